import { useLazyQuery } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';

import { alertError } from '@/kit';

import { GET_PRODUCT_ORDERS_FOR_CUSTOMER, type ProductOrderSummary } from './documents';

/** A customer's orders, found on demand by mobile number or e-mail address. */
export function useOrderSearch(shopId: string) {
  const [run] = useLazyQuery(GET_PRODUCT_ORDERS_FOR_CUSTOMER, { fetchPolicy: 'cache-and-network' });
  const [orders, setOrders] = useState<ProductOrderSummary[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error>();

  // Only the latest search may show its answer: an older one that answers late is dropped.
  const latest = useRef(0);

  const getOrdersForCustomer = useCallback(
    async (mobile: string) => {
      const search = ++latest.current;
      setLoading(true);
      setError(undefined);
      try {
        const result = await run({ variables: { shopId, mobile } });
        if (result.error) throw result.error;
        const found = result.data?.productOrdersForCustomer ?? [];
        if (search === latest.current) setOrders(found);
        return found;
      } catch (failure) {
        console.log('Order search failed', failure);
        if (search === latest.current) {
          alertError(failure);
          setError(failure as Error);
        }
        throw failure;
      } finally {
        if (search === latest.current) setLoading(false);
      }
    },
    [run, shopId],
  );

  return { getOrdersForCustomer, loading, error, orders };
}
