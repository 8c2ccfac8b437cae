/*
 * Prepares and checks each integration test: the double and the device storage are emptied before
 * it, and unexpected console output fails it afterwards. The mocked app config takes its addresses
 * from the same ports the global setup starts the stack on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { stopTestClients } from '@/test/clients';
import { startConsoleGuard, stopConsoleGuard } from '@/test/console';

import { integrationApiUrl } from './ports';

// The app, as built for the local stack: the double's address and the Auth emulator.
jest.mock('expo-constants', () => {
  // Jest hoists this mock above the imports, so the factory loads the ports itself.
  const ports = jest.requireActual<typeof import('./ports')>('./ports');
  return {
    __esModule: true,
    default: {
      expoConfig: {
        extra: {
          apiUrl: ports.integrationApiUrl,
          authEmulatorUrl: `http://127.0.0.1:${ports.integrationPorts.auth}`,
          firebase: { apiKey: 'demo-api-key', projectId: 'demo-korvex' },
          version: '0.0.0-test',
        },
      },
    },
  };
});

beforeEach(async () => {
  await fetch(`${integrationApiUrl}/__dev/reset`, { method: 'POST' });
  await AsyncStorage.clear();
  // Comes last, so the test's record begins after the resets.
  startConsoleGuard();
});
afterEach(() => {
  // The clients stop while the guard still listens, so what they print on the way out is counted.
  stopTestClients();
  const problems = stopConsoleGuard();
  if (problems.length) throw new Error(`The test printed what it did not expect:\n\n${problems.join('\n\n')}`);
});

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
