import { useIsFocused } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useLatest } from '@/kit';

type Pollable = { startPolling: (intervalMs: number) => void; stopPolling: () => void };

function useAppActive() {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state !== 'background'));
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * Polls the queries while the merchant can see the screen: it is focused (not covered by another
 * screen or tab; tabs stay mounted) and the app is in the foreground. `onShown` runs each time
 * that begins, with `first` set the first time.
 *
 * Polling is started and stopped on the queries, not set through their options: a changed option
 * makes Apollo fetch again, and blurring a screen should cost nothing.
 */
export function usePollWhileShown(
  queries: Pollable[],
  { intervalMs, enabled, onShown }: { intervalMs: number; enabled: boolean; onShown?: (first: boolean) => void },
) {
  const focused = useIsFocused();
  const active = useAppActive();
  const live = focused && active && enabled;
  const latest = useLatest({ queries, onShown });
  const shownBefore = useRef(false);
  useEffect(() => {
    if (!live) return;
    const first = !shownBefore.current;
    shownBefore.current = true;
    latest.current.onShown?.(first);
    const polled = latest.current.queries;
    polled.forEach((query) => query.startPolling(intervalMs));
    return () => polled.forEach((query) => query.stopPolling());
  }, [live, intervalMs, latest]);
}
