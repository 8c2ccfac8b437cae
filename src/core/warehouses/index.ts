export {
  DEFAULT_CBM_CURRENCY,
  DEFAULT_DESTINATION,
  DEFAULT_ORIGIN,
  useWarehouses,
  type NewWarehouse,
  type Warehouse,
} from './useWarehouses';
