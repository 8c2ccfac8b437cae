export { ShipmentsScreen as default } from '@/screens';
