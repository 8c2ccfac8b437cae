export { CustomerSearch as default } from '@/customers/CustomerSearch';
