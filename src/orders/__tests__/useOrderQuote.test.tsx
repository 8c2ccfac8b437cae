/*
 * Checks the quote hook at its boundary: which variables reach the mocked server and how results
 * and errors come back. Each test records or answers requests, renders the hook inside a fresh
 * Apollo client, then calls the returned functions within act so state updates are applied before
 * the checks. Handlers are registered before the calls they answer, and a new client per test
 * keeps cached data from leaking between them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApolloProvider } from '@apollo/client';
import type { ReactNode } from 'react';

import { createTestClient, expectGraphqlErrors } from '@/test-utils';
import { api, HttpResponse, server } from '@/test/msw';

import { useOrderQuote, type QuoteChoices } from '../useOrderQuote';
import { anOrder } from './fixtures';

const line = { id: 'p1', listingIndex: 0, quantity: 2 };

async function hook() {
  const client = await createTestClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return renderHook(() => useOrderQuote('shop_a'), { wrapper });
}

test('a quote always goes out for express delivery, without a drop-off place or unset choices, and is asked anew each time', async () => {
  const asked: Record<string, unknown>[] = [];
  server.use(
    api.query('GetProductOrderQuote', ({ variables }) => {
      asked.push(variables);
      return HttpResponse.json({ data: { productOrderQuote: null } });
    }),
  );
  const { result } = await hook();
  // A caller passing other values cannot change what is sent.
  const choices = {
    products: [line],
    productsPaid: undefined,
    deliveryType: 'standard',
    dropoffLocation: { name: 'Osu', latitude: 5.5, longitude: -0.2 },
  } as QuoteChoices;
  // The same choices go out twice on purpose: an answer from the cache would leave only one entry
  // in `asked`. The first call also shows that a null quote resolves to undefined.
  await act(async () => {
    await expect(result.current.getOrderQuote(choices)).resolves.toBeUndefined();
    await result.current.getOrderQuote(choices);
  });
  // The standard delivery type is replaced by express, while the drop-off place and the undefined
  // `productsPaid` are absent.
  expect(asked).toEqual([
    { shopId: 'shop_a', products: [line], deliveryType: 'express' },
    { shopId: 'shop_a', products: [line], deliveryType: 'express' },
  ]);
  expect(result.current.loading).toBe(false);
});

test("an order is created for the hook's business with express delivery; a failed quote rejects without a notice of its own", async () => {
  const created: Record<string, unknown>[] = [];
  server.use(
    api.mutation('CreateProductOrder', ({ variables }) => {
      created.push(variables);
      return HttpResponse.json({ data: { createProductOrder: anOrder({ id: 'new-order' }) } });
    }),
    api.query('GetProductOrderQuote', () => HttpResponse.json({ errors: [{ message: 'Quotes are down' }] })),
  );
  expectGraphqlErrors('Quotes are down');
  const { result } = await hook();
  let order: { id: string } | undefined;
  await act(async () => {
    // The cast lets a foreign shop id and delivery type past the type check, to show that the
    // hook's own values win: shop_other becomes shop_a and standard becomes express.
    order = await result.current.createProductOrder('0241234567', {
      contactMobile: '0241234567',
      contactName: 'Ama',
      products: [],
      collectPayment: { amount: 5, description: '' },
      shopId: 'shop_other',
      deliveryType: 'standard',
    } as never);
  });
  expect(order?.id).toBe('new-order');
  // The mobile travels beside the options, not inside them, and the remaining options arrive
  // unchanged.
  expect(created).toEqual([
    {
      mobile: '0241234567',
      productOrderOptions: {
        contactMobile: '0241234567',
        contactName: 'Ama',
        products: [],
        collectPayment: { amount: 5, description: '' },
        shopId: 'shop_a',
        deliveryType: 'express',
      },
    },
  ]);
  await act(async () => {
    // The rejection is awaited inside act, so the hook's `error` is up to date when it is read
    // below.
    await expect(result.current.getOrderQuote({ products: [] })).rejects.toThrow('Quotes are down');
  });
  expect(result.current.error?.message).toBe('Quotes are down');
});
