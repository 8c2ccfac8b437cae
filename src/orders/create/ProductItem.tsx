/*
 * Shows a product card for the picker and turns a chosen listing into an order line. The card
 * numbers the product's listings and draws one row for each; a row keeps its own quantity and, on
 * "Add", builds a line from product id, listing index and quantity. The card then passes that line
 * up together with the product. Accessible labels are built from price and variant choices, so
 * rows that look alike can be told apart.
 */
import { useReducer, useState } from 'react';

import type { ProductsForShopQuery } from '@/core/graphql/generated';
import { Button, Card, ErrorText, HeroOutline, moneyText, Row, Text, TextInput, TouchableButton, View } from '@/kit';
import { ListingPrice, ProductImage, ProductListingChoices, ProductName, productName } from '@/products';

import type { OrderLine } from '../useOrderQuote';
import { MIN_QUANTITY, numberedListings, readQuantity } from './orderLines';

/**
 * Taken from the query's result type, so a field dropped from that query becomes a type error
 * where it is used here.
 */
export type Product = ProductsForShopQuery['productsForShop'][number];
export type ProductListing = Product['listings'][number];

const STEP_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

function listingLabel(listing: ProductListing): string {
  // The discounted price counts only when the listing is marked as discounted and has such a
  // price; in other cases the full price is read out.
  const price = listing.discounted && listing.discountedPrice ? listing.discountedPrice : listing.price;
  const choices = listing.choices.map((choice) => `${choice.variantName} ${choice.choice}`);
  // The price comes first, then the choices: a variant "Color" with the choice "Black" adds ",
  // Color Black".
  return [moneyText(price), ...choices].join(', ');
}

export type ProductItemListingProps = {
  listing: ProductListing;
  id: string;
  /**
   * Part of the order line's identity beside the product id. It is the number given by
   * `numberedListings`, so do not swap it for the position of the drawn row.
   */
  listingIndex: number;
  onAdd: (line: OrderLine) => void;
};

/** One listing of a product with its own quantity; "Add" hands a line on and keeps the quantity. */
export function ProductItemListing({ listing, id, listingIndex, onAdd }: ProductItemListingProps) {
  // Kept per row, so changing one listing's quantity leaves the others alone.
  const [quantity, setQuantity] = useState(1);
  // A text that is not a number leaves the quantity as it was; drawing again puts it back in the field.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Typing can bring the quantity below the minimum, although the minus button stops there. Such a
  // number is kept and shown with an error, and "Add" is disabled, so the merchant can go on
  // typing.
  const tooFew = quantity < MIN_QUANTITY;

  return (
    <View role="group" accessibilityLabel={listingLabel(listing)} className="mt-3">
      <Row className="flex-wrap items-center gap-2">
        <ListingPrice listing={listing} />
        <ProductListingChoices choices={listing.choices} />
      </Row>
      <Row className="mt-1 items-center gap-2">
        <TouchableButton
          accessibilityLabel="Decrease quantity"
          hitSlop={STEP_HIT_SLOP}
          className="h-11 w-11 items-center justify-center"
          onPress={() => setQuantity((q) => (q > MIN_QUANTITY ? q - 1 : q))}
        >
          <HeroOutline.MinusIcon color="black" />
        </TouchableButton>
        <TextInput
          accessibilityLabel="Quantity"
          keyboardType="numeric"
          returnKeyType="done"
          className="min-h-11 w-16 p-2 text-center"
          value={String(quantity)}
          onChangeText={(text) => {
            // A rejected text leaves the state unchanged, and React would not render for that by
            // itself; the field could then go on showing characters that are not part of the
            // quantity.
            const typed = readQuantity(text);
            if (typed === undefined) redraw();
            else setQuantity(typed);
          }}
        />
        <TouchableButton
          accessibilityLabel="Increase quantity"
          hitSlop={STEP_HIT_SLOP}
          className="h-11 w-11 items-center justify-center"
          onPress={() => setQuantity((q) => q + 1)}
        >
          <HeroOutline.PlusIcon color="black" />
        </TouchableButton>
        <Button
          title="Add"
          // One per listing: it says which one it adds.
          accessibilityLabel={`Add ${listingLabel(listing)}`}
          disabled={tooFew}
          onPress={() => onAdd({ id, listingIndex, quantity })}
        />
      </Row>
      {tooFew ? <ErrorText className="my-1 text-sm">The quantity must be at least {MIN_QUANTITY}.</ErrorText> : null}
    </View>
  );
}

export type ProductItemProps = { product: Product; onAdd: (line: OrderLine, product: Product) => void };

/** A product of the picker with the listings that can be ordered. */
export function ProductItem({ product, onAdd }: ProductItemProps) {
  // Undefined for a product without images; a grey box of fixed size then keeps the text column in
  // place.
  const image = product.images[0];
  // Affects the label and its colour only. The listings of a product that is out of stock can
  // still be added.
  const stock = product.available ? 'AVAILABLE' : 'OUT OF STOCK';
  return (
    <Card
      role="group"
      accessibilityLabel={`${productName(product.brand, product.model)}, ${stock}`}
      className="mb-2 flex-row"
    >
      {image ? <ProductImage image={image} /> : <View className="h-[100px] w-[100px] bg-gray-100" />}
      <View className="ml-4 flex-1">
        <ProductName brand={product.brand} model={product.model} />
        <Text className={product.available ? 'text-xs text-[#22c55e]' : 'text-xs text-[#ef4444]'}>{stock}</Text>
        {numberedListings(product.listings).map(({ listing, listingIndex }) => (
          // Keyed by product too: a recycled row must not keep another product's quantities.
          <ProductItemListing
            key={`${product.id}-${listingIndex}`}
            listing={listing}
            id={product.id}
            listingIndex={listingIndex}
            onAdd={(line) => onAdd(line, product)}
          />
        ))}
      </View>
    </Card>
  );
}
