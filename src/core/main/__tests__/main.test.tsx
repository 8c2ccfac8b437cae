/*
 * Mounts the real tab layout and landing screen in a test router and checks where a merchant
 * lands, what the crash reporter is told and which tabs show. A test first sets the sign-in and,
 * where it matters, the warehouse answer, then calls `renderApp`. Shop and badge count come in as
 * plain context values, while warehouses go through the Apollo client unless a test replaces the
 * hook. The client is shared at module level and rebuilt before each test.
 */
import { ApolloProvider, type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { crashRecords, resetCrashRecords } from '@/core/crash/crashReporter';
import { AppLayout, Home } from '@/core/main';
import { defaultNotificationContext, NotificationContext } from '@/core/notifications';
import { AuthProvider } from '@/core/session';
import { defaultShopContext, makeTestShop, ShopContext, type Shop } from '@/core/shops';
import { useWarehouses, type Warehouse } from '@/core/warehouses';
import { fakeSignIn } from '@/test/fakeIdentity';
import { api, HttpResponse, server } from '@/test/msw';
import { act, createTestClient, waitFor, within } from '@/test-utils';

// Wraps the real hook in a mock that calls through, so one test can replace its result while the
// others still run the actual query.
jest.mock('@/core/warehouses', () => {
  const actual = jest.requireActual('@/core/warehouses');
  return { ...actual, useWarehouses: jest.fn(actual.useWarehouses) };
});

const SHOP = makeTestShop({ id: 'shop_a', name: 'Accra Imports' });
const WAREHOUSE: Warehouse = {
  id: 'warehouse_1',
  address: 'Baiyun District, Guangzhou',
  businessCode: 'ABC123',
  cbmCurrency: 'USD',
  cbmCost: 250,
  cbmExchangeRate: 15.5,
  origin: 'China',
  destination: 'Accra',
};

function screenOf(title: string) {
  function Screen() {
    return <Text>{title} screen</Text>;
  }
  return Screen;
}

let client: ApolloClient<NormalizedCacheObject>;
beforeEach(async () => {
  client = await createTestClient();
  resetCrashRecords();
  // Puts the calling-through version back, because the "/orders" test installs its own
  // implementation, which could otherwise carry over into later tests.
  jest.mocked(useWarehouses).mockImplementation(jest.requireActual('@/core/warehouses').useWarehouses);
});

/**
 * One `shop` argument drives `selectedShop`, `validSelectedShop` and the list together, so the
 * tests see either a valid selection or none at all.
 */
function renderApp({ shop, badgeCount = 0, url = '/' }: { shop?: Shop; badgeCount?: number; url?: string }) {
  function Root() {
    return (
      <ApolloProvider client={client}>
        <AuthProvider app="korvex-freight">
          <ShopContext.Provider
            value={{ ...defaultShopContext, selectedShop: shop, validSelectedShop: !!shop, shops: shop ? [shop] : [] }}
          >
            <NotificationContext.Provider value={{ ...defaultNotificationContext, badgeCount }}>
              <Slot />
            </NotificationContext.Provider>
          </ShopContext.Provider>
        </AuthProvider>
      </ApolloProvider>
    );
  }
  return renderRouter(
    {
      _layout: Root,
      // A group in parentheses adds no path segment, so this route and `(main)/index` both stand
      // for "/"; the landing tests open "/(main)" to reach `Home`.
      index: () => null,
      '(main)/_layout': AppLayout,
      '(main)/index': Home,
      '(main)/shipments/index': screenOf('Shipments'),
      '(main)/orders/index': screenOf('Orders'),
      '(main)/customers/index': screenOf('Customers'),
      '(main)/notifications/index': screenOf('Notifications'),
      '(main)/shop/index': screenOf('Business'),
      'log-in/index': screenOf('Log-in'),
      'shops/index': screenOf('First business'),
      'warehouses/index': screenOf('First warehouse'),
    },
    { initialUrl: url },
  );
}

/**
 * Call this before rendering, since the query goes out once the screen mounts. "pending" returns a
 * promise that never settles, which keeps the list unanswered for the whole test.
 */
function serveWarehouses(list: Warehouse[] | 'pending') {
  server.use(
    api.query('GetWarehouses', () =>
      list === 'pending' ? new Promise<never>(() => {}) : HttpResponse.json({ data: { warehouses: list } }),
    ),
  );
}

describe('landing', () => {
  test('a signed-out start ends on "/log-in"', async () => {
    const router = renderApp({ shop: SHOP, url: '/(main)' });
    await waitFor(() => expect(router.getPathname()).toBe('/log-in'));
  });

  // The unanswered list lands on the same page as the empty one because `Home` looks only at the
  // length of the list, not at whether it has loaded.
  test.each([
    ['no business', '/shops', undefined, [] as Warehouse[]],
    ['a business whose warehouse list is empty', '/warehouses', SHOP, []],
    ['a business whose warehouse list has not answered yet', '/warehouses', SHOP, 'pending' as const],
  ])('a signed-in user with %s ends on %s', async (_, target, shop, warehouses) => {
    fakeSignIn('+233241234567');
    serveWarehouses(warehouses);
    const router = renderApp({ shop, url: '/(main)' });
    await waitFor(() => expect(router.getPathname()).toBe(target));
  });

  test('with the business and its warehouse already known the index sends to "/orders"', async () => {
    fakeSignIn('+233241234567');
    const actual = jest.requireActual('@/core/warehouses').useWarehouses as typeof useWarehouses;
    // Gives the warehouse from the first render on. Through the network the list would still be
    // empty at that point, and `Home` would redirect to "/warehouses" before the answer came.
    jest.mocked(useWarehouses).mockImplementation((shopId) => ({ ...actual(shopId), warehouses: [WAREHOUSE] }));
    serveWarehouses([WAREHOUSE]);
    const router = renderApp({ shop: SHOP, url: '/(main)' });
    await waitFor(() => expect(router.getPathname()).toBe('/orders'));
    expect(screen.getByText('Orders screen')).toBeTruthy();
  });

  test('the crash reporter learns the user and the business', async () => {
    fakeSignIn('+233241234567');
    serveWarehouses([]);
    renderApp({ shop: SHOP, url: '/(main)' });
    await waitFor(() => expect(crashRecords().userId).toBe('+233241234567'));
    expect(crashRecords().attributes).toEqual({ app: 'korvex-freight', shopName: 'Accra Imports', shopId: 'shop_a' });
  });

  test('without a business the crash reporter is not told anything', async () => {
    fakeSignIn('+233241234567');
    const router = renderApp({ url: '/(main)' });
    await waitFor(() => expect(router.getPathname()).toBe('/shops'));
    // The effect in `Home` returns early unless it has both a user and a business, so being signed
    // in is not enough to set the id.
    expect(crashRecords().userId).toBeNull();
  });
});

describe('tab bar', () => {
  beforeEach(() => fakeSignIn('+233241234567'));

  // Finds tabs by accessibility label, for example "Orders, tab, 2 of 4"; the title is the part
  // before the first comma, here "Orders". Tabs with `href: null` have no button and so no match.
  const tabButtons = () => screen.getAllByLabelText(/, tab, \d+ of \d+$/);
  const tabTitles = () => tabButtons().map((tab) => String(tab.props.accessibilityLabel).split(',')[0]);

  test('with a business selected: Shipments, Orders, Notifications, Business in that order', async () => {
    renderApp({ shop: SHOP, url: '/shop' });
    await screen.findByText('Business screen');
    expect(tabTitles()).toEqual(['Shipments', 'Orders', 'Notifications', 'Business']);
  });

  test('with no business selected only Business shows; Customers never does', async () => {
    renderApp({ url: '/shop' });
    await screen.findByText('Business screen');
    expect(tabTitles()).toEqual(['Business']);
  });

  test.each([
    [0, false],
    [1, true],
    [12, true],
  ])('a badge count of %i shows the dot: %s', async (badgeCount, dot) => {
    renderApp({ shop: SHOP, badgeCount, url: '/shop' });
    await screen.findByText('Business screen');
    const notificationsTab = screen.getByLabelText(/^Notifications, tab/);
    expect(within(notificationsTab).queryByText('•') !== null).toBe(dot);
    // The number itself must not appear in the tab: a count of 12 gives the dot but no "12", and 0
    // gives neither.
    expect(within(notificationsTab).queryByText(String(badgeCount))).toBeNull();
  });

  test('a hidden tab keeps its routes', async () => {
    const router = renderApp({ url: '/customers' });
    await screen.findByText('Customers screen');
    expect(router.getPathname()).toBe('/customers');
    // Lets updates still queued after the last check run inside `act` before the test ends.
    await act(async () => {});
  });
});
