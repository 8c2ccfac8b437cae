import { Stack } from 'expo-router';
import type { ReactNode } from 'react';

import { useShops } from '@/core/shops';
import { Loading } from '@/kit';

/**
 * A storefront screen with its stack title. Edits need the business they belong to, which is
 * there as soon as the business list is: until then the screen shows `Loading`.
 */
export function StorefrontPage({ title, children }: { title: string; children: ReactNode }) {
  const { selectedShop } = useShops();
  return (
    <>
      <Stack.Screen options={{ title }} />
      {selectedShop ? children : <Loading />}
    </>
  );
}
