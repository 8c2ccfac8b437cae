export { EditShop as default } from '@/business/profile/EditShopScreen';
