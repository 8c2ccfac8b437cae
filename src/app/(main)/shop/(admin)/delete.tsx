export { DeleteShop as default } from '@/business/deletion/DeleteShopScreen';
