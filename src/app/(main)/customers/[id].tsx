export { CustomerDetailRoute as default } from '@/screens';
