/*
 * Checks `useSingleFlight`, which wraps an action into a run function and a busy flag. The first
 * test holds the action open by hand; the second covers the `once` option.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from '@/kit';

test('a call while one runs does nothing; after it ends (even failing) the next call runs', async () => {
  // Set when the action runs, so the test decides when and how that run ends.
  let finish!: (ok: boolean) => void;
  const action = jest.fn(
    () => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('no'))))),
  );
  const { result } = renderHook(() => useSingleFlight(action));

  let first!: Promise<void>;
  act(() => {
    first = result.current[0]();
    // This second call comes before any rerender, so the busy state from the last render can't be
    // what stops it.
    void result.current[0]();
  });
  expect(action).toHaveBeenCalledTimes(1);
  expect(result.current[1]).toBe(true);

  await act(async () => {
    finish(false);
    await first.catch(() => {});
  });
  expect(result.current[1]).toBe(false);

  act(() => {
    void result.current[0]().catch(() => {});
  });
  expect(action).toHaveBeenCalledTimes(2);
});

test.each([
  ['a failed run lets the next one in', false, 2],
  ['a run that succeeded stays busy and runs nothing more', true, 1],
])('once: %s', async (_case, succeeds, runs) => {
  const action = jest.fn(async () => {
    if (!succeeds) throw new Error('no');
  });
  const { result } = renderHook(() => useSingleFlight(action, { once: true }));
  await act(() => result.current[0]().catch(() => {}));
  // With `once`, success leaves the flag at true for good, while a failure clears it and allows
  // another run.
  expect(result.current[1]).toBe(succeeds);
  await act(() => result.current[0]().catch(() => {}));
  expect(action).toHaveBeenCalledTimes(runs);
});
