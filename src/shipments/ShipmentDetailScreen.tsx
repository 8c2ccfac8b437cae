/*
 * Shows one shipment and takes it through its stages: upload and preview a manifest, confirm the
 * import, fix rows that got no order, then alert customers of the arrival. Requests go through
 * `useShipment`, while this component holds which sheet or dialog is open and what it shows. After
 * a successful import, fix or alert the shipment is read again, and the sheets close only after
 * that read has settled. Deletion instead leaves the screen.
 */
import { FlashList } from '@shopify/flash-list';
import { format } from 'date-fns';
import { useRouter } from 'expo-router';
import { useState } from 'react';

import {
  Button,
  ConfirmDialog,
  ErrorScreen,
  KXModal,
  Label,
  Loading,
  P,
  Row,
  Sm,
  Text,
  useSingleFlight,
  View,
} from '@/kit';
import { Packages } from '@/orders';

import { ConfirmOrdersScreen } from './ConfirmOrdersScreen';
import { FixOrderForm, type FixOrderValues } from './FixOrderForm';
import { countOf, shownDate } from './ShipmentItem';
import { useShipment, type ShipmentOrder } from './useShipment';

/**
 * The row being fixed. `index` is its position in `shipment.orders`, which is how the fix request
 * names the row.
 */
type Fix = { index: number; shippingMark: string };

/** One shipment: the import of its orders from a manifest, the fixes, the arrival alert and the deletion. */
export function ShipmentDetailScreen({ id }: { id: string }) {
  const router = useRouter();
  const {
    shipment,
    loadingShipment,
    loadShipmentError,
    refetchShipment,
    deleteShipment,
    deletingShipment,
    previewShipmentOrders,
    previewingOrders,
    importShipmentOrders,
    importingOrders,
    fixShipmentOrder,
    fixingOrder,
    sendArrivalAlert,
    sendingArrivalAlert,
  } = useShipment({ id });

  // Only what the confirm sheet lists; the shipment's own orders stay separate.
  const [previewed, setPreviewed] = useState<ShipmentOrder[]>([]);
  const [confirming, setConfirming] = useState(false);
  // Kept apart from `fixOpen`, so closing the sheet does not clear the shipping mark it displays.
  const [fix, setFix] = useState<Fix | undefined>(undefined);
  const [fixOpen, setFixOpen] = useState(false);
  // Each opening of the fix sheet starts with empty fields.
  const [fixOpenings, setFixOpenings] = useState(0);
  const [alertOpen, setAlertOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // The pick, the upload and the preview are one slow action of the button.
  const [upload, uploading] = useSingleFlight(async () => {
    let orders: ShipmentOrder[] | undefined;
    try {
      orders = await previewShipmentOrders();
    } catch {
      // The upload and the preview show their own failures.
      return;
    }
    // Without a list there is nothing to confirm. An empty list still passes this test and opens
    // the sheet with "0 orders found."
    if (!orders) return;
    setPreviewed(orders);
    setConfirming(true);
  });

  // The re-read after a change: its failure leaves the changed shipment, which the change returned, on screen.
  const reread = () => refetchShipment().catch(() => undefined);

  // A second press while the import or its re-read runs does nothing.
  const [create] = useSingleFlight(async () => {
    try {
      // Takes no list: `previewed` is for display and is not what gets sent from here.
      const imported = await importShipmentOrders();
      if (!imported) return;
      await reread();
      // Closed once the import succeeded, so a failed re-read never offers the same import again.
      setConfirming(false);
    } catch {
      // Shown by the hook; the sheet stays open with its list.
    }
  });

  // These returns must stay below all the hooks, which React needs called in the same order on
  // every render. The shipment is tested before the loading flag, so a re-read keeps the current
  // content on screen instead of replacing it with the spinner.
  if (!shipment) {
    if (loadingShipment) return <Loading />;
    return <ErrorScreen error={loadShipmentError} />;
  }

  const openFix = (index: number) => {
    setFix({ index, shippingMark: shipment.orders[index]?.shippingMark ?? '' });
    // The counter is the form's `key`. Going from 1 to 2 makes React mount a new form, whereas an
    // unchanged key could keep the values typed for another row.
    setFixOpenings((n) => n + 1);
    setFixOpen(true);
  };

  // Errors are deliberately not caught here: `FixOrderForm` awaits this function, catches the
  // rejection and keeps the typed values. A falsy result also leaves the sheet open.
  const submitFix = async ({ name, mobile }: FixOrderValues) => {
    if (!fix) return;
    const fixed = await fixShipmentOrder(fix.index, mobile, name);
    if (!fixed) return;
    await reread();
    setFixOpen(false);
  };

  // The dialog closes before the request starts, so progress shows on the button behind it. The
  // shipment is read again only when the alert reports success.
  const alertArrival = async () => {
    setAlertOpen(false);
    try {
      if (await sendArrivalAlert()) await reread();
    } catch {
      // Shown by the hook.
    }
  };

  const remove = async () => {
    setDeleteOpen(false);
    try {
      await deleteShipment();
    } catch {
      // A failed deletion keeps the merchant on the shipment; going back is for success alone.
      return;
    }
    router.back();
  };

  // A row without an order id counts as an error, the same test that gives it a Fix button below.
  // With ids on two of three rows, the header shows "1 errors".
  const errorCount = (shipment.orders ?? []).filter((order) => !order.orderId).length;

  // The header offers the actions of the current stage. Before the orders are created these are
  // upload and delete, afterwards only the arrival alert, and once `arrivedAt` is set none.
  // Deletion is therefore not offered after an import.
  const block = (
    <View className="border-b border-gray-200 p-4">
      <Sm>{shownDate(shipment.createdAt, (date) => format(date, 'PPP p'))}</Sm>
      <Text className="mt-2 text-base text-gray-700">
        <Text className="font-bold">Container:</Text> {shipment.containerId}
      </Text>
      <Row className="mt-1 items-center">
        <Text className="text-base text-gray-700">{countOf(shipment.orders.length)}</Text>
        {errorCount > 0 ? <Sm className="ml-2 text-red-600">{`${errorCount} errors`}</Sm> : null}
      </Row>
      {!shipment.ordersCreated ? (
        <View className="mt-4 gap-3">
          <Sm className="text-center">Upload file to create orders for this shipment.</Sm>
          <Sm className="text-center">
            NOTE: Messages with payment links will be sent to your customers via SMS/email.
          </Sm>
          <Button title="Upload Orders" busy={uploading || previewingOrders} onPress={upload} />
          <Button title="Delete Shipment" warning busy={deletingShipment} onPress={() => setDeleteOpen(true)} />
        </View>
      ) : !shipment.arrivedAt ? (
        <View className="mt-4">
          <Button title="Send Arrival Alert" busy={sendingArrivalAlert} onPress={() => setAlertOpen(true)} />
        </View>
      ) : null}
    </View>
  );

  // Rows are keyed by position, since an unfixed row has no order id to use. The same position
  // goes to `openFix`, so the list must show `shipment.orders` unsorted and unfiltered, or a fix
  // would reach the wrong row.
  return (
    <View className="flex-1">
      <FlashList
        data={shipment.orders}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={block}
        renderItem={({ item, index }) => (
          <View className="border-b border-gray-200 p-4">
            <Label className="mt-0">{item.shippingMark}</Label>
            <Packages packages={item.packages} />
            <View className="mt-4">
              {item.orderId ? (
                <Button
                  title="View Order"
                  accessibilityLabel={`View order of ${item.shippingMark}`}
                  onPress={() => router.push(`/shipments/orders/${item.orderId}`)}
                />
              ) : (
                <Button
                  title="Fix"
                  accessibilityLabel={`Fix ${item.shippingMark}`}
                  warning
                  onPress={() => openFix(index)}
                />
              )}
            </View>
          </View>
        )}
      />
      <KXModal
        visible={confirming}
        animationType="slide"
        onRequestClose={() => setConfirming(false)}
        aria-label="Create Orders"
      >
        <ConfirmOrdersScreen
          orders={previewed}
          loading={importingOrders}
          onCancel={() => setConfirming(false)}
          onCreate={() => void create()}
        />
      </KXModal>
      <KXModal
        visible={fixOpen}
        animationType="slide"
        onRequestClose={() => setFixOpen(false)}
        aria-label="Add Customer"
      >
        <FixOrderForm
          key={fixOpenings}
          shippingMark={fix?.shippingMark ?? ''}
          loading={fixingOrder}
          onCancel={() => setFixOpen(false)}
          onSubmit={submitFix}
        />
      </KXModal>
      <ConfirmDialog
        visible={alertOpen}
        title="Send Arrival Alert"
        onCancel={() => setAlertOpen(false)}
        onConfirm={alertArrival}
      >
        <P>Customers will receive SMS/email of shipment&apos;s arrival</P>
      </ConfirmDialog>
      <ConfirmDialog
        visible={deleteOpen}
        title="Delete Shipment"
        confirmText="Delete"
        confirmButtonProps={{ color: 'red' }}
        onCancel={() => setDeleteOpen(false)}
        onConfirm={remove}
      >
        <P>Are you sure you want to delete this shipment? This action cannot be undone.</P>
      </ConfirmDialog>
    </View>
  );
}
