/*
 * Tries the console guard on itself: each case replaces a console method in a different way, and
 * the test expects exactly one problem for it. The harness already has the guard listening, so the
 * verdict is read in mid-test by stopping and restarting it.
 */
import { startConsoleGuard, stopConsoleGuard } from '@/test/console';

/** What the guard says about the test so far; then it listens afresh, as for a new test. */
function verdict() {
  const problems = stopConsoleGuard();
  startConsoleGuard();
  return problems;
}

test.each([
  [
    'a muted console.error, put back before the end',
    () =>
      jest
        .spyOn(console, 'error')
        .mockImplementation(() => {})
        .mockRestore(),
  ],
  ['a muted console.log left in place', () => void jest.spyOn(console, 'log').mockImplementation(() => {})],
  ['a spy that only watches console.warn', () => void jest.spyOn(console, 'warn')],
  ['console.info assigned', () => void (console.info = () => {})],
])('%s fails the test with a way out', (_case, replace) => {
  // The guard puts back error, warn and log when it stops, but not info, so the test keeps that
  // one itself.
  const info = console.info;
  replace();
  const problems = verdict();
  console.info = info;
  // Putting console.info back counts as a replacement too; this second verdict drops that note, or
  // the harness would fail the test for it.
  verdict();
  expect(problems).toEqual([expect.stringMatching(/^console\.\w+ was replaced .* declare the lines the test causes/)]);
});
