export {
  NOTIFICATIONS_POLL_MS,
  NotificationContext,
  NotificationProvider,
  defaultNotificationContext,
  useNotificationState,
  useNotifications,
  type Notification,
  type NotificationContextValue,
} from './NotificationContext';
