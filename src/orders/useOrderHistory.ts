import { useQuery } from '@apollo/client';
import { useCallback } from 'react';

import { useShops } from '@/core/shops';

import { GET_PAST_PRODUCT_ORDERS, type ProductOrderSummary } from './documents';
import { ORDERS_POLL_MS } from './useOrders';

const NONE: ProductOrderSummary[] = [];

/** The selected business's past orders, polled while the screen is mounted. */
export function useOrderHistory() {
  const { selectedShop } = useShops();
  const shopId = selectedShop?.id ?? '';
  const { data, loading, error, refetch } = useQuery(GET_PAST_PRODUCT_ORDERS, {
    variables: { shopId },
    fetchPolicy: 'cache-and-network',
    pollInterval: ORDERS_POLL_MS,
    skip: !shopId,
  });
  const refreshOrders = useCallback(async () => {
    if (shopId) await refetch();
  }, [shopId, refetch]);
  return {
    loadOrdersError: error,
    loadingOrders: loading,
    orders: data?.productOrdersPast ?? NONE,
    refreshOrders,
  };
}
