/*
 * Renders the account screen with hand-made data, so any mix of accounts, loading flags and errors
 * can be set up without a server. `props` builds a complete, loaded state that a test overrides in
 * part, and `render` mounts the element as the account route of the business stack, whose header
 * holds the withdrawal menu. The assertions then go by visible text, accessibility label, role or
 * component type.
 */
import { ApolloError } from '@apollo/client';
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator } from 'react-native';

import { openBusinessRoute } from '@/business/__tests__/businessRoute';
import { makeTestShop } from '@/core/shops';
import { act, fireEvent, screen } from '@/test-utils';

import { AccountScreen, type AccountScreenProps } from '../AccountScreen';
import type { Transaction } from '../documents';

import { account } from './fixtures';

// Jest hoists this call above the imports, so the factory has to `require` its helper instead of
// using an imported name. The tests press menu items without opening the trigger first, so the
// mock must render them at once.
jest.mock('zeego/dropdown-menu', () => require('@/test/dropdownMock').dropdownMock());

/**
 * The default date is two hours before the call, which keeps the expected "about 2 hours ago" true
 * whenever the tests run.
 */
const transaction = (overrides: Partial<Transaction>): Transaction => ({
  id: 'txn_1',
  transactionId: 'T1',
  accountId: 'account_1',
  type: 'credit',
  currency: 'GHS',
  amount: 350,
  description: 'Payment for the order of Ama Serwaa',
  createdAt: new Date(Date.now() - 2 * 3600_000).toISOString(),
  ...overrides,
});

/**
 * Its message serves as a marker: the screen must show its general error text and never this
 * sentence.
 */
const failed = new ApolloError({ errorMessage: 'The server is down.' });

/**
 * Overrides are merged one member at a time within each data object. A key given as undefined
 * still replaces the default, so `{ incomeAccount: undefined }` removes that account and `{
 * onWithdraw: undefined }` removes the action.
 */
function props({
  accountData = {},
  transactionData = {},
  ...rest
}: {
  accountData?: Partial<AccountScreenProps['accountData']>;
  transactionData?: Partial<AccountScreenProps['transactionData']>;
} & Partial<Pick<AccountScreenProps, 'onWithdraw' | 'onWithdrawToBank'>> = {}): AccountScreenProps {
  return {
    accountData: {
      account: account('main', 2450.75),
      incomeAccount: account('income', 380.5),
      loadingAccount: false,
      loadAccountError: undefined,
      ...accountData,
    },
    transactionData: {
      transactions: [],
      loadingTransactions: false,
      loadTransactionsError: undefined,
      refetchTransactions: jest.fn(async () => {}),
      ...transactionData,
    },
    onWithdraw: jest.fn(),
    onWithdrawToBank: jest.fn(),
    ...rest,
  };
}

/**
 * The query variants return null where the get variants throw, so the tests can assert absence as
 * well as presence.
 */
const menu = () => screen.queryByRole('button', { name: 'Withdraw' });
const loading = () => screen.UNSAFE_queryByType(ActivityIndicator);

/** Opens the screen as the account route of the business stack, and lets the list lay itself out. */
async function render(element: React.ReactElement) {
  await openBusinessRoute('/shop/account', { '(admin)/account': () => element }, { shop: makeTestShop() });
  await act(async () => {});
}

// Each row gives the overrides and what must show. In the second, the missing income account fails
// the both-accounts check, and `loadingTransactions` then yields the spinner before the error and
// empty cases are reached. In the last, both accounts are present, so the same flag leaves the
// list and its menu in place.
test.each([
  [
    'both accounts and a failed transactions query',
    { transactionData: { loadTransactionsError: failed } },
    { text: 'Something went wrong', menu: false },
  ],
  [
    'one account while the transactions load',
    { accountData: { incomeAccount: undefined }, transactionData: { loadingTransactions: true } },
    { loading: true, menu: false },
  ],
  [
    'one account while the balances load',
    { accountData: { account: undefined, loadingAccount: true } },
    { loading: true, menu: false },
  ],
  ['one account, loaded', { accountData: { incomeAccount: undefined } }, { text: 'Nothing to see yet.', menu: false }],
  [
    'no account and a failed balance query',
    { accountData: { account: undefined, incomeAccount: undefined, loadAccountError: failed } },
    { text: 'Something went wrong', menu: false },
  ],
  ['both accounts and no transactions', { transactionData: { transactions: [] } }, { text: 'AVAILABLE', menu: true }],
  [
    'both accounts while the transactions refetch',
    { transactionData: { loadingTransactions: true, loadTransactionsError: undefined } },
    { text: 'PENDING', menu: true },
  ],
])('%s shows what comes first', async (_case, given, shown: { text?: string; loading?: boolean; menu: boolean }) => {
  await render(<AccountScreen {...props(given)} />);
  if (shown.text) expect(screen.getByText(shown.text)).toBeOnTheScreen();
  // A row that leaves out `loading` expects no spinner, since undefined becomes false here.
  expect(!!loading()).toBe(!!shown.loading);
  expect(!!menu()).toBe(shown.menu);
  if (shown.text === 'Something went wrong') expect(screen.queryByText('The server is down.')).toBeNull();
});

// Balances carry two to three decimals: 7 is padded to 7.00, while 0.1234 is cut to 0.123. The
// pending balance keeps its default, which shows that each figure comes from its own account.
test.each([
  [12.5, '12.50'],
  [0.1234, '0.123'],
  [1234567.5, '1,234,567.50'],
  [7, '7.00'],
])('a balance of %p shows %p beside its currency', async (balance, text) => {
  await render(<AccountScreen {...props({ accountData: { account: account('main', balance) } })} />);
  expect(screen.getByLabelText(`AVAILABLE GHS ${text}`)).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByLabelText('PENDING GHS 380.50')).toBeOnTheScreen();
});

test('each transaction shows its age, its type in upper case (green for credit, red otherwise), its amount and description', async () => {
  // The third type is neither credit nor debit, so it exercises the fallback to red.
  const transactions = [
    transaction({ id: 'a' }),
    transaction({ id: 'b', type: 'debit', amount: 500, description: 'Withdrawal to MTN 0241234567' }),
    transaction({ id: 'c', type: 'refund', amount: 12.5, description: 'Refund' }),
  ];
  await render(<AccountScreen {...props({ transactionData: { transactions } })} />);
  expect(screen.getByText('CREDIT')).toHaveStyle({ color: 'rgba(21, 128, 61, 1)' });
  expect(screen.getByText('DEBIT')).toHaveStyle({ color: 'rgba(220, 38, 38, 1)' });
  expect(screen.getByText('REFUND')).toHaveStyle({ color: 'rgba(220, 38, 38, 1)' });
  // Rows format amounts differently from balances: a whole 350 has no decimals here, while 12.5
  // becomes 12.50.
  expect(
    screen.getByLabelText('about 2 hours ago, CREDIT, GHS 350, Payment for the order of Ama Serwaa'),
  ).toBeOnTheScreen();
  expect(screen.getByLabelText(/^about 2 hours ago, REFUND, GHS 12.50, Refund$/)).toBeOnTheScreen();
});

test('the menu offers both withdrawals; pull-to-refresh reads the transactions again', async () => {
  const given = props({ transactionData: { transactions: [transaction({})] } });
  await render(<AccountScreen {...given} />);
  fireEvent.press(screen.getByRole('menuitem', { name: 'To Mobile Money' }));
  expect(given.onWithdraw).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('menuitem', { name: 'To Bank' }));
  expect(given.onWithdrawToBank).toHaveBeenCalledTimes(1);

  // The list's handler is called directly in place of the pull gesture. Awaiting `act` lets the
  // updates it causes settle before the count is checked.
  await act(async () => screen.UNSAFE_getByType(FlashList).props.onRefresh());
  expect(given.transactionData.refetchTransactions).toHaveBeenCalledTimes(1);
});

test('without a withdraw action there is no menu', async () => {
  await render(<AccountScreen {...props({ onWithdraw: undefined })} />);
  // Seeing the balances first proves that the list is up, so the missing menu is due to the
  // missing action and not to an error or loading body.
  expect(screen.getByText('AVAILABLE')).toBeOnTheScreen();
  expect(menu()).toBeNull();
});
