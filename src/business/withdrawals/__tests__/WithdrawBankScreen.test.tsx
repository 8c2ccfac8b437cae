/*
 * Drives the bank withdrawal page through its route against a mocked GraphQL backend, from the
 * bank list to the return to the balances. Tests hand `backend` the answers that differ from the
 * defaults, act on the screen as a merchant would, and then read two records: the variables each
 * operation was asked with, and the notices shown. The helpers build on one another: `open` loads
 * the page, `fillForm` types valid values, and `openSheet` does both and presses on to the
 * confirmation.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';

import { HttpResponse } from '@/test/msw';
import { act, expectGraphqlErrors, expectNetworkErrors, fireEvent, printedLines, screen, waitFor } from '@/test-utils';

import { NO_SESSION, OUTCOME_UNKNOWN } from '../useWithdraw';
import { UNVERIFIED_ACCOUNT } from '../WithdrawBank';

import {
  ACCOUNT,
  backend,
  BANKS,
  button,
  failure,
  held,
  leave,
  MOBILE,
  notices,
  pick,
  press,
  pressInSheet,
  pressTwice,
  sheet,
  sheetButton,
  type,
  waitForSheet,
  openWithdrawal,
  watchNotices,
} from './fixtures';
watchNotices();

/**
 * Set anew by each opening of the page and read by the tests that check the path, so a test has to
 * open the page before it looks here.
 */
let router: Awaited<ReturnType<typeof openWithdrawal>>;

/**
 * The page shows a loading view until the banks arrive, so the helper waits for a form field
 * before handing control back. It can't serve a test whose bank list fails, since that field would
 * never appear.
 */
async function open(answers?: Parameters<typeof backend>[0]) {
  const calls = backend(answers);
  router = await openWithdrawal('/shop/withdraw-bank');
  await screen.findByLabelText('Account Number (required)');
  return calls;
}

/**
 * The defaults pass every rule, 250 lying between 50 and 50,000, so a test overrides only the
 * value it examines.
 */
async function fillForm({ bankCode = '300304', accountNumber = '1234567890', amount = '250' } = {}) {
  await pick('Select Bank', bankCode);
  await type('Account Number (required)', accountNumber);
  await type('Amount in GHS (required)', amount);
}

/**
 * The answers have to be given here, before the page opens, because the account check is already
 * asked on the way to the sheet.
 */
async function openSheet(answers?: Parameters<typeof backend>[0]) {
  const calls = await open(answers);
  await fillForm();
  await press('Withdraw');
  await waitForSheet();
  return calls;
}

test('the bank list loads before the form; a failed list leaves the error screen alone', async () => {
  expectGraphqlErrors('Banks are not available.');
  backend({ GetBanks: failure('Banks are not available.') });
  router = await openWithdrawal('/shop/withdraw-bank');
  // Checked twice: here right after opening, and again at the end, when the error screen has
  // replaced the loading view.
  expect(screen.queryByLabelText('Account Number (required)')).toBeNull();
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  // The list's own error text must not reach the merchant; the screen shows its general message
  // instead.
  expect(screen.queryByText('Banks are not available.')).toBeNull();
  expect(screen.queryByLabelText('Account Number (required)')).toBeNull();
});

describe('the form', () => {
  test('offers the banks in the order of the list and sends the picked bank code', async () => {
    const calls = await open();
    fireEvent.press(button(/^Select Bank/));
    // The wheel's data is read from its props. The empty entry in front stands for no choice, and
    // the banks follow in the order they were answered.
    expect(screen.UNSAFE_getByType(WheelPicker).props.data).toEqual([
      { label: '', value: '' },
      { label: 'GCB Bank', value: '300304' },
      { label: 'Ecobank Ghana', value: '300312' },
    ]);
    fireEvent.press(button('OK'));
    // The leading zeros have to survive: the account number is text all the way, so '0011223344'
    // is sent as typed and not as 11223344.
    await fillForm({ bankCode: '300312', accountNumber: '0011223344' });
    expect(screen.getByText('Ecobank Ghana')).toBeOnTheScreen();
    await press('Withdraw');
    await waitFor(() => expect(calls.VerifyBankAccount).toEqual([{ accountNumber: '0011223344', bankCode: '300312' }]));
  });

  test('with an empty bank list the bank stays required and "Withdraw" disabled', async () => {
    await open({ GetBanks: { banks: [] } });
    await type('Account Number (required)', '1234567890');
    await type('Amount in GHS (required)', '250');
    // The picker hasn't been touched yet. Typing in the other fields made the form dirty, and that
    // is enough for PickerField to show its message.
    expect(screen.getByText('Bank is required')).toBeOnTheScreen();
    // With no banks the empty entry is all there is to pick, and its value '' still counts as
    // nothing chosen.
    await pick('Select Bank', '');
    expect(button('Withdraw')).toBeDisabled();
  });

  test.each([
    ['an account number left empty', 'Account Number (required)', '', 'Account number is required'],
    ['only blanks', 'Account Number (required)', '   ', 'Account number is required'],
    ['an amount of 49', 'Amount in GHS (required)', '49', 'Amount minimum is 50 and maximum is 50,000'],
    ['an amount of 50001', 'Amount in GHS (required)', '50001', 'Amount minimum is 50 and maximum is 50,000'],
  ])('%s keeps "Withdraw" disabled and says why once left', async (_case, label, text, message) => {
    await open();
    // Everything is valid first, so the one field changed next is the only possible reason for the
    // disabled button.
    await fillForm();
    await type(label, text);
    await leave(label);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(button('Withdraw')).toBeDisabled();
  });

  // Both ends of the range belong to it; 49 and 50001, one step outside, are refused in the table
  // above.
  test.each(['50', '50000'])('an amount of %p passes', async (amount) => {
    await open();
    await fillForm({ amount });
    expect(button('Withdraw')).toBeEnabled();
  });
});

describe('the account check', () => {
  // The three answers take different ways to the same refusal: no record at all, a name that is
  // empty, and one that is empty only after trimming.
  test.each([
    ['without a record', { verifyBankAccount: null }],
    ['with an empty name', { verifyBankAccount: { name: '', accountNumber: '1234567890', bankCode: '300304' } }],
    ['with a blank name', { verifyBankAccount: { name: '  ', accountNumber: '1234567890', bankCode: '300304' } }],
  ])('answered %s opens no sheet and sends nothing: the account could not be verified', async (_case, answer) => {
    const calls = await open({ VerifyBankAccount: answer });
    await fillForm();
    await press('Withdraw');
    await waitFor(() => expect(notices()).toEqual([`Error!: ${UNVERIFIED_ACCOUNT}`]));
    expect(sheet()).toBeNull();
    // An operation has no entry in `calls` until it is first asked, so undefined means that no
    // request was made.
    expect(calls.InitiateWithdrawalToBank).toBeUndefined();
    expect(screen.getByLabelText('Account Number (required)')).toHaveDisplayValue('1234567890');
    // Asked again next time: the bank may know the account by then.
    await press('Withdraw');
    await waitFor(() => expect(calls.VerifyBankAccount).toHaveLength(2));
  });

  test('a failed check shows one notice from the hook and keeps the form', async () => {
    expectGraphqlErrors('Could not resolve the account name.');
    await open({ VerifyBankAccount: failure('Could not resolve the account name.') });
    await fillForm();
    await press('Withdraw');
    // Exactly one entry matters here: the check rejects, so WithdrawBank's own notice about an
    // unverified account must not follow.
    await waitFor(() => expect(notices()).toEqual(['Error!: Could not resolve the account name.']));
    expect(printedLines('log')).toContain('Bank account check failed: Could not resolve the account name.');
    expect(sheet()).toBeNull();
    expect(button('Withdraw')).toBeEnabled();
  });

  test('a second press while the check runs asks once; the same account again is answered from the cache', async () => {
    // The answer is held back until `release`, so the second press falls while the first check is
    // still running.
    const check = held({
      verifyBankAccount: { name: 'Kwame Mensah', accountNumber: '1234567890', bankCode: '300304' },
    });
    const calls = await open({ VerifyBankAccount: check.answer });
    await fillForm();
    await pressTwice(() => button('Withdraw'));
    await waitFor(() => expect(button('Withdraw')).toBeBusy());
    await act(async () => check.release());
    await waitForSheet();
    await press('Cancel');
    await press('Withdraw');
    await waitForSheet();
    // The sheet has opened twice by now, yet one request was made. The count covers both the
    // double press and the repeated check after "Cancel".
    expect(calls.VerifyBankAccount).toHaveLength(1);
  });
});

describe('the confirmation sheet', () => {
  test("shows and sends what the bank's check answered over what was typed", async () => {
    // The answer differs on purpose from the typed 300304 and 1234567890, so a row or an input
    // built from the typed values would fail.
    const calls = await openSheet({
      VerifyBankAccount: {
        verifyBankAccount: { name: 'Mensah Freight Ltd', accountNumber: '001122334', bankCode: '300312' },
      },
    });
    for (const row of [
      'Name: Mensah Freight Ltd',
      'Bank Code: 300312',
      'Account Number: 001122334',
      'Amount: GHS\u00a0250.00',
    ])
      expect(screen.getByLabelText(row)).toBeOnTheScreen();
    await pressInSheet();
    await screen.findByText(`Enter passcode sent to ${MOBILE}`);
    // The typed '250' goes out as the number 250, beside the bank code and account number that the
    // check answered.
    expect(calls.InitiateWithdrawalToBank).toEqual([
      {
        shopId: 'shop_a',
        withdrawalInfo: { bankCode: '300312', accountNumber: '001122334', amount: 250, name: 'Mensah Freight Ltd' },
      },
    ]);
  });

  test('"Cancel" closes it and sends nothing', async () => {
    const calls = await openSheet();
    await press('Cancel');
    expect(sheet()).toBeNull();
    expect(calls.InitiateWithdrawalToBank).toBeUndefined();
    // The picked bank is still shown, so closing the sheet has not reset the form.
    expect(screen.getByText(BANKS[0].name)).toBeOnTheScreen();
  });

  test('"Withdraw" starts the withdrawal once however often it is pressed', async () => {
    const start = held({ initiateWithdrawalToBank: 'session_2' });
    const calls = await openSheet({ InitiateWithdrawalToBank: start.answer });
    await pressTwice(sheetButton);
    await waitFor(() => expect(sheetButton()).toBeBusy());
    await act(async () => start.release());
    await screen.findByText(`Enter passcode sent to ${MOBILE}`);
    expect(calls.InitiateWithdrawalToBank).toHaveLength(1);
  });

  test.each([
    ['fails', failure('This bank account could not be verified.'), 'This bank account could not be verified.'],
    ['answers an empty session id', { initiateWithdrawalToBank: '' }, NO_SESSION],
  ])('when the initiation %s, one notice shows and the sheet stays', async (_case, answer, message) => {
    // `failure` gives a handler function and the other case is a plain answer. Only the former
    // produces a GraphQL error, so only then is one announced.
    if (typeof answer === 'function') expectGraphqlErrors(message);
    const calls = await openSheet({ InitiateWithdrawalToBank: answer });
    await pressInSheet();
    await waitFor(() => expect(notices()).toEqual([`Error!: ${message}`]));
    expect(sheet()).toBeOnTheScreen();
    expect(sheetButton()).toBeEnabled();
    expect(screen.queryByText(`Enter passcode sent to ${MOBILE}`)).toBeNull();
    expect(calls.WithdrawToBank).toBeUndefined();
  });
});

test('a wrong passcode shows exactly one notice and stays; the next try of the same session pays out', async () => {
  expectGraphqlErrors('Incorrect passcode.');
  // Counts the confirmations: the first request raises it to 1 and is refused, the second raises
  // it to 2 and gets the account.
  let tries = 0;
  const calls = await openSheet({
    WithdrawToBank: () =>
      (tries += 1) === 1
        ? HttpResponse.json({ errors: [{ message: 'Incorrect passcode.' }] })
        : HttpResponse.json({
            data: { withdrawToBank: ACCOUNT },
          }),
  });
  await pressInSheet();
  await screen.findByText(`Enter passcode sent to ${MOBILE}`);
  await type('Passcode (required)', '9999');
  await press('Verify Withdrawal');
  await waitFor(() => expect(notices()).toEqual(['Error!: Incorrect passcode.']));
  expect(screen.getByRole('button', { name: 'Verify Withdrawal' })).toBeEnabled();

  await type('Passcode (required)', '0007');
  await press('Verify Withdrawal');
  await screen.findByRole('alertdialog', { name: 'Withdrawal successful' });
  // The success dialog is not counted among the notices, so the one from the wrong passcode is
  // still the only one.
  expect(notices()).toHaveLength(1);
  // Both tries carry the same session: a refused passcode doesn't start a new withdrawal. The
  // passcode is text, so '0007' keeps its zeros.
  expect(calls.WithdrawToBank).toEqual([
    { sessionId: 'session_2', passcode: '9999' },
    { sessionId: 'session_2', passcode: '0007' },
  ]);
  // Success alone does not leave the page; the merchant is taken back once the dialog is answered
  // with "OK".
  expect(router.getPathname()).toBe('/shop/withdraw-bank');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(router.getPathname()).toBe('/shop/account'));
});

// In these cases it stays open whether the payout happened. That sets them apart from the wrong
// passcode above, whose error comes with a normal 200 status and is a clear refusal that may be
// tried again. `logged` names the errors each case is expected to print; an answer without an
// account prints neither kind.
test.each([
  ['the connection drops', () => HttpResponse.error(), { network: /Failed to fetch/ }],
  [
    'the server fails',
    () => HttpResponse.json({ errors: [{ message: 'Internal error' }] }, { status: 503 }),
    { network: /status code 503/, graphql: 'Internal error' },
  ],
  ['the answer holds no account', { withdrawToBank: null }, {}],
])(
  'when %s, one notice says the money may have left, and the merchant goes back to the balances',
  async (_case, answer, logged: { network?: RegExp; graphql?: string }) => {
    if (logged.network) expectNetworkErrors(logged.network);
    if (logged.graphql) expectGraphqlErrors(logged.graphql);
    const calls = await openSheet({ WithdrawToBank: answer });
    await pressInSheet();
    await screen.findByText(`Enter passcode sent to ${MOBILE}`);
    await type('Passcode (required)', '0007');
    await press('Verify Withdrawal');
    await waitFor(() => expect(notices()).toEqual([`Error!: ${OUTCOME_UNKNOWN}`]));
    expect(printedLines('log')).toContain(`Bank withdrawal confirmation failed: ${OUTCOME_UNKNOWN}`);
    // A second try could only hear that the passcode was used: the form is gone.
    await waitFor(() => expect(router.getPathname()).toBe('/shop/account'));
    expect(screen.queryByRole('button', { name: 'Verify Withdrawal' })).toBeNull();
    expect(calls.WithdrawToBank).toHaveLength(1);
  },
);
