export { ShipmentsLayout as default } from '@/shipments/ShipmentsLayout';

export const unstable_settings = { initialRouteName: 'index' };
