export { DeleteShop as default } from '@/screens';
