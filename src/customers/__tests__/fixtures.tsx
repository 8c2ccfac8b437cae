import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect, useState, type ReactNode } from 'react';

import { ShopContext, defaultShopContext, makeTestShop, type Shop } from '@/core/shops';
import { appProviders } from '@/test-utils';
import { api, HttpResponse, server } from '@/test/msw';

import type { Customer } from '../documents';

export const SHOP = makeTestShop({ id: 'shop_a' });

export function aCustomer(over: Partial<Customer> = {}): Customer {
  return {
    id: 'cus_ama',
    name: 'Ama Owusu',
    mobile: '+233244000111',
    shopId: SHOP.id,
    createdAt: '2025-01-01T12:00:00.000Z',
    ...over,
  };
}

export const CUSTOMERS = [
  aCustomer(),
  aCustomer({ id: 'cus_kofi', name: 'Kofi Boateng', mobile: '+233244000222' }),
  aCustomer({ id: 'cus_yaw', name: 'Yaw Amankwa', mobile: '+233244000333' }),
];

type ListAnswer = Customer[] | 'fail' | Promise<Customer[]>;

/**
 * Answers the list query, the n-th request (from 0) with `answer(n, shopId)`; returns the
 * requests made so far.
 */
export function serveCustomers(answer: (n: number, shopId: string) => ListAnswer = () => CUSTOMERS) {
  const asked: string[] = [];
  server.use(
    api.query('GetCustomers', async ({ variables }) => {
      const reply = answer(asked.length, variables.shopId as string);
      asked.push(variables.shopId as string);
      if (reply === 'fail') return HttpResponse.json({ errors: [{ message: 'Customers are down' }] });
      return HttpResponse.json({ data: { customers: await reply } });
    }),
  );
  return asked;
}

/** Answers the one-customer query from a list of known customers (none for another id). */
export function serveCustomer(known: Customer[] = CUSTOMERS) {
  server.use(
    api.query('GetCustomer', ({ variables }) =>
      HttpResponse.json({ data: { customer: known.find((c) => c.id === variables.id) ?? null } }),
    ),
  );
}

/** Switches the selected business of the open stack. */
export let selectShop: (shop: Shop) => void = () => {};

function SelectedShop({ children }: { children: ReactNode }) {
  const [shop, setShop] = useState<Shop>(SHOP);
  useEffect(() => {
    selectShop = setShop;
  }, []);
  return (
    <ShopContext.Provider value={{ ...defaultShopContext, selectedShop: shop, validSelectedShop: true }}>
      {children}
    </ShopContext.Provider>
  );
}

/** The app's providers with a business selected. */
export const customerProviders = () => appProviders({ wrapper: SelectedShop });

/** The customers stack with its real routes, a business selected. */
export async function openCustomers(initialUrl = '/customers') {
  const { wrapper } = await customerProviders();
  const rendered = renderRouter(
    {
      'customers/_layout': require('@/app/(main)/customers/_layout'),
      'customers/index': require('@/app/(main)/customers/index'),
      'customers/search': require('@/app/(main)/customers/search'),
      'customers/[id]': require('@/app/(main)/customers/[id]'),
    },
    { initialUrl, wrapper },
  );
  // The queries' first results come a tick after the first render: let them land inside act.
  await act(async () => {});
  return rendered;
}
