import { FlashList } from '@shopify/flash-list';

import { Label, P, SafeAreaView, SheetHeader, View } from '@/kit';
import { Packages } from '@/orders';

import type { ShipmentOrder } from './useShipment';

// Room between the header's buttons and the sheet's edges.

export type ConfirmOrdersScreenProps = {
  orders: ShipmentOrder[];
  onCancel: () => void;
  onCreate: () => void;
  loading: boolean;
};

/** The orders read from the manifest, for the merchant to check before they are created. */
export function ConfirmOrdersScreen({ orders, onCancel, onCreate, loading }: ConfirmOrdersScreenProps) {
  return (
    <SafeAreaView>
      <SheetHeader
        title="Create Orders"
        onCancel={onCancel}
        action={{ title: 'Create', onPress: onCreate, busy: loading }}
      />
      <View className="flex-1">
        <FlashList
          data={orders}
          keyExtractor={(_, index) => String(index)}
          ListHeaderComponent={<P className="px-4">{`${orders.length} orders found.`}</P>}
          renderItem={({ item }) => (
            <View className="border-b border-gray-200 p-4">
              <Label className="mt-0">{item.shippingMark}</Label>
              <Packages packages={item.packages} />
            </View>
          )}
        />
      </View>
    </SafeAreaView>
  );
}
