/*
 * Turns quote data into rows on the create-order screen, both for products the quote priced and
 * for lines it refused. Both kinds are mapped onto one shared layout, which draws image, name,
 * choices, price and quantity, and adds the refusal reason or the remove cross only when it is
 * given one. Nothing here holds state: removal is passed up through a callback, and a row changes
 * only when its props do.
 */
import type { ReactNode } from 'react';

import { ErrorText, HeroOutline, Image, moneyText, PriceTag, Row, Sm, TouchableButton, View } from '@/kit';
import { ProductName, productName, sizedImage } from '@/products';

import type { OrderLine, ProductOrderQuote } from '../useOrderQuote';
import { numberedListings } from './orderLines';
import type { Product } from './ProductItem';

type QuoteProduct = ProductOrderQuote['products'][number];
type Choice = { choice: string };

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A small icon button of a row: the cross by default. */
export function IconAction({ label, icon, onPress }: { label: string; icon?: ReactNode; onPress: () => void }) {
  return (
    <TouchableButton
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      className="ml-2 h-11 w-11 items-center justify-center"
      onPress={onPress}
    >
      {icon ?? <HeroOutline.XMarkIcon color="black" />}
    </TouchableButton>
  );
}

function LineImage({ image }: { image?: string }) {
  // The grey box has the same 52 by 52 size as the picture, so rows without an image keep their
  // text aligned with the others.
  if (!image) return <View className="h-[52px] w-[52px] bg-gray-100" />;
  return <Image src={sizedImage(image, 104)} width={52} height={52} alt="product image" contentFit="cover" />;
}

type LineViewProps = {
  name: { brand?: string | null; model?: string | null };
  image?: string;
  choices: readonly Choice[];
  price?: { currency: string; value: number } | null;
  quantity: number;
  reason?: string;
  onRemove?: () => void;
};

function LineView({ name, image, choices, price, quantity, reason, onRemove }: LineViewProps) {
  const title = productName(name.brand, name.model);
  // Screen readers get the row as one phrase, such as "Samsung Galaxy A15, Black, GHS 1,850, x 5".
  // Empty parts are filtered out, so a row without a price reads "Anker PowerCore, x 2", and a
  // reason comes last.
  const label = [title, ...choices.map((c) => c.choice), price ? moneyText(price) : null, `x ${quantity}`, reason]
    .filter(Boolean)
    .join(', ');
  return (
    <Row role="group" accessibilityLabel={label} className="mt-4 items-center">
      <LineImage image={image} />
      <View className="ml-2 flex-1">
        <ProductName brand={name.brand} model={name.model} />
        <Row className="gap-2">
          {choices.map((choice, at) => (
            <Sm key={at}>{choice.choice}</Sm>
          ))}
        </Row>
        {reason ? <ErrorText className="my-0 text-sm">{reason}</ErrorText> : null}
      </View>
      <View className="items-end">
        <PriceTag amount={price} />
        <Sm>x {quantity}</Sm>
      </View>
      {onRemove ? <IconAction label={`Remove ${title}`} onPress={onRemove} /> : null}
    </Row>
  );
}

/** A product row of the quote; a row without a listing shows no price. */
export function QuoteRow({ row, onRemove }: { row: QuoteProduct; onRemove?: () => void }) {
  return (
    <LineView
      name={row}
      image={row.images[0]}
      choices={row.listing?.choices ?? []}
      price={row.listing?.price}
      quantity={row.quantity}
      onRemove={onRemove}
    />
  );
}

/** A line the quote left out, with the reason it gave, so the merchant can take it away. */
export function LeftOutLine({
  line,
  reason,
  product,
  onRemove,
}: {
  line: OrderLine;
  reason: string;
  product?: Product;
  onRemove: () => void;
}) {
  // The index counts positions in the result of numberedListings, so it must be looked up there
  // and not in product.listings. When the product or the listing isn't found, the row still shows,
  // with the line's id as its name if the product is missing, and no choices or price.
  const listing = product ? numberedListings(product.listings)[line.listingIndex]?.listing : undefined;
  return (
    <LineView
      name={product ?? { model: line.id }}
      image={product?.images[0]}
      choices={listing?.choices ?? []}
      price={listing?.price}
      quantity={line.quantity}
      reason={reason}
      onRemove={onRemove}
    />
  );
}
