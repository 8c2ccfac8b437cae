import { Stack } from 'expo-router';

import { stackScreenOptions } from '@/kit';

// Keeps the list below a shipment opened directly by its path.
export const unstable_settings = { initialRouteName: 'index' };

/** The shipments tab's stack: the list, a shipment, and a shipment's order. */
export function ShipmentsLayout() {
  return (
    <Stack screenOptions={{ ...stackScreenOptions, headerTintColor: 'black', headerTitleAlign: 'center' }}>
      <Stack.Screen name="index" options={{ title: 'Shipments' }} />
      <Stack.Screen name="orders" options={{ title: 'Order' }} />
      <Stack.Screen name="[id]" options={{ title: 'Shipment' }} />
    </Stack>
  );
}
