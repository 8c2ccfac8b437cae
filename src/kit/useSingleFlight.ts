import { useCallback, useRef, useState } from 'react';

export type SingleFlightOptions = {
  /** A run that ends without failing leaves it busy for good: a gate that must act only once. */
  once?: boolean;
};

/**
 * Wraps an action so that it runs once at a time: a call while one is running does nothing,
 * even before the next render could disable a button. Returns the wrapped action and whether
 * it is running.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
  { once = false }: SingleFlightOptions = {},
) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      let done = false;
      try {
        await action(...args);
        done = once;
      } finally {
        if (!done) {
          running.current = false;
          setBusy(false);
        }
      }
    },
    [action, once],
  );
  return [run, busy] as const;
}
