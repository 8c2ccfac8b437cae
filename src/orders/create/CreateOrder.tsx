import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import { useShops, type Shop } from '@/core/shops';
import {
  FormField,
  HeroOutline,
  IconButton,
  KeyboardAwareScrollView,
  Label,
  Loading,
  P,
  PriceTag,
  Pressable,
  Row,
  Sm,
  Text,
  View,
  alertError,
  notify,
  useSingleFlight,
  moneyText,
  Switch,
} from '@/kit';

import {
  useOrderQuote,
  type OrderDelivery,
  type OrderLine,
  type OrderPayment,
  type ProductOrderQuote,
} from '../useOrderQuote';
import { CollectPaymentModal } from './CollectPaymentModal';
import { CREATE_ORDERS_GUIDE_URL, Help } from './Help';
import { addLine, matchQuoteRows, removeLine } from './orderLines';
import { type Product } from './ProductItem';
import { ProductPickerModal } from './ProductPickerModal';
import { IconAction, LeftOutLine, QuoteRow } from './QuoteRows';
import { SelectDeliveryOption } from './SelectDeliveryOption';
import { touchOnSubmit } from './touchOnSubmit';

// Counted without the blanks around the text: a name of spaces is no name.
const atLeast = (length: number, message: string) => z.string().refine((text) => text.trim().length >= length, message);

export const customerSchema = z.object({
  contactName: atLeast(3, 'Name is required'),
  userMobile: atLeast(9, 'Mobile or Email is required'),
  contactMobile: atLeast(9, 'Mobile or Email is required'),
});
type CustomerValues = z.infer<typeof customerSchema>;

const NO_TOTAL = { currency: 'GHS', value: 0 };

type Sheet = 'products' | 'payment' | 'delivery';
/** A quote with the lines it was asked for, which its rows are matched against. */
type ShownQuote = { quote: ProductOrderQuote; lines: OrderLine[] };

/** "/orders/create": an order made by hand for one customer, priced by the server's quote. */
export function CreateOrder() {
  const { selectedShop } = useShops();
  // Without a business, or one whose pickup places are unknown, there is nothing to make.
  if (!selectedShop || selectedShop.pickupLocations == null) return <View className="flex-1" />;
  return <CreateOrderForm key={selectedShop.id} shop={selectedShop} />;
}

function CreateOrderForm({ shop }: { shop: Shop }) {
  const router = useRouter();
  const { getOrderQuote, loading, createProductOrder } = useOrderQuote(shop.id);
  const [lines, setLines] = useState<OrderLine[]>([]);
  const [productsPaid, setProductsPaid] = useState<boolean>();
  const [payment, setPayment] = useState<OrderPayment>();
  const [delivery, setDelivery] = useState<OrderDelivery>();
  const [shown, setShown] = useState<ShownQuote>();
  const [sheet, setSheet] = useState<Sheet>();
  const [known, setKnown] = useState<Record<string, Product>>({});
  const latestAsk = useRef(0);

  const chosen = lines.length > 0 || !!delivery || !!payment;

  const refreshQuote = useCallback(() => {
    // Answers may come back out of order: only the one to the latest choices is shown.
    const ask = ++latestAsk.current;
    if (!lines.length && !delivery && !payment) return;
    const sent = lines;
    getOrderQuote({ products: sent, delivery, productsPaid, collectPayment: payment }).then(
      (quote) => {
        if (ask === latestAsk.current) setShown(quote ? { quote, lines: sent } : undefined);
      },
      (error: unknown) => {
        if (ask === latestAsk.current) alertError(error);
      },
    );
  }, [getOrderQuote, lines, delivery, productsPaid, payment]);

  useEffect(() => {
    refreshQuote();
  }, [refreshQuote]);

  const add = (line: OrderLine, product: Product) => {
    setKnown((products) => ({ ...products, [product.id]: product }));
    setLines((current) => addLine(current, line));
    notify({ title: 'Product added', preset: 'done' });
  };

  const remove = (line: OrderLine) => {
    const next = removeLine(lines, line);
    setLines(next);
    if (!next.length) setShown(undefined);
  };
  const clearPayment = () => {
    setPayment(undefined);
    if (!lines.length && !delivery) setShown(undefined);
  };
  const clearDelivery = () => {
    setDelivery(undefined);
    if (!lines.length && !payment) setShown(undefined);
  };

  const form = useForm<CustomerValues>({
    mode: 'all',
    resolver: zodResolver(customerSchema),
    defaultValues: { userMobile: '', contactName: '', contactMobile: '' },
  });
  const [send, sending] = useSingleFlight(async ({ userMobile, contactName }: CustomerValues) => {
    const mobile = userMobile.trim();
    try {
      // Made from the screen's own choices, whatever the last quote showed.
      await createProductOrder(mobile, {
        contactMobile: mobile,
        contactName: contactName.trim(),
        delivery,
        products: lines,
        collectPayment: payment,
        productsPaid,
      });
    } catch (error) {
      alertError(error);
      return;
    }
    notify({ title: 'Order created', preset: 'done' });
    if (router.canGoBack()) router.back();
    else router.replace('/orders');
  });
  const submit = form.handleSubmit(send, touchOnSubmit(form));

  // With nothing chosen no quote is shown, also while an earlier answer is still on its way.
  const held = chosen ? shown : undefined;
  const quote = held?.quote;
  const totalAmount = quote?.total ?? NO_TOTAL;
  const matched = held ? matchQuoteRows(held.quote.products, held.quote.invalidProducts, held.lines) : undefined;

  return (
    <View className="flex-1">
      <KeyboardAwareScrollView className="bg-white" keyboardShouldPersistTaps="handled">
        <View className="px-4 pb-12 pt-4">
          <Help url={CREATE_ORDERS_GUIDE_URL} />
          {loading ? (
            <View className="h-12">
              <Loading />
            </View>
          ) : null}

          <Label>Products (optional)</Label>
          {matched?.rows.map(({ row, line }, at) => (
            <QuoteRow key={at} row={row} onRemove={line ? () => remove(line) : undefined} />
          ))}
          {matched?.leftOut.map(({ line, reason }) => (
            <LeftOutLine
              key={`${line.id}-${line.listingIndex}`}
              line={line}
              reason={reason}
              product={known[line.id]}
              onRemove={() => remove(line)}
            />
          ))}
          {quote && quote.products.length > 0 ? (
            <View className="mt-4 items-end">
              <PriceTag
                amount={quote.productTotal}
                accessibilityLabel={quote.productTotal ? `Products total: ${moneyText(quote.productTotal)}` : undefined}
                className={productsPaid ? 'text-xl line-through' : 'text-xl'}
              />
              <Row className="mt-1 items-center gap-2">
                <Sm>PAID</Sm>
                <Switch accessibilityLabel="PAID" value={!!productsPaid} onValueChange={setProductsPaid} />
              </Row>
            </View>
          ) : null}
          <CenteredAction
            label="Add products"
            icon={<HeroOutline.PlusIcon color="black" />}
            onPress={() => setSheet('products')}
          />

          <Label>Collect Payment (optional)</Label>
          {quote?.collectPayment ? (
            <Row className="mt-2 items-center gap-2">
              <HeroOutline.BanknotesIcon color="#9ca3af" />
              <Pressable
                role="button"
                accessibilityLabel={`Payment to collect: ${moneyText(quote.collectPayment.amount)}`}
                className="min-h-11 flex-1 justify-center"
                onPress={() => setSheet('payment')}
              >
                <PriceTag amount={quote.collectPayment.amount} />
                {quote.collectPayment.description ? (
                  <Text className="text-xs text-gray-500">{quote.collectPayment.description}</Text>
                ) : null}
              </Pressable>
              <IconAction label="Remove payment" onPress={clearPayment} />
            </Row>
          ) : (
            <CenteredAction
              label="Set amount & description"
              icon={<HeroOutline.BanknotesIcon color="black" />}
              onPress={() => setSheet('payment')}
            />
          )}

          <Label>Delivery (optional)</Label>
          {quote?.delivery ? (
            <>
              <Row className="mt-2 items-center gap-2">
                <HeroOutline.MapPinIcon color="#9ca3af" />
                <View className="flex-1">
                  <P className="my-0 text-black">{quote.delivery.title}</P>
                  {quote.delivery.info ? <Text className="text-xs text-gray-500">{quote.delivery.info}</Text> : null}
                </View>
                <IconAction
                  label="Change delivery"
                  icon={<HeroOutline.PencilIcon color="black" />}
                  onPress={() => setSheet('delivery')}
                />
                <IconAction label="Remove delivery" onPress={clearDelivery} />
              </Row>
              <Row className="justify-end">
                <PriceTag amount={quote.delivery.price} />
              </Row>
            </>
          ) : (
            <CenteredAction
              label="Select delivery option"
              icon={<HeroOutline.MapPinIcon color="black" />}
              onPress={() => setSheet('delivery')}
            />
          )}

          <Row accessibilityLabel={`TOTAL: ${moneyText(totalAmount)}`} className="mt-8 items-center justify-end gap-2">
            <Text className="font-bold text-black">TOTAL:</Text>
            <PriceTag amount={totalAmount} className="text-[30px]" currencyClassName="text-[18px]" />
          </Row>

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
        onSubmit={setDelivery}
        deliveryOptions={shop.deliveryOptions ?? []}
        initialDeliveryInfo={delivery?.info}
        initialTitle={delivery?.title}
      />
      <ProductPickerModal
        visible={sheet === 'products'}
        onAdd={add}
        onClose={() => setSheet(undefined)}
        onDone={refreshQuote}
      />
      <CollectPaymentModal
        visible={sheet === 'payment'}
        initialValues={payment}
        onSave={setPayment}
        onClose={() => setSheet(undefined)}
      />
    </View>
  );
}

function CenteredAction({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress}>
      <Row className="mt-2 min-h-11 items-center justify-center gap-2">
        {icon}
        <P className="my-0 text-black">{label}</P>
      </Row>
    </Pressable>
  );
}
