export { CreateShopGate as default } from '@/screens';
