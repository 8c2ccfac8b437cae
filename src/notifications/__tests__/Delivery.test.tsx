/*
 * Tests the delivery screen through the real router, the real notification layouts and a real
 * Apollo client, with the network answered by msw. A test first sets the answer with answer() or
 * its own handler, then calls open(), which mounts the routes at a delivery's path, and then waits
 * for text to appear. The dialler is the one part of the kit that is replaced, so calls can be
 * checked by number. Builders supply a full record, and each test overrides just the fields it is
 * about.
 */
import type { ReactNode } from 'react';
import { ApolloProvider } from '@apollo/client';
import { ActivityIndicator, Text } from 'react-native';
import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import type { GetDeliveryQuery } from '@/core/graphql/generated';
import { callPhoneNumber } from '@/kit';
import { api, HttpResponse, server } from '@/test/msw';
import { createTestClient, expectGraphqlErrors } from '@/test-utils';

import { GET_DELIVERY } from '../documents';

// Jest hoists this above the imports, so the screen gets the mock as well. The mock has to return
// a promise, because the screen chains catch on the result. The rest of the kit stays real,
// alertError included.
jest.mock('@/kit', () => ({ ...jest.requireActual('@/kit'), callPhoneNumber: jest.fn(async () => undefined) }));

/**
 * Derived from the generated query type, so a change to the query's fields shows up here as a type
 * error.
 */
type Delivery = NonNullable<GetDeliveryQuery['delivery']>;
type Package = Delivery['packages'][number];

/**
 * Neither delivered nor failed by default, so no status word shows unless a test sets a flag.
 */
const aPackage = (over: Partial<Package> = {}): Package => ({
  orderId: 'order-1',
  shopId: 'shop-1',
  shopName: 'Mensah Imports',
  location: { name: 'East Legon', latitude: 5.63, longitude: -0.16 },
  picked: true,
  pickedAt: null,
  delivered: false,
  contactName: 'Ama Owusu',
  contactMobile: '+233 20 111 2222',
  arrived: false,
  arrivedAt: null,
  failed: false,
  failedAt: null,
  deliveredAt: null,
  ...over,
});

/**
 * The default status is not "done", so the carrier row is on screen. The overrides are spread last
 * and replace whole fields: a test that passes packages replaces the list, it does not add to it.
 */
const aDelivery = (over: Partial<Delivery> = {}): Delivery => ({
  id: 'del-1',
  carrierName: 'Kofi Carrier',
  carrierMobile: '+233 24 555 0000',
  packages: [aPackage()],
  estimatedEarnings: { value: 20, currency: 'GHS' },
  earnings: null,
  status: 'picked',
  createdAt: '2026-03-02T10:15:00.000Z',
  ...over,
});

/**
 * Must run before open(), since the screen sends its query as soon as it mounts. Null stands for a
 * delivery the server does not have.
 */
function answer(delivery: Delivery | null) {
  server.use(api.query('GetDelivery', () => HttpResponse.json({ data: { delivery } })));
}

/**
 * Fixed measurements let SafeAreaProvider render its children at once instead of waiting for a
 * native layout event.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * A test passes its own client when it needs a cache filled beforehand; otherwise each call makes
 * a new one, so no record carries over from another test.
 */
async function open(id = 'del-1', client?: Awaited<ReturnType<typeof createTestClient>>) {
  const testClient = client ?? (await createTestClient());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ApolloProvider client={testClient}>{children}</ApolloProvider>
    </SafeAreaProvider>
  );
  // The layouts and the delivery route are the app's own, while the list and the order screen are
  // stubs that just show they were reached.
  return renderRouter(
    {
      'notifications/_layout': require('@/app/(main)/notifications/_layout'),
      'notifications/index': () => <Text>Notifications list</Text>,
      'notifications/deliveries/_layout': require('@/app/(main)/notifications/deliveries/_layout'),
      'notifications/deliveries/[id]': require('@/app/(main)/notifications/deliveries/[id]'),
      'notifications/orders/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      'notifications/orders/[id]': () => <Text>Order screen</Text>,
    },
    { initialUrl: `/notifications/deliveries/${id}`, wrapper },
  );
}

// Clears the recorded calls but keeps the implementation, so the mock still returns a promise.
beforeEach(() => jest.mocked(callPhoneNumber).mockClear());

test('shows the spinner until the answer arrives, then the record under the header "Delivery"', async () => {
  answer(aDelivery());
  await open();
  // Checked straight after mounting, before the answer has been awaited.
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  expect(await screen.findByText('Status: PICKED')).toBeTruthy();
  // The expected text holds in any time zone, as the screen formats in GMT.
  expect(screen.getByText('Mon, 02 Mar 2026 10:15:00 GMT')).toBeTruthy();
  // The parent stack's entry gives the header.
  expect(screen.UNSAFE_getByProps({ title: 'Delivery' })).toBeTruthy();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
});

test('a failed request shows the error screen and nothing else', async () => {
  // Named before the request goes out, with the same message that the handler below sends.
  expectGraphqlErrors('Delivery service down');
  server.use(api.query('GetDelivery', () => HttpResponse.json({ errors: [{ message: 'Delivery service down' }] })));
  await open();
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  // The server's own message must not reach the user.
  expect(screen.queryByText('Delivery service down')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

test('an answer without a record shows that there is nothing yet', async () => {
  answer(null);
  await open('gone');
  expect(await screen.findByText('Nothing to see yet.')).toBeTruthy();
});

test('a cached delivery still waits for the network before it shows', async () => {
  const client = await createTestClient();
  // Stored under the same query and variables that the screen asks with, so the screen finds it.
  // The two statuses, "cached" and "fresh", tell which source is on screen.
  client.writeQuery({
    query: GET_DELIVERY,
    variables: { id: 'del-1' },
    data: { delivery: aDelivery({ status: 'cached' }) },
  });
  answer(aDelivery({ status: 'fresh' }));
  await open('del-1', client);
  // Apollo has the cached record at this point but still reports loading, and the screen tests
  // loading first.
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  expect(screen.queryByText('Status: CACHED')).toBeNull();
  expect(await screen.findByText('Status: FRESH')).toBeTruthy();
});

test.each([
  ['done', false],
  ['picked', true],
  ['assigned', true],
])('a delivery with status "%s" shows the carrier row: %s', async (status, shown) => {
  answer(aDelivery({ status }));
  await open();
  expect(await screen.findByText(`Status: ${status.toUpperCase()}`)).toBeTruthy();
  // The query gives an element or null; the double negation turns that into the boolean of the
  // table.
  expect(!!screen.queryByText('+233 24 555 0000 (Kofi Carrier)')).toBe(shown);
  expect(!!screen.queryByRole('button', { name: 'Call Carrier' })).toBe(shown);
});

test('"Call Carrier" and "Call Customer" hand their numbers to the dialler', async () => {
  answer(aDelivery());
  await open();
  fireEvent.press(await screen.findByRole('button', { name: 'Call Carrier' }));
  expect(callPhoneNumber).toHaveBeenLastCalledWith('+233 24 555 0000');
  // One per package: its name says whom it calls.
  fireEvent.press(screen.getByRole('button', { name: 'Call Customer Ama Owusu' }));
  expect(callPhoneNumber).toHaveBeenLastCalledWith('+233 20 111 2222');
});

test.each(['Call Carrier', 'Call Customer'])('"%s" that the phone refuses shows one notice', async (name) => {
  const notice = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Rejects the next call and no later one. The error then passes through the real alertError to
  // the toast.
  jest.mocked(callPhoneNumber).mockRejectedValueOnce(new Error('No dialler on this device'));
  answer(aDelivery());
  await open();
  fireEvent.press(await screen.findByRole('button', { name }));
  await waitFor(() => expect(notice).toHaveBeenCalledTimes(1));
  expect(notice.mock.calls[0][0]).toMatchObject({ text1: 'Error!', text2: 'No dialler on this device' });
  // Gives the toast its real method back, so the spy does not reach the next case.
  notice.mockRestore();
});

test.each([
  [{ delivered: true, failed: true }, ['DELIVERED', 'FAILED']],
  [{ delivered: true, failed: false }, ['DELIVERED']],
  [{ delivered: false, failed: true }, ['FAILED']],
  [{ delivered: false, failed: false }, []],
])('a package %j shows %j', async (flags, words) => {
  answer(aDelivery({ packages: [aPackage(flags)] }));
  await open();
  expect(await screen.findByText('East Legon')).toBeTruthy();
  // Filtering keeps the order of this array, so the expected words are listed in that order too.
  const shown = ['DELIVERED', 'FAILED'].filter((word) => screen.queryByText(word));
  expect(shown).toEqual(words);
  expect(screen.getByText('+233 20 111 2222 (Ama Owusu)')).toBeTruthy();
});

test('a delivery without packages shows the "Orders" heading and nothing below it', async () => {
  answer(aDelivery({ packages: [] }));
  await open();
  expect(await screen.findByText('Orders')).toBeTruthy();
  // The spoken name ends with the contact's name, so the pattern fixes just its start.
  expect(screen.queryByRole('button', { name: /^Call Customer/ })).toBeNull();
  expect(screen.queryByLabelText(/^Open order/)).toBeNull();
});

test("only a package's chevron opens its order in this stack", async () => {
  answer(aDelivery({ packages: [aPackage({ orderId: 'order-7' })] }));
  const router = await open();
  // The place name lies outside the link, so pressing it must leave the path as it was.
  fireEvent.press(await screen.findByText('East Legon'));
  expect(router.getPathname()).toBe('/notifications/deliveries/del-1');
  fireEvent.press(screen.getByLabelText('Open order of Ama Owusu'));
  expect(await screen.findByText('Order screen')).toBeTruthy();
  expect(router.getPathname()).toBe('/notifications/orders/order-7');
});
