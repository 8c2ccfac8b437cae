/*
 * Gives the log-in a stack of one headerless screen, with `index` as its initial route.
 */
import { Stack } from 'expo-router';

import { mainScreenLayout } from '@/kit';

export const unstable_settings = { initialRouteName: 'index' };

export function LogInLayout() {
  return (
    <Stack screenLayout={mainScreenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
