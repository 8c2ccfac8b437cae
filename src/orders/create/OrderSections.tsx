/*
 * Draws the sections of the create-order form from the server's quote: products, payment to
 * collect, delivery and total. The components hold no state; what they show comes in as props, and
 * presses go out through callbacks, so a change becomes visible once the parent passes new props.
 * Payment and delivery each switch between a filled row and a centred button that opens the sheet.
 * Product rows are first paired with the order lines that the quote belongs to, which is what
 * makes them removable.
 */
import type { ReactNode } from 'react';

import { HeroOutline, Label, moneyText, P, PriceTag, Pressable, Row, Sm, Switch, Text, View } from '@/kit';

import type { OrderLine } from '../useOrderQuote';
import { matchQuoteRows } from './orderLines';
import type { Product } from './ProductItem';
import { IconAction, LeftOutLine, QuoteRow } from './QuoteRows';
import type { ShownQuote } from './useQuotedChoices';

const NO_TOTAL = { currency: 'GHS', value: 0 };

/**
 * The label serves as both the visible text and the accessible name, so the two cannot drift
 * apart.
 */
export function CenteredAction({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress}>
      <Row className="mt-2 min-h-11 items-center justify-center gap-2">
        {icon}
        <P className="my-0 text-black">{label}</P>
      </Row>
    </Pressable>
  );
}

type ProductsSectionProps = {
  shown?: ShownQuote;
  /**
   * Looked up by product id to describe a line the quote left out, since the line itself carries
   * no product details.
   */
  known: Record<string, Product>;
  /**
   * May be undefined while nothing has been chosen; the switch then shows as off.
   */
  productsPaid?: boolean;
  onPaid: (paid: boolean) => void;
  onRemove: (line: OrderLine) => void;
  onAdd: () => void;
};

/** The quote's product rows, the lines it left out, the products' total with "PAID", and "Add products". */
export function ProductsSection({ shown, known, productsPaid, onPaid, onRemove, onAdd }: ProductsSectionProps) {
  const quote = shown?.quote;
  // The rows are matched against `shown.lines`, which travel with the quote, so both sides
  // describe the same request. A row without a matching line gets no remove action, as there would
  // be no line to hand to `onRemove`. Lines the quote left out are listed separately with their
  // reason and can still be removed. Before the first quote this is undefined and neither list is
  // drawn.
  const matched = shown ? matchQuoteRows(shown.quote.products, shown.quote.invalidProducts, shown.lines) : undefined;
  return (
    <>
      <Label>Products (optional)</Label>
      {matched?.rows.map(({ row, line }, at) => (
        <QuoteRow key={at} row={row} onRemove={line ? () => onRemove(line) : undefined} />
      ))}
      {matched?.leftOut.map(({ line, reason }) => (
        <LeftOutLine
          key={`${line.id}-${line.listingIndex}`}
          line={line}
          reason={reason}
          product={known[line.id]}
          onRemove={() => onRemove(line)}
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
            <Switch accessibilityLabel="PAID" value={!!productsPaid} onValueChange={onPaid} />
          </Row>
        </View>
      ) : null}
      <CenteredAction label="Add products" icon={<HeroOutline.PlusIcon color="black" />} onPress={onAdd} />
    </>
  );
}

/**
 * Takes the type of one part of the quote with null and undefined stripped, so the props below
 * state for themselves that the part may be missing.
 */
type QuotePart<K extends 'collectPayment' | 'delivery'> = NonNullable<ShownQuote['quote'][K]>;

/** The payment to collect as the quote shows it, or the way to set one. */
export function PaymentSection({
  payment,
  onOpen,
  onClear,
}: {
  /**
   * Comes from the quote, not from what was typed in the sheet, so a payment appears here only
   * after a quote includes it.
   */
  payment?: QuotePart<'collectPayment'> | null;
  /**
   * Used in both states: pressing the shown payment reopens the sheet to edit it, and the empty
   * state's button opens it to set one.
   */
  onOpen: () => void;
  onClear: () => void;
}) {
  return (
    <>
      <Label>Collect Payment (optional)</Label>
      {payment ? (
        <Row className="mt-2 items-center gap-2">
          <HeroOutline.BanknotesIcon color="#9ca3af" />
          <Pressable
            role="button"
            accessibilityLabel={`Payment to collect: ${moneyText(payment.amount)}`}
            className="min-h-11 flex-1 justify-center"
            onPress={onOpen}
          >
            <PriceTag amount={payment.amount} />
            {payment.description ? <Text className="text-xs text-gray-500">{payment.description}</Text> : null}
          </Pressable>
          <IconAction label="Remove payment" onPress={onClear} />
        </Row>
      ) : (
        <CenteredAction
          label="Set amount & description"
          icon={<HeroOutline.BanknotesIcon color="black" />}
          onPress={onOpen}
        />
      )}
    </>
  );
}

/** The delivery as the quote shows it, or the way to choose one. */
export function DeliverySection({
  delivery,
  onOpen,
  onClear,
}: {
  delivery?: QuotePart<'delivery'> | null;
  /**
   * Also used in both states, but here the filled row opens the sheet through its pencil button,
   * not by a press on the text.
   */
  onOpen: () => void;
  onClear: () => void;
}) {
  return (
    <>
      <Label>Delivery (optional)</Label>
      {delivery ? (
        <>
          <Row className="mt-2 items-center gap-2">
            <HeroOutline.MapPinIcon color="#9ca3af" />
            <View className="flex-1">
              <P className="my-0 text-black">{delivery.title}</P>
              {delivery.info ? <Text className="text-xs text-gray-500">{delivery.info}</Text> : null}
            </View>
            <IconAction label="Change delivery" icon={<HeroOutline.PencilIcon color="black" />} onPress={onOpen} />
            <IconAction label="Remove delivery" onPress={onClear} />
          </Row>
          <Row className="justify-end">
            <PriceTag amount={delivery.price} />
          </Row>
        </>
      ) : (
        <CenteredAction
          label="Select delivery option"
          icon={<HeroOutline.MapPinIcon color="black" />}
          onPress={onOpen}
        />
      )}
    </>
  );
}

/** The quote's total, or 0 in cedis while there is none. */
export function OrderTotal({ total }: { total?: ShownQuote['quote']['total'] | null }) {
  // Only a missing total is replaced. A quoted total of value 0 is kept together with its own
  // currency.
  const amount = total ?? NO_TOTAL;
  // The label reads the whole total as one phrase and uses the same amount as the price tag,
  // fallback included.
  return (
    <Row accessibilityLabel={`TOTAL: ${moneyText(amount)}`} className="mt-8 items-center justify-end gap-2">
      <Text className="font-bold text-black">TOTAL:</Text>
      <PriceTag amount={amount} className="text-[30px]" currencyClassName="text-[18px]" />
    </Row>
  );
}
