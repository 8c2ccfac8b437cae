export { CustomizeNavBarScreen as default } from '@/business/storefront/CustomizeNavBarScreen';
