/*
 * Draws the form for a handmade order and sends it. Products, payment and delivery live in
 * `useQuotedChoices`: the sheets write into it, and the sections show the quote it returns. Only
 * the customer's details belong to the form itself. Submitting validates those details, creates
 * the order through the same hook, and leaves the screen on success. A single state value decides
 * which sheet is open.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import { useShops, type Shop } from '@/core/shops';
import {
  FormField,
  HeroOutline,
  IconButton,
  KeyboardAwareScrollView,
  Loading,
  Sm,
  View,
  alertError,
  notify,
  useSingleFlight,
} from '@/kit';

import type { OrderLine } from '../useOrderQuote';
import { CollectPaymentModal } from './CollectPaymentModal';
import { CREATE_ORDERS_GUIDE_URL, Help } from './Help';
import { DeliverySection, OrderTotal, PaymentSection, ProductsSection } from './OrderSections';
import type { Product } from './ProductItem';
import { ProductPickerModal } from './ProductPickerModal';
import { SelectDeliveryOption } from './SelectDeliveryOption';
import { touchOnSubmit } from './touchOnSubmit';
import { useQuotedChoices } from './useQuotedChoices';

// Counted without the blanks around the text: a name of spaces is no name.
const atLeast = (length: number, message: string) => z.string().refine((text) => text.trim().length >= length, message);

/**
 * Only the length is checked, so an email passes as well as a number: "0201234567" counts 10 and
 * is accepted, while the name " Jo " counts 2 and is refused.
 */
export const customerSchema = z.object({
  contactName: atLeast(3, 'Name is required'),
  userMobile: atLeast(9, 'Mobile or Email is required'),
  contactMobile: atLeast(9, 'Mobile or Email is required'),
});
type CustomerValues = z.infer<typeof customerSchema>;

type Sheet = 'products' | 'payment' | 'delivery';

/** "/orders/create": an order made by hand for one customer, priced by the server's quote. */
export function CreateOrder() {
  const { selectedShop } = useShops();
  // Without a business, or one whose pickup places are unknown, there is nothing to make.
  if (!selectedShop || selectedShop.pickupLocations == null) return <View className="flex-1" />;
  // The key remounts the form when another business is selected, so products, delivery and typed
  // details chosen for one are not carried over to the other.
  return <CreateOrderForm key={selectedShop.id} shop={selectedShop} />;
}

function CreateOrderForm({ shop }: { shop: Shop }) {
  const router = useRouter();
  const choices = useQuotedChoices(shop.id);
  // `shown` holds the quote that the sections draw; `delivery` and `payment` are the choices used
  // to prefill their sheets.
  const { shown, delivery, payment } = choices;
  // One value instead of three flags keeps two sheets from being open together; undefined means
  // none is.
  const [sheet, setSheet] = useState<Sheet>();

  // The picker stays open after an addition, so several products can be added in one visit. The
  // product goes along with the line because a line carries just its id, and the sections look
  // products up in `choices.known`.
  const add = (line: OrderLine, product: Product) => {
    choices.add(line, product);
    notify({ title: 'Product added', preset: 'done' });
  };

  // `contactMobile` has no field of its own. Typing into the mobile field copies the text into it
  // with validation; without that copy it would stay empty and the schema would block every
  // submit.
  const form = useForm<CustomerValues>({
    mode: 'all',
    resolver: zodResolver(customerSchema),
    defaultValues: { userMobile: '', contactName: '', contactMobile: '' },
  });
  const [send, sending] = useSingleFlight(async ({ userMobile, contactName }: CustomerValues) => {
    try {
      // Validation counts trimmed text but leaves the values as typed, so the blanks are cut off
      // here before sending.
      await choices.createOrder({ mobile: userMobile.trim(), contactName: contactName.trim() });
    } catch (error) {
      // Returning here skips the success notice and the navigation, so after a failure the
      // merchant stays on the form with everything filled in.
      alertError(error);
      return;
    }
    notify({ title: 'Order created', preset: 'done' });
    // With no earlier screen in the stack, for instance when the route was opened directly, going
    // back is impossible and the orders list takes this screen's place.
    if (router.canGoBack()) router.back();
    else router.replace('/orders');
  });
  // `send` runs only once the customer schema has passed; otherwise the second callback runs and
  // nothing is sent.
  const submit = form.handleSubmit(send, touchOnSubmit(form));

  return (
    <View className="flex-1">
      <KeyboardAwareScrollView className="bg-white" keyboardShouldPersistTaps="handled">
        <View className="px-4 pb-12 pt-4">
          <Help url={CREATE_ORDERS_GUIDE_URL} />
          {choices.quoting ? (
            <View className="h-12">
              <Loading />
            </View>
          ) : null}
          <ProductsSection
            shown={shown}
            known={choices.known}
            productsPaid={choices.productsPaid}
            onPaid={choices.setProductsPaid}
            onRemove={choices.remove}
            onAdd={() => setSheet('products')}
          />
          <PaymentSection
            payment={shown?.quote.collectPayment}
            onOpen={() => setSheet('payment')}
            onClear={choices.clearPayment}
          />
          <DeliverySection
            delivery={shown?.quote.delivery}
            onOpen={() => setSheet('delivery')}
            onClear={choices.clearDelivery}
          />
          <OrderTotal total={shown?.quote.total} />

          <FormField
            control={form.control}
            name="contactName"
            label="Customer Name"
            placeholder="Ama Mensah"
            autoComplete="off"
            autoCorrect={false}
          />
          <FormField
            control={form.control}
            name="userMobile"
            label="Customer Mobile or Email"
            placeholder="0201234567"
            autoComplete="off"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="default"
            onTyped={(text) => form.setValue('contactMobile', text, { shouldValidate: true })}
          />
          <Sm className="my-4 text-center">Customer will receive invoice/receipt.</Sm>
          <IconButton
            label="Create Order"
            icon={<HeroOutline.ShoppingBagIcon color="white" />}
            bgColor="bg-black"
            textColor="text-white"
            loadingColor="text-white"
            isloading={sending}
            onPress={() => submit()}
          />
        </View>
      </KeyboardAwareScrollView>

      <SelectDeliveryOption
        visible={sheet === 'delivery'}
        onCancel={() => setSheet(undefined)}
        onSubmit={choices.setDelivery}
        deliveryOptions={shop.deliveryOptions ?? []}
        initialDeliveryInfo={delivery?.info}
        initialTitle={delivery?.title}
      />
      <ProductPickerModal
        visible={sheet === 'products'}
        onAdd={add}
        onClose={() => setSheet(undefined)}
        onDone={choices.refreshQuote}
      />
      <CollectPaymentModal
        visible={sheet === 'payment'}
        initialValues={payment}
        onSave={choices.setPayment}
        onClose={() => setSheet(undefined)}
      />
    </View>
  );
}
