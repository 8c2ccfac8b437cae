export { CustomizeShopScreen as default } from '@/screens';
