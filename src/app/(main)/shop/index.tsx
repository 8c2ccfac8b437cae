export { ShopScreen as default } from '@/business/ShopScreen';
