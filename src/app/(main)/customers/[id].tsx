export { CustomerDetailRoute as default } from '@/customers/CustomerDetail';
