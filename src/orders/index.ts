export { Packages, type PackageRecord } from './Packages';
export { OrderItem, orderRowAmount } from './OrderItem';
export { OrderLabel, orderStatusColor } from './OrderLabel';
export { OrderCount } from './OrderCount';
export { CallContact } from './CallContact';
export type { ProductOrder, ProductOrderSummary } from './documents';
