export { ImportCustomers as default } from '@/business/import/ImportCustomersScreen';
