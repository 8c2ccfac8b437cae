/*
 * Draws the customers it is given, and reads and filters nothing itself. The full list and the
 * search both use it, so an empty array can mean no customers or no match.
 */
import type { ApolloError } from '@apollo/client';

import {
  ErrorScreen,
  HeroOutline,
  ItemRow,
  Link,
  Loading,
  NothingToShow,
  ScrollView,
  View,
  saidByRowLabel,
} from '@/kit';

import type { Customer } from './documents';

export type CustomerListProps = {
  customers: Customer[];
  loadingCustomers: boolean;
  loadCustomersError?: ApolloError;
};

/** Customers as rows that open each one; the loading and error states show only for an empty list. */
export function CustomerList({ customers, loadingCustomers, loadCustomersError }: CustomerListProps) {
  // Rows come before the loading and error states, so a reload that fails while customers are held
  // leaves them on the screen.
  if (customers.length > 0) {
    return (
      <ScrollView className="h-full bg-white">
        {customers.map((customer) => (
          <Link
            key={customer.id}
            href={`/customers/${customer.id}`}
            viewProps={{ accessibilityLabel: `${customer.name}, ${customer.mobile}` }}
          >
            <View className="border-b border-gray-100 px-4 py-3" {...saidByRowLabel}>
              <ItemRow
                usePadding={false}
                leadingIcon={<HeroOutline.UserCircleIcon color="grey" />}
                title={customer.name}
                subtitle={customer.mobile}
              />
            </View>
          </Link>
        ))}
      </ScrollView>
    );
  }
  // Loading is checked before the error, so a new read after a failure shows the spinner rather
  // than the old error.
  if (loadingCustomers) return <Loading />;
  if (loadCustomersError) return <ErrorScreen />;
  return <NothingToShow />;
}
