export { Delivery as default } from '@/notifications/Delivery';
