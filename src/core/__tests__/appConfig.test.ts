/*
 * Checks how buildConfig turns a map of environment settings into the app configuration. Release
 * cases start from PRODUCTION, a full set of acceptable settings, and change one at a time, so a
 * refusal can be traced to that setting. The development cases start from an empty map and pin the
 * defaults.
 */
import { buildConfig } from '../../../app.config';

const PRODUCTION = {
  KORVEX_RELEASE: '1',
  KORVEX_API_URL: 'https://api.korvex.example',
  KORVEX_AUTH_EMULATOR_URL: '',
  KORVEX_STORAGE_BUCKET: 'korvex-uploads',
  KORVEX_FIREBASE_API_KEY: 'key',
  KORVEX_FIREBASE_AUTH_DOMAIN: 'korvex.firebaseapp.com',
  KORVEX_FIREBASE_PROJECT_ID: 'korvex',
  KORVEX_FIREBASE_APP_ID: '1:1:web:1',
  KORVEX_PUSH_PROJECT_ID: 'push-project',
  // Any file that exists stands in for the Firebase project's services file here.
  KORVEX_GOOGLE_SERVICES_FILE: __filename,
  KORVEX_VERSION_CODE: '12',
};

/**
 * The settings go in as an argument, so a case varies them without touching process.env.
 */
const build = (env: Record<string, string | undefined>) => buildConfig({} as never, env);

describe('a release build', () => {
  test('builds with production settings, its versionCode taken from the setting', () => {
    const config = build(PRODUCTION);
    // The setting is the string '12'; the configuration must hold the number 12.
    expect(config.android).toMatchObject({ package: 'com.korvex.freight', versionCode: 12, allowBackup: false });
    expect(config.extra).toMatchObject({ apiUrl: PRODUCTION.KORVEX_API_URL, authEmulatorUrl: '' });
  });

  // An undefined in the change overrides the value spread from PRODUCTION, so the setting counts
  // as absent. For the Auth emulator, absence brings back the development default address, which a
  // release must not carry.
  test.each([
    ['an API address that is not https', { KORVEX_API_URL: 'http://api.korvex.example' }, 'KORVEX_API_URL'],
    ['no API address', { KORVEX_API_URL: undefined }, 'KORVEX_API_URL'],
    ['the Auth emulator still configured', { KORVEX_AUTH_EMULATOR_URL: undefined }, 'KORVEX_AUTH_EMULATOR_URL'],
    ['the test bucket', { KORVEX_STORAGE_BUCKET: 'korvex-test-uploads' }, 'KORVEX_STORAGE_BUCKET'],
    ['no Firebase app id', { KORVEX_FIREBASE_APP_ID: undefined }, 'KORVEX_FIREBASE_APP_ID'],
    ['the demo Firebase project', { KORVEX_FIREBASE_PROJECT_ID: 'demo-korvex' }, 'KORVEX_FIREBASE_PROJECT_ID'],
    ['no push project', { KORVEX_PUSH_PROJECT_ID: undefined }, 'KORVEX_PUSH_PROJECT_ID'],
    ['no services file', { KORVEX_GOOGLE_SERVICES_FILE: './missing.json' }, 'KORVEX_GOOGLE_SERVICES_FILE'],
    ['no versionCode', { KORVEX_VERSION_CODE: undefined }, 'KORVEX_VERSION_CODE'],
  ])('refuses %s', (_, change, setting) => {
    // [\s\S]* also crosses line breaks, which a plain dot would not: the problems follow the
    // heading on lines of their own.
    expect(() => build({ ...PRODUCTION, ...change })).toThrow(new RegExp(`not be safe to ship:[\\s\\S]*${setting}`));
  });

  test('names every problem of a build left at the development defaults', () => {
    let message = '';
    try {
      build({ KORVEX_RELEASE: '1' });
    } catch (error) {
      message = (error as Error).message;
    }
    // Each problem starts with a line break and "- ", so the first piece is the heading and
    // slice(1) leaves one piece per problem. A new release check changes this count.
    expect(message.split('\n- ').slice(1)).toHaveLength(10);
  });
});

test('a development build keeps the defaults of the local double and the Auth emulator', () => {
  const config = build({});
  expect(config.android).toMatchObject({ versionCode: 1, allowBackup: false });
  expect(config.extra).toMatchObject({
    apiUrl: '',
    gcloudStorageBucket: '',
    authEmulatorUrl: 'http://127.0.0.1:9099',
    firebase: { projectId: 'demo-korvex' },
  });
});

// KORVEX_RELEASE is not set here, so the versionCode check has to hold for development builds too.
test.each(['0', '1.5', 'twelve'])('a versionCode setting of %j is refused', (code) => {
  expect(() => build({ KORVEX_VERSION_CODE: code })).toThrow('KORVEX_VERSION_CODE');
});
