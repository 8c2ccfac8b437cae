/*
 * Drives the mobile-money withdrawal page through its route against a mocked GraphQL backend: the
 * form's rules, the wallet check, the confirmation sheet and the passcode step, each in its own
 * group. A test sets the answers that differ from the defaults when it calls `open`, then fills
 * the form and presses on as far as it needs. What counts in the end is what the merchant sees,
 * which notices appeared, and which variables each operation was asked with. Requests that must
 * not happen are checked as carefully as those that must.
 */
import { HttpResponse } from '@/test/msw';
import { act, expectGraphqlErrors, expectNetworkErrors, fireEvent, screen, waitFor } from '@/test-utils';

import { NO_SESSION, OUTCOME_UNKNOWN } from '../useWithdraw';
import { UNKNOWN_MOMO } from '../Withdraw';

import {
  ACCOUNT,
  backend,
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

let router: Awaited<ReturnType<typeof openWithdrawal>>;

/**
 * The expected texts are spelled out here and not imported from the rules, so a changed wording
 * makes these tests fail.
 */
const MOBILE_RULE = 'Mobile must be 10 digit Ghana mobile. Example: 0241234567';
const AMOUNT_RULE = 'Amount minimum is 50 and maximum is 50,000';

/**
 * The bank list is requested on this page too, although the mobile-money form does not use it.
 * Waiting for that request means the page has started its loading before a test goes on.
 */
async function open(answers?: Parameters<typeof backend>[0]) {
  const calls = backend(answers);
  router = await openWithdrawal('/shop/withdraw');
  await waitFor(() => expect(calls.GetBanks).toHaveLength(1));
  return calls;
}

/**
 * The defaults pass every rule. A test that changes one value therefore knows that this value
 * decides whether "Withdraw" is enabled.
 */
async function fillForm({ mobile = '0241234567', telco = 'mtn-gh', amount = '100' } = {}) {
  await type('Mobile (required)', mobile);
  await pick('Select Network', telco);
  await type('Amount in GHS (required)', amount);
}

/** From the form to the passcode step, with the default answers. */
async function reachPasscode() {
  // `open` must have run before; keeping it out of this helper lets each test choose its own
  // answers first.
  await fillForm();
  await press('Withdraw');
  await waitForSheet();
  await pressInSheet();
  await screen.findByText(`Enter passcode sent to ${MOBILE}`);
}

describe('the form', () => {
  // The space and plus sign cases are ten characters long, just like the valid number, so a rule
  // that only measured the length would let them through.
  test.each([
    ['nine digits', '024123456', false],
    ['eleven digits', '02412345678', false],
    ['a space', '024 123456', false],
    ['a plus sign', '+233241234', false],
    ['ten digits', '0241234567', true],
  ])('a mobile of %s (%p) passes: %p', async (_case, mobile, passes) => {
    await open();
    await fillForm({ mobile });
    // Leaving the field marks it as touched, so its message can be expected on the screen.
    await leave('Mobile (required)');
    if (passes) {
      expect(button('Withdraw')).toBeEnabled();
      expect(screen.queryByText(MOBILE_RULE)).toBeNull();
    } else {
      expect(button('Withdraw')).toBeDisabled();
      expect(screen.getByText(MOBILE_RULE)).toBeOnTheScreen();
    }
  });

  // '0x32' is there because JavaScript's Number() reads it as 50, which lies in the range: a plain
  // conversion would accept it. '75.5' shows that fractions are allowed, and the other figures
  // mark both ends of the range from inside and outside.
  test.each([
    ['49', false],
    ['50', true],
    ['50000', true],
    ['50001', false],
    ['75.5', true],
    ['abc', false],
    ['0x32', false],
    ['', false],
  ])('an amount of %p passes: %p', async (amount, passes) => {
    await open();
    await fillForm({ amount });
    await leave('Amount in GHS (required)');
    if (passes) expect(button('Withdraw')).toBeEnabled();
    else {
      expect(button('Withdraw')).toBeDisabled();
      expect(screen.getByText(AMOUNT_RULE)).toBeOnTheScreen();
    }
  });

  test('the network is required as soon as the form has been validated, untouched; the empty entry brings it back', async () => {
    await open();
    expect(screen.queryByText('MoMo Network is required')).toBeNull();
    // Typing a mobile makes the whole form dirty, which PickerField takes as validated, so the
    // network's message appears although nobody has opened the picker.
    await type('Mobile (required)', '0241234567');
    expect(screen.getByText('MoMo Network is required')).toBeOnTheScreen();
    // The message is what the field's button is read with.
    expect(button('Select Network')).toHaveProp('accessibilityHint', 'MoMo Network is required');
    await pick('Select Network', 'vodafone-gh');
    expect(screen.queryByText('MoMo Network is required')).toBeNull();
    expect(button('Select Network, Vodafone')).not.toHaveProp('accessibilityHint');
    expect(screen.getByText('Vodafone')).toBeOnTheScreen();
    // The empty entry has the value '', which PickerField treats like no choice at all.
    await pick('Select Network', '');
    expect(screen.getByText('MoMo Network is required')).toBeOnTheScreen();
    // Mobile and amount are both valid now, so the missing network alone keeps the button
    // disabled.
    await type('Amount in GHS (required)', '100');
    expect(button('Withdraw')).toBeDisabled();
  });
});

describe('the wallet check', () => {
  // Withdraw looks only at `registered`, so a wallet answered as not registered and no answer at
  // all lead to the same notice.
  test.each([
    ['a wallet that is not registered', { verifyMoMo: { name: null, status: 'X', profile: null, registered: false } }],
    ['no answer', { verifyMoMo: null }],
  ])('%s shows "Unknown MoMo account", keeps the form, and is asked again next time', async (_case, answer) => {
    const calls = await open({ VerifyMoMo: answer });
    await fillForm();
    await press('Withdraw');
    await waitFor(() => expect(notices()).toEqual([`Error!: ${UNKNOWN_MOMO}`]));
    expect(sheet()).toBeNull();
    expect(screen.getByLabelText('Mobile (required)')).toHaveDisplayValue('0241234567');
    expect(screen.getByLabelText('Amount in GHS (required)')).toHaveDisplayValue('100');
    // The device keeps its cache: a wallet unknown today may be registered tomorrow.
    await press('Withdraw');
    await waitFor(() => expect(calls.VerifyMoMo).toHaveLength(2));
  });

  test('a failed check shows its message once and keeps the form', async () => {
    expectGraphqlErrors('The network is not answering.');
    await open({ VerifyMoMo: failure('The network is not answering.') });
    await fillForm();
    await press('Withdraw');
    // The check's own message is the only notice. Withdraw returns after showing it, so "Unknown
    // MoMo account" must not come on top.
    await waitFor(() => expect(notices()).toEqual(['Error!: The network is not answering.']));
    expect(sheet()).toBeNull();
    expect(button('Withdraw')).toBeEnabled();
  });

  test('a second press while the check runs asks once; the same wallet again is answered from the cache', async () => {
    // Holding the answer back keeps the check running, which gives the second press something to
    // collide with and makes the busy button observable.
    const check = held({ verifyMoMo: { name: 'Kwame Mensah', status: 'ACTIVE', profile: null, registered: true } });
    const calls = await open({ VerifyMoMo: check.answer });
    await fillForm();
    await pressTwice(() => button('Withdraw'));
    await waitFor(() => expect(button('Withdraw')).toBeBusy());
    // Released inside `act`, so that the state updates the answer causes are applied before the
    // test looks for the sheet.
    await act(async () => check.release());
    await waitForSheet();
    expect(calls.VerifyMoMo).toEqual([{ mobile: '0241234567', telco: 'mtn-gh' }]);

    await press('Cancel');
    await press('Withdraw');
    await waitForSheet();
    // The sheet has been opened a second time with the same number and network, but the backend
    // was asked only once.
    expect(calls.VerifyMoMo).toHaveLength(1);
  });
});

describe('the confirmation sheet', () => {
  test('names the holder, the number, the network code and the amount; "Cancel" sends nothing and keeps the form', async () => {
    const calls = await open();
    // These values are told apart easily on the sheet: the network row shows the code
    // 'vodafone-gh' and not the label 'Vodafone', and '1234.5' appears as 1,234.50.
    await fillForm({ telco: 'vodafone-gh', amount: '1234.5' });
    await press('Withdraw');
    await waitForSheet();
    for (const row of ['Name: Kwame Mensah', 'Mobile: 0241234567', 'Network: vodafone-gh', 'Amount: GHS\u00a01,234.50'])
      expect(screen.getByLabelText(row)).toBeOnTheScreen();

    await press('Cancel');
    expect(sheet()).toBeNull();
    expect(calls.InitiateWithdrawal).toBeUndefined();
    // Back on the form, the picker shows the label again and the amount stands as it was typed,
    // without the sheet's formatting.
    expect(screen.getByText('Vodafone')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount in GHS (required)')).toHaveDisplayValue('1234.5');
  });

  test('"Withdraw" starts the withdrawal once with the checked holder, then asks for the passcode', async () => {
    const start = held({ initiateWithdrawal: 'session_1' });
    const calls = await open({ InitiateWithdrawal: start.answer });
    // An amount with half a pesewa: 50.005 has to come out as 50.01, so it is rounded up and not
    // cut off to 50.00.
    await fillForm({ amount: '50.005' });
    await press('Withdraw');
    await waitForSheet();
    // The initiation is still held at this point, so the second press meets a running submit and
    // must not start another withdrawal.
    await pressTwice(sheetButton);
    await waitFor(() => expect(sheetButton()).toBeBusy());
    await act(async () => start.release());

    await screen.findByText(`Enter passcode sent to ${MOBILE}`);
    expect(sheet()).toBeNull();
    // The amount sent is the one the sheet showed, in whole pesewas.
    expect(calls.InitiateWithdrawal).toEqual([
      { shopId: 'shop_a', paymentInfo: { name: 'Kwame Mensah', mobile: '0241234567', telco: 'mtn-gh', amount: 50.01 } },
    ]);
    expect(screen.getByRole('button', { name: 'Verify Withdrawal' })).toBeOnTheScreen();
  });

  // An answer without a usable session id counts as a failure as well, whether it is empty or
  // null: the passcode step would have nothing to confirm.
  test.each([
    ['fails', failure('Insufficient balance: GHS 20.00 available.'), 'Insufficient balance: GHS 20.00 available.'],
    ['answers an empty session id', { initiateWithdrawal: '' }, NO_SESSION],
    ['answers no session id', { initiateWithdrawal: null }, NO_SESSION],
  ])('when the initiation %s, one notice shows and the sheet stays', async (_case, answer, message) => {
    if (typeof answer === 'function') expectGraphqlErrors(message);
    const calls = await open({ InitiateWithdrawal: answer });
    await fillForm();
    await press('Withdraw');
    await waitForSheet();
    await pressInSheet();
    await waitFor(() => expect(notices()).toEqual([`Error!: ${message}`]));
    expect(sheet()).toBeOnTheScreen();
    // The sheet's button is usable again, so the merchant can retry without going through the
    // wallet check anew.
    expect(sheetButton()).toBeEnabled();
    expect(screen.queryByText(`Enter passcode sent to ${MOBILE}`)).toBeNull();
    expect(calls.Withdraw).toBeUndefined();
  });

  test('an initiation that answers after "Cancel" leads nowhere', async () => {
    const start = held({ initiateWithdrawal: 'session_1' });
    await open({ InitiateWithdrawal: start.answer });
    await fillForm();
    await press('Withdraw');
    await waitForSheet();
    // The withdrawal is started while its answer is held, and the sheet is cancelled before
    // 'session_1' arrives. The late session id must not open the passcode step for something the
    // merchant has called off.
    fireEvent.press(sheetButton());
    await press('Cancel');
    await act(async () => start.release());
    expect(sheet()).toBeNull();
    expect(screen.queryByText(`Enter passcode sent to ${MOBILE}`)).toBeNull();
    expect(screen.getByLabelText('Mobile (required)')).toHaveDisplayValue('0241234567');
  });
});

describe('the passcode step', () => {
  test('a wrong passcode shows its message and stays; the next try confirms the same session, then "OK" goes back', async () => {
    expectGraphqlErrors('Incorrect passcode.');
    // The count picks the answer: the first request makes it 1 and is refused, the next makes it 2
    // and gets the account.
    let tries = 0;
    const calls = await open({
      Withdraw: () =>
        (tries += 1) === 1
          ? HttpResponse.json({ errors: [{ message: 'Incorrect passcode.' }] })
          : HttpResponse.json({ data: { withdraw: ACCOUNT } }),
    });
    await reachPasscode();
    await type('Passcode (required)', '1234');
    await press('Verify Withdrawal');
    await waitFor(() => expect(notices()).toEqual(['Error!: Incorrect passcode.']));
    // The refused passcode stays in the field, so the merchant can correct it instead of typing it
    // all again.
    expect(screen.getByLabelText('Passcode (required)')).toHaveDisplayValue('1234');

    await type('Passcode (required)', '0042');
    await press('Verify Withdrawal');
    await screen.findByRole('alertdialog', { name: 'Withdrawal successful' });
    expect(screen.getByText('Might take a few minutes for funds to settle')).toBeOnTheScreen();
    // Both requests name 'session_1', so the retry confirms the withdrawal already started. '0042'
    // arrives as text with its zeros.
    expect(calls.Withdraw).toEqual([
      { sessionId: 'session_1', passcode: '1234' },
      { sessionId: 'session_1', passcode: '0042' },
    ]);
    // The page stays put behind the success dialog; only "OK" leads back to the account page.
    expect(router.getPathname()).toBe('/shop/withdraw');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(router.getPathname()).toBe('/shop/account'));
  });

  test('a withdrawal is confirmed once, however often the passcode is sent', async () => {
    const calls = await open();
    await reachPasscode();
    await type('Passcode (required)', '1234');
    // Two moments are covered: a second press while the confirmation is running, and a further
    // press below, after it has succeeded and the dialog is up. One request in total is allowed.
    await pressTwice(() => button('Verify Withdrawal'));
    await screen.findByRole('alertdialog', { name: 'Withdrawal successful' });
    await press('Verify Withdrawal');
    expect(calls.Withdraw).toHaveLength(1);
    // The app's alerts outlive the screen: the next test starts without this one.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  // In each case the payout may have gone through unseen. The 500 case carries the same kind of
  // errors list as a wrong passcode, but that one comes with status 200: here the status makes the
  // outcome unknown, so no retry is offered.
  test.each([
    ['the connection drops', () => HttpResponse.error(), { network: /Failed to fetch/ }],
    ['the server fails', () => new HttpResponse('Bad gateway', { status: 502 }), { network: /status code 502/ }],
    [
      'a 500 carries errors',
      () => HttpResponse.json({ errors: [{ message: 'Internal error' }] }, { status: 500 }),
      { network: /status code 500/, graphql: 'Internal error' },
    ],
    ['the answer holds no account', { withdraw: null }, {}],
  ])(
    'when %s, the merchant is told the money may have left and taken back to the balances',
    async (_case, answer, logged: { network?: RegExp; graphql?: string }) => {
      // Each case announces just the errors it causes: the 502 has a plain text body and so brings
      // no GraphQL error, while the 500 brings both kinds.
      if (logged.network) expectNetworkErrors(logged.network);
      if (logged.graphql) expectGraphqlErrors(logged.graphql);
      const calls = await open({ Withdraw: answer });
      await reachPasscode();
      await type('Passcode (required)', '1234');
      await press('Verify Withdrawal');
      await waitFor(() => expect(notices()).toEqual([`Error!: ${OUTCOME_UNKNOWN}`]));
      await waitFor(() => expect(router.getPathname()).toBe('/shop/account'));
      expect(screen.queryByRole('alertdialog', { name: 'Withdrawal successful' })).toBeNull();
      // A second try could only hear that the passcode was used: the form is gone.
      expect(screen.queryByRole('button', { name: 'Verify Withdrawal' })).toBeNull();
      expect(calls.Withdraw).toHaveLength(1);
      // Counted again after the return to the balances, so that a notice added on the way there
      // would be caught.
      expect(notices()).toHaveLength(1);
    },
  );
});
