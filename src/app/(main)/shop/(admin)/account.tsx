export { MerchantAccount as default } from '@/screens';
