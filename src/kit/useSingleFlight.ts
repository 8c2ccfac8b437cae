import { useCallback, useRef, useState } from 'react';

/**
 * Wraps an action so that it runs once at a time: a call while one is running does nothing,
 * even before the next render could disable a button. Returns the wrapped action and whether
 * it is running.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<unknown>) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await action(...args);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [action],
  );
  return [run, busy] as const;
}
