/*
 * Keeps a main and an income account per shop, lists the shop's transactions, and pays withdrawals
 * out of the main account to a mobile wallet or a bank account. A withdrawal takes two calls. The
 * initiate mutations check shop, amount, destination and funds, then open a passcode session and
 * store a payout. The withdraw mutations find that payout by session and kind, redeem the
 * passcode, debit the account and put a debit first in the transaction list. Balances are decimal
 * GHS numbers, but they are compared and subtracted as whole cents.
 */
import { redeemCode, sendCode } from '../codes';
import { requireUser, type Context } from '../context';
import type { Db } from '../db';
import { badInput } from '../errors';
import type { Feature } from '../feature';

import { SEEDED_SELLER_SHOP_ID, SEEDED_SHOP_ID, requireShopAccess, type Shop } from './shops';

export type Account = {
  id: string;
  currency: string;
  balance: number;
  availableBalance: number;
  description: string;
  createdAt: string;
  updatedAt: string;
};

export type Transaction = {
  id: string;
  shopId: string;
  transactionId: string;
  accountId: string;
  type: 'credit' | 'debit';
  currency: string;
  amount: number;
  description: string;
  createdAt: string;
};

/** A withdrawal the server was asked for: waiting for its passcode, or paid out. */
export type Payout = {
  /**
   * The id of the passcode session, which is also the key by which payOut finds this record.
   */
  sessionId: string;
  shopId: string;
  kind: 'momo' | 'bank';
  amount: number;
  /** "mtn-gh 0241234567" or "300304 1234567890". */
  destination: string;
  name: string;
  /** What the account's transaction will say once it is paid. */
  description: string;
  status: 'awaiting-passcode' | 'paid';
};

declare module '../db' {
  interface Db {
    /**
     * Keyed by shop id. A shop without an entry gets one from accountsOf, so read through that
     * function, not directly.
     */
    accounts: Record<string, { account: Account; incomeAccount: Account }>;
    /** Newest first, as the API lists them. */
    transactions: Transaction[];
    /**
     * Oldest first, because initiate appends; a paid payout stays in the list with its status
     * changed.
     */
    payouts: Payout[];
  }
}

export const NETWORKS: Record<string, string> = { 'mtn-gh': 'MTN', 'vodafone-gh': 'Vodafone', 'tigo-gh': 'AirtelTigo' };

export const BANKS = [
  { name: 'GCB Bank', code: '300304' },
  { name: 'Ecobank Ghana', code: '300312' },
  { name: 'Fidelity Bank', code: '300323' },
  { name: 'Stanbic Bank', code: '300318' },
  { name: 'Absa Bank Ghana', code: '300303' },
];

/** Wallets the networks know, by "<telco> <mobile>". Every other number is not registered. */
export const MOMO_WALLETS: Record<string, string> = {
  'mtn-gh 0241234567': 'Kwame Mensah',
  'vodafone-gh 0201234567': 'Efua Boateng',
  'tigo-gh 0271234567': 'Abena Owusu',
};

/** Bank accounts the banks know, by "<bank code> <account number>". */
export const BANK_ACCOUNTS: Record<string, string> = {
  '300304 1234567890': 'Kwame Mensah',
  '300312 0011223344': 'Mensah Freight Ltd',
  // A record whose holder the bank does not name.
  '300304 1111111111': '',
};
/** An account number every bank answers without a record. */
export const UNVERIFIABLE_ACCOUNT = '0000000000';

/**
 * Both limits are inclusive and in GHS. The message in checkAmount spells them out by hand, so
 * change it together with them.
 */
export const MIN_WITHDRAWAL = 50;
export const MAX_WITHDRAWAL = 50_000;

const MOBILE = /^[0-9]{10}$/;
const ACCOUNT_NUMBER = /^[0-9]{6,20}$/;

/**
 * Rounding removes the binary fraction errors of decimal amounts, so sums and comparisons are made
 * on whole numbers.
 */
const toCents = (amount: number) => Math.round(amount * 100);

function makeAccount(id: string, balance: number, description: string, at: string): Account {
  return { id, currency: 'GHS', balance, availableBalance: balance, description, createdAt: at, updatedAt: at };
}

/** The business's two accounts; a business gets them, empty, the first time they are asked for. */
function accountsOf(db: Db, shop: Shop) {
  db.accounts[shop.id] ??= {
    account: makeAccount(`account_${shop.id}`, 0, 'Main account', shop.createdAt),
    incomeAccount: makeAccount(`income_${shop.id}`, 0, 'Income account', shop.createdAt),
  };
  return db.accounts[shop.id];
}

/**
 * The opening balance is derived from the movements, so the account agrees with its transaction
 * list. For the first shop that is 350 + 1200.75 - 500 + 1400 = 2450.75. The income account has no
 * movements and takes `pending` as its balance.
 */
function seedShop(db: Db, shopId: string, pending: number, movements: [Transaction['type'], number, string, number][]) {
  const at = (hoursAgo: number) => new Date(db.seededAt.getTime() - hoursAgo * 3600_000).toISOString();
  const cents = movements.reduce((sum, [type, amount]) => sum + (type === 'credit' ? 1 : -1) * toCents(amount), 0);
  db.accounts[shopId] = {
    account: makeAccount(`account_${shopId}`, cents / 100, 'Main account', at(24 * 60)),
    incomeAccount: makeAccount(`income_${shopId}`, pending, 'Income account', at(24 * 60)),
  };
  // Pushed in the order given, so a caller must list movements newest first to keep the order the
  // transaction list promises.
  movements.forEach(([type, amount, description, hoursAgo], index) =>
    db.transactions.push({
      id: `txn_${shopId}_${index + 1}`,
      shopId,
      transactionId: `T${shopId.length}${index + 1}0042`,
      accountId: `account_${shopId}`,
      type,
      currency: 'GHS',
      amount,
      description,
      createdAt: at(hoursAgo),
    }),
  );
}

/**
 * The type is tested at run time because the amount comes out of an untyped input record. NaN and
 * infinities are refused along with values outside the limits.
 */
function checkAmount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < MIN_WITHDRAWAL || value > MAX_WITHDRAWAL) {
    throw badInput('Amount minimum is 50 and maximum is 50,000.');
  }
  // Compares with a tolerance because value * 100 may be off by a tiny fraction for a valid
  // amount. 50.125 gives 5012.5 against 5013 cents, a gap of 0.5, and is refused.
  if (Math.abs(value * 100 - toCents(value)) > 1e-6) {
    throw badInput('An amount has at most two decimals.');
  }
  return value;
}

function checkMomo(mobile: unknown, telco: unknown): { mobile: string; telco: string } {
  if (typeof telco !== 'string' || !NETWORKS[telco]) throw badInput('Unknown mobile-money network.');
  if (typeof mobile !== 'string' || !MOBILE.test(mobile)) throw badInput('A mobile-money number has 10 digits.');
  return { mobile, telco };
}

/**
 * An unknown number is an answer here, not an error: it comes back with registered false and a
 * null name. Only a bad network or a malformed number throws. initiateWithdrawal turns the
 * unregistered answer into a refusal.
 */
function verifyMomo(mobile: unknown, telco: unknown) {
  const wallet = checkMomo(mobile, telco);
  const name = MOMO_WALLETS[`${wallet.telco} ${wallet.mobile}`];
  return name
    ? { ...wallet, name, status: 'ACTIVE', profile: 'personal', registered: true }
    : { ...wallet, name: null, status: 'NOT_REGISTERED', profile: null, registered: false };
}

/**
 * Falls back to the code itself when no bank has it.
 */
const bankName = (code: string) => BANKS.find((bank) => bank.code === code)?.name ?? code;

function verifyBank(accountNumber: unknown, bankCode: unknown) {
  if (typeof bankCode !== 'string' || !BANKS.some((bank) => bank.code === bankCode)) throw badInput('Unknown bank.');
  if (typeof accountNumber !== 'string' || !ACCOUNT_NUMBER.test(accountNumber)) {
    throw badInput('An account number has 6 to 20 digits.');
  }
  // Tested after the bank and the format, so a wrong bank code still throws for this number. Null
  // means "no answer", which the query passes on and initiateWithdrawalToBank refuses.
  if (accountNumber === UNVERIFIABLE_ACCOUNT) return null;
  const name = BANK_ACCOUNTS[`${bankCode} ${accountNumber}`];
  // Compared with undefined, so just a missing record is refused here; a record without a holder
  // name is returned and left to the caller to judge.
  if (name === undefined) throw badInput('Could not resolve the account name. Check the account number and bank.');
  return { name, accountNumber, bankCode };
}

/** The business the money leaves, when the caller may move its money now. */
function payingShop(ctx: Context, shopId: unknown): Shop {
  const shop = requireShopAccess(ctx, shopId);
  if (shop.disabled) throw badInput('This business is disabled.');
  return shop;
}

/**
 * Returns the live account object, not a copy, so payOut can debit what it gets back. An amount
 * equal to the balance passes.
 */
function requireFunds(db: Db, shop: Shop, amount: number) {
  const { account } = accountsOf(db, shop);
  if (toCents(amount) > toCents(account.balance)) {
    throw badInput(`Insufficient balance: GHS ${account.balance.toFixed(2)} available.`);
  }
  return account;
}

/**
 * Shared last step of both initiate mutations. Callers pass through payingShop first, and ctx.user
 * is taken as present here.
 */
function initiate(ctx: Context, shop: Shop, payout: Omit<Payout, 'sessionId' | 'shopId' | 'status'>) {
  // Checks the funds without reserving them. Two waiting payouts may together exceed the balance,
  // which is why payOut checks again.
  requireFunds(ctx.db, shop, payout.amount);
  // payOut builds the same text from its own kind when it redeems the code, so the two must stay
  // alike.
  const purpose = `${payout.kind}-withdrawal`;
  const session = sendCode(ctx.db, { uid: ctx.user!.uid, purpose, data: { shopId: shop.id } });
  ctx.db.payouts.push({ ...payout, sessionId: session.id, shopId: shop.id, status: 'awaiting-passcode' });
  return session.id;
}

/** Takes the passcode of a withdrawal session of the caller and pays it out of the business's account. */
function payOut(ctx: Context, kind: Payout['kind'], args: { sessionId: unknown; passcode: unknown }) {
  const { uid } = requireUser(ctx);
  // Matching the kind too keeps a bank session from being paid through the mobile-money mutation,
  // and the other way round.
  const payout = ctx.db.payouts.find((p) => p.sessionId === args.sessionId && p.kind === kind);
  // Checked again at the last moment: access and funds may have changed since the initiation.
  const shop = payout ? payingShop(ctx, payout.shopId) : undefined;
  // Runs before the passcode is redeemed, so a shortage of funds is reported without handing the
  // code over. A payout already paid skips this and goes straight to redeemCode.
  if (shop && payout!.status === 'awaiting-passcode') requireFunds(ctx.db, shop, payout!.amount);
  // The lines below assume that a payout was found and is still waiting, and they don't test
  // either again. They rely on this call to throw for an unknown or used session.
  redeemCode(ctx.db, { sessionId: args.sessionId, uid, purpose: `${kind}-withdrawal`, passcode: args.passcode });
  const account = requireFunds(ctx.db, shop!, payout!.amount);
  const now = new Date().toISOString();
  // Subtracts in cents: 2450.75 less 100.10 is 245075 - 10010 = 235065, stored as 2350.65.
  account.balance = (toCents(account.balance) - toCents(payout!.amount)) / 100;
  account.availableBalance = account.balance;
  account.updatedAt = now;
  payout!.status = 'paid';
  // Goes to the front because the list is newest first.
  ctx.db.transactions.unshift({
    id: `txn_${payout!.sessionId}`,
    shopId: shop!.id,
    transactionId: payout!.sessionId.toUpperCase(),
    accountId: account.id,
    type: 'debit',
    currency: account.currency,
    amount: payout!.amount,
    description: payout!.description,
    createdAt: now,
  });
  return account;
}

export const money: Feature = {
  name: 'money',
  // The three stores must exist before seedShop runs, as it writes to the accounts and
  // transactions.
  seed(db) {
    db.accounts = {};
    db.transactions = [];
    db.payouts = [];
    seedShop(db, SEEDED_SHOP_ID, 380.5, [
      ['credit', 350, 'Payment for the order of Ama Serwaa', 2],
      ['credit', 1200.75, 'Payment for the order of Yaw Darko', 72],
      ['debit', 500, 'Withdrawal to MTN 0241234567 (Kwame Mensah)', 7 * 24],
      ['credit', 1400, 'Payment for the order of Kofi Asante', 12 * 24],
    ]);
    seedShop(db, SEEDED_SELLER_SHOP_ID, 45, [['credit', 910, 'Payment for the order of Adwoa Mensah', 5]]);
  },
  resolvers: {
    Query: {
      account: (_: unknown, args: { shopId: string }, ctx: Context) =>
        accountsOf(ctx.db, requireShopAccess(ctx, args.shopId)).account,
      incomeAccount: (_: unknown, args: { shopId: string }, ctx: Context) =>
        accountsOf(ctx.db, requireShopAccess(ctx, args.shopId)).incomeAccount,
      transactions(_: unknown, args: { shopId: string }, ctx: Context) {
        const shop = requireShopAccess(ctx, args.shopId);
        return ctx.db.transactions.filter((t) => t.shopId === shop.id);
      },
      banks(_: unknown, __: unknown, ctx: Context) {
        requireUser(ctx);
        return BANKS;
      },
      verifyMoMo(_: unknown, args: { mobile: string; telco: string }, ctx: Context) {
        requireUser(ctx);
        return verifyMomo(args.mobile, args.telco);
      },
      verifyBankAccount(_: unknown, args: { accountNumber: string; bankCode: string }, ctx: Context) {
        requireUser(ctx);
        return verifyBank(args.accountNumber, args.bankCode);
      },
    },
    Mutation: {
      initiateWithdrawal(_: unknown, args: { shopId: string; paymentInfo: Record<string, unknown> }, ctx: Context) {
        const shop = payingShop(ctx, args.shopId);
        const { paymentInfo } = args;
        const amount = checkAmount(paymentInfo.amount);
        const wallet = verifyMomo(paymentInfo.mobile, paymentInfo.telco);
        // verifyMomo has thrown by now for a malformed number, so this catches well-formed numbers
        // without a wallet. It also makes the name present below.
        if (!wallet.registered) throw badInput('Unknown MoMo account');
        return initiate(ctx, shop, {
          kind: 'momo',
          amount,
          destination: `${wallet.telco} ${wallet.mobile}`,
          name: wallet.name!,
          description: `Withdrawal to ${NETWORKS[wallet.telco]} ${wallet.mobile} (${wallet.name})`,
        });
      },
      withdraw: (_: unknown, args: { sessionId: string; passcode: string }, ctx: Context) => payOut(ctx, 'momo', args),
      initiateWithdrawalToBank(
        _: unknown,
        args: { shopId: string; withdrawalInfo: Record<string, unknown> },
        ctx: Context,
      ) {
        const shop = payingShop(ctx, args.shopId);
        const { withdrawalInfo } = args;
        const amount = checkAmount(withdrawalInfo.amount);
        const holder = verifyBank(withdrawalInfo.accountNumber, withdrawalInfo.bankCode);
        // Covers both the null answer and a record whose holder has no name; either would leave
        // the payout without a payee.
        if (!holder?.name) throw badInput('This bank account could not be verified.');
        return initiate(ctx, shop, {
          kind: 'bank',
          amount,
          destination: `${holder.bankCode} ${holder.accountNumber}`,
          name: holder.name,
          description: `Withdrawal to ${bankName(holder.bankCode)} ${holder.accountNumber} (${holder.name})`,
        });
      },
      withdrawToBank: (_: unknown, args: { sessionId: string; passcode: string }, ctx: Context) =>
        payOut(ctx, 'bank', args),
    },
  },
  devActions: {
    /** The withdrawals asked for, oldest first: { shopId? }. */
    payouts: (db, body) => db.payouts.filter((p) => !body.shopId || p.shopId === body.shopId),
  },
};
