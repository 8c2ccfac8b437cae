export { OrdersSearch as default } from '@/orders/OrdersSearchScreen';
