/** For the projects without the unit harness (native, double): a file fails on timers it leaves. */
import { pendingTimers, trackTimers } from './timers';

trackTimers();
afterEach(() => {
  jest.useRealTimers();
  trackTimers();
});
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 20));
  const left = pendingTimers();
  if (left.length) {
    throw new Error(
      `${left.length} timer(s) still pending after this file's tests, which would keep the worker alive:\n\n` +
        left.join('\n\n'),
    );
  }
});
