export { CustomizeShopScreen as default } from '@/business/storefront/CustomizeShopScreen';
