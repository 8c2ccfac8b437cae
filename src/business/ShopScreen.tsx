/*
 * Shows the selected business's home, with its name, link menu, area rows, version, support link
 * and log-out button. The business comes from the shops context, the log-out and mobile number
 * from the session context. Logging out passes from the button through a confirmation to a task
 * that ends the session, leaves the tab and then clears the business.
 */
import { Redirect, Stack, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';

import { buildSettings } from '@/core/config';
import { useAuthContext } from '@/core/session';
import { useShops } from '@/core/shops';
import {
  A,
  alert,
  Button,
  Card,
  Center,
  H1,
  HeroOutline,
  NavigationRow,
  P,
  ScrollView,
  Text,
  useSingleFlight,
  View,
} from '@/kit';

import { SUPPORT_URL } from './links';
import { PickupPlaceSheet } from './places';
import { SessionModal } from './session';
import { ShopOptions } from './ShopOptions';

/**
 * Each entry is spread whole onto a `NavigationRow`, and its `href` doubles as the list key, so
 * two areas cannot share a path.
 */
type Area = {
  title: string;
  subtitle: string;
  icon: ReactNode;
  href: '/shop/reports' | '/shop/customize' | '/shop/warehouse' | '/shop/admin';
};

const AREAS: Area[] = [
  {
    title: 'Reports',
    subtitle: 'Daily, weekly and monthly reports',
    icon: <HeroOutline.ChartBarIcon color="black" />,
    href: '/shop/reports',
  },
  {
    title: 'Customize',
    subtitle: 'Make your website/apps unique',
    icon: <HeroOutline.PaintBrushIcon color="black" />,
    href: '/shop/customize',
  },
  {
    title: 'Warehouse',
    subtitle: 'Manage address, CBM charges, etc.',
    icon: <HeroOutline.GlobeAltIcon color="black" />,
    href: '/shop/warehouse',
  },
  {
    title: 'Admin',
    subtitle: 'Management stuff',
    icon: <HeroOutline.BuildingLibraryIcon color="black" />,
    href: '/shop/admin',
  },
];

/** The business tab's home. */
export function ShopScreen() {
  const router = useRouter();
  const { selectedShop, clearSelectedShop } = useShops();
  const { logOut, mobile } = useAuthContext();
  // The admin re-check stands ready; no control opens it, the "Admin" row leads to the hub directly.
  const [checkingAdminAccess, setCheckingAdminAccess] = useState(false);
  // No control opens the pickup-place sheet: it stays mounted for when one does.
  const [placePickerOpen, setPlacePickerOpen] = useState(false);

  // The second value drives the button's `busy` state while the log-out runs.
  const [logOutNow, loggingOut] = useSingleFlight(async () => {
    try {
      await logOut();
    } catch {
      // The session has shown the failure; the tab stays as it was.
      return;
    }
    // Leaving comes before clearing: once `selectedShop` is gone, this screen renders a redirect
    // to `/shops`, which would compete with the move to `/log-in`.
    router.replace('/log-in');
    clearSelectedShop();
  });

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render. After it, the business is known to exist.
  if (!selectedShop) return <Redirect href="/shops" />;

  const askLogOut = () =>
    alert('Are you sure?', 'You will need to log in to regain access.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: () => void logOutNow() },
    ]);

  return (
    <ScrollView>
      <Stack.Screen options={{ title: 'Business' }} />
      <Card>
        <H1>{selectedShop.name}</H1>
        {selectedShop.disabled ? <Text className="text-red-600">DISABLED</Text> : <ShopOptions shop={selectedShop} />}
      </Card>
      {AREAS.map((area) => (
        <NavigationRow key={area.href} {...area} />
      ))}
      <Center className="mt-16 h-auto">
        <P>{`v${buildSettings.version ?? ''}`}</P>
        <A href={SUPPORT_URL} className="text-gray-500">
          Get Support
        </A>
      </Center>
      <View className="my-8 px-4">
        <Button title={`Logout ${mobile}`} busy={loggingOut} onPress={askLogOut} />
      </View>
      <PickupPlaceSheet visible={placePickerOpen} onClose={() => setPlacePickerOpen(false)} />
      <SessionModal
        title="Access Admin"
        path="/shop/admin"
        visible={checkingAdminAccess}
        onClose={() => setCheckingAdminAccess(false)}
      />
    </ScrollView>
  );
}
