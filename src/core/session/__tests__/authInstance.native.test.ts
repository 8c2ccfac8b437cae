/*
 * Loads the phone's auth module against a mocked Firebase SDK and checks how it was set up. That
 * set-up runs as the module loads, so each test first puts the emulator address in place, then
 * calls `load`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('firebase/auth', () => ({
  initializeAuth: jest.fn(() => ({ name: 'auth' })),
  getReactNativePersistence: jest.fn(() => ({ type: 'react-native-persistence' })),
  connectAuthEmulator: jest.fn(),
}));
/**
 * Jest lifts `jest.mock` above this line and lets its factory use outer variables only when their
 * names begin with `mock`.
 */
let mockEmulatorUrl = 'http://127.0.0.1:9099';
jest.mock('../firebaseApp', () => ({
  firebaseApp: { name: 'app' },
  // A getter, so the address is read on access and a test can change it before loading.
  get authEmulatorUrl() {
    return mockEmulatorUrl;
  },
}));

const firebaseAuth = jest.requireMock<Record<string, jest.Mock>>('firebase/auth');

function load() {
  let auth: unknown;
  // A fresh module registry makes the top-level code run again on each load.
  jest.isolateModules(() => (auth = require('../authInstance').auth));
  return auth;
}

// Clears recorded calls but keeps the implementations, so `initializeAuth` still returns its
// object.
beforeEach(() => jest.clearAllMocks());

test('the sign-in is kept in the key-value store, so it survives a relaunch', () => {
  const auth = load();
  expect(firebaseAuth.getReactNativePersistence).toHaveBeenCalledWith(AsyncStorage);
  expect(firebaseAuth.initializeAuth).toHaveBeenCalledWith(
    { name: 'app' },
    { persistence: { type: 'react-native-persistence' } },
  );
  expect(auth).toEqual({ name: 'auth' });
  expect(firebaseAuth.connectAuthEmulator).toHaveBeenCalledWith(auth, 'http://127.0.0.1:9099', {
    disableWarnings: true,
  });
});

test('a build for a real project does not talk to the emulator', () => {
  mockEmulatorUrl = '';
  load();
  expect(firebaseAuth.connectAuthEmulator).not.toHaveBeenCalled();
});
