/*
 * Checks the money side of a business: balances, transactions, account checks and withdrawals to
 * mobile money or a bank. A withdrawal takes two calls: the first validates the request, sends a
 * passcode and returns a session id, and the second takes both and moves the money. `lastPasscode`
 * and `action` let a test read what the server sent and paid out. The expected balances start from
 * the seeded 2450.75, so the tests depend on a withdrawal in one not carrying over to the next.
 */
import { testDouble } from '../../../test/harness';
import { CODE_MAX_ATTEMPTS } from '../../codes';
import { SEEDED_MERCHANT, SEEDED_NEWCOMER, SEEDED_SELLER } from '../../db';
import { core } from '../core';
import { money, UNVERIFIABLE_ACCOUNT } from '../money';
import { SEEDED_SELLER_SHOP_ID, SEEDED_SHOP_ID, shops } from '../shops';

const { gql, action, lastPasscode } = testDouble([core, shops, money]);

const merchant = SEEDED_MERCHANT.uid;
const seller = SEEDED_SELLER.uid;

const ACCOUNT = `query A($shopId: String!) {
  account(shopId: $shopId) { id currency balance availableBalance }
  incomeAccount(shopId: $shopId) { currency balance }
}`;
const TRANSACTIONS = `query T($shopId: String!) { transactions(shopId: $shopId) { type amount currency description } }`;
const VERIFY_MOMO = `query V($mobile: String!, $telco: String!) { verifyMoMo(mobile: $mobile, telco: $telco) { name registered } }`;
const VERIFY_BANK = `query V($accountNumber: String!, $bankCode: String!) {
  verifyBankAccount(accountNumber: $accountNumber, bankCode: $bankCode) { name accountNumber bankCode }
}`;
const INITIATE_MOMO = `mutation I($shopId: String!, $paymentInfo: MomoOptionsInput!) {
  initiateWithdrawal(shopId: $shopId, paymentInfo: $paymentInfo)
}`;
const WITHDRAW = `mutation W($sessionId: String!, $passcode: String!) { withdraw(sessionId: $sessionId, passcode: $passcode) { balance } }`;
const INITIATE_BANK = `mutation I($shopId: String!, $withdrawalInfo: BankWithdrawalInfoInput!) {
  initiateWithdrawalToBank(shopId: $shopId, withdrawalInfo: $withdrawalInfo)
}`;
const WITHDRAW_TO_BANK = `mutation W($sessionId: String!, $passcode: String!) {
  withdrawToBank(sessionId: $sessionId, passcode: $passcode) { balance }
}`;

/**
 * A valid request that the refusal cases spread and then spoil in one field, so the changed field
 * alone explains the error.
 */
const wallet = { name: 'Kwame Mensah', mobile: '0241234567', telco: 'mtn-gh', amount: 100 };
const bankAccount = { bankCode: '300304', accountNumber: '1234567890', amount: 250.5, name: 'Kwame Mensah' };

const balance = async (uid = merchant, shopId = SEEDED_SHOP_ID) =>
  (await gql(uid, ACCOUNT, { shopId })).data!.account.balance;
const errorOf = (reply: { errors?: { message: string }[] }) => reply.errors?.[0]?.message;
/**
 * Gives a passcode that is certain to be wrong: `0000`, or `1111` in the case where the real one
 * is `0000`.
 */
const otherThan = (passcode: string) => (passcode === '0000' ? '1111' : '0000');

test('each business has its own balances and transactions, readable by its users alone', async () => {
  const { data } = await gql(merchant, ACCOUNT, { shopId: SEEDED_SHOP_ID });
  expect(data).toEqual({
    account: { id: expect.any(String), currency: 'GHS', balance: 2450.75, availableBalance: 2450.75 },
    incomeAccount: { currency: 'GHS', balance: 380.5 },
  });
  const transactions = (await gql(merchant, TRANSACTIONS, { shopId: SEEDED_SHOP_ID })).data!.transactions;
  expect(transactions.map((t: { type: string }) => t.type)).toEqual(['credit', 'credit', 'debit', 'credit']);
  // The seller's 910 differs from the merchant's 2450.75, so a mix-up between the two accounts
  // would show.
  expect((await balance(seller, SEEDED_SELLER_SHOP_ID)) as number).toBe(910);

  for (const query of [ACCOUNT, TRANSACTIONS]) {
    expect(errorOf(await gql(seller, query, { shopId: SEEDED_SHOP_ID }))).toBe('You do not have access to this shop.');
    expect(errorOf(await gql(null, query, { shopId: SEEDED_SHOP_ID }))).toBe('You must be logged in to do this.');
  }
});

test('a new business starts with empty accounts and no transactions', async () => {
  const CREATE = 'mutation C { createShop(name: "Efua Imports", slug: "efua-imports") { id } }';
  const { id } = (await gql(SEEDED_NEWCOMER.uid, CREATE)).data!.createShop;
  // `objectContaining` leaves the id and the available balance of the new account unchecked, while
  // the income account is compared in full.
  expect((await gql(SEEDED_NEWCOMER.uid, ACCOUNT, { shopId: id })).data).toEqual({
    account: expect.objectContaining({ balance: 0 }),
    incomeAccount: { currency: 'GHS', balance: 0 },
  });
  expect((await gql(SEEDED_NEWCOMER.uid, TRANSACTIONS, { shopId: id })).data!.transactions).toEqual([]);
});

test.each([
  ['a known wallet', { mobile: '0241234567', telco: 'mtn-gh' }, { name: 'Kwame Mensah', registered: true }],
  [
    'a known number on another network',
    { mobile: '0241234567', telco: 'vodafone-gh' },
    { name: null, registered: false },
  ],
  ['an unknown number', { mobile: '0551234567', telco: 'mtn-gh' }, { name: null, registered: false }],
])('the mobile-money check of %s', async (_, variables, answer) => {
  expect((await gql(merchant, VERIFY_MOMO, variables)).data!.verifyMoMo).toEqual(answer);
});

test.each([
  ['a known account', { accountNumber: '1234567890', bankCode: '300304' }, { name: 'Kwame Mensah' }],
  ['an account without a record', { accountNumber: UNVERIFIABLE_ACCOUNT, bankCode: '300304' }, null],
  ['a record without a name', { accountNumber: '1111111111', bankCode: '300304' }, { name: '' }],
])('the bank-account check of %s', async (_, variables, answer) => {
  const found = (await gql(merchant, VERIFY_BANK, variables)).data!.verifyBankAccount;
  // A null answer stays null through `&&`. Otherwise the found record must repeat the account
  // number and bank code that were asked for, next to the expected name, which may be empty.
  expect(found).toEqual(answer && { ...variables, ...answer });
});

test.each([
  [VERIFY_MOMO, { mobile: '024123456', telco: 'mtn-gh' }, 'A mobile-money number has 10 digits.'],
  [VERIFY_MOMO, { mobile: '0241234567', telco: 'MTN' }, 'Unknown mobile-money network.'],
  [VERIFY_BANK, { accountNumber: '1234567890', bankCode: '999' }, 'Unknown bank.'],
  [VERIFY_BANK, { accountNumber: '12 34', bankCode: '300304' }, 'An account number has 6 to 20 digits.'],
  [VERIFY_BANK, { accountNumber: '9876543210', bankCode: '300304' }, /^Could not resolve the account name/],
])('a check refuses what it cannot answer for (%#)', async (query, variables, message) => {
  // `stringMatching` turns a string into a regular expression, so the plain messages are matched
  // as patterns too, and one row can test just the start of a longer message.
  expect(errorOf(await gql(merchant, query, variables))).toEqual(expect.stringMatching(message));
});

test('a mobile-money withdrawal pays out with the passcode sent to the merchant, once', async () => {
  const sessionId = (await gql(merchant, INITIATE_MOMO, { shopId: SEEDED_SHOP_ID, paymentInfo: wallet })).data!
    .initiateWithdrawal;
  expect(sessionId).toEqual(expect.any(String));
  // The passcode is read here once and reused below, because the same session has to survive
  // several refused attempts before it pays out.
  const passcode = await lastPasscode(merchant);
  expect(passcode).toMatch(/^\d{4}$/);
  // Starting a withdrawal moves nothing; the balance changes at the confirmation.
  expect(await balance()).toBe(2450.75);

  // One wrong passcode does not end the session, since the right one still works further down.
  expect(errorOf(await gql(merchant, WITHDRAW, { sessionId, passcode: otherThan(passcode) }))).toBe(
    'Incorrect passcode.',
  );
  // Knowing both the session id and the passcode is not enough: the caller must also have access
  // to the shop.
  expect(errorOf(await gql(seller, WITHDRAW, { sessionId, passcode }))).toBe('You do not have access to this shop.');
  // A session is tied to its kind, so one started for mobile money cannot be confirmed through the
  // bank mutation.
  expect(errorOf(await gql(merchant, WITHDRAW_TO_BANK, { sessionId, passcode }))).toBe(
    'This confirmation is not valid. Start again.',
  );
  // 2450.75 less 100 leaves 2350.75. The second confirmation below is refused, and the balance is
  // read again to show that the money left once.
  expect((await gql(merchant, WITHDRAW, { sessionId, passcode })).data).toEqual({ withdraw: { balance: 2350.75 } });
  expect(errorOf(await gql(merchant, WITHDRAW, { sessionId, passcode }))).toBe(
    'This passcode has already been used. Start again.',
  );

  expect(await balance()).toBe(2350.75);
  // The newest transaction comes first, so the first entry is the withdrawal just made.
  const [latest] = (await gql(merchant, TRANSACTIONS, { shopId: SEEDED_SHOP_ID })).data!.transactions;
  expect(latest).toEqual({
    type: 'debit',
    amount: 100,
    currency: 'GHS',
    description: 'Withdrawal to MTN 0241234567 (Kwame Mensah)',
  });
  expect(await action('payouts', { shopId: SEEDED_SHOP_ID })).toEqual([
    expect.objectContaining({ sessionId, kind: 'momo', amount: 100, status: 'paid' }),
  ]);
});

test('a bank withdrawal pays out to the account the bank named; too many wrong passcodes end the session', async () => {
  const start = async () =>
    (await gql(merchant, INITIATE_BANK, { shopId: SEEDED_SHOP_ID, withdrawalInfo: bankAccount })).data!
      .initiateWithdrawalToBank as string;
  const first = await start();
  const wrong = otherThan(await lastPasscode(merchant));
  // Uses up every allowed attempt with a wrong passcode, so that the right one is then refused as
  // well.
  for (let i = 0; i < CODE_MAX_ATTEMPTS; i += 1)
    await gql(merchant, WITHDRAW_TO_BANK, { sessionId: first, passcode: wrong });
  expect(
    errorOf(await gql(merchant, WITHDRAW_TO_BANK, { sessionId: first, passcode: await lastPasscode(merchant) })),
  ).toBe('This passcode can no longer be used. Start again.');
  expect(await balance()).toBe(2450.75);

  // The block belongs to the session and not to the merchant: a new session gets its own passcode
  // and pays out, 2450.75 - 250.5 = 2200.25.
  const second = await start();
  const reply = await gql(merchant, WITHDRAW_TO_BANK, { sessionId: second, passcode: await lastPasscode(merchant) });
  expect(reply.data).toEqual({ withdrawToBank: { balance: 2200.25 } });
  const [latest] = (await gql(merchant, TRANSACTIONS, { shopId: SEEDED_SHOP_ID })).data!.transactions;
  expect(latest.description).toBe('Withdrawal to GCB Bank 1234567890 (Kwame Mensah)');
});

// The amounts sit just past their limits: 49.99 under 50, 50000.01 over 50,000 and 2450.76 one
// pesewa over the balance. As 50000.01 also exceeds the balance but gets the range message, the
// range is checked before the funds.
test.each([
  ['from another business', SEEDED_SELLER_SHOP_ID, wallet, 'You do not have access to this shop.'],
  ['for less than 50', SEEDED_SHOP_ID, { ...wallet, amount: 49.99 }, 'Amount minimum is 50 and maximum is 50,000.'],
  [
    'for more than 50000',
    SEEDED_SHOP_ID,
    { ...wallet, amount: 50000.01 },
    'Amount minimum is 50 and maximum is 50,000.',
  ],
  ['for fractions of a pesewa', SEEDED_SHOP_ID, { ...wallet, amount: 50.005 }, 'An amount has at most two decimals.'],
  [
    'for more than the balance',
    SEEDED_SHOP_ID,
    { ...wallet, amount: 2450.76 },
    'Insufficient balance: GHS 2450.75 available.',
  ],
  ['to an unregistered wallet', SEEDED_SHOP_ID, { ...wallet, mobile: '0551234567' }, 'Unknown MoMo account'],
])('a mobile-money withdrawal %s is refused and sends no passcode', async (_, shopId, paymentInfo, message) => {
  expect(errorOf(await gql(merchant, INITIATE_MOMO, { shopId, paymentInfo }))).toBe(message);
  // Other tests send passcodes to this same merchant, so the rejection also relies on none being
  // left over from them.
  await expect(lastPasscode(merchant)).rejects.toThrow('No passcode was sent');
  expect(await action('payouts')).toEqual([]);
});

test.each([
  ['without a record', UNVERIFIABLE_ACCOUNT],
  ['without a holder name', '1111111111'],
])('a bank withdrawal to an account %s is refused and sends no passcode', async (_, accountNumber) => {
  // Only the account number changes. A missing record and a record with an empty name give the
  // same refusal here, although the bank-account check answers them differently.
  const withdrawalInfo = { ...bankAccount, accountNumber };
  expect(errorOf(await gql(merchant, INITIATE_BANK, { shopId: SEEDED_SHOP_ID, withdrawalInfo }))).toBe(
    'This bank account could not be verified.',
  );
  await expect(lastPasscode(merchant)).rejects.toThrow('No passcode was sent');
});

test('funds are checked again at the confirmation, so two sessions cannot overdraw the account', async () => {
  // Each withdrawal of 2000 fits into 2450.75, but the two together do not. Both sessions can be
  // started, so the first one reserves nothing.
  const paymentInfo = { ...wallet, amount: 2000 };
  const first = (await gql(merchant, INITIATE_MOMO, { shopId: SEEDED_SHOP_ID, paymentInfo })).data!.initiateWithdrawal;
  // Read before the second session starts, since the helper returns the latest passcode sent to
  // the merchant.
  const firstCode = await lastPasscode(merchant);
  const second = (await gql(merchant, INITIATE_MOMO, { shopId: SEEDED_SHOP_ID, paymentInfo })).data!.initiateWithdrawal;
  const secondCode = await lastPasscode(merchant);
  expect((await gql(merchant, WITHDRAW, { sessionId: first, passcode: firstCode })).data).toEqual({
    withdraw: { balance: 450.75 },
  });
  // The passcode is right, but after the first payout 450.75 is left, less than the 2000 asked
  // for.
  expect(errorOf(await gql(merchant, WITHDRAW, { sessionId: second, passcode: secondCode }))).toBe(
    'Insufficient balance: GHS 450.75 available.',
  );
  expect(await balance()).toBe(450.75);
});

test('a disabled business moves no money', async () => {
  const sessionId = (await gql(merchant, INITIATE_MOMO, { shopId: SEEDED_SHOP_ID, paymentInfo: wallet })).data!
    .initiateWithdrawal;
  // Taken before the deletion is started, which sends the merchant a passcode of its own.
  const passcode = await lastPasscode(merchant);
  const deletion = (await gql(merchant, 'mutation { initiateShopDeletion(id: "shop_mensah") }')).data!
    .initiateShopDeletion;
  await gql(merchant, 'mutation D($s: String!, $p: String!) { deleteShop(sessionId: $s, passcode: $p) }', {
    s: deletion,
    p: await lastPasscode(merchant),
  });
  // The session began while the business was still active, so this shows that the state of the
  // shop is checked again at the confirmation and not just at the start.
  expect(errorOf(await gql(merchant, WITHDRAW, { sessionId, passcode }))).toBe('This business is disabled.');
  expect(errorOf(await gql(merchant, INITIATE_MOMO, { shopId: SEEDED_SHOP_ID, paymentInfo: wallet }))).toBe(
    'This business is disabled.',
  );
  expect(await balance()).toBe(2450.75);
});
