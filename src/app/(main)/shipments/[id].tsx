export { ShipmentDetailRoute as default } from '@/screens';
