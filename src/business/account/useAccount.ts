import { useLazyQuery } from '@apollo/client';
import { useEffect } from 'react';

import { GET_ACCOUNT } from '@/business/withdrawals';
import { useShops } from '@/core/shops';

/** The selected business's main (available) and income (pending) accounts, always from the server. */
export function useAccount() {
  const { selectedShop } = useShops();
  const [run, { data, loading, error }] = useLazyQuery(GET_ACCOUNT, {
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });

  // A new record of the selected business (another one, or the same with changed fields) reads them again.
  useEffect(() => {
    if (!selectedShop) return;
    // A failure lands in the query's error, which the screen shows.
    run({ variables: { shopId: selectedShop.id } }).catch(() => undefined);
  }, [selectedShop, run]);

  return {
    account: data?.account ?? undefined,
    incomeAccount: data?.incomeAccount ?? undefined,
    loadingAccount: loading,
    loadAccountError: error,
  };
}

export type AccountData = ReturnType<typeof useAccount>;
