/*
 * Supplies the order tests with sample data, the providers around a screen, and two ways to open
 * the order routes. openOrderRoute mounts the real order screen among placeholder neighbours, and
 * openOrdersTab mounts the real list, history and search with a placeholder order screen. Both
 * build a new client through providers and fill its cache before anything renders. Server handlers
 * must be registered before either is called, since the screens ask on opening. Notices are
 * counted through a spy on Toast.show that a test installs itself.
 */
import { ApolloProvider } from '@apollo/client';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { ShopContext, defaultShopContext, makeTestShop } from '@/core/shops';
import * as NotificationsOrdersLayoutRoute from '@/app/(main)/notifications/orders/_layout';
import * as NotificationsOrderRoute from '@/app/(main)/notifications/orders/[id]';
import * as OrdersLayoutRoute from '@/app/(main)/orders/_layout';
import * as OrderRoute from '@/app/(main)/orders/[id]';
import * as OrderHistoryRoute from '@/app/(main)/orders/history';
import * as OrdersIndexRoute from '@/app/(main)/orders/index';
import * as OrdersSearchRoute from '@/app/(main)/orders/search';
import { AlertHost } from '@/kit';
import { createTestClient } from '@/test-utils';
import { api, HttpResponse, server } from '@/test/msw';

import type { ProductOrder, ProductOrderSummary } from '../documents';

/**
 * The selected shop and the shop of anOrder are this same object, so ids match when a test seeds
 * the cache.
 */
export const SHOP = makeTestShop({ id: 'shop_a' });

const money = (value: number) => ({ currency: 'GHS', value });

/**
 * A complete unpaid order whose figures agree: 2 pieces at 1850 make 3700. The overrides are
 * spread shallowly, so a nested value such as products is replaced as a whole.
 */
export function anOrder(over: Partial<ProductOrder> = {}): ProductOrder {
  return {
    id: 'order-a',
    userMobile: '+233244000111',
    shopId: SHOP.id,
    shopName: SHOP.name,
    carrierMobile: null,
    carrierName: null,
    products: [
      {
        id: 'prod-1',
        brand: 'Samsung',
        model: 'Galaxy A15',
        images: ['https://img.test/p1.jpg'],
        quantity: 2,
        listingIndex: 0,
        listing: { choices: [{ variantName: 'Colour', choice: 'Black' }], price: money(1850) },
        variants: [],
      },
    ],
    pickupLocation: null,
    dropoffLocation: null,
    productsPaid: false,
    productTotal: money(3700),
    collectPayment: null,
    deliveryType: 'standard',
    deliveryPrice: null,
    total: money(3700),
    contactName: 'Ama Owusu',
    contactMobile: '+233244000111',
    instructions: null,
    createdAt: '2025-02-01T10:00:00.000Z',
    updatedAt: '2025-02-01T11:00:00.000Z',
    status: 'unpaid',
    completedAt: null,
    refundInfo: null,
    paymentInfo: null,
    paymentReference: null,
    refundReference: null,
    delivery: null,
    receiptUrl: null,
    batchNumber: null,
    shipment: null,
    shipmentTotal: null,
    earningsInfo: null,
    ...over,
  };
}

/**
 * Earnings and shipment total are null, which leaves the total of 100 as the amount a row shows.
 * The id is fixed, so a test with several summaries gives each its own.
 */
export function aSummary(over: Partial<ProductOrderSummary> = {}): ProductOrderSummary {
  return {
    id: 'order-a',
    userMobile: '+233244000111',
    contactName: 'Ama Owusu',
    products: [{ id: 'prod-1', brand: 'Samsung', model: 'Galaxy A15', quantity: 1 }],
    total: money(100),
    createdAt: '2025-02-01T10:00:00.000Z',
    updatedAt: '2025-02-01T11:00:00.000Z',
    status: 'unpaid',
    paymentInfo: null,
    paymentReference: null,
    delivery: null,
    batchNumber: null,
    earningsInfo: null,
    shipmentTotal: null,
    ...over,
  };
}

/**
 * The amount equals the total of anOrder, so the two fit together as a paid order.
 */
export const paymentInfo = {
  amount: money(3700),
  transactionId: 'TX1',
  mobile: '0244000111',
  telco: 'mtn-gh',
  name: 'Ama Owusu',
};

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native side measures
 * them in a test, so fixed ones are passed in.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The app's providers around a route tree, with a business selected. */
export async function providers(
  prepare?: (client: Awaited<ReturnType<typeof createTestClient>>) => void,
  shop: typeof SHOP | null = SHOP,
) {
  // prepare runs before the wrapper is built, so whatever it writes to the cache is there at the
  // first render.
  const client = await createTestClient();
  prepare?.(client);
  // Leaving out shop selects SHOP, whereas null means none: the context then gets undefined and
  // validSelectedShop turns false. AlertHost sits beside the screens so that alerts can render.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ApolloProvider client={client}>
        <ShopContext.Provider
          value={{ ...defaultShopContext, selectedShop: shop ?? undefined, validSelectedShop: !!shop }}
        >
          {children}
          <AlertHost />
        </ShopContext.Provider>
      </ApolloProvider>
    </SafeAreaProvider>
  );
  return { client, wrapper };
}

// The stack lists the creation screen, whose route file the order-creation work adds.
const creationRoute = { 'orders/create': () => <Text>Create order screen</Text> };

// Stands in for the notifications tab's own stack, whose "orders" entry gives the header.
function NotificationsStack() {
  return (
    <Stack initialRouteName="index">
      <Stack.Screen name="index" options={{ title: 'Notifications' }} />
      <Stack.Screen name="orders" options={{ title: 'Order' }} />
    </Stack>
  );
}

/** The orders stack (and the notifications one) with the real order routes. */
export async function openOrderRoute(
  initialUrl: string,
  prepare?: Parameters<typeof providers>[0],
  shop: Parameters<typeof providers>[1] = SHOP,
) {
  const { client, wrapper } = await providers(prepare, shop);
  // The order screen is mounted under both the orders and the notifications stack, so a test can
  // reach it by either path; the screens around it are placeholders.
  const result = renderRouter(
    {
      'orders/_layout': OrdersLayoutRoute,
      'orders/index': () => <Text>Orders list</Text>,
      'orders/[id]': OrderRoute,
      'orders/history': () => <Text>Order history</Text>,
      'orders/search': () => <Text>Order search</Text>,
      ...creationRoute,
      'notifications/_layout': NotificationsStack,
      'notifications/index': () => <Text>Notifications list</Text>,
      'notifications/orders/_layout': NotificationsOrdersLayoutRoute,
      'notifications/orders/[id]': NotificationsOrderRoute,
    },
    { initialUrl, wrapper },
  );
  return { ...result, client };
}

/** The "Error!" notices shown so far. */
export function errorNotices() {
  // Works only while Toast.show is a mock, so spyNotices has to run first. Other toasts are left
  // out by their title.
  return jest.mocked(Toast.show).mock.calls.filter(([options]) => options?.text1 === 'Error!');
}

export function spyNotices() {
  // The empty implementation keeps real toasts from showing. The caller restores the spy after the
  // test.
  return jest.spyOn(Toast, 'show').mockImplementation(() => {});
}

/** The whole orders stack with its real routes. */
export async function openOrdersTab(initialUrl = '/orders', prepare?: Parameters<typeof providers>[0]) {
  // A screen opened by its path keeps the tab's list below it, whose polls need an answer.
  if (initialUrl !== '/orders') {
    // Handlers added later take precedence in msw, so on these paths they override list answers a
    // test registered earlier. One reply carries both fields because two queries share the first
    // operation name.
    server.use(
      api.query('GetProductOrdersToDeliver', () =>
        HttpResponse.json({ data: { productOrdersNoDelivery: [], productOrdersToDeliver: [] } }),
      ),
      api.query('GetProductOrdersBeingDelivered', () =>
        HttpResponse.json({ data: { productOrdersBeingDelivered: [] } }),
      ),
    );
  }
  const { client, wrapper } = await providers(prepare);
  // Here the order screen is the placeholder, so pressing a row can be checked without answering
  // the order query.
  const result = renderRouter(
    {
      'orders/_layout': OrdersLayoutRoute,
      'orders/index': OrdersIndexRoute,
      'orders/[id]': () => <Text>Order screen</Text>,
      'orders/history': OrderHistoryRoute,
      'orders/search': OrdersSearchRoute,
      ...creationRoute,
    },
    { initialUrl, wrapper },
  );
  // The tab refetches its lists as soon as it gains focus, right after the first render.
  await act(async () => {});
  return { ...result, client };
}
