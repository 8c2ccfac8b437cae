/*
 * Shows the selected business's customers, unfiltered, and puts a search link in the stack's
 * header.
 */
import { Stack } from 'expo-router';

import { HeroOutline, Link } from '@/kit';

import { CustomerList } from './CustomerList';
import { useCustomers } from './useCustomers';

/**
 * Declared at module level so that `headerRight` gets the same function on each render. The role
 * makes it a button to screen readers, although it navigates like the rows.
 */
function SearchButton() {
  return (
    <Link
      href="/customers/search"
      className="px-4"
      viewProps={{ accessibilityLabel: 'Search customers', role: 'button', hitSlop: { top: 10, bottom: 10 } }}
    >
      <HeroOutline.MagnifyingGlassIcon color="black" width={24} height={24} />
    </Link>
  );
}

/** "/customers": every customer of the selected business. */
export function ViewCustomers() {
  const { customers, loadingCustomers, loadCustomersError } = useCustomers();
  return (
    <>
      <Stack.Screen options={{ headerRight: SearchButton }} />
      <CustomerList customers={customers} loadingCustomers={loadingCustomers} loadCustomersError={loadCustomersError} />
    </>
  );
}
