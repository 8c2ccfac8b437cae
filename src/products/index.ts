export { PRODUCTS_API_LIMIT } from './documents';
export { useProducts, type ProductFilters } from './useProducts';
export { useProductSearch } from './useProductSearch';
export { ProductName, productName } from './ProductName';
export { ProductImage, sizedImage } from './ProductImage';
export { ProductSearchBar, SEARCH_DELAY_MS } from './ProductSearchBar';
export { ProductListingChoices } from './ProductListingChoices';
