export { ShipmentsScreen as default } from '@/shipments/ShipmentsScreen';
