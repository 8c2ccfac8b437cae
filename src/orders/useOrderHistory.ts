import { useQuery } from '@apollo/client';
import { useCallback } from 'react';

import { useShops } from '@/core/shops';

import { GET_PAST_PRODUCT_ORDERS, type ProductOrderSummary } from './documents';
import { usePollWhileShown } from './usePollWhileShown';
import { ORDERS_POLL_MS } from './useOrders';

const NONE: ProductOrderSummary[] = [];

/**
 * The selected business's past orders, polled while the screen is shown. It does not refetch
 * when first shown, but does once when shown again after a pause, whose polls it missed.
 */
export function useOrderHistory() {
  const { selectedShop } = useShops();
  const shopId = selectedShop?.id ?? '';
  const past = useQuery(GET_PAST_PRODUCT_ORDERS, {
    variables: { shopId },
    fetchPolicy: 'cache-and-network',
    skip: !shopId,
  });
  const { data, loading, error, refetch } = past;
  const refreshOrders = useCallback(async () => {
    if (shopId) await refetch();
  }, [shopId, refetch]);
  usePollWhileShown([past], {
    intervalMs: ORDERS_POLL_MS,
    enabled: !!shopId,
    onShown: (first) => {
      if (!first) refreshOrders().catch(() => {});
    },
  });
  return {
    loadOrdersError: error,
    loadingOrders: loading,
    orders: data?.productOrdersPast ?? NONE,
    refreshOrders,
  };
}
