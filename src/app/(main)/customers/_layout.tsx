export { CustomersLayout as default, unstable_settings } from '@/customers/CustomersLayout';
