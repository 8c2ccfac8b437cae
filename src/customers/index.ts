export { useCustomers, filterCustomers } from './useCustomers';
export { useCustomer } from './useCustomer';
export type { Customer } from './documents';
