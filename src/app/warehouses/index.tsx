export { CreateWarehouseGate as default } from '@/screens';
