// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.e2e/*', 'build/*', 'coverage/*', 'src/core/graphql/generated.ts', 'expo-env.d.ts'],
  },
  {
    // Node scripts of the tooling.
    files: ['scripts/**/*.js', '*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    // jest.mock factories load their replacements with require.
    files: ['**/__tests__/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures take an empty destructuring when they use no other fixture.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/**', '**/__tests__/**', 'src/test/**', 'src/test-utils.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button', 'Alert'],
              message:
                "Use the kit's Text, TextInput, Button and alert (@/kit): they carry the app's look, and Alert does nothing on the web.",
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                "Use the kit's KXModal (or ConfirmDialog) from @/kit: a bare Modal has no notice host of its own, so notices shown while it is open are drawn under it, and it lacks the dialog role on the phone and the web's handling of the page behind it.",
            },
            // A glyph package's index pulls every glyph into the bundle.
            ...[
              'react-native-heroicons',
              'react-native-heroicons/outline',
              'react-native-heroicons/solid',
              'react-native-heroicons/mini',
            ].map((name) => ({
              name,
              message:
                "Use the kit's HeroOutline, HeroSolid and HeroSolid20 (@/kit), which import each glyph on its own.",
            })),
          ],
        },
      ],
    },
  },
  {
    // A screen's route file takes it from @/screens, which loads the signed-in screens as one chunk
    // after start; a direct import would put the screen and its libraries into the start bundle.
    files: ['src/app/**/*.tsx'],
    ignores: ['src/app/**/_layout.tsx', 'src/app/index.tsx', 'src/app/log-in/index.tsx', 'src/app/(main)/index.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/screens'],
              message:
                'Place the screen with `export { X as default } from "@/screens"` (add it to src/screens/all.ts and index.tsx).',
            },
          ],
        },
      ],
    },
  },
]);
