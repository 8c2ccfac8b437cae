/*
 * Runs a customer query on demand and keeps the found orders, the loading flag and the error in
 * state. Each search takes its own check from `beginSearch`, and once its answer is in, it writes
 * that state only while the check still holds. The caller gets its own orders or failure either
 * way.
 */
import { useLazyQuery } from '@apollo/client';
import { useCallback, useState } from 'react';

import { alertError, useLatestAsk } from '@/kit';

import { GET_PRODUCT_ORDERS_FOR_CUSTOMER, type ProductOrderSummary } from './documents';

/** A customer's orders, found on demand by mobile number or e-mail address. */
export function useOrderSearch(shopId: string) {
  const [run] = useLazyQuery(GET_PRODUCT_ORDERS_FOR_CUSTOMER, { fetchPolicy: 'cache-and-network' });
  const [orders, setOrders] = useState<ProductOrderSummary[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error>();

  // Only the latest search may show its answer: an older one that answers late is dropped.
  const beginSearch = useLatestAsk();

  const getOrdersForCustomer = useCallback(
    async (mobile: string) => {
      const latest = beginSearch();
      setLoading(true);
      setError(undefined);
      try {
        const result = await run({ variables: { shopId, mobile } });
        // A failed query can come back as a resolved result with `error` set; throwing it sends it
        // down the same path as a rejection.
        if (result.error) throw result.error;
        const found = result.data?.productOrdersForCustomer ?? [];
        if (latest()) setOrders(found);
        return found;
      } catch (failure) {
        console.log('Order search failed', failure);
        if (latest()) {
          alertError(failure);
          setError(failure as Error);
        }
        throw failure;
      } finally {
        // An older search that ends must not clear the flag while a newer one is still running.
        if (latest()) setLoading(false);
      }
    },
    [beginSearch, run, shopId],
  );

  return { getOrdersForCustomer, loading, error, orders };
}
