/*
 * Runs the real account route and its hooks against a mocked server whose books change when a
 * withdrawal is confirmed. `backend` installs the handlers and returns a request log with switches
 * for failures. `open` then mounts the route with the first business selected, so `backend` has to
 * be called before it. The tests follow which requests go out and what is on screen after a
 * withdrawal, a failed refresh or a change of business.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FlashList } from '@shopify/flash-list';
import { testRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { useWithdraw } from '@/business/withdrawals/useWithdraw';
import { openBusinessRoute } from '@/business/__tests__/businessRoute';
import { makeTestShop } from '@/core/shops';
import { api, HttpResponse, server } from '@/test/msw';
import { act, expectGraphqlErrors, expectNetworkErrors, fireEvent, screen, waitFor } from '@/test-utils';

import { account } from './fixtures';

jest.mock('zeego/dropdown-menu', () => require('@/test/dropdownMock').dropdownMock());

/**
 * The ids double as keys of `books()`: the handlers look a business up by the `shopId` they
 * receive, and an id without an entry would make them throw.
 */
const SHOP_A = makeTestShop({ id: 'shop_a' });
const SHOP_B = makeTestShop({ id: 'shop_b' });

const transaction = (id: string, description: string) => ({
  id,
  transactionId: id.toUpperCase(),
  accountId: 'account',
  type: 'credit',
  currency: 'GHS',
  amount: 100,
  description,
  createdAt: '2025-01-01T10:00:00.000Z',
});

/** How the server answers a confirmation: paid (and said so, or its answer lost) or refused. */
type Confirmation = 'paid' | 'dropped' | 'server error' | 'no account' | 'refused';

/**
 * Keyed by business id. `balance` is served as the main account and `pending` as the income
 * account.
 */
type Books = Record<string, { balance: number; pending: number; transactions: ReturnType<typeof transaction>[] }>;

/** The server's books per business, which a withdrawal changes; every request is recorded. */
function backend(books: Books) {
  const requests: { operation: string; shopId?: string }[] = [];
  // The handlers read these two variables at request time, so a test can flip them after the
  // screen has loaded and affect only later requests.
  let failTransactions = false;
  let confirmation: Confirmation = 'paid';
  server.use(
    api.query('GetAccount', ({ variables }) => {
      // Recorded before anything is answered, here and for the transactions, so failed requests
      // count as well.
      requests.push({ operation: 'GetAccount', shopId: variables.shopId });
      const book = books[variables.shopId];
      return HttpResponse.json({
        data: { account: account('main', book.balance), incomeAccount: account('income', book.pending) },
      });
    }),
    api.query('GetTransactions', ({ variables }) => {
      requests.push({ operation: 'GetTransactions', shopId: variables.shopId });
      // A GraphQL error in an otherwise successful HTTP response, as opposed to the network
      // failures the mutation can give.
      if (failTransactions) return HttpResponse.json({ errors: [{ message: 'The server is down.' }] });
      return HttpResponse.json({ data: { transactions: books[variables.shopId].transactions } });
    }),
    api.query('GetBanks', () => HttpResponse.json({ data: { banks: [] } })),
    api.mutation('Withdraw', () => {
      // A refusal returns before the books are touched. In the other outcomes the money has moved
      // by the time the answer is chosen, even if that answer is an error: 2450.75 becomes 2350.75
      // and a new transaction heads the list.
      if (confirmation === 'refused') return HttpResponse.json({ errors: [{ message: 'Incorrect passcode.' }] });
      books.shop_a.balance -= 100;
      books.shop_a.transactions.unshift(transaction('t_new', 'Withdrawal to MTN 0241234567'));
      // Fails the request at network level, so the client gets no sign that the withdrawal went
      // through.
      if (confirmation === 'dropped') return HttpResponse.error();
      if (confirmation === 'server error')
        return HttpResponse.json({ errors: [{ message: 'Bad gateway' }] }, { status: 502 });
      // A successful answer without an account gives the cache no new balance, so the right figure
      // can only come from reading it again.
      if (confirmation === 'no account') return HttpResponse.json({ data: { withdraw: null } });
      return HttpResponse.json({ data: { withdraw: account('main', books.shop_a.balance) } });
    }),
  );
  return {
    requests,
    count: (operation: string) => requests.filter((r) => r.operation === operation).length,
    failTransactions: (fail: boolean) => (failTransactions = fail),
    answerConfirmation: (how: Confirmation) => (confirmation = how),
  };
}

/** The account route on the business stack; the withdrawal screens are stand-ins unless given. */
function open(withdraw?: () => ReactElement) {
  return openBusinessRoute(
    '/shop/account',
    {
      '(admin)/account': require('@/app/(main)/shop/(admin)/account'),
      ...(withdraw && { '(admin)/withdraw': withdraw }),
    },
    { shop: SHOP_A },
  );
}

/** The withdrawal screen's confirmation, with the account below it. */
function WithdrawalStandIn() {
  // The real hook runs here, so the refetching under test is its own. The two arguments can be
  // anything, as the mocked mutation reads no variables.
  const { withdraw } = useWithdraw();
  return (
    // Its failure is the flow's to show.
    <Pressable role="button" onPress={() => withdraw('session_1', '1234').catch(() => undefined)}>
      <Text>Confirm the withdrawal</Text>
    </Pressable>
  );
}

/** The available balance once shown, after the list below it has laid itself out. */
async function available(text: string) {
  const shown = await screen.findByLabelText(`AVAILABLE GHS ${text}`);
  await act(async () => {});
  return shown;
}

// Storage is shared by the tests in this file, so whatever one of them stored must not reach the
// next.
beforeEach(() => AsyncStorage.clear());

/**
 * Builds new objects on each call because a confirmation changes them in place. A shared constant
 * would carry the lowered balance into the next test.
 */
function books(): Books {
  return {
    shop_a: { balance: 2450.75, pending: 380.5, transactions: [transaction('t1', 'Payment from Ama Serwaa')] },
    shop_b: { balance: 910, pending: 45, transactions: [transaction('t9', 'Payment from Adwoa Mensah')] },
  };
}

test('reads the balances and transactions of the selected business; the menu opens both withdrawals', async () => {
  const recorded = backend(books());
  const { router } = await open();
  expect(await available('2,450.75')).toBeOnTheScreen();
  expect(screen.getByLabelText('PENDING GHS 380.50')).toBeOnTheScreen();
  expect(screen.getByText('Payment from Ama Serwaa')).toBeOnTheScreen();
  // The two queries may go out in either order, and further requests are allowed.
  expect(recorded.requests).toEqual(
    expect.arrayContaining([
      { operation: 'GetAccount', shopId: 'shop_a' },
      { operation: 'GetTransactions', shopId: 'shop_a' },
    ]),
  );

  fireEvent.press(screen.getByRole('menuitem', { name: 'To Mobile Money' }));
  await waitFor(() => expect(router.getPathname()).toBe('/shop/withdraw'));
  act(() => testRouter.back());
  fireEvent.press(screen.getByRole('menuitem', { name: 'To Bank' }));
  await waitFor(() => expect(router.getPathname()).toBe('/shop/withdraw-bank'));
});

// The columns are the outcome in words, the server's answer, the balance expected afterwards and
// the errors expected to be logged. Only the refusal keeps 2,450.75. The 502 case names two
// errors, one for the status code and one for the message in its body.
test.each([
  ['went through', 'paid', '2,350.75', {}],
  ['went through and its answer was lost', 'dropped', '2,350.75', { network: /Failed to fetch/ }],
  [
    'went through and the server failed after',
    'server error',
    '2,350.75',
    { network: /status code 502/, graphql: 'Bad gateway' },
  ],
  ['went through and was answered without the account', 'no account', '2,350.75', {}],
  ['was refused', 'refused', '2,450.75', { graphql: 'Incorrect passcode.' }],
] as const)(
  'after a confirmation that %s, the balances and transactions on screen are read again',
  async (_case, how, balance, logged: { network?: RegExp; graphql?: string }) => {
    if (logged.network) expectNetworkErrors(logged.network);
    if (logged.graphql) expectGraphqlErrors(logged.graphql);
    const recorded = backend(books());
    recorded.answerConfirmation(how);
    await open(WithdrawalStandIn);
    expect(await available('2,450.75')).toBeOnTheScreen();
    // Fixes the starting count at one, so the two expected after the confirmation means exactly
    // one more read.
    expect(recorded.count('GetAccount')).toBe(1);

    fireEvent.press(screen.getByRole('menuitem', { name: 'To Mobile Money' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm the withdrawal' }));
    // This holds for the refused case too: the figures are read again whatever the answer was. The
    // account is still beneath the withdrawal screen at this point, so the reads do not depend on
    // going back.
    await waitFor(() => expect(recorded.count('GetTransactions')).toBe(2));
    expect(recorded.count('GetAccount')).toBe(2);
    act(() => testRouter.back());
    expect(await available(balance)).toBeOnTheScreen();
    // A refusal adds no transaction, so there is no new row to look for.
    if (how !== 'refused') expect(await screen.findByText('Withdrawal to MTN 0241234567')).toBeOnTheScreen();
  },
);

test('a failed pull-to-refresh keeps the list on screen', async () => {
  const recorded = backend(books());
  await open();
  expect(await screen.findByText('Payment from Ama Serwaa')).toBeOnTheScreen();
  // Switched only after the first list has arrived, because the test needs a list to hold on to.
  // With none held, the same failure would show the error screen.
  recorded.failTransactions(true);
  expectGraphqlErrors('The server is down.');
  await act(async () => screen.UNSAFE_getByType(FlashList).props.onRefresh());
  // The second request proves that the refresh really went out and failed, so the row still on
  // screen is the held one.
  await waitFor(() => expect(recorded.count('GetTransactions')).toBe(2));
  expect(screen.getByText('Payment from Ama Serwaa')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // The balances are not read again by a refresh.
  expect(recorded.count('GetAccount')).toBe(1);
});

test("another selected business never shows the first one's money, not even while its own loads", async () => {
  backend(books());
  const { selectShop } = await open();
  expect(await available('2,450.75')).toBeOnTheScreen();

  // The promise executor runs at once, so `release` is set before the handler can need it. The `!`
  // tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Handlers added later take precedence, so from here on the transactions wait at the gate while
  // `GetAccount` is still answered by `backend`.
  server.use(
    api.query('GetTransactions', async () => {
      await gate;
      return HttpResponse.json({ data: { transactions: books().shop_b.transactions } });
    }),
  );
  selectShop(SHOP_B);
  // The second business's balance is on screen while its transactions are still held back. This is
  // the moment when the first one's rows would show if they were not tied to their business.
  expect(await available('910.00')).toBeOnTheScreen();
  expect(screen.queryByText('Payment from Ama Serwaa')).toBeNull();
  await act(async () => release());
  expect(await screen.findByText('Payment from Adwoa Mensah')).toBeOnTheScreen();
  expect(screen.queryByText('Payment from Ama Serwaa')).toBeNull();
});
