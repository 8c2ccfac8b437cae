/**
 * The businesses' customers: a name, a mobile number and the shipping marks their goods arrive
 * under (the shipment import matches those). The app lists them and opens one by id, only ever
 * those of the caller's own businesses.
 */
import { requireUser, type Context } from '../context';
import { newId, type Db } from '../db';
import type { Feature } from '../feature';

import { SEEDED_CUSTOMERS } from './orders';
import { SEEDED_SELLER_SHOP_ID, SEEDED_SHOP_ID, findShop, requireShopAccess } from './shops';

export type Customer = {
  id: string;
  shopId: string;
  name: string;
  mobile: string;
  shippingMarks: string[];
  createdAt: string;
};

declare module '../db' {
  interface Db {
    customers: Customer[];
  }
}

/** Shipping marks are compared without case and runs of blanks. */
export const markKey = (mark: string) => mark.trim().replace(/\s+/g, ' ').toUpperCase();

export function customersOf(db: Db, shopId: string): Customer[] {
  return db.customers.filter((c) => c.shopId === shopId);
}

export function customerWithMark(db: Db, shopId: string, mark: string): Customer | undefined {
  const key = markKey(mark);
  return customersOf(db, shopId).find((c) => c.shippingMarks.some((m) => markKey(m) === key));
}

/** The business's customer with this mobile number; a new one, without marks, when there is none. */
export function addCustomer(db: Db, shopId: string, input: { name: string; mobile: string }): Customer {
  const known = customersOf(db, shopId).find((c) => c.mobile === input.mobile);
  if (known) return known;
  const customer: Customer = {
    id: newId(db, 'cus'),
    shopId,
    name: input.name,
    mobile: input.mobile,
    shippingMarks: [],
    createdAt: new Date().toISOString(),
  };
  db.customers.push(customer);
  return customer;
}

/** The business's customer with this mobile number, given the mark too; a new customer when there is none. */
export function addCustomerWithMark(
  db: Db,
  shopId: string,
  input: { name: string; mobile: string; mark: string },
): Customer {
  const customer = addCustomer(db, shopId, input);
  if (!customer.shippingMarks.some((m) => markKey(m) === markKey(input.mark))) customer.shippingMarks.push(input.mark);
  return customer;
}

/** The seeded business's customers and their marks; the sample manifests in e2e/fixtures use them. */
export const SEEDED_MARKS = { ama: 'AO-ACC-01', kofi: 'KB-ACCRA', yaw: 'YD-KSI-07', esi: 'EA-ACC-02' } as const;

/** The seller's customers: none of them is the freight merchant's. */
export const SEEDED_SELLER_CUSTOMERS = [
  { id: 'cus_adjoa', name: 'Adjoa Sarpong', mobile: '+233277000111', shippingMarks: ['AS-TEMA-01'] },
  { id: 'cus_nana', name: 'Nana Appiah', mobile: '+233277000222', shippingMarks: ['NA-KSI-03'] },
];

/** The customer with this id when it belongs to one of the caller's businesses. */
function ownCustomer(ctx: Context, id: unknown): Customer | null {
  const { uid } = requireUser(ctx);
  const customer = ctx.db.customers.find((c) => c.id === id);
  // Another merchant's customer answers exactly as an unknown id does.
  return customer && findShop(ctx.db, customer.shopId)?.users.includes(uid) ? customer : null;
}

export const customers: Feature = {
  name: 'customers',
  seed(db) {
    const at = (days: number) => new Date(db.seededAt.getTime() - days * 24 * 3_600_000).toISOString();
    db.customers = [
      ...(Object.keys(SEEDED_MARKS) as (keyof typeof SEEDED_MARKS)[]).map((key, index) => ({
        id: `cus_${key}`,
        shopId: SEEDED_SHOP_ID,
        name: SEEDED_CUSTOMERS[key].name,
        mobile: SEEDED_CUSTOMERS[key].mobile,
        shippingMarks: [SEEDED_MARKS[key]],
        createdAt: at(60 - index),
      })),
      ...SEEDED_SELLER_CUSTOMERS.map((c, index) => ({
        ...c,
        shopId: SEEDED_SELLER_SHOP_ID,
        createdAt: at(30 - index),
      })),
    ];
  },
  resolvers: {
    Query: {
      customers(_: unknown, args: { shopId: string }, ctx: Context) {
        requireShopAccess(ctx, args.shopId);
        return customersOf(ctx.db, args.shopId);
      },
      customer: (_: unknown, args: { id: string }, ctx: Context) => ownCustomer(ctx, args.id),
    },
  },
};
