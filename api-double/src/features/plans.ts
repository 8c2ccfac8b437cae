/*
 * Offers the subscription plans to a user's shops and records the payments started for them. The
 * query pairs each shop that is not disabled with each plan, working out the expiry that paying
 * now would give. The mutation checks the shop and the plan, stores a payment in the database and
 * returns its reference with a page address built from it. It leaves the shop's own plan and
 * expiry alone. The payment list must be seeded before either the mutation or the dev action uses
 * it.
 */
import { requireUser, type Context } from '../context';
import { newId, type Db } from '../db';
import { badInput } from '../errors';
import type { Feature } from '../feature';

import { requireShopAccess, shopsOf, type Shop } from './shops';

/** Where the double's payment pages would live; nothing serves them. */
export const PAYMENT_PAGE_BASE = 'https://checkout.korvex.test/pay';

type Plan = { name: string; monthly: number };

export const PLANS: Plan[] = [
  { name: 'basic', monthly: 150 },
  { name: 'PRO+', monthly: 450 },
];

type SubscriptionPayment = { reference: string; uid: string; shopId: string; plan: string; createdAt: string };

declare module '../db' {
  interface Db {
    subscriptionPayments: SubscriptionPayment[];
  }
}

/**
 * A fixed 30 days, not a calendar month.
 */
const MONTH_MS = 30 * 24 * 3600_000;

/** A month from now, or from the current expiry when the business renews a plan that still runs. */
function expiryAfterPaying(shop: Shop, plan: Plan): string {
  // A missing expiry becomes NaN, which fails the comparison below, so counting starts from now.
  // With 10 January as the expiry of the same plan and today 1 January, the result is 9 February;
  // a different plan would count from today and give 31 January.
  const current = shop.subscriptionExpiry ? Date.parse(shop.subscriptionExpiry) : NaN;
  const from = shop.subscriptionPlan === plan.name && current > Date.now() ? current : Date.now();
  return new Date(from + MONTH_MS).toISOString();
}

function offersFor(shop: Shop) {
  return PLANS.map((plan) => ({
    shopId: shop.id,
    shopName: shop.name,
    subscriptionPlan: plan.name,
    subscriptionExpiry: expiryAfterPaying(shop, plan),
    price: { currency: 'GHS', value: plan.monthly },
    subscriptionDuration: 'per month',
    action: shop.subscriptionPlan === plan.name ? 'Renew' : 'Upgrade',
  }));
}

export const plans: Feature = {
  name: 'plans',
  seed(db: Db) {
    db.subscriptionPayments = [];
  },
  resolvers: {
    Query: {
      shopSubscriptions: (_: unknown, __: unknown, ctx: Context) =>
        shopsOf(ctx.db, requireUser(ctx).uid)
          .filter((shop) => !shop.disabled)
          .flatMap(offersFor),
    },
    Mutation: {
      payForShopSubscription(_: unknown, args: { shopId: unknown; subscriptionPlan: unknown }, ctx: Context) {
        const shop = requireShopAccess(ctx, args.shopId);
        if (shop.disabled) throw badInput('This business is scheduled for deletion.');
        // The name must match exactly, capitals included: "PRO+" is found and "pro+" is refused.
        const plan = PLANS.find((p) => p.name === args.subscriptionPlan);
        if (!plan) throw badInput('There is no such plan.');
        const reference = newId(ctx.db, 'sub');
        ctx.db.subscriptionPayments.push({
          reference,
          uid: ctx.user!.uid,
          shopId: shop.id,
          plan: plan.name,
          createdAt: new Date().toISOString(),
        });
        return { reference, paymentUrl: `${PAYMENT_PAGE_BASE}/${reference}` };
      },
    },
  },
  devActions: {
    /** The payments started so far: { shopId? }. */
    subscriptionPayments: (db, body) => db.subscriptionPayments.filter((p) => !body.shopId || p.shopId === body.shopId),
  },
};
