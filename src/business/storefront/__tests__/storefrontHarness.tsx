import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import type { ShopThemeInput, UpdateShopMutation, UpdateShopMutationVariables } from '@/core/graphql/generated';
import { makeTestShop, ShopProvider, type Shop } from '@/core/shops';
import { AlertHost } from '@/kit';
import { shopStack } from '@/business/__tests__/shopStack';
import { api, HttpResponse, server } from '@/test/msw';
import { appProviders } from '@/test-utils';

export const SELLER = makeTestShop({
  id: 'shop_owusu',
  app: 'korvex-shop',
  name: 'Owusu Styles',
  slug: 'owusu-styles',
  theme: {
    navBar: { backgroundColor: '#ffffff', foregroundColor: '#000000' },
    announcementBar: { enabled: true, messages: ['Free delivery in Osu'] },
    heroBanner: {
      enabled: false,
      image: 'http://img.test/banner.png',
      title: 'New in',
      description: 'As stored',
      link: '/products',
      linkTitle: 'Shop',
      textColor: '#111111',
      textAlign: 'center',
      tint: '#222222',
    },
  },
});

const NAV_BAR = { backgroundColor: null, foregroundColor: null };
const ANNOUNCEMENT_BAR = { enabled: null, messages: null };
const HERO_BANNER = {
  enabled: null,
  image: null,
  title: null,
  description: null,
  link: null,
  linkTitle: null,
  textColor: null,
  textAlign: null,
  tint: null,
};

/** The theme as the server answers it: every field there, null where nothing was stored. */
function answered(theme: ShopThemeInput | null | undefined): Shop['theme'] {
  if (!theme) return null;
  return {
    navBar: theme.navBar ? { ...NAV_BAR, ...theme.navBar } : null,
    announcementBar: theme.announcementBar ? { ...ANNOUNCEMENT_BAR, ...theme.announcementBar } : null,
    heroBanner: theme.heroBanner ? { ...HERO_BANNER, ...theme.heroBanner } : null,
  };
}

/**
 * A server holding one business: the list answers with it, each update stores the theme sent.
 * An update can be held until released, or refused, by its position among the updates;
 * `elsewhere` changes the stored theme as another device would, at the moment an update is stored.
 */
export function serveBusiness(initial: Shop = SELLER) {
  const business = { stored: { ...initial, theme: answered(initial.theme) } };
  const updates: UpdateShopMutationVariables[] = [];
  const holds = new Map<number, Promise<void>>();
  const refused = new Set<number>();
  const elsewhere = new Map<number, (theme: Shop['theme']) => Shop['theme']>();
  server.use(
    api.query('GetShopsForUser', () => HttpResponse.json({ data: { shopsForUser: [business.stored] } })),
    api.mutation<UpdateShopMutation, UpdateShopMutationVariables>('UpdateShop', async ({ variables }) => {
      const at = updates.push(variables) - 1;
      await holds.get(at);
      if (refused.has(at)) return HttpResponse.json({ data: null, errors: [{ message: 'The server is down.' }] });
      const theme = answered(variables.theme);
      business.stored = { ...business.stored, theme: elsewhere.get(at)?.(theme) ?? theme };
      return HttpResponse.json({ data: { updateShop: business.stored } });
    }),
  );
  return {
    business,
    updates,
    elsewhere(at: number, change: (theme: Shop['theme']) => Shop['theme']) {
      elsewhere.set(at, change);
    },
    /** Holds the update at this position until the returned function is called. */
    hold(at: number) {
      let release!: () => void;
      holds.set(at, new Promise<void>((resolve) => (release = resolve)));
      return release;
    },
    refuse(at: number) {
      refused.add(at);
    },
  };
}

const ROUTES = {
  customize: () => require('@/app/(main)/shop/customize'),
  'customize-nav-bar': () => require('@/app/(main)/shop/customize-nav-bar'),
  'customize-announcement-bar': () => require('@/app/(main)/shop/customize-announcement-bar'),
  'customize-hero-banner': () => require('@/app/(main)/shop/customize-hero-banner'),
};

/** The app's providers around a screen, with the real business state and the alert host. */
export function storefrontProviders() {
  return appProviders({
    wrapper: ({ children }) => (
      <ShopProvider>
        {children}
        <AlertHost />
      </ShopProvider>
    ),
  });
}

/** The business stack with the storefront screens, on the real business state, opened at `path`. */
export async function openStorefront(path: string, { waitFor }: { waitFor?: () => Promise<unknown> } = {}) {
  const { client, wrapper } = await storefrontProviders();
  const screens = Object.fromEntries(Object.entries(ROUTES).map(([name, load]) => [name, load()]));
  const router = renderRouter(shopStack(screens), { initialUrl: path, wrapper });
  await waitFor?.();
  return { router, client };
}

/** Notices shown, as "title: message". */
export function watchNotices() {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  return () => show.mock.calls.map(([notice]) => `${notice.text1}: ${notice.text2 ?? ''}`);
}

const DECLARED = [
  'id',
  'name',
  'slug',
  'squareLogo',
  'wideLogo',
  'about',
  'pickupLocations',
  'socialInfo',
  'deliveryOptions',
  'disablePayOnDelivery',
] as const;

/** What an update sends besides the theme: the business's fields that the mutation declares. */
export function sentFields(shop: Shop) {
  return Object.fromEntries(DECLARED.map((field) => [field, shop[field]]));
}

/** The screen's "Enabled" switch, flipped as a finger does. */
export async function flip() {
  const toggle = screen.getByRole('switch', { name: 'Enabled' });
  await act(async () => fireEvent(toggle, 'valueChange', !toggle.props.value));
}

export { screen };
