/*
 * Exercises the product picker sheet on its own, in a one-screen router with a faked product list
 * and search. The callbacks given to the sheet only record what it reports, so the tests check the
 * lines it hands out and the order of its closing steps without the create-order screen. Each test
 * sets its handlers first, opens the sheet, then works within one listing's group, because
 * quantity fields and "Add" buttons repeat from listing to listing.
 */
import { Stack } from 'expo-router';
import { Modal } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { crashRecords, resetCrashRecords } from '@/core/crash/crashReporter';
import { notify } from '@/kit';
import { providers } from '@/orders/__tests__/fixtures';
import { SEARCH_DELAY_MS } from '@/products';
import { api, HttpResponse, server } from '@/test/msw';
import { expectConsole, expectGraphqlErrors } from '@/test-utils';

import { ProductPickerModal } from '../ProductPickerModal';
import { aListing, aProduct, ghs } from './products';

const choice = (c: string) => [{ variantName: 'Size', choice: c }];
/**
 * The unavailable size comes first on purpose: it shifts the numbers of the listings after it. The
 * iron has no brand, no image and no available listing, which covers the empty cases.
 */
const CATALOGUE = [
  aProduct({
    id: 'shoes',
    brand: 'Adidas',
    model: 'Runner',
    listings: [
      aListing(700, { choices: choice('41'), available: false }),
      aListing(780, { choices: choice('42') }),
      aListing(790, { choices: choice('43'), discounted: true, discountedPrice: ghs(650) }),
    ],
  }),
  aProduct({
    id: 'iron',
    brand: '',
    model: 'Steam Iron',
    available: false,
    images: [],
    listings: [aListing(350, { available: false })],
  }),
];

/**
 * Every search gets the same single product back, and the returned array fills with the search
 * texts as requests arrive.
 */
function serveProducts(list = CATALOGUE) {
  const searched: string[] = [];
  server.use(
    api.query('productsForShop', () => HttpResponse.json({ data: { productsForShop: list } })),
    api.query('searchProducts', ({ variables }) => {
      searched.push(variables.query);
      return HttpResponse.json({ data: { searchProducts: [aProduct({ id: 'found', model: 'Found Phone' })] } });
    }),
  );
  return searched;
}

async function openPicker() {
  // Both closing callbacks write to one array, so their order can be checked and not just that
  // each was called.
  const calls: string[] = [];
  const onAdd = jest.fn();
  const { wrapper } = await providers();
  renderRouter(
    {
      _layout: () => <Stack />,
      // The sheet is kept visible throughout; a "close" is noted but doesn't take it off the
      // screen.
      index: () => (
        <ProductPickerModal
          visible
          onAdd={onAdd}
          onClose={() => calls.push('close')}
          onDone={() => calls.push('done')}
        />
      ),
    },
    { initialUrl: '/', wrapper },
  );
  // The refetch on focus starts right after the first render.
  await act(async () => {});
  return { onAdd, calls };
}

/** A listing's group; its "Add" carries the listing's words too. */
const listingRow = (name: RegExp) =>
  within(screen.getAllByLabelText(name).find((node) => node.props.role === 'group')!);

test('available listings are numbered from 0; unavailable ones and their "Add" are not shown', async () => {
  serveProducts();
  const { onAdd } = await openPicker();
  expect(await screen.findByLabelText('Adidas Runner, AVAILABLE')).toBeTruthy();
  expect(screen.queryByLabelText(/Size 41/)).toBeNull();

  fireEvent.press(listingRow(/Size 43/).getByRole('button', { name: /^Add / }));
  fireEvent.press(screen.getByRole('button', { name: 'Add GHS 780, Size 42' }));
  // Size 41 is skipped in the numbering, so 42 gets 0 and 43 gets 1, though they stand at 1 and 2
  // in the product. Tapping 43 first shows that the number doesn't depend on the order of taps.
  expect(onAdd.mock.calls.map(([line, product]) => [line, product.id])).toEqual([
    [{ id: 'shoes', listingIndex: 1, quantity: 1 }, 'shoes'],
    [{ id: 'shoes', listingIndex: 0, quantity: 1 }, 'shoes'],
  ]);

  // A discounted listing shows the discounted price, then the normal one.
  expect(listingRow(/Size 43/).getByText('GHS 650')).toBeTruthy();
  expect(listingRow(/Size 43/).getByText('GHS 790')).toBeTruthy();
  // A product whose listings are all unavailable: its name and label, no "Add".
  const iron = within(screen.getByLabelText('Steam Iron, OUT OF STOCK'));
  expect(iron.getByText('OUT OF STOCK')).toBeTruthy();
  expect(iron.queryByRole('button', { name: /^Add / })).toBeNull();
});

test('quantity: minus stops at 1, plus has no bound, text sets it, and below 1 "Add" refuses', async () => {
  serveProducts();
  const { onAdd } = await openPicker();
  await screen.findAllByLabelText(/Size 42/);
  const row = listingRow(/Size 42/);
  const field = row.getByLabelText('Quantity');

  fireEvent.press(row.getByLabelText('Decrease quantity'));
  expect(field.props.value).toBe('1');
  for (let i = 0; i < 3; i++) fireEvent.press(row.getByLabelText('Increase quantity'));
  expect(field.props.value).toBe('4');
  // An emptied field is ignored and the last number, 4, stays. A fraction is cut and not rounded,
  // so 6.9 becomes 6.
  fireEvent.changeText(field, '');
  expect(field.props.value).toBe('4');
  fireEvent.changeText(field, '6.9');
  expect(field.props.value).toBe('6');

  // "Add" hands the quantity on and keeps it for the next tap.
  fireEvent.press(row.getByRole('button', { name: /^Add / }));
  fireEvent.press(row.getByRole('button', { name: /^Add / }));
  expect(onAdd.mock.calls.map(([line]) => line.quantity)).toEqual([6, 6]);

  // Numbers below 1 are kept as typed and explained by a message, not corrected; it is "Add" that
  // refuses them, so the call count stays at 2.
  for (const typed of ['0', '-3']) {
    fireEvent.changeText(field, typed);
    expect(row.getByText('The quantity must be at least 1.')).toBeTruthy();
    fireEvent.press(row.getByRole('button', { name: /^Add / }));
  }
  expect(onAdd).toHaveBeenCalledTimes(2);
  // Minus doesn't lower a value that is already below 1, nor does it lift it to 1.
  fireEvent.press(row.getByLabelText('Decrease quantity'));
  expect(field.props.value).toBe('-3');
  fireEvent.press(row.getByLabelText('Increase quantity'));
  fireEvent.changeText(field, '2');
  fireEvent.press(row.getByRole('button', { name: /^Add / }));
  expect(onAdd.mock.calls.at(-1)![0]).toEqual({ id: 'shoes', listingIndex: 0, quantity: 2 });
});

test('a search shows its results; a text of spaces shows the products again; "Done" closes, then asks for the quote', async () => {
  // The search waits for a pause in typing, so fake time lets the test step over exactly that
  // delay. Real timers come back in the finally block even when a check fails, or later tests
  // would hang on a stopped clock.
  jest.useFakeTimers();
  try {
    const searched = serveProducts();
    const { calls } = await openPicker();
    await screen.findByLabelText('Adidas Runner, AVAILABLE');
    const bar = screen.getByLabelText('Search products');

    fireEvent.changeText(bar, 'found');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(await screen.findByLabelText('Samsung Found Phone, AVAILABLE')).toBeTruthy();
    expect(screen.queryByLabelText('Adidas Runner, AVAILABLE')).toBeNull();
    expect(searched).toEqual(['found']);

    fireEvent.changeText(bar, '   ');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(await screen.findByLabelText('Adidas Runner, AVAILABLE')).toBeTruthy();
    // Still one entry: a text of spaces returns to the product list without sending a search.
    expect(searched).toEqual(['found']);

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(calls).toEqual(['close', 'done']);
  } finally {
    jest.useRealTimers();
  }
});

test('a failed product list shows the error screen without "Try again" and tells the crash reporter', async () => {
  // The records are kept outside the test, so they are emptied first; otherwise entries from
  // earlier tests could satisfy the checks below.
  resetCrashRecords();
  expectGraphqlErrors('Catalogue is down');
  expectConsole('error', /^\[crash reporter\] .*Catalogue is down/);
  server.use(api.query('productsForShop', () => HttpResponse.json({ errors: [{ message: 'Catalogue is down' }] })));
  const { calls } = await openPicker();
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  await waitFor(() => expect(crashRecords().logs).toContain('Error loading product picker modal.'));
  expect(crashRecords().errors.at(-1)?.message).toBe('Catalogue is down');
  // The way out must still work on the error screen, with the same two steps in the same order.
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(calls).toEqual(['close', 'done']);
});

test('a notice shown while the sheet is open ("Product added") is drawn on the sheet, not under it', async () => {
  serveProducts();
  await openPicker();
  expect(await screen.findByLabelText('Adidas Runner, AVAILABLE')).toBeTruthy();
  act(() => notify({ title: 'Product added' }));
  // Searching inside the Modal is the point of the test, as a query over the whole screen could
  // also find a notice drawn beneath the sheet.
  expect(within(screen.UNSAFE_getByType(Modal)).getByText('Product added')).toBeOnTheScreen();
});
