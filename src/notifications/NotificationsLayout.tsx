import { Stack } from 'expo-router';

import { stackScreenOptions } from '@/kit';

// Keeps the list below a screen opened directly by its path.
export const unstable_settings = { initialRouteName: 'index' };

export function NotificationsLayout() {
  return (
    <Stack initialRouteName="index" screenOptions={{ ...stackScreenOptions, headerTintColor: 'black' }}>
      <Stack.Screen name="index" options={{ title: 'Notifications' }} />
      <Stack.Screen name="orders" options={{ title: 'Order' }} />
      <Stack.Screen name="deliveries" options={{ title: 'Delivery' }} />
    </Stack>
  );
}

// The parent stack's "Delivery" entry draws the header.
export function DeliveriesLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="[id]" />
    </Stack>
  );
}
