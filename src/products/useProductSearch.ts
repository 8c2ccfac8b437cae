import { useLazyQuery } from '@apollo/client';
import { useCallback } from 'react';

import { SEARCH_PRODUCTS } from './documents';

/** A product search within one business; every search goes to the server. */
export function useProductSearch(shopId: string) {
  const [run, { data, loading, error }] = useLazyQuery(SEARCH_PRODUCTS, { fetchPolicy: 'network-only' });

  const search = useCallback(
    async (text: string) => {
      const query = text.trim();
      if (!query) return;
      await run({ variables: { shopId, query } });
    },
    [run, shopId],
  );

  return { products: data?.searchProducts ?? [], loading, error, search };
}
