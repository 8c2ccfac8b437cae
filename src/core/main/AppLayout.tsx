import { Tabs } from 'expo-router';
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/js-tabs';
import type { ColorValue } from 'react-native';

import { useNotifications } from '@/core/notifications';
import { AuthGate } from '@/core/session';
import { useShops } from '@/core/shops';
import { HeroOutline, HeroSolid20, mainScreenLayout, NavigationLandmark, type Icon } from '@/kit';

type TabIconProps = { color: ColorValue; size: number };

function tabIcon(Glyph: Icon) {
  function TabIcon({ color, size }: TabIconProps) {
    return <Glyph color={color as string} width={size} height={size} />;
  }
  return TabIcon;
}

const ShipmentsIcon = tabIcon(HeroSolid20.GlobeEuropeAfricaIcon);
const OrdersIcon = tabIcon(HeroSolid20.ShoppingBagIcon);
const CustomersIcon = tabIcon(HeroSolid20.UsersIcon);
const NotificationsIcon = tabIcon(HeroSolid20.BellIcon);
const BusinessIcon = tabIcon(HeroOutline.BuildingStorefrontIcon);

function TabBar(props: BottomTabBarProps) {
  return (
    <NavigationLandmark label="Tabs">
      <BottomTabBar {...props} />
    </NavigationLandmark>
  );
}

// Dark enough to read at the bar's small label size (4.8:1 on white); the toolkit's is 3.3:1.
const INACTIVE_TINT = '#6b7280';

/** The badge of the notifications tab: a dot, never a count. */
export const NOTIFICATION_DOT = '•';

/** The main tab bar, for signed-in merchants only; the business tabs need a selected business. */
export function AppLayout() {
  const { validSelectedShop } = useShops();
  const { badgeCount } = useNotifications();
  // `href: null` keeps a tab's routes but takes its button out of the bar.
  const businessTab = validSelectedShop ? {} : { href: null };
  return (
    <AuthGate>
      <Tabs
        // The screens are the main content and the bar a landmark of its own.
        screenLayout={mainScreenLayout}
        tabBar={TabBar}
        screenOptions={{ headerShown: false, tabBarActiveTintColor: 'black', tabBarInactiveTintColor: INACTIVE_TINT }}
      >
        <Tabs.Screen name="shipments" options={{ title: 'Shipments', tabBarIcon: ShipmentsIcon, ...businessTab }} />
        <Tabs.Screen name="orders" options={{ title: 'Orders', tabBarIcon: OrdersIcon, ...businessTab }} />
        <Tabs.Screen name="customers" options={{ title: 'Customers', tabBarIcon: CustomersIcon, href: null }} />
        <Tabs.Screen
          name="notifications"
          options={{
            title: 'Notifications',
            tabBarIcon: NotificationsIcon,
            tabBarBadge: badgeCount > 0 ? NOTIFICATION_DOT : undefined,
            ...businessTab,
          }}
        />
        <Tabs.Screen name="shop" options={{ title: 'Business', tabBarIcon: BusinessIcon }} />
        <Tabs.Screen name="index" options={{ href: null }} />
      </Tabs>
    </AuthGate>
  );
}
