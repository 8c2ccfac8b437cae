/*
 * Adds warehouses to the API double: an array on the shared `Db`, two seeded records, and GraphQL
 * resolvers to list, create and update them. Each resolver checks access to the shop before it
 * reads or changes a record, directly by shop id or, for an update, through the shop that the
 * warehouse belongs to. Input is then checked field by field, and bad values end in a `badInput`
 * error before the array or a stored record is touched. The seed must run first, since it creates
 * the array the other code uses.
 */
import type { Context } from '../context';
import { newId, type Db } from '../db';
import { badInput, notFound } from '../errors';
import type { Feature } from '../feature';

import { SEEDED_SELLER_SHOP_ID, SEEDED_SHOP_ID, requireShopAccess } from './shops';

export type Warehouse = {
  id: string;
  shopId: string;
  address: string;
  businessCode: string;
  cbmCurrency: string;
  cbmCost: number;
  cbmExchangeRate: number;
  origin: string;
  destination: string;
};

/**
 * Declaration merging lets this feature own its part of `Db`; it adds only the type, and `seed`
 * supplies the array.
 */
declare module '../db' {
  interface Db {
    warehouses: Warehouse[];
  }
}

export const SEEDED_WAREHOUSE_ID = 'warehouse_mensah';
export const SEEDED_SELLER_WAREHOUSE_ID = 'warehouse_owusu';

/** A business's warehouses, oldest first; the first is the one in use. */
export function warehousesOf(db: Db, shopId: string): Warehouse[] {
  // `filter` keeps array order, and new warehouses are pushed at the end, which is what makes the
  // result oldest first.
  return db.warehouses.filter((w) => w.shopId === shopId);
}

/** The warehouse, when the caller may work on its business. */
export function requireWarehouseAccess(ctx: Context, id: unknown): Warehouse {
  // The id comes unchecked from the caller; a value of another type matches nothing and ends as
  // not found. The object returned is the stored one, so changing it changes the database.
  const warehouse = ctx.db.warehouses.find((w) => w.id === id);
  if (!warehouse) throw notFound('Warehouse');
  requireShopAccess(ctx, warehouse.shopId);
  return warehouse;
}

function text(value: unknown, label: string, min: number, max: number): string {
  // Anything but a string counts as empty and fails the minimum. Length is measured without
  // surrounding blanks, so three spaces do not pass as an address.
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (trimmed.length < min || trimmed.length > max)
    throw badInput(`${label} is required. ${min}-${max} characters length.`);
  return value as string;
}

function amount(value: unknown, label: string): number {
  // Zero passes; negative numbers, NaN, infinities and numeric strings do not.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw badInput(`${label} is required and must be a positive number.`);
  }
  return value;
}

export const warehouses: Feature = {
  name: 'warehouses',
  seed(db) {
    // Replaces the whole array, so seeding again drops warehouses created since.
    db.warehouses = [
      {
        id: SEEDED_WAREHOUSE_ID,
        shopId: SEEDED_SHOP_ID,
        address: 'No. 18 Jichang Road, Baiyun District, Guangzhou, China',
        businessCode: 'MFX-ACC',
        cbmCurrency: 'USD',
        cbmCost: 250,
        cbmExchangeRate: 15.5,
        origin: 'China',
        destination: 'Accra',
      },
      {
        id: SEEDED_SELLER_WAREHOUSE_ID,
        shopId: SEEDED_SELLER_SHOP_ID,
        address: 'No. 5 Oxford Street, Osu, Accra',
        businessCode: 'OWS-OSU',
        cbmCurrency: 'USD',
        cbmCost: 230,
        cbmExchangeRate: 15.5,
        origin: 'China',
        destination: 'Accra',
      },
    ];
  },
  resolvers: {
    Query: {
      warehouses(_: unknown, args: { shopId: string }, ctx: Context) {
        const shop = requireShopAccess(ctx, args.shopId);
        return warehousesOf(ctx.db, shop.id);
      },
    },
    Mutation: {
      createWarehouse(_: unknown, args: Record<string, unknown>, ctx: Context) {
        const shop = requireShopAccess(ctx, args.shopId);
        // A missing currency becomes the text "undefined", which the pattern then refuses.
        const cbmCurrency = String(args.cbmCurrency);
        if (!/^[A-Z]{3}$/.test(cbmCurrency)) throw badInput('The CBM currency must be a three-letter currency code.');
        const warehouse: Warehouse = {
          id: newId(ctx.db, 'warehouse'),
          shopId: shop.id,
          address: text(args.address, 'Address', 3, 200),
          businessCode: text(args.businessCode, 'Business code', 3, 50),
          cbmCurrency,
          cbmCost: amount(args.cbmCost, 'CBM cost'),
          cbmExchangeRate: amount(args.cbmExchangeRate, 'CBM exchange rate'),
          origin: text(args.origin, 'Origin', 2, 100),
          destination: text(args.destination, 'Destination', 2, 100),
        };
        ctx.db.warehouses.push(warehouse);
        return warehouse;
      },
      updateWarehouse(_: unknown, args: Record<string, unknown>, ctx: Context) {
        const warehouse = requireWarehouseAccess(ctx, args.id);
        // Changes are gathered apart from the record, so a bad later field throws before an
        // earlier one is saved. An absent or null argument keeps the stored value.
        const changes: Partial<Warehouse> = {};
        if (args.address != null) changes.address = text(args.address, 'Address', 3, 200);
        if (args.businessCode != null) changes.businessCode = text(args.businessCode, 'Business code', 3, 50);
        if (args.cbmCost != null) changes.cbmCost = amount(args.cbmCost, 'CBM cost');
        if (args.cbmExchangeRate != null) changes.cbmExchangeRate = amount(args.cbmExchangeRate, 'CBM exchange rate');
        return Object.assign(warehouse, changes);
      },
    },
  },
};
