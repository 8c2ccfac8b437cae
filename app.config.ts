import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';

import { version } from './package.json';

/**
 * Build settings come from the environment at build time. Leave them unset to run against the
 * local API double and the Auth emulator (see README).
 */
const env = process.env;
const googleServices = env.KORVEX_GOOGLE_SERVICES_FILE ?? './google-services.json';
const hasGoogleServices = existsSync(googleServices);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Korvex Freight',
  slug: 'korvex-freight',
  scheme: 'korvexfreight',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.korvex.freight',
    ...(hasGoogleServices ? { googleServicesFile: googleServices } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-router',
    'expo-web-browser',
    'expo-image',
    'expo-font',
    'expo-status-bar',
    'expo-splash-screen',
    ['expo-notifications', { color: '#ffffff' }],
    // The crash reporter needs the Firebase project's google-services.json; without it the
    // native build leaves it out and the app reports to the console seam only.
    ...(hasGoogleServices ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
  ],
  experiments: {
    typedRoutes: true,
  },
  extra: {
    apiUrl: env.KORVEX_API_URL ?? '',
    gcloudStorageBucket: env.KORVEX_STORAGE_BUCKET ?? '',
    shopDomain: env.KORVEX_SHOP_DOMAIN ?? 'korvex.shop',
    version,
    // Firebase web config of the identity service; the demo project talks to the Auth emulator.
    firebase: {
      apiKey: env.KORVEX_FIREBASE_API_KEY ?? 'demo-api-key',
      authDomain: env.KORVEX_FIREBASE_AUTH_DOMAIN ?? 'demo-korvex.firebaseapp.com',
      projectId: env.KORVEX_FIREBASE_PROJECT_ID ?? 'demo-korvex',
      appId: env.KORVEX_FIREBASE_APP_ID ?? '',
    },
    // Empty turns the emulator off (a real build sets KORVEX_AUTH_EMULATOR_URL=).
    authEmulatorUrl: env.KORVEX_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099',
    eas: {
      projectId: env.KORVEX_PUSH_PROJECT_ID ?? '',
    },
  },
});
