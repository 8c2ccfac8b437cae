/*
 * Shows one order in full and offers the actions that its state allows. useOrder supplies the
 * order and the functions that change it, while orderActions decides which buttons appear.
 * Completing and cancelling first ask in an alert, then run through useSingleFlight, and leave the
 * screen once the request has succeeded. The other sections depend on the order alone: each is
 * drawn when its part of the record is present. Local state covers nothing but which dialog is
 * open and the quantity being edited.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { formatRFC7231 } from 'date-fns';
import { Stack, useRouter } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { useState } from 'react';

import {
  A,
  Button,
  ConfirmDialog,
  ErrorScreen,
  HeaderItem,
  HeroOutline,
  IconButton,
  Image,
  Label,
  Loading,
  NothingToShow,
  P,
  PriceTag,
  Pressable,
  Row,
  ScrollView,
  Sm,
  Text,
  View,
  alert,
  alertError,
  callPhoneNumber,
  useSingleFlight,
} from '@/kit';
import { ProductName, sizedImage } from '@/products';

import { CallContact } from './CallContact';
import type { ProductOrder } from './documents';
import { OrderLabel } from './OrderLabel';
import { isOrderPaid, isOrderRefunded, orderActions } from './orderActions';
import { Packages } from './Packages';
import { ResendInvoiceModal } from './ResendInvoiceModal';
import { SetProductQuantity } from './SetProductQuantity';
import { ShowPaymentInfo } from './ShowPaymentInfo';
import { getProductOrderItems, useOrder } from './useOrder';

/**
 * The values go into the order's deliveryType as they are; the labels are what the wheel shows.
 */
const DELIVERY_TYPES = [
  { label: 'standard', value: 'standard' },
  { label: 'express', value: 'express' },
];

/**
 * Missing and unreadable dates both give an empty string, so the row simply shows no date.
 */
function rfc7231(text: string | null | undefined): string {
  if (!text) return '';
  const date = new Date(text);
  // An invalid date has NaN as its time, and formatting it would throw a RangeError in the middle
  // of rendering.
  return Number.isNaN(date.getTime()) ? '' : formatRFC7231(date);
}

/**
 * statusInBody repeats the status label in the page itself; the label in the header is set either
 * way.
 */
export type OrderDetailProps = { id: string; statusInBody?: boolean };

export function OrderDetail({ id, statusInBody = false }: OrderDetailProps) {
  const router = useRouter();
  const {
    order,
    loadingOrder,
    loadingOrderError,
    updatingProductOrder,
    resendInvoice,
    confirmCompleted,
    cancelProductOrder,
    updateProductOrder,
  } = useOrder(id);
  // The hooks from here on have to stay above the early returns, since React needs the same hooks
  // in the same order on every render.
  const [showResend, setShowResend] = useState(false);
  // A cancel or a completion that answers slowly runs once: a second press sends nothing.
  const [cancel, cancelling] = useSingleFlight(async () => {
    // Awaited before moving on: if the request fails, the push is skipped and the user stays on
    // the order.
    await cancelProductOrder();
    router.push('/orders');
  });
  const [complete, completing] = useSingleFlight(async () => {
    // The same rule as for cancelling: no navigation unless the request went through.
    await confirmCompleted();
    // A screen opened directly by its path may have nothing to go back to. The order is then
    // replaced by the orders list, so the back gesture does not lead to it again.
    if (router.canGoBack()) router.back();
    else router.replace('/orders');
  });
  const [pickingDeliveryType, setPickingDeliveryType] = useState(false);
  // The line being edited and its draft quantity; undefined means that the dialog is closed. The
  // order itself stays unchanged until the dialog is confirmed.
  const [editedLine, setEditedLine] = useState<{ id: string; listingIndex: number; quantity: number }>();

  // The order is tested before loading and error, so one that is already held stays on screen
  // during a refetch or after a failed one. Spinner and error screen appear just when there is
  // nothing to show.
  if (!order) {
    if (loadingOrder) return <Loading />;
    if (loadingOrderError) return <ErrorScreen />;
    return <NothingToShow />;
  }

  // Worked out anew on each render, so the buttons follow the order as soon as it changes.
  const actions = orderActions(order);
  const paid = isOrderPaid(order);

  // The last question before completion, reached directly for a paid order and through the warning
  // below for an unpaid one.
  const askCompleted = () =>
    alert('Are you sure?', 'This will mark the order as COMPLETED and send the customer a receipt.', [
      { text: 'No', style: 'cancel' },
      // The hook has shown a failure; the screen stays.
      { text: 'Yes, Completed', onPress: () => void complete().catch(() => {}) },
    ]);

  // A paid order takes one confirmation, an unpaid one takes two: "Yes, Proceed" does not complete
  // the order, it opens the usual question.
  const onConfirmCompleted = () => {
    if (paid) return askCompleted();
    alert(
      'NOT PAID! Are you sure?',
      'This order has not been paid for.\nOnce delivery is confirmed payment cannot be made.\nAre you sure you want to proceed?',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes, Proceed', onPress: askCompleted },
      ],
    );
  };

  const onCancel = () =>
    alert('Are you sure?', 'This will cancel the order and notify the customer via SMS.', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        style: 'destructive',
        // The press handler does not wait for the result, so the empty catch keeps a failed cancel
        // from becoming an unhandled rejection.
        onPress: () => void cancel().catch(() => {}),
      },
    ]);

  // Sends the whole order with some fields replaced. The order of the spreads matters: the
  // products are first converted by getProductOrderItems, then the changes come last and win. With
  // { deliveryType: "express" } the products go out as they are and just the delivery type
  // differs.
  const updateWith = (
    changes: Omit<Partial<ProductOrder>, 'products'> & { products?: ReturnType<typeof getProductOrderItems> },
  ) =>
    updateProductOrder({ ...order, shopId: order.shopId, products: getProductOrderItems(order.products), ...changes });

  // Held in a const so that its null check still counts for TypeScript inside the callback that
  // maps the packages.
  const shipment = order.shipment;

  // Product rows add their position to the key, so two lines with the same id and listing index do
  // not collide. When productsPaid is set, the products total stays visible but struck through,
  // with a note that it is not part of the payment. A missing listing, image or contact number
  // falls back to an empty value or a grey box.
  return (
    <ScrollView contentContainerClassName="p-4">
      <Stack.Screen
        options={{
          // Set from inside the screen because the label needs the loaded order, which the layout
          // does not have. Until the order is there, the early returns above leave the header
          // without it.
          headerRight: () => (
            <HeaderItem side="right">
              <OrderLabel order={order} />
            </HeaderItem>
          ),
        }}
      />

      <Pressable
        role="button"
        accessibilityLabel={`Call ${order.userMobile}`}
        className="flex-row items-center self-start rounded-full bg-gray-100 px-3 py-1"
        onPress={() => callPhoneNumber(order.userMobile).catch(alertError)}
      >
        <HeroOutline.UserIcon color="#9ca3af" width={12} height={12} />
        <Sm className="ml-1">{order.userMobile}</Sm>
      </Pressable>

      <Row className="mt-2 items-center justify-between">
        <Sm className="text-gray-700">{rfc7231(order.updatedAt)}</Sm>
        {order.batchNumber ? <Sm className="text-red-600">Batch {order.batchNumber}</Sm> : null}
      </Row>

      {statusInBody ? (
        <View className="mt-2 items-center">
          <OrderLabel order={order} />
        </View>
      ) : null}

      <Label>Customer</Label>
      <View className="mt-2">
        <CallContact name={order.contactName} mobile={order.contactMobile ?? ''} />
      </View>

      {order.products.length > 0 ? (
        <>
          <Label>Products</Label>
          {order.products.map((line, index) => (
            <Row key={`${line.id}-${line.listingIndex}-${index}`} className="mt-4 items-center">
              {line.images[0] ? (
                <Image
                  src={sizedImage(line.images[0], 104)}
                  width={52}
                  height={52}
                  alt="product image"
                  contentFit="cover"
                />
              ) : (
                <View className="h-[52px] w-[52px] bg-gray-100" />
              )}
              <View className="ml-2 flex-1">
                <ProductName brand={line.brand} model={line.model} />
                <Row className="gap-2">
                  {(line.listing?.choices ?? []).map((choice, choiceIndex) => (
                    <Sm key={choiceIndex}>{choice.choice}</Sm>
                  ))}
                </Row>
              </View>
              <View className="items-end">
                <PriceTag amount={line.listing?.price} />
                <Sm>x {line.quantity}</Sm>
              </View>
            </Row>
          ))}
          <View className="mt-4 items-end">
            <Sm>Products Total:</Sm>
            <PriceTag amount={order.productTotal} className={order.productsPaid ? 'text-xl line-through' : 'text-xl'} />
            {order.productsPaid ? <Text className="font-extrabold">PRODUCTS EXCLUDED FROM PAYMENT</Text> : null}
            {order.refundInfo ? (
              <View className="mt-2 items-end">
                <Sm>Refunded to:</Sm>
                <Sm>{order.refundInfo.name ?? ''}</Sm>
                <Sm>{order.refundInfo.mobile ?? ''}</Sm>
                <Sm>{order.refundInfo.telco ?? ''}</Sm>
              </View>
            ) : null}
          </View>
        </>
      ) : null}

      {shipment ? (
        <>
          <Label>Shipment</Label>
          <P>{shipment.shippingMark ?? ''}</P>
          <Sm>Vessel: {shipment.vesselId ?? ''}</Sm>
          <Sm>Container: {shipment.containerId ?? ''}</Sm>
          <Packages
            packages={(shipment.packages ?? []).map((item) => ({ ...item, shippingMark: shipment.shippingMark }))}
          />
          {order.shipmentTotal ? (
            <View className="mt-4 items-end">
              <Sm>Shipment Total:</Sm>
              <PriceTag amount={order.shipmentTotal} />
            </View>
          ) : null}
        </>
      ) : null}

      {order.collectPayment ? (
        <>
          <Label>Collect Payment</Label>
          {order.collectPayment.description ? <P>{order.collectPayment.description}</P> : null}
          <View className="items-end">
            <PriceTag amount={order.collectPayment.amount} />
          </View>
        </>
      ) : null}

      {order.delivery ? (
        <>
          <Label>Delivery</Label>
          <Row className="mt-2 items-center">
            <HeroOutline.MapPinIcon color="#6b7280" />
            <View className="ml-2 flex-1">
              <Text>{order.delivery.title}</Text>
              {order.delivery.info ? <Sm>{order.delivery.info}</Sm> : null}
            </View>
            <PriceTag amount={order.deliveryPrice} />
          </Row>
          {order.carrierMobile ? (
            <>
              <Label>Carrier</Label>
              <View className="mt-2">
                <CallContact name={order.carrierName} mobile={order.carrierMobile} />
              </View>
            </>
          ) : null}
        </>
      ) : null}

      <View className="mt-4 items-end">
        {paid ? <Text className="font-extrabold text-green-700">PAID</Text> : null}
        {isOrderRefunded(order) ? <Text className="font-extrabold text-red-600">REFUNDED</Text> : null}
      </View>

      <Row className="justify-center">
        {order.paymentInfo ? <ShowPaymentInfo title="Payment Info" info={order.paymentInfo} /> : null}
        {order.refundInfo ? <ShowPaymentInfo title="Refund Info" info={order.refundInfo} /> : null}
      </Row>

      {order.receiptUrl ? (
        <View className="mt-4 items-center">
          <A className="font-bold" onPress={() => WebBrowser.openBrowserAsync(order.receiptUrl!).catch(alertError)}>
            View Receipt
          </A>
        </View>
      ) : null}

      <View className="mb-8 mt-8 gap-4">
        {actions.resendMessage ? (
          <IconButton
            label="Resend Message"
            outlined
            icon={<HeroOutline.EnvelopeIcon color="black" />}
            onPress={() => setShowResend(true)}
          />
        ) : null}
        {actions.confirmCompleted ? (
          <Button
            title="Confirm Completed"
            busy={completing}
            disabled={updatingProductOrder}
            onPress={onConfirmCompleted}
          />
        ) : null}
        {actions.cancel ? <Button title="Cancel" warning busy={cancelling} onPress={onCancel} /> : null}
      </View>

      <ResendInvoiceModal
        show={showResend}
        mobile={order.userMobile}
        onCancel={() => setShowResend(false)}
        onResend={resendInvoice}
        sending={updatingProductOrder}
      />

      {/* Two dialogs kept for editing an order; no control opens them yet. */}
      <ConfirmDialog
        visible={pickingDeliveryType}
        title="Pick Delivery Type"
        onBackgroundTap={() => setPickingDeliveryType(false)}
      >
        <WheelPicker
          data={DELIVERY_TYPES}
          value={order.deliveryType ?? 'standard'}
          onValueChanged={({ item }) => {
            // Closes the picker on the first change of value, so choosing is also confirming;
            // there is no separate button.
            setPickingDeliveryType(false);
            updateWith({ deliveryType: item.value });
          }}
        />
      </ConfirmDialog>
      {editedLine ? (
        <ConfirmDialog
          visible
          title="Change Quantity"
          onCancel={() => setEditedLine(undefined)}
          onBackgroundTap={() => setEditedLine(undefined)}
          onConfirm={() => {
            // Takes the draft as it stood when the user confirmed, before the state is cleared.
            const line = editedLine;
            setEditedLine(undefined);
            // A line is matched by id and listingIndex together. If two lines share an id and have
            // listing indexes 0 and 1, setting the second to 3 leaves the first at its old
            // quantity. The full list is sent, not just the changed line, because products
            // replaces the whole field.
            updateWith({
              products: getProductOrderItems(order.products).map((item) =>
                item.id === line.id && item.listingIndex === line.listingIndex
                  ? { ...item, quantity: line.quantity }
                  : item,
              ),
            });
          }}
        >
          <SetProductQuantity
            value={editedLine.quantity}
            onChange={(quantity) => setEditedLine({ ...editedLine, quantity })}
          />
        </ConfirmDialog>
      ) : null}
    </ScrollView>
  );
}
