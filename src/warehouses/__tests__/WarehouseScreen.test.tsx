/*
 * Exercises the shop's warehouse screen: what it displays, copying the address, and the edit sheet
 * with its failures. Every test installs its server handlers before openWarehouse mounts the
 * route, because the screen reads the list on opening. In warehouseApi an accepted update replaces
 * the closed-over list, and the next read returns it, so an edit travels from the sheet to the
 * server and back to the screen. The toast spy, renewed for each test, shows which notices the
 * merchant would get.
 */
import { ApolloProvider } from '@apollo/client';
import * as Clipboard from 'expo-clipboard';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useShops, type ShopContextValue } from '@/core/shops';
import { makeTestShop } from '@/core/shops/testShop';
import { api, HttpResponse, server } from '@/test/msw';
import { shopStack } from '@/business/__tests__/shopStack';
import { createTestClient, userEvent, expectGraphqlErrors } from '@/test-utils';

// The copy resolves to true without a device clipboard, and the recorded calls show what would
// have been copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/core/shops', () => ({ ...jest.requireActual('@/core/shops'), useShops: jest.fn() }));

const FIRST = {
  id: 'warehouse_1',
  address: 'No. 18 Jichang Road, Guangzhou',
  businessCode: 'MFX-ACC',
  cbmCurrency: 'USD',
  cbmCost: 250,
  cbmExchangeRate: 15.5,
  origin: 'China',
  destination: 'Accra',
};
/**
 * Differs from FIRST only in id, address and business code, so "MFX-YW" on screen would give away
 * that the second warehouse is shown.
 */
const SECOND = { ...FIRST, id: 'warehouse_2', address: 'Yiwu', businessCode: 'MFX-YW' };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The list as the server holds it; updates change it, `failing` names operations the server refuses. */
function warehouseApi(list: (typeof FIRST)[], failing: string[] = []) {
  // Holds accepted updates only, in the order they came.
  const updates: Record<string, unknown>[] = [];
  // Counts the reads of one warehouseApi call. The opening read has to succeed even with "reread",
  // or there would be no warehouse to edit; the second and later ones fail.
  let reads = 0;
  server.use(
    api.query('GetWarehouses', () => {
      reads += 1;
      if (reads > 1 && failing.includes('reread')) return HttpResponse.json({ errors: [{ message: 'Network down' }] });
      return HttpResponse.json({ data: { warehouses: list } });
    }),
    api.mutation('UpdateWarehouse', ({ variables }) => {
      // Refusing comes before recording and changing, so a failed update leaves both `updates` and
      // the list as they were.
      if (failing.includes('update'))
        return HttpResponse.json({ errors: [{ message: 'Address is required. 3-200 characters length.' }] });
      updates.push(variables);
      // Both handlers close over the `list` parameter, so the next read returns the new array
      // while the caller's array stays untouched. Fields that an update does not send, such as
      // `origin`, survive from `w`.
      list = list.map((w) => (w.id === variables.id ? { ...w, ...variables } : w));
      return HttpResponse.json({ data: { updateWarehouse: list[0] } });
    }),
  );
  return { updates };
}

async function openWarehouse() {
  // Only `selectedShop` is filled in; the cast covers the rest of the context, which would read as
  // undefined.
  jest.mocked(useShops).mockReturnValue({ selectedShop: makeTestShop({ id: 'shop_a' }) } as ShopContextValue);
  const client = await createTestClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </SafeAreaProvider>
  );
  return renderRouter(shopStack({ warehouse: require('@/app/(main)/shop/warehouse') }), {
    initialUrl: '/shop/warehouse',
    wrapper,
  });
}

const field = (label: string) => screen.getByLabelText(label);

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

test('shows the first warehouse only, numbers as sent', async () => {
  warehouseApi([FIRST, SECOND]);
  await openWarehouse();
  expect(await screen.findByText('No. 18 Jichang Road, Guangzhou')).toBeTruthy();
  // Currency and cost form one text, "USD 250", and the rate keeps its decimals as "15.5".
  for (const text of ['MFX-ACC', 'USD 250', '15.5', 'China', 'Accra']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('MFX-YW')).toBeNull();
});

test('an empty list, or one that cannot be read, shows nothing', async () => {
  expectGraphqlErrors('Network down');
  server.use(api.query('GetWarehouses', () => HttpResponse.json({ errors: [{ message: 'Network down' }] })));
  await openWarehouse();
  // The spinner has to be gone first: while the list is still loading, the absences checked below
  // would prove nothing.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  expect(screen.queryByText('Address')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

// The last column is the list of texts expected on the clipboard. Its length also decides the
// toast: one copied text gives one "Copied Address!", an empty address gives neither.
test.each([
  ['an address', FIRST.address, [FIRST.address]],
  ['no address', '', []],
])('"Copy Address" with %s', async (_case, address, copied) => {
  // The clipboard mock is made once for the whole module, so calls from an earlier row would
  // otherwise be counted here.
  jest.mocked(Clipboard.setStringAsync).mockClear();
  warehouseApi([{ ...FIRST, address }]);
  await openWarehouse();
  await userEvent.press(await screen.findByRole('button', { name: 'Copy Address' }));
  await waitFor(() => expect(jest.mocked(Clipboard.setStringAsync).mock.calls.map((c) => c[0])).toEqual(copied));
  expect(toast.mock.calls.map(([t]) => t.text1)).toEqual(copied.length ? ['Copied Address!'] : []);
});

test('editing only the address sends the amounts unchanged; a typed 12.5 goes as a number', async () => {
  const { updates } = warehouseApi([FIRST]);
  await openWarehouse();
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Edit' }));
  // Nothing has been changed yet, so there is nothing to update.
  expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
  // Typed text is appended to the stored address, which gives "No. 18 Jichang Road, Guangzhou,
  // China".
  await user.type(field('Address (required)'), ', China');
  await user.press(screen.getByRole('button', { name: 'Update' }));

  // The new address can be on screen only after the update has gone through.
  expect(await screen.findByText('No. 18 Jichang Road, Guangzhou, China')).toBeTruthy();
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'done', text1: 'Updated!' }));
  // toStrictEqual also compares object types, so the variables are first spread into a plain
  // object. The untouched amounts must stay the numbers 250 and 15.5, and currency, origin and
  // destination are not sent.
  expect({ ...updates[0] }).toStrictEqual({
    id: 'warehouse_1',
    address: 'No. 18 Jichang Road, Guangzhou, China',
    businessCode: 'MFX-ACC',
    cbmCost: 250,
    cbmExchangeRate: 15.5,
  });

  // The "Edit" button being reachable again leads into a second update, this time with both
  // amounts retyped.
  await user.press(screen.getByRole('button', { name: 'Edit' }));
  await user.clear(field('CBM Exchange Rate (required)'));
  await user.type(field('CBM Exchange Rate (required)'), '12.5');
  await user.clear(field('CBM Cost in USD (required)'));
  // A typed "0" is a real amount: it must be sent as the number 0 and not be taken for an empty
  // field.
  await user.type(field('CBM Cost in USD (required)'), '0');
  await user.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => expect(updates).toHaveLength(2));
  expect(updates[1]).toMatchObject({ cbmCost: 0, cbmExchangeRate: 12.5 });
});

// In the second row the server accepts the update and only the list read after it fails. The
// merchant still gets the error and keeps the sheet, just as with a refused update.
test.each([
  ['the update', 'update'],
  ['the re-read', 'reread'],
])('when %s fails: one notice, the sheet stays with what was typed, no "Updated!"', async (_case, failing) => {
  expectGraphqlErrors(failing === 'update' ? 'Address is required. 3-200 characters length.' : 'Network down');
  warehouseApi([FIRST], [failing]);
  await openWarehouse();
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Edit' }));
  await user.clear(field('Business Code (required)'));
  await user.type(field('Business Code (required)'), 'NEW-CODE');
  await user.press(screen.getByRole('button', { name: 'Update' }));

  // Exactly one toast, and the next check finds it to be the error, so "Updated!" cannot have been
  // shown as well.
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
  expect(toast.mock.calls[0][0]).toMatchObject({ type: 'error', text1: 'Error!' });
  expect(field('Business Code (required)').props.value).toBe('NEW-CODE');
});

test('an address of 2 characters shows its message once left and keeps "Update" disabled; "Cancel" drops the edit', async () => {
  warehouseApi([FIRST]);
  await openWarehouse();
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Edit' }));
  await user.clear(field('Address (required)'));
  // Two characters are one short of the minimum of 3.
  await user.type(field('Address (required)'), 'ab');
  expect(await screen.findByText('Address is required. 3-200 characters length.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();

  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  await user.press(screen.getByRole('button', { name: 'Edit' }));
  // Reopening starts from the stored warehouse again, not from the "ab" that was dropped.
  expect(field('Address (required)').props.value).toBe(FIRST.address);
});
