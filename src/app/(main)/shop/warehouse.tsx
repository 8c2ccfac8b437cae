export { WarehouseScreen as default } from '@/screens';
