/*
 * Shows the shipment list with a delayed search by container number and a modal that creates a
 * shipment. Typed text goes into `searchText` and, once typing pauses, trimmed into
 * `containerFilter`, which is what the `useShipments` query takes. A creation uses the first
 * warehouse of the selected shop and ends on the new shipment's page. Each later focus of the
 * screen reads the list again.
 */
import { FlashList } from '@shopify/flash-list';
import { Stack, useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useShops } from '@/core/shops';
import { useWarehouses } from '@/core/warehouses';
import {
  alertError,
  ErrorScreen,
  HeroOutline,
  KXModal,
  ListCell,
  Loading,
  NothingToShow,
  Pressable,
  TextInput,
  View,
} from '@/kit';

import { CreateForm, type CreateShipmentValues } from './CreateForm';
import { ShipmentItem } from './ShipmentItem';
import { useShipments } from './useShipments';

/**
 * Counted from the last change, not the first: changes at 0, 500 and 1000 ms move the filter at
 * 1800 ms.
 */
export const SEARCH_DELAY_MS = 800;
export const NO_WAREHOUSE = 'Add your warehouse before opening a shipment.';

/** The shipments tab: the business's shipments, a search by container number, and the creation. */
export function ShipmentsScreen() {
  const router = useRouter();
  const { selectedShop } = useShops();
  const { warehouses } = useWarehouses(selectedShop?.id ?? '');
  const [searchText, setSearchText] = useState('');
  const [containerFilter, setContainerFilter] = useState('');
  const [creating, setCreating] = useState(false);
  // An empty filter leaves `containerId` out altogether, so blank search text asks for the whole
  // list.
  const { shipments, loadingShipments, loadShipmentsError, refetchShipments, createShipment } = useShipments(
    containerFilter ? { containerId: containerFilter } : {},
  );

  useEffect(() => {
    // Trimmed here and not in `searchText`, so the field keeps ' msk ' as typed while the filter
    // becomes 'msk'.
    const wait = setTimeout(() => setContainerFilter(searchText.trim()), SEARCH_DELAY_MS);
    // Drops the timer of the previous text; without it each keystroke would reach the filter in
    // turn.
    return () => clearTimeout(wait);
  }, [searchText]);

  // The first focus is the mount, which reads the list already.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      // A failure lands in the query's error, which the screen shows.
      refetchShipments().catch(() => undefined);
    }, [refetchShipments]),
  );

  const create = async ({ containerId }: CreateShipmentValues) => {
    // The early return comes before `setCreating(false)`, so the sheet stays open behind the
    // message.
    const warehouse = warehouses[0];
    if (!warehouse) {
      alertError(NO_WAREHOUSE);
      return;
    }
    // A rejection skips the lines below: the sheet stays open, nothing is opened, and the error
    // passes to whoever awaits `onCreate`.
    const shipment = await createShipment({ warehouseId: warehouse.id, containerId });
    setCreating(false);
    router.push(`/shipments/${shipment.id}`);
  };

  // The order matters: an error shows only when nothing is loading, and the empty notice only when
  // there is neither an error nor a row.
  let body;
  if (loadingShipments) body = <Loading />;
  else if (loadShipmentsError) body = <ErrorScreen error={loadShipmentsError} />;
  else if (shipments.length)
    body = (
      <FlashList
        data={shipments}
        keyExtractor={(s) => s.id}
        CellRendererComponent={ListCell}
        renderItem={({ item }) => <ShipmentItem shipment={item} />}
      />
    );
  else body = <NothingToShow />;

  return (
    <View className="flex-1">
      <Stack.Screen
        options={{
          title: 'Shipments',
          headerRight: () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Create Shipment"
              onPress={() => setCreating(true)}
            >
              <HeroOutline.PlusIcon color="black" />
            </Pressable>
          ),
        }}
      />
      <View className="p-4">
        <TextInput
          accessibilityLabel="Search by Container Number"
          placeholder="Search by Container Number"
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="while-editing"
          returnKeyType="search"
          value={searchText}
          onChangeText={setSearchText}
        />
      </View>
      <View className="flex-1">{body}</View>
      <KXModal
        visible={creating}
        animationType="slide"
        onRequestClose={() => setCreating(false)}
        aria-label="Create Shipment"
      >
        {creating ? <CreateForm onCancel={() => setCreating(false)} onCreate={create} /> : null}
      </KXModal>
    </View>
  );
}
