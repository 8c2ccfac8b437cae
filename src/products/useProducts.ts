/*
 * Reads the selected shop's products through Apollo, showing cached ones while the server is asked
 * again. Filters and shop make up the variables, which both the focus refetch and the next-page
 * request build on.
 */
import { useQuery } from '@apollo/client';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo } from 'react';

import type { ProductsForShopQueryVariables } from '@/core/graphql/generated';
import { useShops } from '@/core/shops';

import { GET_PRODUCTS_FOR_SHOP, PRODUCTS_API_LIMIT } from './documents';

/**
 * The cursor is left out because the hook derives it from the last product.
 */
export type ProductFilters = Partial<Omit<ProductsForShopQueryVariables, 'cursor'>>;

/** The selected business's products, a page at a time; refetched whenever the screen gains focus. */
export function useProducts(options: ProductFilters = {}) {
  const { selectedShop } = useShops();
  const shopId = selectedShop?.id ?? '';
  // Callers may pass a new object on each render; comparing its JSON text keeps `variables`
  // stable, so the focus effect does not run again without a real change.
  const optionsKey = JSON.stringify(options);
  const variables = useMemo<ProductsForShopQueryVariables>(
    () => ({ shopId, limit: PRODUCTS_API_LIMIT, ...(JSON.parse(optionsKey) as ProductFilters) }),
    [shopId, optionsKey],
  );

  const { data, loading, error, refetch, fetchMore } = useQuery(GET_PRODUCTS_FOR_SHOP, {
    variables,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });

  useFocusEffect(
    useCallback(() => {
      // Starts over from the first page.
      refetch({ ...variables, cursor: undefined }).catch(() => {});
    }, [refetch, variables]),
  );

  const products = useMemo(() => data?.productsForShop ?? [], [data]);
  const cursor = products.length ? products[products.length - 1].id : undefined;

  const loadMoreProducts = useCallback(async () => {
    if (!cursor) return;
    await fetchMore({ variables: { ...variables, cursor } });
  }, [cursor, fetchMore, variables]);

  return {
    products,
    loadingProducts: loading,
    loadProductsError: error,
    canLoadMoreProducts: !!cursor && products.length >= PRODUCTS_API_LIMIT,
    loadMoreProducts,
  };
}
