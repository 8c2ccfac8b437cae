export { ShopLayout as default, unstable_settings } from '@/business/ShopLayout';
