export { OrderDetailRoute as default } from '@/screens';
