// Native modules that Jest cannot load get the mocks their packages ship.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// NativeWind turns class names into styles in tests too.
require('react-native-css-interop/dist/runtime/components');
require('../../global.css');

// The harness unmounts after each test itself, once the last answers are in (setupAfterEnv.ts).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Timers the tests leave running fail their file (src/test/timers.ts).
require('./timers').trackTimers();
