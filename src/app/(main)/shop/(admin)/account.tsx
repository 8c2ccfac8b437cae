export { MerchantAccount as default } from '@/business/account/MerchantAccount';
