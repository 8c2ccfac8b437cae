import { useQuery } from '@apollo/client';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useShops } from '@/core/shops';

import {
  GET_PRODUCT_ORDERS_BEING_DELIVERED,
  GET_PRODUCT_ORDERS_NO_DELIVERY,
  GET_PRODUCT_ORDERS_TO_DELIVER,
  type ProductOrderSummary,
} from './documents';

export const ORDERS_POLL_MS = 5000;

const NONE: ProductOrderSummary[] = [];

/** The selected business's three current-order lists, polled while the screen is mounted. */
export function useOrders() {
  const { selectedShop } = useShops();
  const shopId = selectedShop?.id ?? '';
  const options = {
    variables: { shopId },
    fetchPolicy: 'cache-and-network' as const,
    pollInterval: ORDERS_POLL_MS,
    skip: !shopId,
  };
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

  useFocusEffect(
    useCallback(() => {
      // A failed refetch shows through the lists' error.
      refreshOrders().catch(() => {});
    }, [refreshOrders]),
  );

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
