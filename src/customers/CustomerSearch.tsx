/*
 * Joins a text field to the customer list through `useCustomers`, which holds the filter. The
 * field is uncontrolled: it reports each change and never gets a value back. Submitting passes the
 * final text through the same function, so it filters just as typing does.
 */
import { Column, SafeAreaView, TextInput, View } from '@/kit';

import { CustomerList } from './CustomerList';
import { useCustomers } from './useCustomers';

/** "/customers/search": the loaded customers filtered on the phone as the merchant types. */
export function CustomerSearch() {
  // The list gets `searchResults`, so a text that matches nobody shows the same empty state as a
  // business without customers.
  const { searchCustomers, searchResults, loadingCustomers, loadCustomersError } = useCustomers();
  return (
    <SafeAreaView className="bg-white">
      <View className="p-4">
        <TextInput
          accessibilityLabel="Search customers"
          placeholder="Search carrier..."
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          clearButtonMode="while-editing"
          onChangeText={searchCustomers}
          onSubmitEditing={(event) => searchCustomers(event.nativeEvent.text)}
        />
      </View>
      <Column>
        <CustomerList
          customers={searchResults}
          loadingCustomers={loadingCustomers}
          loadCustomersError={loadCustomersError}
        />
      </Column>
    </SafeAreaView>
  );
}
