export { ImportCustomers as default } from '@/screens';
