import { formatDistanceToNow, isValid } from 'date-fns';
import { useRouter } from 'expo-router';

import { HeroOutline, Pressable, readOut, Row, Sm, Text, View, saidByRowLabel } from '@/kit';

import type { ShipmentListItem } from './useShipments';

export const countOf = (count: number) => `${count} ${count === 1 ? 'order' : 'orders'}`;

/** A date in the given form; one that cannot be read shows as it came rather than breaking the screen. */
export function shownDate(text: string, form: (date: Date) => string): string {
  const date = new Date(text);
  return isValid(date) ? form(date) : text;
}

/** One shipment of the list; a tap opens it. */
export function ShipmentItem({ shipment }: { shipment: ShipmentListItem }) {
  const router = useRouter();
  const age = shownDate(shipment.createdAt, (date) => formatDistanceToNow(date, { addSuffix: true }));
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
