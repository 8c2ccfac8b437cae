// Checks which reporter the phone's crash module picks: Crashlytics when Firebase answers, the
// console reporter when getCrashlytics throws. The choice is made once, while the module loads, so
// each case loads the modules afresh through start and then looks at the mocked Crashlytics
// functions.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ instance: 'crashlytics' })),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttributes: jest.fn(async () => null),
  setUserId: jest.fn(async () => null),
}));

type Crashlytics = jest.Mocked<typeof import('@react-native-firebase/crashlytics')>;
type CrashReporter = import('../consoleReporter').CrashReporter;

/** The reporter as a fresh start picks it, with the Crashlytics module it saw. */
function start(prepare?: (crashlytics: Crashlytics) => void) {
  let loaded!: { crashlytics: Crashlytics; reporter: CrashReporter; web: unknown };
  // A registry of its own makes the module choose again. All three modules must be required inside
  // it, or the mock and the console reporter would be other instances than those the reporter
  // uses.
  jest.isolateModules(() => {
    const crashlytics = require('@react-native-firebase/crashlytics') as Crashlytics;
    // This has to run before the reporter is required, because loading it already calls
    // getCrashlytics.
    prepare?.(crashlytics);
    // As the phone's bundler resolves it: the .native file.
    const reporter = require('../crashReporter').crashReporter;
    loaded = { crashlytics, reporter, web: require('../consoleReporter').crashReporter };
  });
  return loaded;
}

test('a build with Firebase reports to Crashlytics', () => {
  const { crashlytics, reporter } = start();
  // The object the reporter got while loading; every later call must pass that same one on.
  const instance = crashlytics.getCrashlytics.mock.results[0].value;
  const error = new Error('boom');
  reporter.setUserId('+233241234567');
  reporter.setAttributes({ shopId: 'shop_a' });
  reporter.log('[GraphQL error]: Message: x');
  reporter.recordError(error);
  expect(crashlytics.setUserId).toHaveBeenCalledWith(instance, '+233241234567');
  expect(crashlytics.setAttributes).toHaveBeenCalledWith(instance, { shopId: 'shop_a' });
  expect(crashlytics.log).toHaveBeenCalledWith(instance, '[GraphQL error]: Message: x');
  expect(crashlytics.recordError).toHaveBeenCalledWith(instance, error);
});

test('a build without google-services.json falls back to the console reporter', () => {
  const { crashlytics, reporter, web } = start((c) =>
    c.getCrashlytics.mockImplementationOnce(() => {
      throw new Error('No Firebase App has been created');
    }),
  );
  // The fallback once was this very module, still empty while it loaded.
  expect(reporter).toBeDefined();
  // Identity, not likeness: the fallback is the very object that the console module exports.
  expect(reporter).toBe(web);
  reporter.log('kept in memory');
  expect(crashlytics.log).not.toHaveBeenCalled();
});
