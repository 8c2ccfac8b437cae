export { CustomersScreenPlaceholder as default } from '@/core/main/placeholders/customers';
