/**
 * A stand-in for expo-router in screen tests: a router whose push and back are recorded, the
 * stack header's right button drawn in place, and focus events the test can send again.
 */
import { createElement, Fragment, useEffect, type ReactNode } from 'react';

export const router = { push: jest.fn(), back: jest.fn() };
let lastFocusEffect: (() => void) | undefined;

/** The screen gains focus again (after coming back from another screen). */
export function refocus() {
  lastFocusEffect?.();
}

export const expoRouterMock = {
  useRouter: () => router,
  useLocalSearchParams: () => ({}),
  useFocusEffect(effect: () => void) {
    lastFocusEffect = effect;
    useEffect(() => effect(), [effect]);
  },
  Stack: {
    Screen: ({ options }: { options?: { headerRight?: (props: object) => ReactNode } }) =>
      createElement(Fragment, null, options?.headerRight?.({}) ?? null),
  },
};
