import { useLocalSearchParams } from 'expo-router';

import { ShipmentDetailScreen } from './ShipmentDetailScreen';

/** "/shipments/<id>": the shipment of the route's id. */
export function ShipmentDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ShipmentDetailScreen id={Array.isArray(id) ? id[0] : (id ?? '')} />;
}
