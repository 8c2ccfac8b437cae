export { WarehouseScreen as default } from '@/warehouses/WarehouseScreen';
