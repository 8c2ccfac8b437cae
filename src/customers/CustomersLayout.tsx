import { Stack } from 'expo-router';

/** A customer opened by its path still has the list below it. */
export const unstable_settings = { initialRouteName: 'index' };

/** The customers stack; no tab button or screen elsewhere leads here, only the routes. */
export function CustomersLayout() {
  return (
    <Stack initialRouteName="index" screenOptions={{ headerTintColor: 'black' }}>
      <Stack.Screen name="index" options={{ title: 'Customers' }} />
      <Stack.Screen name="[id]" options={{ title: 'Customer' }} />
      <Stack.Screen name="search" options={{ title: 'Search Customers' }} />
    </Stack>
  );
}
