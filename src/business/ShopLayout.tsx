/*
 * Arranges the shop routes as one stack and gives their headers titles. Screen names follow the
 * route files, including the `(admin)` group, which is left out of the URL: `(admin)/plans` opens
 * at `/shop/plans`. The route's layout file re-exports both the component and `unstable_settings`,
 * as expo-router reads the settings from there.
 */
import { Stack } from 'expo-router';

import { stackScreenOptions } from '@/kit';

// Opening a deeper path directly still leaves the home at the bottom of the stack.
export const unstable_settings = { initialRouteName: 'index' };

/** The business tab's stack. */
export function ShopLayout() {
  // `headerTintColor` stands after the spread so that black wins over a tint in the shared
  // options. `(admin)/edit` gets no title here, so its header shows the route name unless the
  // screen sets one.
  return (
    <Stack screenOptions={{ ...stackScreenOptions, headerTintColor: 'black' }}>
      <Stack.Screen name="index" options={{ title: 'Shop' }} />
      <Stack.Screen name="reports" options={{ title: 'Reports' }} />
      <Stack.Screen name="warehouse" options={{ title: 'Warehouse' }} />
      <Stack.Screen name="customize" options={{ title: 'Customize' }} />
      <Stack.Screen name="customize-nav-bar" options={{ title: 'Nav Bar' }} />
      <Stack.Screen name="customize-announcement-bar" options={{ title: 'Announcement Bar' }} />
      <Stack.Screen name="customize-hero-banner" options={{ title: 'Hero Banner' }} />
      <Stack.Screen name="(admin)/admin" options={{ title: 'Admin' }} />
      <Stack.Screen name="(admin)/plans" options={{ title: 'Plans' }} />
      <Stack.Screen name="(admin)/domain" options={{ title: 'Custom Domain' }} />
      <Stack.Screen name="(admin)/edit" />
      <Stack.Screen name="(admin)/account" options={{ title: 'Account' }} />
      <Stack.Screen name="(admin)/withdraw" options={{ title: 'MoMo Withdrawal' }} />
      <Stack.Screen name="(admin)/withdraw-bank" options={{ title: 'Bank Withdrawal' }} />
      <Stack.Screen name="(admin)/delete" options={{ title: 'Delete Business' }} />
      <Stack.Screen name="(admin)/delivery-settings" options={{ title: 'Delivery Options' }} />
      <Stack.Screen name="(admin)/import-customers" options={{ title: 'Import Customers' }} />
    </Stack>
  );
}
