export { DeliveriesLayout as default } from '@/notifications/NotificationsLayout';
