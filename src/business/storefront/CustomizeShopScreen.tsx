import { Stack, type Href } from 'expo-router';

import { APP_KEY } from '@/core/config';
import { useShops } from '@/core/shops';
import { H3, HeroOutline, KeyboardAwareScrollView, Link, Row } from '@/kit';

type HubRow = { title: string; href: Href; freight: boolean };

const ROWS: HubRow[] = [
  { title: 'Nav Bar', href: '/shop/customize-nav-bar', freight: true },
  { title: 'Announcement Bar', href: '/shop/customize-announcement-bar', freight: true },
  // The hero banner belongs to the sibling apps' web stores.
  { title: 'Hero Banner', href: '/shop/customize-hero-banner', freight: false },
];

/** The storefront's look: one row per part of the theme. */
export function CustomizeShopScreen() {
  const { selectedShop } = useShops();
  // Until the business is known, only the rows every business has.
  const freight = !selectedShop || selectedShop.app === APP_KEY;
  return (
    <>
      <Stack.Screen options={{ title: 'Customize' }} />
      <KeyboardAwareScrollView style={{ backgroundColor: 'white' }}>
        {ROWS.filter((row) => row.freight || !freight).map((row) => (
          <Link key={row.title} href={row.href} accessibilityRole="link" accessibilityLabel={row.title}>
            <Row className="min-h-[44px] items-center justify-between border-b border-gray-200 p-4">
              <H3 className="text-black">{row.title}</H3>
              <HeroOutline.ChevronRightIcon color="black" />
            </Row>
          </Link>
        ))}
      </KeyboardAwareScrollView>
    </>
  );
}

/** The route's component. */
export const EditShop = CustomizeShopScreen;
