/*
 * Runs the order hook against a mocked server and checks what an update sends, what the hook holds
 * afterwards and when a notice appears. `serveOrder` must run before `renderOrder`, because
 * rendering starts the read that its handler answers. It returns the array of recorded variables,
 * which fills as mutations arrive, so tests inspect it after their act has finished. Toast is
 * replaced by a silent spy, making notices countable.
 */
import Toast from 'react-native-toast-message';

import { api, HttpResponse, server } from '@/test/msw';
import { act, expectGraphqlErrors, renderHook, waitFor } from '@/test-utils';

import type { ProductOrder } from '../documents';
import { useOrder } from '../useOrder';

import { anOrder, providers, SHOP } from './fixtures';

/**
 * Two lines with different ids, quantities and listing indexes, so a mix-up between them shows in
 * the sent variables.
 */
const twoLines = anOrder({
  products: [
    { ...anOrder().products[0], id: 'prod-1', quantity: 2, listingIndex: 0 },
    { ...anOrder().products[0], id: 'prod-2', model: 'Galaxy A25', quantity: 1, listingIndex: 1 },
  ],
});

/** Serves the order, and answers each update with `reply` (the sent variables recorded). */
function serveOrder(reply: (sent: Record<string, unknown>) => ProductOrder | 'fail') {
  const sent: Record<string, unknown>[] = [];
  server.use(
    api.query('GetProductOrder', () => HttpResponse.json({ data: { productOrder: twoLines } })),
    api.mutation('UpdateProductOrder', ({ variables }) => {
      sent.push(variables);
      const answer = reply(variables);
      // A refusal is a normal response carrying a GraphQL error, not a broken connection.
      return answer === 'fail'
        ? HttpResponse.json({ errors: [{ message: 'Order is locked' }] })
        : HttpResponse.json({ data: { updateProductOrder: answer } });
    }),
  );
  return sent;
}

async function renderOrder() {
  const { wrapper } = await providers();
  const view = renderHook(() => useOrder(twoLines.id), { wrapper });
  // The hook has no order until the query answers; the tests read `order.current.order` straight
  // away, so they need this wait.
  await waitFor(() => expect(view.result.current.order).toBeDefined());
  return view.result;
}

/**
 * The spy is installed once for the file. mockClear forgets the recorded calls but keeps the
 * silent implementation.
 */
const showNotice = jest.spyOn(Toast, 'show').mockImplementation(() => {});
beforeEach(() => showNotice.mockClear());

/**
 * The same lines as in `twoLines`, cut down to the three fields an input line carries.
 */
const lineInputs = [
  { id: 'prod-1', listingIndex: 0, quantity: 2 },
  { id: 'prod-2', listingIndex: 1, quantity: 1 },
];

test.each([
  ['a quantity', { products: [{ ...lineInputs[0], quantity: 5 }, lineInputs[1]] }],
  ['the delivery type', { deliveryType: 'express' }],
])('changing %s sends the declared variables only and holds the returned order', async (_, change) => {
  // The server's answer differs from the held order in delivery type and update time, so holding
  // it proves that the answer was taken over, not the sent values.
  const returned = anOrder({ ...twoLines, deliveryType: 'express', updatedAt: '2025-02-02T09:00:00.000Z' });
  const sent = serveOrder(() => returned);
  const order = await renderOrder();
  await act(async () => {
    await order.current.updateProductOrder({
      ...order.current.order!,
      shopId: SHOP.id,
      products: lineInputs,
      ...change,
    });
  });
  expect(sent).toHaveLength(1);
  // Fields of the record that the mutation does not declare (status, totals, …) stay home.
  expect(Object.keys(sent[0]).sort()).toEqual([
    'contactMobile',
    'contactName',
    'delivery',
    'deliveryType',
    'dropoffLocation',
    'id',
    'instructions',
    'products',
    'shopId',
  ]);
  // `change` is spread last and wins over the defaults: in the quantity case the expected products
  // have quantities 5 and 1, not 2 and 1.
  expect(sent[0]).toMatchObject({ id: twoLines.id, shopId: SHOP.id, products: lineInputs, ...change });
  expect(order.current.order).toEqual(returned);
  expect(showNotice).not.toHaveBeenCalled();
});

test('removing a product sends the held order with the other lines as input lines', async () => {
  const sent = serveOrder(() => anOrder({ ...twoLines, products: [twoLines.products[1]] }));
  const order = await renderOrder();
  await act(async () => {
    await order.current.removeProductItem(0);
  });
  // Removing position 0 leaves prod-2, which keeps its listing index 1: the index belongs to the
  // product's listing and is not renumbered.
  expect(sent[0]).toMatchObject({ id: twoLines.id, shopId: SHOP.id, products: [lineInputs[1]] });
  expect(order.current.order?.products.map((line) => line.id)).toEqual(['prod-2']);
});

test('a refused update shows one "Error!", resolves to nothing and keeps the held order', async () => {
  expectGraphqlErrors('Order is locked');
  serveOrder(() => 'fail');
  const order = await renderOrder();
  // Starts as a marker, so undefined below can only come from the resolved call.
  let result: unknown = 'unset';
  await act(async () => {
    result = await order.current.removeProductItem(1);
  });
  expect(result).toBeUndefined();
  expect(order.current.order).toEqual(twoLines);
  expect(showNotice).toHaveBeenCalledTimes(1);
  expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error!', text2: 'Order is locked' }));
});
