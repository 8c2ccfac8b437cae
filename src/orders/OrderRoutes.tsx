import { useLocalSearchParams } from 'expo-router';

import { OrderDetail } from './OrderDetail';

function useOrderId(): string {
  const { id } = useLocalSearchParams<{ id: string }>();
  return Array.isArray(id) ? id[0] : (id ?? '');
}

/** "/orders/<id>": the status chip sits in the header. */
export function OrderDetailRoute() {
  return <OrderDetail id={useOrderId()} />;
}

/** "/notifications/orders/<id>" and "/shipments/orders/<id>": the parent's header has no chip. */
export function Order() {
  return <OrderDetail id={useOrderId()} statusInBody />;
}
