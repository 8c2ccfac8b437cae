/*
 * Lists what useOrderHistory returns as OrderItem rows; loading, failure and an empty result each
 * replace the whole list, checked in that order.
 */
import { FlashList } from '@shopify/flash-list';

import { ErrorScreen, ListCell, Loading, NothingToShow } from '@/kit';

import { OrderItem } from './OrderItem';
import { useOrderHistory } from './useOrderHistory';

export function OrderHistoryScreen() {
  const { orders, loadingOrders, loadOrdersError, refreshOrders } = useOrderHistory();
  if (loadingOrders) return <Loading />;
  if (loadOrdersError) return <ErrorScreen />;
  if (!orders.length) return <NothingToShow />;
  return (
    <FlashList
      data={orders}
      keyExtractor={(order) => order.id}
      CellRendererComponent={ListCell}
      renderItem={({ item }) => <OrderItem order={item} />}
      refreshing={false}
      onRefresh={() => {
        // A failed refetch is dropped here; without the catch it would surface as an unhandled
        // promise rejection.
        refreshOrders().catch(() => {});
      }}
    />
  );
}
