/*
 * Checks when the order lists poll and refetch, by opening the real tab against a mocked server.
 * The request handlers count calls in `asked`, a spy on AppState collects listeners, and
 * `appState` then plays the system by calling them. `polling` looks into the client for active
 * queries with an interval, so the tests compare both what is scheduled and what was requested.
 * The counters and the listener set are module state and must be reset before each test.
 */
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';
import { router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { api, HttpResponse, server } from '@/test/msw';

import { aSummary, openOrdersTab } from './fixtures';

/** The root fields of the queries that poll now, each with its interval. */
function polling(client: ApolloClient<NormalizedCacheObject>) {
  return [...client.getObservableQueries('active').values()]
    .filter((query) => (query.options.pollInterval ?? 0) > 0)
    .map((query) => {
      // A query is named by its first root field, giving text such as "productOrdersPast 5000".
      // The cast relies on the operation being the first definition and on a plain field being its
      // first selection; a fragment in either place would break the name.
      const definition = query.options.query.definitions[0] as unknown as {
        selectionSet: { selections: { name: { value: string } }[] };
      };
      return `${definition.selectionSet.selections[0].name.value} ${query.options.pollInterval}`;
    })
    .sort();
}

/**
 * Keep these in alphabetical order: `polling` sorts its result and toEqual compares arrays by
 * position.
 */
const CURRENT_LISTS = [
  'productOrdersBeingDelivered 5000',
  'productOrdersNoDelivery 5000',
  'productOrdersToDeliver 5000',
];

const appStateListeners = new Set<(state: AppStateStatus) => void>();
const appState = (state: AppStateStatus) => appStateListeners.forEach((listener) => listener(state));
const asked = { current: 0, past: 0 };

beforeEach(() => {
  asked.current = 0;
  asked.past = 0;
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    const each = listener as (state: AppStateStatus) => void;
    appStateListeners.add(each);
    // Removing must really drop the listener, or an unmounted component would still hear later
    // state changes.
    return { remove: () => appStateListeners.delete(each) } as never;
  });
  server.use(
    api.query('GetProductOrdersToDeliver', ({ query }) => {
      // The handler matches by operation name, so the query text is checked too: a request without
      // this field must not raise the count.
      if (query.includes('productOrdersNoDelivery')) asked.current += 1;
      return HttpResponse.json({
        data: { productOrdersNoDelivery: [aSummary({ contactName: 'Ama Owusu' })], productOrdersToDeliver: [] },
      });
    }),
    api.query('GetProductOrdersBeingDelivered', () => HttpResponse.json({ data: { productOrdersBeingDelivered: [] } })),
    api.query('GetPastOrders', () => {
      asked.past += 1;
      return HttpResponse.json({ data: { productOrdersPast: [aSummary({ id: 'old', contactName: 'Kofi Mensah' })] } });
    }),
  );
});

test('the current lists poll only while the tab is shown and the app in the foreground, and refetch on return', async () => {
  const { client } = await openOrdersTab();
  expect(await screen.findByText('Ama Owusu')).toBeTruthy();
  expect(polling(client)).toEqual(CURRENT_LISTS);

  // Another screen of the stack covers the list: the history polls, the current lists do not.
  await act(async () => router.push('/orders/history'));
  expect(await screen.findByText('Kofi Mensah')).toBeTruthy();
  expect(polling(client)).toEqual(['productOrdersPast 5000']);

  // The count so far serves as the baseline, so the later checks measure one extra request per
  // return, first +1 and then +2.
  const before = asked.current;
  await act(async () => router.back());
  await waitFor(() => expect(polling(client)).toEqual(CURRENT_LISTS));
  expect(asked.current).toBe(before + 1);

  await act(async () => appState('background'));
  expect(polling(client)).toEqual([]);
  await act(async () => appState('active'));
  await waitFor(() => expect(asked.current).toBe(before + 2));
  expect(polling(client)).toEqual(CURRENT_LISTS);
  // An empty act lets pending work settle, so a second refetch would show in the count below.
  await act(async () => {});
  expect(asked.current).toBe(before + 2);
});

test('the history refetches when shown again after a pause, not when first shown', async () => {
  await openOrdersTab('/orders/history');
  expect(await screen.findByText('Kofi Mensah')).toBeTruthy();
  // Without this pause the count could be read before a needless refetch on first showing had gone
  // out.
  await act(async () => {});
  expect(asked.past).toBe(1);

  await act(async () => appState('background'));
  await act(async () => appState('active'));
  await waitFor(() => expect(asked.past).toBe(2));
  await act(async () => {});
  expect(asked.past).toBe(2);
});
