export { OrdersSearch as default } from '@/screens';
