// Four projects: the app's unit and component tests (network mocked with MSW, the web/test side
// of the seams), the phone's side of the seams under the Android preset, the client's integration
// tests against the API double and the Auth emulator, and the double's own tests.

// Dates are shown in the device's time zone. Every test reads them in one fixed zone, so a label
// does not change with the machine's; set here because a test file's process.env is a copy that
// Node's clock never sees (workers inherit this one).
process.env.TZ = 'UTC';

// Jest asks its workers to stop at the end and kills one that is not gone 500 ms later. Nothing in
// a worker holds it then: its exit is the time to hand back its memory, which a worker left to
// grow (about 1.1 GB) takes longer than that on a busy machine. Capped, a worker peaks near 420 MB.
if (!/--max-old-space-size/.test(process.env.NODE_OPTIONS ?? '')) {
  process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --max-old-space-size=512`.trim();
}
const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'nativewind',
  'react-native-css-interop',
  'gifted-charts-core',
  'zeego',
  'reanimated-color-picker',
  'rettime',
  'until-async',
  '@open-draft',
  'msw',
  '@mswjs',
  'react-native-heroicons',
  '@quidone',
  '@shopify',
  'standard-navigation',
];

const app = {
  preset: 'jest-expo',
  transform: {
    '\\.css$': '<rootDir>/scripts/jest-css-transform.js',
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [`/node_modules/(?!(\\.pnpm|${esmPackages.join('|')}))`],
  resolver: '<rootDir>/scripts/jest-resolver.js',
  moduleNameMapper: {
    // Route files take their screens as they are; the lazy loading has its own test.
    '^@/screens$': '<rootDir>/src/screens/all.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    // msw/node has no react-native export: take its Node build.
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    // Its CommonJS build was compiled with the old JSX transform (React warns); the app's
    // bundler takes its source too.
    '^react-native-draggable-flatlist$': '<rootDir>/node_modules/react-native-draggable-flatlist/src/index.tsx',
  },
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/api-double/', '/.e2e/', '\\.native\\.test\\.'],
};

module.exports = {
  // Half the cores: CI may run beside another run or a browser build, and a worker more than
  // the machine has only makes every test slower.
  maxWorkers: '50%',
  // The one time limit for every test and hook. A test that takes a second alone takes many
  // times that on a machine other runs share, most of all while its file loads cold.
  testTimeout: 60000,
  projects: [
    {
      ...app,
      displayName: 'unit',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
    },
    {
      // The phone's side of the seams (X.native.ts), as an Android build resolves them.
      preset: 'jest-expo/android',
      displayName: 'native',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.native.test.{ts,tsx}'],
      transformIgnorePatterns: app.transformIgnorePatterns,
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      setupFilesAfterEnv: ['<rootDir>/src/test/timerGuard.ts'],
    },
    {
      // The client's real code in Node against the double and the emulator: no React Native here.
      displayName: 'integration',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.integration.test.{ts,tsx}'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!(@react-native-async-storage|expo-constants))'],
      resolver: '<rootDir>/scripts/jest-resolver.js',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      setupFilesAfterEnv: ['<rootDir>/src/test/integration/setupAfterEnv.ts'],
      globalSetup: '<rootDir>/src/test/integration/globalSetup.ts',
      globalTeardown: '<rootDir>/src/test/integration/globalTeardown.ts',
    },
    {
      displayName: 'double',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/api-double/**/*.test.ts'],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      setupFilesAfterEnv: ['<rootDir>/src/test/timerGuard.ts'],
    },
  ],
};
