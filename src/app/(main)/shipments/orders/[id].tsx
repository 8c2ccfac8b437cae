export { Order as default } from '@/orders/OrderRoutes';
