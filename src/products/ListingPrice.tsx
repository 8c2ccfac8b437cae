import { PriceTag, Row } from '@/kit';

type Money = { currency: string; value: number };

export type ListingPriceProps = {
  listing: { price: Money; discountedPrice?: Money | null; discounted?: boolean | null };
};

/** A listing's price: while discounted, the discounted price in red before the normal one struck through. */
export function ListingPrice({ listing }: ListingPriceProps) {
  if (listing.discounted && listing.discountedPrice) {
    return (
      <Row className="items-center gap-2">
        <PriceTag amount={listing.discountedPrice} className="text-red-600" />
        <PriceTag amount={listing.price} className="text-xs text-gray-400 line-through" />
      </Row>
    );
  }
  return <PriceTag amount={listing.price} />;
}
