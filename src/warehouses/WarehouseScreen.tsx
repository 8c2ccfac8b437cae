/*
 * Shows the selected business's first warehouse and lets the user copy its address or edit it in a
 * modal. An edit goes from UpdateForm to submit, which saves, reads the list again and then closes
 * the sheet, so the rows shown come from the list and not from the form.
 */
import * as Clipboard from 'expo-clipboard';
import { Stack } from 'expo-router';
import { useState } from 'react';

import { useShops } from '@/core/shops';
import { useWarehouses } from '@/core/warehouses';
import { alertError, Button, KXModal, Label, Loading, notify, P, ScrollView, View } from '@/kit';

import { UpdateForm, type WarehouseUpdate } from './UpdateForm';

/** The business's warehouse in use (its first), with copy and edit. */
export function WarehouseScreen() {
  const { selectedShop } = useShops();
  const { warehouses, loadingWarehouses, updatingWarehouse, updateWarehouse, refetchWarehouses } = useWarehouses(
    selectedShop?.id ?? '',
  );
  // Also decides whether UpdateForm is mounted at all: closing the sheet discards its form, and
  // the next opening starts from the warehouse as it is then.
  const [editing, setEditing] = useState(false);

  if (loadingWarehouses) return <Loading />;
  const warehouse = warehouses[0];
  // A business without a warehouse shows an empty screen. The handlers below rely on this check,
  // and it must stay after the hooks, which have to run on every render.
  if (!warehouse) return null;

  const copyAddress = async () => {
    // An empty address leaves the clipboard as it was and gives no notice.
    if (!warehouse.address) return;
    await Clipboard.setStringAsync(warehouse.address);
    notify({ title: 'Copied Address!', preset: 'done' });
  };

  // Handles the two failures apart and lets neither reach the form's submit. If saving fails,
  // nothing is read again; if only the re-read fails, the change is saved already, but the sheet
  // stays open with an alert.
  const submit = async (values: WarehouseUpdate) => {
    try {
      await updateWarehouse(values);
    } catch {
      return; // shown by useWarehouses; the sheet keeps what was typed
    }
    try {
      await refetchWarehouses();
    } catch (error) {
      alertError(error);
      return;
    }
    // Reached only when both the save and the re-read succeeded.
    setEditing(false);
    notify({ title: 'Updated!', preset: 'done' });
  };

  // Pairs of label and text; the label is also the React key, so no two rows may share one. A cost
  // of 12.5 with the currency "USD" reads "USD 12.5".
  const rows: [string, string][] = [
    ['Business Code', warehouse.businessCode],
    ['CBM', `${warehouse.cbmCurrency} ${warehouse.cbmCost}`],
    ['CBM Exchange Rate', String(warehouse.cbmExchangeRate)],
    ['Origin', warehouse.origin],
    ['Destination', warehouse.destination],
  ];

  return (
    <ScrollView>
      <Stack.Screen
        options={{ title: 'Warehouse', headerRight: () => <Button title="Edit" onPress={() => setEditing(true)} /> }}
      />
      <View className="px-4 pb-8">
        <Label>Address</Label>
        <P>{warehouse.address}</P>
        <Button title="Copy Address" onPress={() => void copyAddress()} />
        {rows.map(([label, value]) => (
          <View key={label}>
            <Label>{label}</Label>
            <P>{value}</P>
          </View>
        ))}
      </View>
      <KXModal visible={editing} onRequestClose={() => setEditing(false)} aria-label="Update Warehouse">
        {editing ? (
          <UpdateForm
            initialValues={{
              id: warehouse.id,
              address: warehouse.address,
              businessCode: warehouse.businessCode,
              cbmCost: warehouse.cbmCost,
              cbmExchangeRate: warehouse.cbmExchangeRate,
            }}
            submitting={updatingWarehouse}
            onSubmit={submit}
            onCancel={() => setEditing(false)}
          />
        ) : null}
      </KXModal>
    </ScrollView>
  );
}
