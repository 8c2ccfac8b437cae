import { Stack } from 'expo-router';

import { stackScreenOptions } from '@/kit';

/** A customer opened by its path still has the list below it. */
export const unstable_settings = { initialRouteName: 'index' };

/** The customers stack; no tab button or screen elsewhere leads here, only the routes. */
export function CustomersLayout() {
  return (
    <Stack initialRouteName="index" screenOptions={{ ...stackScreenOptions, headerTintColor: 'black' }}>
      <Stack.Screen name="index" options={{ title: 'Customers' }} />
      <Stack.Screen name="[id]" options={{ title: 'Customer' }} />
      <Stack.Screen name="search" options={{ title: 'Search Customers' }} />
    </Stack>
  );
}
