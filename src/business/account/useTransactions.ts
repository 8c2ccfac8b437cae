import { useLazyQuery } from '@apollo/client';
import { useCallback, useEffect } from 'react';

import { useShops } from '@/core/shops';
import { useHeldAnswer } from '@/core/useHeldAnswer';

import { GET_TRANSACTIONS, type Transaction } from './documents';

const NONE: Transaction[] = [];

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
  // Data without a list (while another business's list loads) leaves the held one as it was.
  const [held] = useHeldAnswer(shopId, data?.transactions, variables?.shopId);

  useEffect(() => {
    if (!selectedShop) return;
    run({ variables: { shopId: selectedShop.id } }).catch(() => undefined);
  }, [selectedShop, run]);

  const refetchTransactions = useCallback(async () => {
    if (!shopId) return;
    try {
      await refetch();
    } catch {
      // The held list stays; the query's error says what happened.
    }
  }, [refetch, shopId]);

  return {
    transactions: held ?? NONE,
    loadingTransactions: loading,
    // A list once shown stays on screen through a failed refresh.
    loadTransactionsError: held ? undefined : error,
    refetchTransactions,
  };
}

export type TransactionData = ReturnType<typeof useTransactions>;
