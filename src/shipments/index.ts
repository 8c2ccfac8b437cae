export { ShipmentsLayout } from './ShipmentsLayout';
export { ShipmentsScreen } from './ShipmentsScreen';
export { ShipmentDetailRoute } from './ShipmentDetailRoute';
export { ShipmentDetailScreen } from './ShipmentDetailScreen';
