export { ShipmentsLayout as default, unstable_settings } from '@/shipments/ShipmentsLayout';
