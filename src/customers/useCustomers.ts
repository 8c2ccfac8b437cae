import { useQuery } from '@apollo/client';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { useShops } from '@/core/shops';
import { useHeldAnswer } from '@/core/useHeldAnswer';
import { useLatest } from '@/kit';

import { GET_CUSTOMERS, type Customer } from './documents';

const NONE: Customer[] = [];

/** The customers whose name (in any case) or mobile contains the text; all of them for no text. */
export function filterCustomers(customers: Customer[], text: string): Customer[] {
  // Not trimmed: a space the merchant typed is part of what is looked for.
  const wanted = text.toLowerCase();
  if (!wanted) return customers;
  return customers.filter((c) => c.name.toLowerCase().includes(wanted) || c.mobile.includes(wanted));
}

/** The selected business's customers, read again each time the screen holding the hook gains focus. */
export function useCustomers() {
  const { selectedShop } = useShops();
  const shopId = selectedShop?.id ?? '';
  const { data, loading, error, refetch } = useQuery(GET_CUSTOMERS, {
    variables: { shopId },
    skip: !shopId,
    notifyOnNetworkStatusChange: true,
  });
  const current = data?.customers;

  // The search filters the last list received, so a failed refetch leaves its results as they
  // were; the list is kept with its business, so another business never sees it.
  const [held] = useHeldAnswer(shopId, current, shopId);
  const heldList = held ?? NONE;

  const [searchText, setSearchText] = useState('');

  // Only a focus (or another business) asks again: an answer arriving must not, or a server
  // whose answers always differ would be asked forever.
  const refetchRef = useLatest(refetch);
  useFocusEffect(
    useCallback(() => {
      if (!shopId) return;
      // A failed refetch shows through the list's error.
      refetchRef.current().catch(() => {});
    }, [shopId, refetchRef]),
  );

  const searchResults = useMemo(() => filterCustomers(heldList, searchText), [heldList, searchText]);

  return {
    customers: current ?? NONE,
    searchCustomers: setSearchText,
    searchResults,
    loadingCustomers: loading,
    loadCustomersError: error,
  };
}
