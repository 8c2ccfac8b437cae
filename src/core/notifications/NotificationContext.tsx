import { useQuery, type ApolloError } from '@apollo/client';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import type { GetMerchantNotificationsQuery, GetMerchantNotificationsQueryVariables } from '@/core/graphql/generated';
import { pushPlatform } from '@/core/push/push';
import { useUserGeneration } from '@/core/session/userGeneration';
import { useShops } from '@/core/shops';
import { useHeldAnswer } from '@/core/useHeldAnswer';
import { reported } from '@/kit';

import { GET_NOTIFICATIONS } from './documents';

export type Notification = GetMerchantNotificationsQuery['notifications'][number];

export const NOTIFICATIONS_POLL_MS = 5000;

const NO_NOTIFICATIONS: Notification[] = [];

export type NotificationContextValue = {
  notifications: Notification[];
  /** The phone's app-icon badge number as last read, or 0 after a reset. */
  badgeCount: number;
  loadingNotifications: boolean;
  loadNotificationsError: ApolloError | undefined;
  refreshNotifications: () => Promise<void>;
  resetBadgeCount: () => Promise<void>;
};

export const defaultNotificationContext: NotificationContextValue = {
  notifications: [],
  badgeCount: 0,
  loadingNotifications: false,
  loadNotificationsError: undefined,
  refreshNotifications: async () => {},
  resetBadgeCount: async () => {},
};

export const NotificationContext = createContext<NotificationContextValue>(defaultNotificationContext);
NotificationContext.displayName = 'NotificationContext';

/** The app-wide notification state of the nearest `NotificationProvider`. */
export function useNotifications(): NotificationContextValue {
  return useContext(NotificationContext);
}

async function readBadge(): Promise<number | undefined> {
  try {
    return await pushPlatform.getBadgeCount();
  } catch {
    return undefined;
  }
}

/**
 * The notification state itself: polls the selected business's notifications (also before a
 * business is selected, when the server refuses) and follows the app-icon badge.
 */
export function useNotificationState(): NotificationContextValue {
  const { selectedShop } = useShops();
  // Without a business the id is left out and the server refuses the request.
  const variables = { shopId: selectedShop?.id } as GetMerchantNotificationsQueryVariables;
  const { data, loading, error, refetch } = useQuery(GET_NOTIFICATIONS, {
    variables,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-and-network',
    pollInterval: NOTIFICATIONS_POLL_MS,
  });

  // Only a delivered list replaces the held one: a failed poll or another business keeps it.
  // Another user drops it, and the list the query still holds (the last user's) is not taken.
  const list = data?.notifications;
  const generation = useUserGeneration();
  const [held] = useHeldAnswer(generation, list);
  const notifications = held ?? NO_NOTIFICATIONS;
  useEffect(() => {
    // A changed list asks once more at once, so that what arrived meanwhile is not a poll away.
    if (list) refetch().catch(() => {});
  }, [list, refetch]);

  const [badgeCount, setBadgeCount] = useState(0);
  useEffect(() => {
    let live = true;
    const read = () =>
      readBadge().then((count) => {
        if (live && count !== undefined) setBadgeCount(count);
      });
    void read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void read();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  const refreshNotifications = useCallback(
    () =>
      reported(async () => {
        await refetch();
      }),
    [refetch],
  );

  const resetBadgeCount = useCallback(async () => {
    setBadgeCount(0);
    await reported(async () => {
      await pushPlatform.setBadgeCount(0);
      await refetch();
    });
  }, [refetch]);

  return useMemo(
    () => ({
      notifications,
      badgeCount,
      loadingNotifications: loading,
      loadNotificationsError: error,
      refreshNotifications,
      resetBadgeCount,
    }),
    [notifications, badgeCount, loading, error, refreshNotifications, resetBadgeCount],
  );
}

export function NotificationProvider({ children }: { children: ReactNode }) {
  const value = useNotificationState();
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}
