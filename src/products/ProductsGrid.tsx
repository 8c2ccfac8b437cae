/*
 * Shows products as wrapping rows of linked cards, each as wide as `useImageGrid` says. The
 * loading, error and empty screens appear only while there are no products, so reloading, or
 * failing to, leaves cards already on screen in place. A card takes its picture and price from the
 * first image and the first listing, and leaves out whichever is missing.
 */
import { ErrorScreen, Image, Link, Loading, NothingToShow, View } from '@/kit';

import { ListingPrice } from './ListingPrice';
import { ProductName, productName } from './ProductName';
import { useImageGrid } from './useImageGrid';

type GridProduct = {
  id: string;
  brand?: string | null;
  model: string;
  images: string[];
  listings: {
    price: { currency: string; value: number };
    discountedPrice?: { currency: string; value: number } | null;
    discounted?: boolean | null;
  }[];
};

export type ProductsGridProps = {
  products?: GridProduct[];
  loading?: boolean;
  error?: { message: string } | null;
  refetch?: () => unknown;
};

function ProductCard({ product, itemWidth }: { product: GridProduct; itemWidth: number }) {
  // Undefined when `listings` is empty, which the inferred type may not show; the check before
  // `ListingPrice` depends on it.
  const listing = product.listings[0];
  return (
    <Link href={`/products/${product.id}` as never} target="_blank" style={{ width: itemWidth }} className="m-1">
      {product.images[0] ? (
        <Image
          src={`${product.images[0]}?width=480&height=480&fit=cover`}
          alt={productName(product.brand, product.model)}
          width={itemWidth}
          height={itemWidth}
          contentFit="cover"
          className="rounded"
        />
      ) : null}
      <ProductName brand={product.brand} model={product.model} />
      {listing ? <ListingPrice listing={listing} /> : null}
    </Link>
  );
}

/** A grid of product cards; no screen mounts it yet. */
export function ProductsGrid({ products = [], loading, error, refetch }: ProductsGridProps) {
  const { itemWidth } = useImageGrid();
  // Tested before the error, so a retry that still carries the old error shows as loading.
  if (loading && !products.length) return <Loading />;
  if (error && !products.length) {
    console.log('Products grid error: ', error);
    return <ErrorScreen error={error} resetErrorBoundary={refetch ? () => refetch() : undefined} />;
  }
  // Reached with no products only when nothing is loading and nothing failed, so an empty list
  // here is a real answer.
  if (!products.length) return <NothingToShow />;
  return (
    <View className="flex-row flex-wrap bg-white">
      {products.map((product) => (
        <ProductCard key={product.id} product={product} itemWidth={itemWidth} />
      ))}
    </View>
  );
}
