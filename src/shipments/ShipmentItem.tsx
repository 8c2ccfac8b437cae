import { formatDistanceToNow } from 'date-fns';
import { useRouter } from 'expo-router';

import { HeroOutline, Pressable, readOut, Row, Sm, Text, View, saidByRowLabel } from '@/kit';

import type { ShipmentListItem } from './useShipments';

export const countOf = (count: number) => `${count} ${count === 1 ? 'order' : 'orders'}`;

/** One shipment of the list; a tap opens it. */
export function ShipmentItem({ shipment }: { shipment: ShipmentListItem }) {
  const router = useRouter();
  const age = formatDistanceToNow(new Date(shipment.createdAt), { addSuffix: true });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={readOut(shipment.containerId, countOf(shipment.orders.length), age)}
      onPress={() => router.push(`/shipments/${shipment.id}`)}
      className="border-b border-gray-200 bg-white"
    >
      <Row className="items-center p-4" {...saidByRowLabel}>
        <View className="flex-1">
          <Text className="font-bold text-black">{shipment.containerId}</Text>
          <Text className="text-gray-700">{countOf(shipment.orders.length)}</Text>
          <Sm>{age}</Sm>
        </View>
        <HeroOutline.ChevronRightIcon color="gray" />
      </Row>
    </Pressable>
  );
}
