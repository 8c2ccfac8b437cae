export { ShopScreen as default } from '@/screens';
