/*
 * Checks the pure filter on its own, then the list and search screens inside the real customers
 * stack. The fixtures answer the queries and record the business id of each list request, so the
 * tests can count reads. Going to a customer and back is how they trigger a new focus, and with it
 * a new read. `selectShop` switches the business while the stack stays open.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { ActivityIndicator } from 'react-native';

import { makeTestShop } from '@/core/shops';
import { expectGraphqlErrors, printedLines } from '@/test-utils';

import { filterCustomers } from '../useCustomers';
import { CUSTOMERS, aCustomer, openCustomers, selectShop, serveCustomer, serveCustomers } from './fixtures';

const names = (list: { name: string }[]) => list.map((c) => c.name);
/**
 * Only elements with the link role count, so the header's search link, which has the button role,
 * is not among the rows.
 */
const rows = () => screen.queryAllByRole('link').map((row) => row.props.accessibilityLabel as string);
/** Lets the stack's (fake) clock and the network run on for a while. */
async function pause(ms: number) {
  // Time moves in steps of 50 ms, each in its own `act`, so that promises and renders can run
  // between timers. `pause(300)` takes six steps.
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

// Spaces are not trimmed: ' ama' finds only 'Yaw Amankwa', where a space precedes the match, and
// 'owusu ' finds nobody because the name ends there.
test.each([
  ['capitals match names in any case', 'AMA', ['Ama Owusu', 'Yaw Amankwa']],
  ['digits match mobiles', '0222', ['Kofi Boateng']],
  ['a leading space counts', ' ama', ['Yaw Amankwa']],
  ['a trailing space counts too', 'owusu ', []],
  ['an emptied field shows all, in order', '', ['Ama Owusu', 'Kofi Boateng', 'Yaw Amankwa']],
  ['a text found nowhere', 'zzz', []],
])('the filter: %s', (_case, text, expected) => {
  expect(names(filterCustomers(CUSTOMERS, text))).toEqual(expected);
});

test('the list shows a row per customer that opens the customer, and the header opens the search', async () => {
  serveCustomers();
  serveCustomer();
  const router = await openCustomers();
  expect(await screen.findByText('Kofi Boateng')).toBeTruthy();
  expect(rows()).toEqual(['Ama Owusu, +233244000111', 'Kofi Boateng, +233244000222', 'Yaw Amankwa, +233244000333']);

  fireEvent.press(screen.getByLabelText('Kofi Boateng, +233244000222'));
  await waitFor(() => expect(router.getPathname()).toBe('/customers/cus_kofi'));
  await act(async () => appRouter.back());

  fireEvent.press(await screen.findByRole('button', { name: 'Search customers' }));
  await waitFor(() => expect(router.getPathname()).toBe('/customers/search'));
  expect(screen.getByPlaceholderText('Search carrier...').props.autoFocus).toBe(true);
});

test('the list is read again once per focus, never because an answer arrived, even when every answer differs', async () => {
  // The request number becomes the seconds of `createdAt`, so the first answer has 12 o'clock
  // midnight plus 0 s and the second plus 1 s. A hook that read again whenever its data changed
  // would therefore keep asking.
  const asked = serveCustomers((n) => [
    aCustomer({ createdAt: new Date(Date.UTC(2025, 0, 1, 0, 0, n)).toISOString() }),
  ]);
  serveCustomer([aCustomer()]);
  const router = await openCustomers();
  expect(await screen.findByText('Ama Owusu')).toBeTruthy();
  // Leaves time for an unwanted repeat to happen; checking at once could pass too early.
  await pause(300);
  // The first focus shares the request of the first read.
  expect(asked).toHaveLength(1);

  fireEvent.press(screen.getByLabelText('Ama Owusu, +233244000111'));
  await waitFor(() => expect(router.getPathname()).toBe('/customers/cus_ama'));
  // Returning focuses the list again, which accounts for exactly one more request.
  await act(async () => appRouter.back());
  await waitFor(() => expect(asked).toHaveLength(2));
  await pause(300);
  expect(asked).toHaveLength(2);
});

test.each([
  ['a failure shows the error screen without "Try again"', 'fail' as const, 'Something went wrong'],
  ['an empty list shows that there is nothing yet', [], 'Nothing to see yet.'],
])('%s', async (_case, answer, text) => {
  // Only the failing row announces an error; the empty list is an ordinary answer.
  if (answer === 'fail') expectGraphqlErrors('Customers are down');
  serveCustomers(() => answer);
  await openCustomers();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

test("another business's list never shows the first one's customers, not even while it loads", async () => {
  let release!: (list: typeof CUSTOMERS) => void;
  const other = makeTestShop({ id: 'shop_b' });
  // The second business's answer stays pending until `release` is called, which holds the screen
  // in the state between the two lists.
  serveCustomers((_n, shopId) => (shopId === other.id ? new Promise((resolve) => (release = resolve)) : CUSTOMERS));
  await openCustomers('/customers/search');
  expect(await screen.findByText('Kofi Boateng')).toBeTruthy();

  await act(async () => selectShop(other));
  // The old rows must be gone before the new answer exists; the spinner shows only because the
  // list is empty by then.
  expect(screen.queryByText('Kofi Boateng')).toBeNull();
  expect(screen.UNSAFE_getAllByType(ActivityIndicator).length).toBeGreaterThan(0);
  await act(async () => release([aCustomer({ id: 'cus_b', name: 'Adjoa Sarpong', shopId: other.id })]));
  expect(await screen.findByText('Adjoa Sarpong')).toBeTruthy();
  expect(screen.queryByText('Ama Owusu')).toBeNull();
});

test('the search filters as the merchant types, keeps its results through a failed refetch, and shows all again when emptied', async () => {
  expectGraphqlErrors('Customers are down');
  // The reads answer until the merchant comes back from a customer; then they fail.
  let failing = false;
  // The flag is read at each request, so changing it later affects the reads that follow.
  serveCustomers(() => (failing ? 'fail' : CUSTOMERS));
  serveCustomer();
  const router = await openCustomers('/customers/search');
  expect(await screen.findByText('Kofi Boateng')).toBeTruthy();
  const field = screen.getByPlaceholderText('Search carrier...');

  // Submits without a change event first, so the empty result can come only from the submit
  // handler.
  fireEvent(field, 'submitEditing', { nativeEvent: { text: 'zzz' } });
  expect(screen.getByText('Nothing to see yet.')).toBeTruthy();
  fireEvent.changeText(field, '');
  expect(rows()).toHaveLength(3);

  fireEvent.changeText(field, 'AMA');
  expect(rows()).toEqual(['Ama Owusu, +233244000111', 'Yaw Amankwa, +233244000333']);

  fireEvent.press(screen.getByLabelText('Yaw Amankwa, +233244000333'));
  await waitFor(() => expect(router.getPathname()).toBe('/customers/cus_yaw'));
  // Set while the customer is open, so the read caused by going back is the one that fails.
  failing = true;
  await act(async () => appRouter.back());
  // Waits until the failure has been logged; without this the rows could be checked before the
  // failed answer arrived.
  await waitFor(() =>
    expect(printedLines('log')).toContainEqual(expect.stringContaining('[GraphQL error]: Message: Customers are down')),
  );
  // Both the customers and the 'AMA' filter have survived: two rows, not three and not the error
  // screen.
  expect(rows()).toEqual(['Ama Owusu, +233244000111', 'Yaw Amankwa, +233244000333']);
});
