import { integrationApiUrl, integrationPorts } from './ports';

// The app, as built for the local stack: the double's address and the Auth emulator.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        apiUrl: integrationApiUrl,
        authEmulatorUrl: `http://127.0.0.1:${integrationPorts.auth}`,
        firebase: { apiKey: 'demo-api-key', projectId: 'demo-korvex' },
        version: '0.0.0-test',
      },
    },
  },
}));

beforeEach(async () => {
  await fetch(`${integrationApiUrl}/__dev/reset`, { method: 'POST' });
});
