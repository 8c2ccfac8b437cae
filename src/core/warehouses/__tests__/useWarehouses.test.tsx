/*
 * Runs the real `useWarehouses` hook against mocked GraphQL answers, checking both what it returns
 * and what it sends. Each test sets its handlers first, then renders the hook under a new Apollo
 * client, so cached lists don't pass from one test to another. The mutations run inside `act`, and
 * `jest.fn()` recorders in the handlers keep the variables for the assertions. The toast spy is
 * the one piece of state shared by the tests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useWarehouses, type Warehouse } from '@/core/warehouses';
import { api, HttpResponse, server } from '@/test/msw';
import { createTestClient, expectGraphqlErrors } from '@/test-utils';
import { ApolloProvider } from '@apollo/client';
import type { ReactNode } from 'react';

/**
 * Serves both as the server's answer and as the expected result, so a field lost or changed on the
 * way through the hook fails the comparison.
 */
const W: Warehouse = {
  id: 'warehouse_1',
  address: 'Baiyun District, Guangzhou',
  businessCode: 'ABC123',
  cbmCurrency: 'USD',
  cbmCost: 250,
  cbmExchangeRate: 15.5,
  origin: 'China',
  destination: 'Accra',
};

async function renderWarehouses(shopId: string) {
  // The client is made outside the wrapper: one made inside would be replaced, with its cache, on
  // a re-render.
  const client = await createTestClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return renderHook(() => useWarehouses(shopId), { wrapper });
}

const showNotice = jest.spyOn(Toast, 'show').mockImplementation(() => {});
// The spy lives as long as the module, so without this a toast from one test could satisfy the
// next one's assertion.
beforeEach(() => showNotice.mockClear());

test('an empty business id sends nothing and yields the empty list', async () => {
  // No handler: a request would fail the test.
  const { result } = await renderWarehouses('');
  expect(result.current.warehouses).toEqual([]);
  expect(result.current.loadingWarehouses).toBe(false);
  // Apollo's `refetch` sends a request even for a skipped query, so this passes only because the
  // hook returns before calling it.
  await act(() => result.current.refetchWarehouses());
});

test('every mount asks the network again and counts as empty until the answer', async () => {
  const requests = jest.fn();
  server.use(
    api.query('GetWarehouses', ({ variables }) => {
      requests(variables);
      return HttpResponse.json({ data: { warehouses: [W] } });
    }),
  );
  // Both mounts share this client, so on the second one the cache already holds the first answer.
  // The empty list expected there shows that the cached one is not handed out while the network is
  // asked.
  const client = await createTestClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  for (const mount of [1, 2]) {
    const { result, unmount } = await renderHook(() => useWarehouses('shop_a'), { wrapper });
    expect(result.current.warehouses).toEqual([]);
    await waitFor(() => expect(result.current.warehouses).toEqual([W]));
    // The count equals the mount number: one request after the first mount, two after the second.
    expect(requests).toHaveBeenCalledTimes(mount);
    unmount();
  }
  expect(requests).toHaveBeenCalledWith({ shopId: 'shop_a' });
});

const typed = { address: 'Yiwu', businessCode: 'XYZ789', cbmCost: 150, cbmExchangeRate: 12.5 };

// Each row gives the optional fields passed in and the values expected on the wire. In the last
// row the destination is absent, so 'Accra' is filled in beside the given 'CNY' and 'Vietnam'.
test.each([
  [
    'empty currency, origin and destination get the defaults',
    { cbmCurrency: '', origin: '', destination: '' },
    { cbmCurrency: 'USD', origin: 'China', destination: 'Accra' },
  ],
  ['absent ones too', {}, { cbmCurrency: 'USD', origin: 'China', destination: 'Accra' }],
  [
    'a given currency is sent unchanged',
    { cbmCurrency: 'CNY', origin: 'Vietnam' },
    { cbmCurrency: 'CNY', origin: 'Vietnam', destination: 'Accra' },
  ],
])("createWarehouse: %s, under the hook's business id", async (_, given, expected) => {
  const sent = jest.fn();
  server.use(
    api.query('GetWarehouses', () => HttpResponse.json({ data: { warehouses: [] } })),
    api.mutation('CreateWarehouse', ({ variables }) => {
      sent(variables);
      return HttpResponse.json({ data: { createWarehouse: W } });
    }),
  );
  const { result } = await renderWarehouses('shop_a');
  let created: Warehouse | undefined;
  await act(async () => {
    // 'shop_other' is passed on purpose: the hook writes its own id over it, so 'shop_a' must
    // arrive.
    created = await result.current.createWarehouse({ ...typed, ...given, shopId: 'shop_other' });
  });
  expect(created).toEqual(W);
  expect(sent).toHaveBeenCalledWith({ ...typed, shopId: 'shop_a', ...expected });
});

test.each([
  ['createWarehouse', 'CreateWarehouse', (r: ReturnType<typeof useWarehouses>) => r.createWarehouse(typed)],
  [
    'updateWarehouse',
    'UpdateWarehouse',
    (r: ReturnType<typeof useWarehouses>) => r.updateWarehouse({ id: W.id, cbmCost: 300 }),
  ],
] as const)('a refused %s shows "Error!" and rejects', async (_, operation, run) => {
  expectGraphqlErrors('Address is required. 3-200 characters length.');
  server.use(
    api.query('GetWarehouses', () => HttpResponse.json({ data: { warehouses: [W] } })),
    api.mutation(operation, () =>
      HttpResponse.json({ errors: [{ message: 'Address is required. 3-200 characters length.' }] }),
    ),
  );
  const { result } = await renderWarehouses('shop_a');
  // The rejection is awaited inside `act` so that the mutation's error state also settles there.
  // The caller gets the server's message even though the toast has already shown it.
  await act(() => expect(run(result.current)).rejects.toThrow('Address is required. 3-200 characters length.'));
  expect(showNotice).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'error', text1: 'Error!', text2: 'Address is required. 3-200 characters length.' }),
  );
});

test("updateWarehouse sends the caller's variables unchanged and does not refresh the list", async () => {
  const sent = jest.fn();
  const lists = jest.fn();
  server.use(
    api.query('GetWarehouses', () => {
      lists();
      return HttpResponse.json({ data: { warehouses: [W] } });
    }),
    api.mutation('UpdateWarehouse', ({ variables }) => {
      sent(variables);
      return HttpResponse.json({ data: { updateWarehouse: { ...W, cbmCost: 300 } } });
    }),
  );
  const { result } = await renderWarehouses('shop_a');
  // The first list has to arrive before the update; otherwise the count of one below could not
  // tell a refresh from a late first read.
  await waitFor(() => expect(result.current.warehouses).toEqual([W]));
  await act(() => result.current.updateWarehouse({ id: W.id, cbmCost: 300 }));
  expect(sent).toHaveBeenCalledWith({ id: W.id, cbmCost: 300 });
  expect(lists).toHaveBeenCalledTimes(1);
  // The mutation answered with a cost of 300, yet the list still holds 250 from the single read.
  expect(result.current.warehouses).toEqual([W]);
});
