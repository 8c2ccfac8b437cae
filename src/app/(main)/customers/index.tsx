export { ViewCustomers as default } from '@/customers/ViewCustomers';
