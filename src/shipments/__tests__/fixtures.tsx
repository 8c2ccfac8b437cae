import { ApolloProvider } from '@apollo/client';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { defaultShopContext, makeTestShop, ShopContext } from '@/core/shops';
import { createTestClient } from '@/test-utils';

import type { ShipmentDetail, ShipmentOrder } from '../useShipment';

export const SHOP = makeTestShop({ id: 'shop_a' });

/** The selected business's state, for the hooks and screens that read it. */
export function ShopWrapper({ children }: { children: ReactNode }) {
  return (
    <ShopContext.Provider value={{ ...defaultShopContext, shops: [SHOP], selectedShop: SHOP, validSelectedShop: true }}>
      {children}
    </ShopContext.Provider>
  );
}

export async function renderWithClient<T>(hook: () => T) {
  const client = await createTestClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <ShopWrapper>{children}</ShopWrapper>
    </ApolloProvider>
  );
  return renderHook(hook, { wrapper });
}

export const pkg = (mark: string, description = 'Shoes') => ({
  description,
  ctns: 2,
  trackingNumber: `YT-${description}`,
  cbm: 0.5,
  shippingMark: mark,
  dateOfReceipt: '2025-01-10',
  dateOfLoading: '2025-01-14',
});

export const order = (mark: string, orderId: string | null): ShipmentOrder => ({
  shippingMark: mark,
  packages: [pkg(mark)],
  orderId,
});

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

export { NavigationFrame } from '@/test/NavigationFrame';
