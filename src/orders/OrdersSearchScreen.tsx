/*
 * Searches the selected shop for a customer's orders by the typed text. The keyboard's search key,
 * the Search button and the error screen's reset all run the same search. Below the field an error
 * takes precedence over the spinner, and the spinner over the results.
 */
import { useState } from 'react';

import { Button, ErrorScreen, KeyboardAwareScrollView, Loading, Padding, TextInput, View } from '@/kit';
import { useShops } from '@/core/shops';

import { OrderItem } from './OrderItem';
import { useOrderSearch } from './useOrderSearch';

/** A customer's orders by mobile number or e-mail address. */
export function OrdersSearchScreen() {
  const { selectedShop } = useShops();
  const { getOrdersForCustomer, loading, error, orders } = useOrderSearch(selectedShop?.id ?? '');
  // Holds trimmed text, because each change is trimmed before it is stored: ' a b ' is kept as 'a
  // b'.
  const [text, setText] = useState('');

  // The hook has shown the failure; the screen shows it below the field.
  const search = () => getOrdersForCustomer(text).catch(() => {});

  return (
    <Padding>
      <TextInput
        accessibilityLabel="Mobile or Email"
        placeholder="Mobile or Email"
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        returnKeyType="search"
        value={text}
        onChangeText={(typed) => setText(typed.trim())}
        onSubmitEditing={search}
      />
      <View className="mt-4">
        <Button title="Search" busy={loading} onPress={search} />
      </View>
      <View className="mt-4">
        {error ? (
          <ErrorScreen error={error} resetErrorBoundary={search} />
        ) : loading ? (
          <Loading />
        ) : (
          orders.map((order) => <OrderItem key={order.id} order={order} />)
        )}
      </View>
    </Padding>
  );
}

/**
 * Adds the scrolling and keyboard handling that OrdersSearchScreen does not bring itself.
 */
export function OrdersSearch() {
  return (
    <KeyboardAwareScrollView className="bg-white">
      <OrdersSearchScreen />
    </KeyboardAwareScrollView>
  );
}
