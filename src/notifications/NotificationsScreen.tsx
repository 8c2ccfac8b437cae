import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useNotifications } from '@/core/notifications';
import { useLatest } from '@/kit';

import { NotificationsList } from './NotificationsList';

/** The notifications tab's list; showing it clears the tab's badge and refetches. */
export function NotificationsScreen() {
  const { notifications, loadingNotifications, loadNotificationsError, refreshNotifications, resetBadgeCount } =
    useNotifications();

  // Held in a ref so that only a focus, not a new function identity, triggers the reset.
  const reset = useLatest(resetBadgeCount);
  useFocusEffect(
    useCallback(() => {
      // Not awaited; a failed refetch shows in the list itself.
      reset.current().catch(() => undefined);
    }, [reset]),
  );

  return (
    <NotificationsList
      notifications={notifications}
      loadingNotifications={loadingNotifications}
      loadNotificationsError={loadNotificationsError?.message}
      refreshNotifications={refreshNotifications}
      linkPrefix="/notifications"
    />
  );
}

/** The body of the route "/notifications". */
export function Notifications() {
  return <NotificationsScreen />;
}
