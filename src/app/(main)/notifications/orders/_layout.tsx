export { OrdersLayout as default } from '@/orders/NestedOrdersLayout';
