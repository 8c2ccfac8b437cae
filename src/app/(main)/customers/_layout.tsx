export { CustomersLayoutPlaceholder as default } from '@/core/main/placeholders/customers';
