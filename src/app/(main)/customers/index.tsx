export { ViewCustomers as default } from '@/screens';
