export { NotificationsLayout as default, unstable_settings } from '@/notifications/NotificationsLayout';
