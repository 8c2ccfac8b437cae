import { Redirect } from 'expo-router';
import { useEffect } from 'react';

import { APP_KEY } from '@/core/config';
import { crashReporter } from '@/core/crash/crashReporter';
import { useAuthContext } from '@/core/session';
import { useShops } from '@/core/shops';
import { useWarehouses } from '@/core/warehouses';

/** Where a merchant who opens the main group lands, decided anew on every render. */
export function Home() {
  const { user } = useAuthContext();
  const { selectedShop, validSelectedShop } = useShops();
  const { warehouses } = useWarehouses(selectedShop?.id ?? '');

  const uid = user?.uid;
  useEffect(() => {
    if (!uid || !selectedShop) return;
    // Crash reports carry who and which business; a reporter failure must not reach the screen.
    try {
      crashReporter.setUserId(uid);
    } catch {
      // Reports then go without the user id.
    }
    try {
      crashReporter.setAttributes({ app: APP_KEY, shopName: selectedShop.name, shopId: selectedShop.id });
    } catch {
      // Reports then go without the business.
    }
  }, [uid, selectedShop]);

  if (!user) return <Redirect href="/log-in" />;
  if (validSelectedShop && warehouses.length === 0) return <Redirect href="/warehouses" />;
  if (!validSelectedShop) return <Redirect href="/shops" />;
  return <Redirect href="/orders" />;
}
