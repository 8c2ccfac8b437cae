import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';

import { version } from './package.json';

/**
 * Build settings come from the environment at build time. Leave them unset to run against the
 * local API double and the Auth emulator (see README). A release build (KORVEX_RELEASE=1)
 * refuses to build with any of them pointing at the test servers or missing.
 */
const DEFAULT_AUTH_EMULATOR_URL = 'http://127.0.0.1:9099';
// The test deployment's bucket, as the app falls back to it (src/core/config.ts).
const TEST_STORAGE_BUCKET = 'korvex-test-uploads';
const FIREBASE_SETTINGS = [
  'KORVEX_FIREBASE_API_KEY',
  'KORVEX_FIREBASE_AUTH_DOMAIN',
  'KORVEX_FIREBASE_PROJECT_ID',
  'KORVEX_FIREBASE_APP_ID',
] as const;

type Env = Record<string, string | undefined>;

const googleServicesOf = (env: Env) => env.KORVEX_GOOGLE_SERVICES_FILE ?? './google-services.json';

/** What keeps these settings from making a release: test servers, or services left unset. */
export function releaseProblems(env: Env): string[] {
  const problems: string[] = [];
  if (!/^https:\/\/[^/\s]+/.test(env.KORVEX_API_URL ?? ''))
    problems.push('KORVEX_API_URL must be the API host over https');
  if ((env.KORVEX_AUTH_EMULATOR_URL ?? DEFAULT_AUTH_EMULATOR_URL) !== '')
    problems.push('KORVEX_AUTH_EMULATOR_URL must be set empty: a release signs in with the real identity service');
  const bucket = env.KORVEX_STORAGE_BUCKET ?? '';
  if (!bucket || bucket === TEST_STORAGE_BUCKET)
    problems.push(`KORVEX_STORAGE_BUCKET must name the production bucket, not "${TEST_STORAGE_BUCKET}"`);
  for (const name of FIREBASE_SETTINGS) if (!env[name]) problems.push(`${name} must be set`);
  if (env.KORVEX_FIREBASE_PROJECT_ID?.startsWith('demo-'))
    problems.push('KORVEX_FIREBASE_PROJECT_ID must not be a demo (emulator) project');
  if (!env.KORVEX_PUSH_PROJECT_ID) problems.push('KORVEX_PUSH_PROJECT_ID must be set');
  if (!existsSync(googleServicesOf(env)))
    problems.push('KORVEX_GOOGLE_SERVICES_FILE must name the Firebase project’s google-services.json (crash reports)');
  if (!env.KORVEX_VERSION_CODE) problems.push('KORVEX_VERSION_CODE must be set');
  return problems;
}

/** Android's versionCode: a whole number above 0 from KORVEX_VERSION_CODE, 1 for development. */
function versionCodeOf(env: Env): number {
  const text = env.KORVEX_VERSION_CODE ?? '1';
  if (!/^[1-9]\d*$/.test(text)) throw new Error(`KORVEX_VERSION_CODE must be a whole number above 0, not "${text}"`);
  return Number(text);
}

export function buildConfig(config: ConfigContext['config'], env: Env): ExpoConfig {
  if (env.KORVEX_RELEASE === '1') {
    const problems = releaseProblems(env);
    if (problems.length) throw new Error(`This release build would not be safe to ship:\n- ${problems.join('\n- ')}`);
  }
  const googleServices = googleServicesOf(env);
  const hasGoogleServices = existsSync(googleServices);
  return {
    ...config,
    name: 'Korvex Freight',
    slug: 'korvex-freight',
    scheme: 'korvexfreight',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    android: {
      package: 'com.korvex.freight',
      versionCode: versionCodeOf(env),
      // The persisted cache holds customers' names and numbers: no device backup takes it along.
      allowBackup: false,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#000000' },
      // Pictures come from the library only, the place picker asks for the location while in use.
      blockedPermissions: [
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.FOREGROUND_SERVICE_LOCATION',
      ],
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
      ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: '#ffffff' }],
      ['expo-notifications', { color: '#ffffff' }],
      [
        'expo-image-picker',
        {
          photosPermission: 'Korvex Freight opens your photos to add your business logo and banner.',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Korvex Freight uses your location to find your pickup place.',
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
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
      authEmulatorUrl: env.KORVEX_AUTH_EMULATOR_URL ?? DEFAULT_AUTH_EMULATOR_URL,
      eas: {
        projectId: env.KORVEX_PUSH_PROJECT_ID ?? '',
      },
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => buildConfig(config, process.env);
