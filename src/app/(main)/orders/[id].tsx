export { OrderDetailRoute as default } from '@/orders/OrderRoutes';
