/*
 * Builds what the shipment tests share: sample data, a selected shop and the tab's routes over a
 * test client. `renderWithClient` serves a bare hook and `openShipments` a whole screen, and both
 * ask for a client per call and wrap their content in `ShopWrapper`. The data builders nest:
 * `order` holds one `pkg`, and `shipment` takes such orders through its overrides.
 */
import { ApolloProvider } from '@apollo/client';
import { renderHook } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as ShipmentsLayoutRoute from '@/app/(main)/shipments/_layout';
import * as ShipmentRoute from '@/app/(main)/shipments/[id]';
import * as ShipmentsIndexRoute from '@/app/(main)/shipments/index';
import * as ShipmentOrdersLayoutRoute from '@/app/(main)/shipments/orders/_layout';

import { defaultShopContext, makeTestShop, ShopContext } from '@/core/shops';
import { createTestClient } from '@/test-utils';

import type { ShipmentDetail, ShipmentOrder } from '../useShipment';

/**
 * The id matches `shopId` in `shipment` and the variables that the list tests expect, so they have
 * to change together.
 */
export const SHOP = makeTestShop({ id: 'shop_a' });

/** The selected business's state, for the hooks and screens that read it. */
export function ShopWrapper({ children }: { children: ReactNode }) {
  return (
    <ShopContext.Provider value={{ ...defaultShopContext, shops: [SHOP], selectedShop: SHOP, validSelectedShop: true }}>
      {children}
    </ShopContext.Provider>
  );
}

/**
 * The client is made once outside the wrapper, so a re-render keeps the same client and its cache.
 */
export async function renderWithClient<T>(hook: () => T) {
  const client = await createTestClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <ShopWrapper>{children}</ShopWrapper>
    </ApolloProvider>
  );
  return renderHook(hook, { wrapper });
}

/**
 * The tracking number follows the description, 'Shoes' giving 'YT-Shoes', so packages with the
 * same description share one.
 */
export const pkg = (mark: string, description = 'Shoes') => ({
  description,
  ctns: 2,
  trackingNumber: `YT-${description}`,
  cbm: 0.5,
  shippingMark: mark,
  dateOfReceipt: '2025-01-10',
  dateOfLoading: '2025-01-14',
});

/**
 * A null `orderId` stands for a mark without an order, which the shipment screen counts as an
 * error after the import.
 */
export const order = (mark: string, orderId: string | null): ShipmentOrder => ({
  shippingMark: mark,
  packages: [pkg(mark)],
  orderId,
});

/**
 * Overrides come last and replace whole fields. Nothing is derived from them: passing `orders`
 * leaves `ordersCreated` false unless it is passed too.
 */
export function shipment(overrides: Partial<ShipmentDetail> = {}): ShipmentDetail {
  return {
    id: 'shp_1',
    shopId: 'shop_a',
    warehouseId: 'warehouse_1',
    vesselId: null,
    containerId: 'MSKU1234567',
    createdAt: '2025-01-15T10:30:00.000Z',
    updatedAt: '2025-01-15T10:30:00.000Z',
    status: 'open',
    arrivedAt: null,
    documents: [],
    shippingMarksValidated: false,
    ordersCreated: false,
    orders: [],
    ...overrides,
  };
}

export const FILE_URI = 'http://device.test/cache/manifest.csv';
export const STORAGE = 'http://storage.test/korvex-test-uploads';

/**
 * Without initial metrics the safe area provider holds its children back until a native
 * measurement arrives.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function ShipmentStandIn() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`Shipment ${id}`}</Text>;
}

function OrderStandIn() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`Order ${id}`}</Text>;
}

/**
 * The shipments tab's stack with its real layout, at `initialUrl`. The screen under test is
 * the real one; the others are stand-ins that show which route was opened.
 */
export async function openShipments(initialUrl: '/shipments' | `/shipments/${string}`) {
  const client = await createTestClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ApolloProvider client={client}>
        <ShopWrapper>{children}</ShopWrapper>
      </ApolloProvider>
    </SafeAreaProvider>
  );
  const onList = initialUrl === '/shipments';
  const result = renderRouter(
    {
      'shipments/_layout': ShipmentsLayoutRoute,
      'shipments/index': onList ? ShipmentsIndexRoute : () => <Text>Shipments list</Text>,
      'shipments/[id]': onList ? ShipmentStandIn : ShipmentRoute,
      'shipments/orders/_layout': ShipmentOrdersLayoutRoute,
      'shipments/orders/[id]': OrderStandIn,
    },
    { initialUrl, wrapper },
  );
  // The screens read their data once focused, right after the first render.
  await act(async () => {});
  return result;
}

export { NavigationFrame } from '@/test/NavigationFrame';
