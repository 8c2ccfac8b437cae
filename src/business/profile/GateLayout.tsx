import { Stack } from 'expo-router';

import { MainLandmark } from '@/kit';

/**
 * The plain stack of the two first-run gates, "/shops" and "/warehouses". Its header bar is part
 * of the main content, as on the tabs' screens.
 */
export function GateLayout() {
  return (
    <MainLandmark>
      <Stack />
    </MainLandmark>
  );
}
