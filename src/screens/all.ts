/**
 * Every screen a signed-in merchant reaches, in one module so that they load as one chunk after
 * start (see index.tsx). Two lazily imported modules that share a library would put it in the
 * common chunk, which the web build loads at start.
 */
export { ShopScreen } from '@/business/ShopScreen';
export { MerchantAccount } from '@/business/account/MerchantAccount';
export { AdminScreen } from '@/business/admin/AdminScreen';
export { DomainScreen } from '@/business/admin/DomainScreen';
export { DeleteShop } from '@/business/deletion/DeleteShopScreen';
export { DeliverySettingsScreen } from '@/business/delivery/DeliverySettingsScreen';
export { ImportCustomers } from '@/business/import/ImportCustomersScreen';
export { PlansScreen } from '@/business/plans/PlansScreen';
export { CreateShopGate } from '@/business/profile/CreateShopGate';
export { EditShop } from '@/business/profile/EditShopScreen';
export { Reports } from '@/business/reports/ReportsScreen';
export { CustomizeAnnouncementBarScreen } from '@/business/storefront/CustomizeAnnouncementBarScreen';
export { CustomizeHeroBanner } from '@/business/storefront/CustomizeHeroBanner';
export { CustomizeNavBarScreen } from '@/business/storefront/CustomizeNavBarScreen';
export { CustomizeShopScreen } from '@/business/storefront/CustomizeShopScreen';
export { WithdrawBankScreen } from '@/business/withdrawals/WithdrawBankScreen';
export { WithdrawScreen } from '@/business/withdrawals/WithdrawScreen';
export { CustomerDetailRoute } from '@/customers/CustomerDetail';
export { CustomerSearch } from '@/customers/CustomerSearch';
export { ViewCustomers } from '@/customers/ViewCustomers';
export { Delivery } from '@/notifications/Delivery';
export { Notifications } from '@/notifications/NotificationsScreen';
export { OrderHistoryScreen } from '@/orders/OrderHistoryScreen';
export { Order, OrderDetailRoute } from '@/orders/OrderRoutes';
export { OrdersScreen } from '@/orders/OrdersScreen';
export { OrdersSearch } from '@/orders/OrdersSearchScreen';
export { CreateOrder } from '@/orders/create/CreateOrder';
export { ShipmentDetailRoute } from '@/shipments/ShipmentDetailRoute';
export { ShipmentsScreen } from '@/shipments/ShipmentsScreen';
export { CreateWarehouseGate } from '@/warehouses/CreateWarehouseGate';
export { WarehouseScreen } from '@/warehouses/WarehouseScreen';
