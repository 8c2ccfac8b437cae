export { ShipmentDetailRoute as default } from '@/shipments/ShipmentDetailRoute';
