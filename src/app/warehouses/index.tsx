export { Layout as default } from '@/warehouses/CreateWarehouseGate';
