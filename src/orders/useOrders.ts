import { useQuery } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import { useShops } from '@/core/shops';

import {
  GET_PRODUCT_ORDERS_BEING_DELIVERED,
  GET_PRODUCT_ORDERS_NO_DELIVERY,
  GET_PRODUCT_ORDERS_TO_DELIVER,
  type ProductOrderSummary,
} from './documents';
import { usePollWhileShown } from './usePollWhileShown';

export const ORDERS_POLL_MS = 5000;

const NONE: ProductOrderSummary[] = [];

/**
 * The selected business's three current-order lists. They poll while the screen is shown, not
 * while it is merely mounted behind another tab or screen, and refetch at once whenever it is
 * shown, first showing included.
 */
export function useOrders() {
  const { selectedShop } = useShops();
  const shopId = selectedShop?.id ?? '';
  const options = { variables: { shopId }, fetchPolicy: 'cache-and-network' as const, skip: !shopId };
  const toDeliver = useQuery(GET_PRODUCT_ORDERS_TO_DELIVER, options);
  const beingDelivered = useQuery(GET_PRODUCT_ORDERS_BEING_DELIVERED, options);
  const noDelivery = useQuery(GET_PRODUCT_ORDERS_NO_DELIVERY, options);

  const refetchToDeliver = toDeliver.refetch;
  const refetchBeingDelivered = beingDelivered.refetch;
  const refetchNoDelivery = noDelivery.refetch;
  const refreshOrders = useCallback(async () => {
    if (!shopId) return;
    await Promise.all([refetchToDeliver(), refetchBeingDelivered(), refetchNoDelivery()]);
  }, [shopId, refetchToDeliver, refetchBeingDelivered, refetchNoDelivery]);

  usePollWhileShown([toDeliver, beingDelivered, noDelivery], {
    intervalMs: ORDERS_POLL_MS,
    enabled: !!shopId,
    // A failed refetch shows through the lists' error.
    onShown: () => void refreshOrders().catch(() => {}),
  });

  return useMemo(
    () => ({
      loadingOrders: toDeliver.loading || beingDelivered.loading || noDelivery.loading,
      loadOrdersError: toDeliver.error ?? beingDelivered.error ?? noDelivery.error,
      ordersToDeliver: toDeliver.data?.productOrdersToDeliver ?? NONE,
      ordersBeingDelivered: beingDelivered.data?.productOrdersBeingDelivered ?? NONE,
      ordersNoDelivery: noDelivery.data?.productOrdersNoDelivery ?? NONE,
      refreshOrders,
    }),
    [toDeliver, beingDelivered, noDelivery, refreshOrders],
  );
}
