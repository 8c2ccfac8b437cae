import Constants from 'expo-constants';

/** One row of the apps table: the addresses one app key of the product family talks to. */
export type AppConfig = {
  name: string;
  baseUrl: string;
  baseImageUrl: string;
  graphqlPath: string;
  sessionPath: string;
  gcloudStorageBucket: string;
};

export type AppKey =
  | 'korvex-merchant'
  | 'korvex-pay'
  | 'korvex-carrier'
  | 'korvex-shop'
  | 'korvex-admin'
  | 'korvex-web'
  | 'korvex-freight';

// The test deployment is the local API double, so a fresh checkout runs with no settings.
export const TEST_API_URL = 'http://localhost:4000';
export const TEST_STORAGE_BUCKET = 'korvex-test-uploads';

const APP_NAMES: Record<AppKey, string> = {
  'korvex-merchant': 'Korvex Merchant',
  'korvex-pay': 'Korvex Pay',
  'korvex-carrier': 'Korvex Carrier',
  'korvex-shop': 'Korvex Shop',
  'korvex-admin': 'Korvex Admin',
  'korvex-web': 'Korvex',
  'korvex-freight': 'Korvex Freight',
};

export function getAppsConfig(
  apiUrl: string | undefined,
  gcloudStorageBucket: string | undefined,
): Record<AppKey, AppConfig> {
  const api = apiUrl || TEST_API_URL;
  const bucket = gcloudStorageBucket || TEST_STORAGE_BUCKET;
  const rows = {} as Record<AppKey, AppConfig>;
  for (const [key, name] of Object.entries(APP_NAMES) as [AppKey, string][]) {
    rows[key] = {
      name,
      baseUrl: `${api}/${key}`,
      baseImageUrl: `${api}/image`,
      graphqlPath: '/graphql',
      sessionPath: '/mobile-session',
      gcloudStorageBucket: bucket,
    };
  }
  return rows;
}

type Extra = {
  apiUrl?: string;
  gcloudStorageBucket?: string;
  shopDomain?: string;
  version?: string;
  firebase?: { apiKey?: string; authDomain?: string; projectId?: string; appId?: string };
  authEmulatorUrl?: string;
  eas?: { projectId?: string };
};

/** The build configuration's extra settings. */
export const buildSettings: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

export const KorvexAppsConfig = getAppsConfig(buildSettings.apiUrl, buildSettings.gcloudStorageBucket);

export const APP_KEY: AppKey = 'korvex-freight';
