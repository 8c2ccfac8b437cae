/*
 * Builds products and listings for tests from defaults that a test overrides.
 */
import type { Product, ProductListing } from '../ProductItem';

const ghs = (value: number) => ({ currency: 'GHS', value });

export function aListing(value: number, over: Partial<ProductListing> = {}): ProductListing {
  return {
    choices: [],
    price: ghs(value),
    discountedPrice: null,
    discounted: false,
    available: true,
    quantity: 10,
    ...over,
  };
}

/**
 * The overrides are spread last and shallowly, so a given `listings` replaces the default GHS 100
 * listing instead of joining it.
 */
export function aProduct(over: Partial<Product> & { id: string }): Product {
  return {
    brand: 'Samsung',
    model: 'Galaxy A15',
    available: true,
    images: ['https://img.test/p.jpg'],
    listings: [aListing(100)],
    departmentName: null,
    categoryName: null,
    subcategoryName: null,
    ...over,
  };
}

export { ghs };
