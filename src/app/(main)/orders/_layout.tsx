export { OrdersLayout as default, unstable_settings } from '@/orders/OrdersLayout';
