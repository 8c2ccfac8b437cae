export { Layout as default } from '@/business/profile/CreateShopGate';
