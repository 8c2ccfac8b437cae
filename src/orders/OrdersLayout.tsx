import { Stack } from 'expo-router';

import { stackScreenOptions } from '@/kit';

/** A screen opened by its path still has the orders list below it. */
export const unstable_settings = { initialRouteName: 'index' };

/** The "Orders" tab's stack. */
export function OrdersLayout() {
  return (
    <Stack
      initialRouteName="index"
      screenOptions={{ ...stackScreenOptions, headerTintColor: 'black', headerTitleAlign: 'center' }}
    >
      <Stack.Screen name="index" options={{ title: 'Orders' }} />
      <Stack.Screen name="[id]" options={{ title: 'Order' }} />
      <Stack.Screen name="create" options={{ title: 'Create Order' }} />
      <Stack.Screen name="history" options={{ title: 'Order History' }} />
      <Stack.Screen name="search" options={{ title: 'Search Orders' }} />
    </Stack>
  );
}
