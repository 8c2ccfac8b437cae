import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the last render, for a callback or effect that must not
 * change (or run again) when the value does.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Numbers the asks of one kind so that only the latest one's answer counts: an earlier ask can
 * answer last. `begin()` starts an ask and gives a check of whether it is still the latest.
 */
export function useLatestAsk() {
  const count = useRef(0);
  return useCallback(() => {
    const ask = ++count.current;
    return () => ask === count.current;
  }, []);
}
