import { useRouter, type Href } from 'expo-router';
import { createContext, useEffect, useEffectEvent, useState, type ReactNode } from 'react';

import { useAuthContext } from '@/core/session';

import { pushPlatform } from './push';
import { registerForPushNotificationsAsync } from './registerForPushNotifications';

export type PushContextValue = { registered: boolean };

export const PushContext = createContext<PushContextValue>({ registered: false });
PushContext.displayName = 'PushContext';

/** A route written without its leading slash still means the app's own path. */
function toHref(path: string): Href {
  return (path.startsWith('/') ? path : `/${path}`) as Href;
}

/**
 * Registers the phone for push at every sign-in and, once registered, presents arriving
 * notifications and opens `path` when one is tapped.
 */
export function usePush(setPushToken: (token: string) => Promise<void>, path: string): PushContextValue {
  const { user } = useAuthContext();
  const uid = user?.uid;
  const [registered, setRegistered] = useState(false);
  const handOff = useEffectEvent((token: string) => setPushToken(token));

  useEffect(() => {
    if (!uid) return;
    (async () => {
      const token = await registerForPushNotificationsAsync();
      if (!token) return;
      await handOff(token.data);
      setRegistered(true);
      // The token itself addresses this phone: it stays out of the logs.
      console.log('Registered for push notifications');
    })().catch(() => {
      // No token this time; the next sign-in tries again.
    });
  }, [uid]);

  const { push } = useRouter();
  useEffect(() => {
    if (!registered) return;
    pushPlatform.setForegroundPresentation();
    const received = pushPlatform.addReceivedListener((notification) => {
      console.log('Received notification', notification);
    });
    const response = pushPlatform.addResponseListener((tapped) => {
      console.log('Received notification response', tapped);
      push(toHref(path));
    });
    return () => {
      received.remove();
      response.remove();
    };
  }, [registered, path, push]);

  return { registered };
}

export function PushProvider({
  children,
  setPushToken,
  path,
}: {
  children: ReactNode;
  setPushToken: (token: string) => Promise<void>;
  path: string;
}) {
  const { registered } = usePush(setPushToken, path);
  return <PushContext.Provider value={{ registered }}>{children}</PushContext.Provider>;
}
