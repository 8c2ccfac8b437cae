export { CreateOrder as default } from '@/orders/create/CreateOrder';
