import { useLazyQuery } from '@apollo/client';
import { useCallback, useEffect, useState } from 'react';

import { useShops } from '@/core/shops';

import { GET_TRANSACTIONS, type Transaction } from './documents';

const NONE: Transaction[] = [];

type Held = { shopId: string; transactions: Transaction[] };

/**
 * The selected business's transactions: the cached list first, then the server's. The list last
 * received stays through later failures, and belongs to its business only.
 */
export function useTransactions() {
  const { selectedShop } = useShops();
  const shopId = selectedShop?.id ?? '';
  const [run, { data, variables, loading, error, refetch }] = useLazyQuery(GET_TRANSACTIONS, {
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const [held, setHeld] = useState<Held>({ shopId: '', transactions: NONE });

  useEffect(() => {
    if (!selectedShop) return;
    run({ variables: { shopId: selectedShop.id } }).catch(() => undefined);
  }, [selectedShop, run]);

  // Data without a list (while another business's list loads) leaves the held one as it was.
  const received = data?.transactions;
  if (received && variables?.shopId && received !== held.transactions) {
    setHeld({ shopId: variables.shopId, transactions: received });
  }

  const refetchTransactions = useCallback(async () => {
    if (!shopId) return;
    try {
      await refetch();
    } catch {
      // The held list stays; the query's error says what happened.
    }
  }, [refetch, shopId]);

  const own = held.shopId === shopId;
  return {
    transactions: own ? held.transactions : NONE,
    loadingTransactions: loading,
    // A list once shown stays on screen through a failed refresh.
    loadTransactionsError: own ? undefined : error,
    refetchTransactions,
  };
}

export type TransactionData = ReturnType<typeof useTransactions>;
