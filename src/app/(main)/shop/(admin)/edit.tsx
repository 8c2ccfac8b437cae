export { EditShop as default } from '@/screens';
