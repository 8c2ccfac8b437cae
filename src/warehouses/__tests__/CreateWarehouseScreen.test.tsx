/*
 * Drives the create-warehouse gate at "/warehouses" through its real route files, with a real
 * Apollo client over mocked server answers and with the shop and session hooks mocked. Each test
 * sets up the server's answers first, then mounts the gate with openGate, and then checks the
 * path, the screen or the variables that reached the server. The handlers in warehouseApi share
 * `created`, which is both the record the tests compare and the switch that gives the list query a
 * warehouse to return.
 */
import { ApolloProvider } from '@apollo/client';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useAuthContext } from '@/core/session';
import { useShops, type ShopContextValue } from '@/core/shops';
import { makeTestShop } from '@/core/shops/testShop';
import { fakeSignIn } from '@/test/fakeIdentity';
import { api, HttpResponse, server } from '@/test/msw';
import { createTestClient, userEvent, expectGraphqlErrors } from '@/test-utils';

// Only the hook is replaced and the rest of the module stays real. Jest hoists these calls above
// the imports, so the screens already get the mocked hook when they load.
jest.mock('@/core/shops', () => ({ ...jest.requireActual('@/core/shops'), useShops: jest.fn() }));
jest.mock('@/core/session', () => ({ ...jest.requireActual('@/core/session'), useAuthContext: jest.fn() }));

/**
 * The id comes back as `shopId` in the create's variables and the name as the gate's heading, so
 * tests below depend on both.
 */
const shop = makeTestShop({ id: 'shop_new', name: 'Efua Imports' });
const logOut = jest.fn(async () => {});

const WAREHOUSE = {
  id: 'warehouse_1',
  address: 'Guangzhou',
  businessCode: 'ABC123',
  cbmCurrency: 'USD',
  cbmCost: 150,
  cbmExchangeRate: 12.5,
  origin: 'China',
  destination: 'Accra',
};

/**
 * SafeAreaProvider draws its children only once it has insets, and no native side measures them in
 * a test, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The warehouse list and its create, as the server answers them; `list` changes once a create succeeds. */
function warehouseApi({ list = [] as object[], createFails = false, delayCreate = false, rereadFails = false } = {}) {
  // Filled only by creates the server accepts: a refused one leaves it empty, and the list query
  // keeps answering with `list`.
  const created: Record<string, unknown>[] = [];
  // The empty function only gives the variable its type. A Promise runs its executor at once, so
  // `release` is already the real resolver when it is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    api.query('GetWarehouses', () => {
      // The read before a create is answered normally even with `rereadFails`; only reads after an
      // accepted create fail.
      if (created.length && rereadFails) return HttpResponse.json({ errors: [{ message: 'Network down' }] });
      return HttpResponse.json({ data: { warehouses: created.length ? [WAREHOUSE] : list } });
    }),
    api.mutation('CreateWarehouse', async ({ variables }) => {
      // The wait comes before anything is recorded, so every create sent meanwhile is held too and
      // would still be counted after `release`.
      if (delayCreate) await held;
      if (createFails) return HttpResponse.json({ errors: [{ message: 'Business code is taken.' }] });
      created.push(variables);
      // The sent variables win over the fixture's fields, while the id stays "warehouse_1", the
      // same one the list returns afterwards.
      return HttpResponse.json({ data: { createWarehouse: { ...WAREHOUSE, ...variables } } });
    }),
  );
  return { created, release };
}

/**
 * No business is passed as null, because undefined would bring in the default `shop`. It becomes
 * undefined below, which is how the mocked context expresses it.
 */
async function openGate(selected: typeof shop | null = shop, shopsAnswered = true) {
  const selectedShop = selected ?? undefined;
  jest
    .mocked(useShops)
    .mockReturnValue({ selectedShop, shops: selectedShop ? [selectedShop] : [], shopsAnswered } as ShopContextValue);
  // Only `logOut` exists on this context. A gate that starts reading another field of it would get
  // undefined here, as the cast hides the gap from the type checker.
  jest.mocked(useAuthContext).mockReturnValue({ logOut } as unknown as ReturnType<typeof useAuthContext>);
  fakeSignIn('+233201234567');
  const client = await createTestClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </SafeAreaProvider>
  );
  // The gate's layout and screen are the real ones, while "/shop" and "/shops" are bare texts:
  // enough to see where a forward lands without loading what lives there.
  return renderRouter(
    {
      'warehouses/_layout': require('@/app/warehouses/_layout'),
      'warehouses/index': require('@/app/warehouses/index'),
      'shop/index': () => <Text>Business tab</Text>,
      'shops/index': () => <Text>Business gate</Text>,
    },
    { initialUrl: '/warehouses', wrapper },
  );
}

const field = (label: string) => screen.getByLabelText(label);
const createButton = () => screen.getByRole('button', { name: 'Create Warehouse' });

async function fillRequired(user: ReturnType<typeof userEvent.setup>) {
  // The blanks around the address are deliberate: 18 characters remain after trimming, which is
  // within 3-200, and the create test expects the blanks to be sent along.
  await user.type(field('Address (required)'), '  No. 5 Jichang Road  ');
  await user.type(field('Business Code (required)'), 'EFI-01');
}

let toast: jest.SpyInstance;
beforeEach(() => {
  logOut.mockClear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

test('a business that already has a warehouse is forwarded to "/shop" without a press', async () => {
  warehouseApi({ list: [WAREHOUSE] });
  const router = await openGate();
  // The form shows at once while the list is read.
  expect(screen.getByRole('heading', { name: 'Efua Imports' })).toBeTruthy();
  await waitFor(() => expect(router.getPathname()).toBe('/shop'));
  expect(screen.getByText('Business tab')).toBeTruthy();
});

// "Answered" is the shops context's `shopsAnswered`. Once it is true, a missing selection is final
// and the gate moves to "/shops"; while it is false, the selection may still come, so the gate
// stays where it is.
test.each([
  [true, '/shops'],
  [false, '/warehouses'],
])('with no business selected and the list answered: %s, the gate is at %s', async (answered, path) => {
  const asked = jest.fn();
  // The comma expression counts the request and then returns the answer, so a stray query shows up
  // in `asked` instead of failing as unhandled.
  server.use(api.query('GetWarehouses', () => (asked(), HttpResponse.json({ data: { warehouses: [] } }))));
  const router = await openGate(null, answered);
  await waitFor(() => expect(router.getPathname()).toBe(path));
  // Without a business nothing is asked for, least of all with another merchant's id.
  expect(asked).not.toHaveBeenCalled();
  if (!answered) expect(createButton()).toBeDisabled();
});

// An empty `typed` leaves both amount fields alone, so that row shows what the form sends from its
// starting values.
test.each([
  ['untouched amounts as 0', [], { cbmCost: 0, cbmExchangeRate: 0 }],
  ['typed amounts as numbers', ['150', '12.5'], { cbmCost: 150, cbmExchangeRate: 12.5 }],
])('creates the warehouse with %s, the texts as typed, then forwards to "/shop"', async (_case, typed, amounts) => {
  const { created } = warehouseApi();
  const router = await openGate();
  const user = userEvent.setup();
  expect(createButton()).toBeDisabled();
  await fillRequired(user);
  if (typed.length) {
    // Typing adds to the text a field already holds, so the starting amount has to be cleared
    // first.
    await user.clear(field('CBM Cost in USD (required)'));
    await user.type(field('CBM Cost in USD (required)'), typed[0]);
    await user.clear(field('CBM Exchange Rate (required)'));
    await user.type(field('CBM Exchange Rate (required)'), typed[1]);
  }
  await user.press(createButton());

  await waitFor(() => expect(router.getPathname()).toBe('/shop'));
  // Comparing the whole array proves that exactly one create was sent and that it carried no
  // further values. The amounts must be numbers: a typed "12.5" has to arrive as 12.5.
  expect(created).toEqual([
    {
      shopId: 'shop_new',
      address: '  No. 5 Jichang Road  ',
      businessCode: 'EFI-01',
      cbmCurrency: 'USD',
      origin: 'China',
      destination: 'Accra',
      ...amounts,
    },
  ]);
});

// Each row breaks one rule: three blanks trim to length 0, 51 letters are one over the limit of
// 50, and "-3" is below zero.
test.each([
  ['Address (required)', '   ', 'Address is required. 3-200 characters length.'],
  ['Business Code (required)', 'B'.repeat(51), 'Business code is required. 3-50 characters length.'],
  ['CBM Cost in USD (required)', '-3', 'CBM cost is required and must be a positive number.'],
])('%s of %j shows its message once left and keeps the button disabled', async (label, value, message) => {
  warehouseApi();
  await openGate();
  const user = userEvent.setup();
  // The required texts are made valid first, so only the row's own value can keep the button
  // disabled.
  await fillRequired(user);
  await user.clear(field(label));
  // `user.type` ends by blurring the field, and that is the leaving which brings up the message.
  await user.type(field(label), value);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(createButton()).toBeDisabled();
});

test('a second press while the create runs sends nothing more', async () => {
  // The held answer keeps the first create running during both presses. Without it, the first
  // could finish and forward before the second press.
  const { created, release } = warehouseApi({ delayCreate: true });
  const router = await openGate();
  const user = userEvent.setup();
  await fillRequired(user);
  await user.press(createButton());
  await user.press(createButton());
  release();
  await waitFor(() => expect(router.getPathname()).toBe('/shop'));
  expect(created).toHaveLength(1);
});

test('after a successful create a failed re-read still leaves the gate and offers no second create', async () => {
  expectGraphqlErrors('Network down');
  const { created } = warehouseApi({ rereadFails: true });
  const router = await openGate();
  const user = userEvent.setup();
  await fillRequired(user);
  await user.press(createButton());
  // The re-read returns an error instead of the new warehouse, so the successful create alone has
  // to be enough to leave the gate.
  await waitFor(() => expect(router.getPathname()).toBe('/shop'));
  expect(created).toHaveLength(1);
});

test('a refused create shows the failure and keeps the typed values for another try', async () => {
  expectGraphqlErrors('Business code is taken.');
  warehouseApi({ createFails: true });
  const router = await openGate();
  const user = userEvent.setup();
  await fillRequired(user);
  await user.press(createButton());

  // The server's own message must reach the merchant as the second line of the toast.
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error!', text2: 'Business code is taken.' })),
  );
  expect(router.getPathname()).toBe('/warehouses');
  expect(field('Business Code (required)').props.value).toBe('EFI-01');
  // The button has to come back once the failed create has ended, or the kept values could not be
  // sent again.
  await waitFor(() => expect(createButton()).toBeEnabled());
});

test('"Log out" logs out at once, without a question or a route change', async () => {
  warehouseApi();
  const router = await openGate();
  await userEvent.press(screen.getByRole('button', { name: 'Log out' }));
  // The mocked `logOut` changes no state, so a different path afterwards could only come from the
  // screen navigating by itself.
  expect(logOut).toHaveBeenCalledTimes(1);
  expect(router.getPathname()).toBe('/warehouses');
});
