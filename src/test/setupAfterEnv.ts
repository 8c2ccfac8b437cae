import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync } from '@testing-library/react-native';

import { resetCrashRecords } from '@/core/crash/crashReporter';
import { startConsoleGuard, stopConsoleGuard } from '@/test/console';
import { server } from '@/test/msw';
import { stopTestClients } from '@/test/clients';
import { pendingTimers, trackTimers } from '@/test/timers';

// The identity service is faked in unit tests; integration tests use the Auth emulator.
jest.mock('@/core/session/identity', () => jest.requireActual('@/test/fakeIdentity'));

// The testing library's own clean-up is off (src/test/setup.ts): this file unmounts, after the
// last answers have landed, so that what lands late is not reported as an update outside act().
let inFlight = 0;
server.events.on('request:start', () => void (inFlight += 1));
server.events.on('request:end', () => void (inFlight = Math.max(0, inFlight - 1)));

const turn = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets the requests still on their way answer (an answer that never comes is waited for briefly). */
async function settle() {
  const deadline = Date.now() + 250;
  while (inFlight > 0 && Date.now() < deadline) await turn(5);
  for (let i = 0; i < 3; i += 1) await turn();
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(async () => {
  // Nothing a test stored reaches the next one: not the persisted cache, not the sign-in.
  await AsyncStorage.clear();
  resetCrashRecords();
  jest.requireActual<typeof import('@/test/fakeIdentity')>('@/test/fakeIdentity').resetFakeIdentity();
  inFlight = 0;
  startConsoleGuard();
});
afterEach(async () => {
  // A test that left fake timers on would hold the next one's clock.
  jest.useRealTimers();
  trackTimers();
  await act(settle);
  // Unmount before the console is checked, so that what screens print as they go is counted.
  await cleanupAsync();
  stopTestClients();
  server.resetHandlers();
  const problems = stopConsoleGuard();
  if (problems.length) {
    throw new Error(`The test printed what it did not expect:\n\n${problems.join('\n\n')}`);
  }
});
afterAll(async () => {
  server.close();
  await turn(20);
  const left = pendingTimers();
  if (left.length) {
    throw new Error(
      `${left.length} timer(s) still pending after this file's tests, which would keep the worker alive: ` +
        'stop what started them (unmount, stop the client, clear the interval, or run fake timers out).\n\n' +
        left.join('\n\n'),
    );
  }
});
