/*
 * Drives the orders tab through its real route and layout against mocked list queries, and checks
 * which rows, states and texts come out. A test sets its answers with serveLists before it opens
 * the tab, because the tab asks for its lists as soon as it has focus. The counters that
 * serveLists hands back let the last test compare requests before and after a navigation. The
 * amount table calls orderRowAmount directly and renders nothing.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { GraphQLResponseBody } from 'msw';

import { api, HttpResponse, server } from '@/test/msw';
import { expectGraphqlErrors } from '@/test-utils';

import type { ProductOrderSummary } from '../documents';
import { orderRowAmount } from '../OrderItem';
import { aSummary, openOrdersTab } from './fixtures';

/**
 * 'fail' turns into a GraphQL error, and a promise holds the reply open until the test resolves
 * it, which makes the loading state observable.
 */
type Answer = ProductOrderSummary[] | 'fail' | Promise<ProductOrderSummary[]>;

/** Answers the three current-order lists; two of them share an operation name. */
function serveLists({
  noDelivery = [],
  toDeliver = [],
  beingDelivered = [],
}: {
  noDelivery?: Answer;
  toDeliver?: Answer;
  beingDelivered?: Answer;
}) {
  // The handlers keep adding to this same object after it is returned, so a test that needs an
  // earlier reading must copy it.
  const asked = { noDelivery: 0, toDeliver: 0, beingDelivered: 0 };
  // Awaiting the answer serves a plain array and a pending promise alike. A failure carries errors
  // and no data.
  const reply = async (field: string, answer: Answer) =>
    HttpResponse.json<GraphQLResponseBody<Record<string, unknown>>>(
      answer === 'fail' ? { errors: [{ message: 'Lists are down' }] } : { data: { [field]: await answer } },
    );
  server.use(
    api.query('GetProductOrdersToDeliver', ({ query }) => {
      // The operation name cannot tell these two queries apart, so the query text does: a document
      // that mentions productOrdersNoDelivery gets that list, and any other counts as to-deliver.
      if (query.includes('productOrdersNoDelivery')) {
        asked.noDelivery += 1;
        return reply('productOrdersNoDelivery', noDelivery);
      }
      asked.toDeliver += 1;
      return reply('productOrdersToDeliver', toDeliver);
    }),
    api.query('GetProductOrdersBeingDelivered', () => {
      asked.beingDelivered += 1;
      return reply('productOrdersBeingDelivered', beingDelivered);
    }),
  );
  return asked;
}

test('orders listed only as to deliver or being delivered never show', async () => {
  serveLists({
    noDelivery: [aSummary({ id: 'a', contactName: 'Ama Owusu' })],
    toDeliver: [aSummary({ id: 'b', contactName: 'Kofi Boateng' })],
    beingDelivered: [aSummary({ id: 'c', contactName: 'Yaw Darko' })],
  });
  await openOrdersTab();
  // Waiting for this row first matters: the absence checks below would also pass on a screen that
  // has not rendered its list yet.
  expect(await screen.findByText('Ama Owusu')).toBeTruthy();
  expect(screen.queryByText('Kofi Boateng')).toBeNull();
  expect(screen.queryByText('Yaw Darko')).toBeNull();
});

test('a failure of the to-deliver list alone, with an empty no-delivery list, shows the error screen without header buttons', async () => {
  expectGraphqlErrors('Lists are down');
  // noDelivery falls back to an empty list, so there is no row to keep on screen when the other
  // list fails.
  serveLists({ toDeliver: 'fail' });
  await openOrdersTab();
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  expect(screen.queryByLabelText('Order history')).toBeNull();
  expect(screen.queryByLabelText('Search orders')).toBeNull();
});

test('a failure while orders are listed keeps the list and reports nothing', async () => {
  expectGraphqlErrors('Lists are down');
  serveLists({ noDelivery: [aSummary({ contactName: 'Ama Owusu' })], beingDelivered: 'fail' });
  await openOrdersTab();
  expect(await screen.findByText('Ama Owusu')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test('while the list is empty and loading the spinner shows, not "Nothing to see yet."', async () => {
  // A promise runs its executor synchronously, so release is assigned before serveLists even
  // receives the promise.
  let release!: (list: ProductOrderSummary[]) => void;
  serveLists({ noDelivery: new Promise((resolve) => (release = resolve)) });
  const { UNSAFE_getByType } = await openOrdersTab();
  // Flushes pending updates while the reply is still held, so the checks below see the settled
  // loading state and not just the first render.
  await act(async () => {});
  expect(screen.queryByText('Nothing to see yet.')).toBeNull();
  // The spinner has no text to search for, so it is found by component type; the lookup throws if
  // there is none.
  expect(UNSAFE_getByType(require('react-native').ActivityIndicator)).toBeTruthy();
  // Releasing inside act lets the updates caused by the answer be applied before the next check.
  await act(async () => release([]));
  expect(await screen.findByText('Nothing to see yet.')).toBeTruthy();
});

// The amounts differ in each row so that the source is recognisable: 97 must win over 2850, 2850
// is used when there are no earnings, and 100 is the default total of aSummary.
test.each([
  [
    'earnings, even beside a shipment total',
    { earningsInfo: { amount: { currency: 'GHS', value: 97 } }, shipmentTotal: { currency: 'GHS', value: 2850 } },
    97,
  ],
  ['the shipment total without earnings', { shipmentTotal: { currency: 'GHS', value: 2850 } }, 2850],
  ['the total without either', {}, 100],
])('a row shows %s', async (_, over, value) => {
  expect(orderRowAmount(aSummary(over))?.value).toBe(value);
});

test('a row shows the time since the change, the status, the amount, the delivery and the batch', async () => {
  // Three hours are 3 * 3,600,000 = 10,800,000 ms. The date is counted back from now because the
  // row shows a relative time, which a fixed date would let drift.
  const updatedAt = new Date(Date.now() - 3 * 3600_000).toISOString();
  serveLists({
    noDelivery: [
      aSummary({
        updatedAt,
        status: 'new',
        shipmentTotal: { currency: 'GHS', value: 2850 },
        delivery: { title: 'Express Accra', description: null, info: 'Call on arrival', price: null },
        batchNumber: 'B-7',
      }),
    ],
  });
  await openOrdersTab();
  expect(await screen.findByText('about 3 hours ago')).toBeTruthy();
  expect(screen.getByText('NEW')).toBeTruthy();
  // A pattern, since the amount is shown together with its currency.
  expect(screen.getByText(/2,850/)).toBeTruthy();
  expect(screen.getByText('Express Accra')).toBeTruthy();
  expect(screen.getByText('Call on arrival')).toBeTruthy();
  expect(screen.getByText('Batch B-7')).toBeTruthy();
  // A screen reader gets it all in one go, in the order shown.
  expect(
    screen.getByLabelText(
      'Order of Ama Owusu, about 3 hours ago, NEW, GHS 2,850, Express Accra, Call on arrival, Batch B-7',
    ),
  ).toBeTruthy();
});

test('coming back from an order refetches the three lists at once', async () => {
  const asked = serveLists({ noDelivery: [aSummary({ contactName: 'Ama Owusu' })] });
  const { router } = await openOrdersTab().then((r) => ({ ...r, router: require('expo-router').router }));
  // Only the start of the label is matched, as the rest holds a relative time and the other row
  // texts.
  fireEvent.press(await screen.findByLabelText(/^Order of Ama Owusu, /));
  expect(await screen.findByText('Order screen')).toBeTruthy();
  // Opening the tab has already raised the counters, so the return is measured against a copy;
  // asked itself goes on changing.
  const before = { ...asked };
  await act(async () => router.back());
  // Only the first counter is waited for. The other two are read right after it, so they pass only
  // if their requests went out together with this one.
  await waitFor(() => expect(asked.noDelivery).toBe(before.noDelivery + 1));
  expect(asked.toDeliver).toBe(before.toDeliver + 1);
  expect(asked.beingDelivered).toBe(before.beingDelivered + 1);
});
