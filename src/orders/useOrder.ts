import { useMutation, useQuery } from '@apollo/client';
import { useCallback, useEffect, useState } from 'react';

import type {
  MomoOptionsInput,
  ProductOrderItemInput,
  UpdateProductOrderMutationVariables,
} from '@/core/graphql/generated';
import { useShops } from '@/core/shops';
import { useHeldAnswer } from '@/core/useHeldAnswer';
import { alertError } from '@/kit';

import {
  ASSIGN_CARRIER,
  CANCEL_ORDER_READY_FOR_PICKUP,
  CANCEL_PRODUCT_ORDER,
  CONFIRM_COMPLETED,
  CONFIRM_DELIVERY,
  CONFIRM_PICKUP,
  GET_PRODUCT_ORDER,
  RESEND_INVOICE,
  SET_ORDER_READY_FOR_PICKUP,
  TRIGGER_PAYMENT,
  UPDATE_PRODUCT_ORDER,
  type ProductOrder,
} from './documents';

/** Order lines as the input lines of an order update. */
export function getProductOrderItems(
  items: readonly { id: string; listingIndex: number; quantity: number }[],
): ProductOrderItemInput[] {
  return items.map(({ id, listingIndex, quantity }) => ({ id, listingIndex, quantity }));
}

const UPDATE_VARIABLES = [
  'id',
  'shopId',
  'products',
  'deliveryType',
  'dropoffLocation',
  'contactName',
  'contactMobile',
  'instructions',
  'delivery',
] as const;

export type OrderUpdate = Partial<Record<(typeof UPDATE_VARIABLES)[number], unknown>> & Record<string, unknown>;

function fail(error: unknown): never {
  alertError(error);
  throw error;
}

/**
 * One order and its actions. The cache keeps one `productOrder` whatever the id, so an order
 * whose id is not the one asked for is never handed out nor held: until the answer for `id` is
 * in, there is no order, and a screen keeps its order when another screen reads another one.
 */
export function useOrder(id: string) {
  const { selectedShop } = useShops();
  const shopId = selectedShop?.id ?? '';
  const [refetchingAfterCancel, setRefetchingAfterCancel] = useState(false);

  const { data, loading, error, refetch, client } = useQuery(GET_PRODUCT_ORDER, {
    variables: { id, shopId },
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
    // Opened by its path at start, the order waits for the business to be known.
    skip: !shopId,
  });

  // An answer for this id, from the cache or the network, becomes the held order, also the
  // first one; another order's answer (the one cache entry serves every order screen) is left
  // alone, and the held order outlives later failures.
  const answer = data?.productOrder;
  const [order, hold] = useHeldAnswer(id, answer?.id === id ? answer : undefined, id);

  useEffect(() => {
    if (error) alertError(error);
  }, [error]);

  const [updateMutation, { loading: updating }] = useMutation(UPDATE_PRODUCT_ORDER);
  const [readyMutation, { loading: settingReady }] = useMutation(SET_ORDER_READY_FOR_PICKUP);
  const [cancelPickupMutation, { loading: cancellingPickup }] = useMutation(CANCEL_ORDER_READY_FOR_PICKUP);
  const [cancelMutation] = useMutation(CANCEL_PRODUCT_ORDER);
  const [triggerMutation] = useMutation(TRIGGER_PAYMENT);
  const [resendMutation, { loading: resending }] = useMutation(RESEND_INVOICE);
  const [assignMutation, { loading: assigning }] = useMutation(ASSIGN_CARRIER);
  const [pickupMutation, { loading: confirmingPickup }] = useMutation(CONFIRM_PICKUP);
  const [deliveryMutation, { loading: confirmingDelivery }] = useMutation(CONFIRM_DELIVERY);
  const [completedMutation, { loading: confirmingCompleted }] = useMutation(CONFIRM_COMPLETED);

  // The cache's answer is another order's: the answer for this one is still to come.
  const awaitingAnswer = !order && !!data?.productOrder && data.productOrder.id !== id && !error;

  const updateProductOrder = useCallback(
    async (record: OrderUpdate) => {
      const variables: Record<string, unknown> = {};
      for (const name of UPDATE_VARIABLES) if (record[name] !== undefined) variables[name] = record[name];
      try {
        const result = await updateMutation({ variables: variables as UpdateProductOrderMutationVariables });
        const updated = result.data?.updateProductOrder;
        if (updated) hold(updated, updated.id);
        return updated;
      } catch (failure) {
        alertError(failure);
        return undefined;
      }
    },
    [updateMutation, hold],
  );

  const removeProductItem = useCallback(
    async (position: number) => {
      if (!order) return undefined;
      return updateProductOrder({
        ...order,
        shopId,
        products: getProductOrderItems(order.products.filter((_, index) => index !== position)),
      });
    },
    [order, shopId, updateProductOrder],
  );

  const readyForPickup = useCallback(async () => {
    try {
      await readyMutation({ variables: { id, shopId } });
    } catch (failure) {
      alertError(failure);
      return;
    }
    refetch().catch(() => {});
  }, [id, shopId, readyMutation, refetch]);

  const cancelOrderPickup = useCallback(async () => {
    try {
      await cancelPickupMutation({ variables: { id, shopId } });
    } catch (failure) {
      alertError(failure);
      return;
    }
    refetch().catch(() => {});
  }, [id, shopId, cancelPickupMutation, refetch]);

  const cancelProductOrder = useCallback(async () => {
    try {
      await cancelMutation({ variables: { id, shopId } });
    } catch (failure) {
      fail(failure);
    }
    // The cancel went through: a failed re-read must not report it as failed.
    setRefetchingAfterCancel(true);
    try {
      await client.query({ query: GET_PRODUCT_ORDER, variables: { id, shopId }, fetchPolicy: 'network-only' });
    } catch (failure) {
      console.log('The canceled order could not be read again', failure);
    } finally {
      setRefetchingAfterCancel(false);
    }
  }, [id, shopId, cancelMutation, client]);

  const triggerPayment = useCallback(
    async (orderId: string, paymentInfo: MomoOptionsInput) => {
      try {
        const result = await triggerMutation({ variables: { id: orderId, paymentInfo } });
        return result.data?.triggerPayment;
      } catch (failure) {
        return fail(failure);
      }
    },
    [triggerMutation],
  );

  const resendInvoice = useCallback(
    async (mobile: string) => {
      try {
        await resendMutation({ variables: { id, mobile } });
      } catch (failure) {
        fail(failure);
      }
    },
    [id, resendMutation],
  );

  const replaceWith = useCallback(
    async <T extends ProductOrder | undefined>(run: () => Promise<T>) => {
      try {
        const returned = await run();
        if (returned) hold(returned, returned.id);
        return returned;
      } catch (failure) {
        return fail(failure);
      }
    },
    [hold],
  );

  const assignCarrier = useCallback(
    (mobile: string, name: string) =>
      replaceWith(async () => (await assignMutation({ variables: { id, mobile, name } })).data?.assignCarrier),
    [id, assignMutation, replaceWith],
  );
  const confirmPickup = useCallback(
    () => replaceWith(async () => (await pickupMutation({ variables: { id } })).data?.confirmPickup),
    [id, pickupMutation, replaceWith],
  );
  const confirmDelivery = useCallback(
    () => replaceWith(async () => (await deliveryMutation({ variables: { id } })).data?.confirmDelivery),
    [id, deliveryMutation, replaceWith],
  );
  const confirmCompleted = useCallback(
    () => replaceWith(async () => (await completedMutation({ variables: { id } })).data?.confirmCompleted),
    [id, completedMutation, replaceWith],
  );

  return {
    order,
    loadingOrder: loading || refetchingAfterCancel || awaitingAnswer || !shopId,
    loadingOrderError: error,
    updatingProductOrder:
      updating ||
      settingReady ||
      cancellingPickup ||
      assigning ||
      confirmingPickup ||
      confirmingDelivery ||
      confirmingCompleted ||
      resending,
    readyForPickup,
    cancelOrderPickup,
    updateProductOrder,
    cancelProductOrder,
    removeProductItem,
    triggerPayment,
    assignCarrier,
    confirmPickup,
    confirmDelivery,
    confirmCompleted,
    resendInvoice,
  };
}

export type UseOrder = ReturnType<typeof useOrder>;
