import { Stack } from 'expo-router';

import { mainScreenLayout } from '@/kit';

/** The plain stack of the two first-run gates, "/shops" and "/warehouses". */
export function GateLayout() {
  return <Stack screenLayout={mainScreenLayout} />;
}
