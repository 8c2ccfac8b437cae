/*
 * Checks two hooks that guard against stale values: a stable ref to the last rendered value, and
 * asks that know whether they are still the newest.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatest, useLatestAsk } from '@/kit';

test('useLatest holds the last rendered value in a ref that stays the same', () => {
  const { result, rerender } = renderHook(({ value }: { value: number }) => useLatest(value), {
    initialProps: { value: 1 },
  });
  const ref = result.current;
  rerender({ value: 2 });
  expect(result.current).toBe(ref);
  expect(ref.current).toBe(2);
});

test('useLatestAsk: a new ask ends the earlier one, whatever order they answer in', () => {
  const { result } = renderHook(() => useLatestAsk());
  const first = result.current();
  expect(first()).toBe(true);
  const second = result.current();
  // Starting the second ask is enough to turn the first check from true to false.
  expect([first(), second()]).toEqual([false, true]);
});
