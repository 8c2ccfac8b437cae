/**
 * Sales reports computed from the businesses' own orders: takings per day, ISO week (Monday
 * first), month and year in UTC (the businesses are in Ghana), and the products ordered most in
 * a window of days. Online takings are payments through the platform (mobile money); offline
 * ones are orders recorded as paid in cash or by bank transfer. Canceled orders count for nothing.
 */
import type { Db } from '../db';
import { badInput } from '../errors';
import type { Feature } from '../feature';

import { createOrder, type Order, type OrderLineInput } from './orders';
import { productsOfShop } from './products';
import { requireShopAccess, SEEDED_SELLER_SHOP_ID } from './shops';

declare module '../db' {
  interface Db {
    /** The moment the reports are computed for; the real clock when unset (dev action `setReportsDate`). */
    reportsNow?: Date;
  }
}

/**
 * Milliseconds in a day. Stepping by it stays on midnight because all bounds here are in UTC,
 * which has no clock changes.
 */
const DAY = 86_400_000;
const OFFLINE_PAYMENTS = ['cash', 'bank'];

type Kind = 'daily' | 'weekly' | 'monthly' | 'yearly';
/**
 * One order reduced to what the totals need. `at` is in epoch milliseconds, and at most one of
 * `online` and `offline` is above zero.
 */
type Sale = { at: number; online: number; offline: number; delivery: boolean };

/**
 * Two decimals, so that sums of fractions do not show binary residue: 0.1 + 0.2 comes out as 0.3.
 */
const round = (value: number) => Math.round(value * 100) / 100;
/**
 * Reads the clock anew at each call when no date is set, so callers take it once and use that
 * value for all their bounds.
 */
const nowOf = (db: Db) => db.reportsNow ?? new Date();

function dayStart(time: number): number {
  // The remainder is negative before 1970, so DAY is added and the remainder taken again. For -1
  // that gives 86,399,999, and the result is -86,400,000, the midnight before.
  return time - (((time % DAY) + DAY) % DAY);
}

/** The Monday that starts the ISO week of the moment. */
function weekStart(time: number): number {
  const day = dayStart(time);
  // getUTCDay has Sunday as 0; this shift makes Monday 0 and Sunday 6, so a Sunday goes back six
  // days to its own Monday.
  const weekday = (new Date(day).getUTCDay() + 6) % 7;
  return day - weekday * DAY;
}

/**
 * Date.UTC carries a month outside 0 to 11 into the year: January 2025 with `back` 1 is month -1,
 * which gives 1 December 2024. A `back` of -1 gives the start of the next month, which `periods`
 * needs as the end of the current one.
 */
function monthStart(time: number, back = 0): number {
  const date = new Date(time);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() - back, 1);
}

function yearStart(time: number, back = 0): number {
  return Date.UTC(new Date(time).getUTCFullYear() - back, 0, 1);
}

/** ISO 8601 week number and week-numbering year of a Monday. */
function isoWeek(monday: number): { week: number; year: number } {
  // An ISO week belongs to the year that holds its Thursday: Monday 30 December 2024 has Thursday
  // 2 January 2025, so its year is 2025.
  const thursday = new Date(monday + 3 * DAY);
  const year = thursday.getUTCFullYear();
  // 4 January is always in week 1, so the Thursday of its week is the first one of the year. For
  // 2025 that is 2 January; the week above is 0 weeks away from it and gets number 1.
  const firstThursday = weekStart(Date.UTC(year, 0, 4)) + 3 * DAY;
  return { week: Math.round((thursday.getTime() - firstThursday) / (7 * DAY)) + 1, year };
}

/**
 * Unpaid orders stay in with zero for both amounts, so they raise the number of orders but not the
 * takings. Orders with a refund reference are left out like canceled ones.
 */
function salesOf(db: Db, shopId: string): Sale[] {
  return db.orders
    .filter((order) => order.shopId === shopId && order.status !== 'canceled' && !order.refundReference)
    .map((order) => {
      const reference = order.paymentReference;
      // `paymentInfo` takes precedence: an order that has it is not offline, even with a cash
      // reference beside it.
      const offline = !order.paymentInfo && !!reference && OFFLINE_PAYMENTS.includes(reference.type);
      // The recorded payment counts first. Without one, a reference of a type other than cash or
      // bank makes the whole order total online, and no reference at all makes it 0.
      const online = order.paymentInfo?.amount?.value ?? (reference && !offline ? order.total.value : 0);
      return {
        at: Date.parse(order.createdAt),
        online,
        offline: offline ? order.total.value : 0,
        delivery: !!order.delivery,
      };
    });
}

function report(shopId: string, kind: Kind, sales: Sale[], start: number, end: number, now: number) {
  // The end is excluded, so a sale at exactly midnight falls in one period only. The test against
  // `now` drops later orders when the reports are set to an earlier moment.
  const inPeriod = sales.filter((sale) => sale.at >= start && sale.at < end && sale.at <= now);
  const internalReceived = round(inPeriod.reduce((sum, sale) => sum + sale.online, 0));
  const externalReceived = round(inPeriod.reduce((sum, sale) => sum + sale.offline, 0));
  const date = new Date(start);
  const base = {
    id: `${shopId}:${kind}:${date.toISOString().slice(0, 10)}`,
    date: date.toISOString(),
    internalReceived,
    externalReceived,
    totalReceived: round(internalReceived + externalReceived),
    numberOfOrders: inPeriod.length,
    numberOfDeliveries: inPeriod.filter((sale) => sale.delivery).length,
  };
  // `start` has to be a Monday for isoWeek. The year is the week-numbering one, so a week dated
  // 2024-12-30 carries year 2025.
  if (kind === 'weekly') return { ...base, ...isoWeek(start) };
  if (kind === 'monthly') return { ...base, month: date.getUTCMonth() + 1, year: date.getUTCFullYear() };
  if (kind === 'yearly') return { ...base, year: date.getUTCFullYear() };
  return base;
}

/** The last `count` periods of a kind, the current one first. */
function periods(db: Db, shopId: string, kind: Kind, count: number) {
  const now = nowOf(db).getTime();
  const sales = salesOf(db, shopId);
  // Start and end of the period `back` steps ago; each end equals the start of the following
  // period, so there are no gaps or overlaps. Days and weeks have a fixed length and are
  // subtracted, while months and years vary and go through the calendar.
  const bounds = (back: number): [number, number] => {
    switch (kind) {
      case 'daily':
        return [dayStart(now) - back * DAY, dayStart(now) - (back - 1) * DAY];
      case 'weekly':
        return [weekStart(now) - back * 7 * DAY, weekStart(now) - (back - 1) * 7 * DAY];
      case 'monthly':
        return [monthStart(now, back), monthStart(now, back - 1)];
      case 'yearly':
        return [yearStart(now, back), yearStart(now, back - 1)];
    }
  };
  // The sales are collected once and filtered for each period, all against the same `now`.
  return Array.from({ length: count }, (_, back) => report(shopId, kind, sales, ...bounds(back), now));
}

function productOrderReport(db: Db, shopId: string, days: unknown) {
  if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 366) {
    throw badInput('days must be a whole number from 1 to 366.');
  }
  const now = nowOf(db).getTime();
  // Today is one of the days, hence the minus one: `days` 1 starts at today's midnight, and 7
  // starts six days before it.
  const from = dayStart(now) - (days - 1) * DAY;
  const orders = db.orders.filter((order) => {
    const at = Date.parse(order.createdAt);
    return order.shopId === shopId && order.status !== 'canceled' && at >= from && at <= now;
  });
  const counts = new Map<string, { productId: string; productName: string; count: number; image: string | null }>();
  for (const order of orders) {
    // The map keeps one line per product id, so a product on two lines of an order counts once.
    // `count` is therefore a number of orders, not of pieces.
    for (const line of new Map(order.products.map((l) => [l.id, l])).values()) {
      const entry = counts.get(line.id) ?? {
        productId: line.id,
        productName: [line.brand, line.model].filter(Boolean).join(' '),
        count: 0,
        image: line.images[0] ?? null,
      };
      entry.count += 1;
      counts.set(line.id, entry);
    }
  }
  // Products with equal counts are sorted by name, so their order does not depend on which was met
  // first.
  return {
    shopId,
    totalOrderCount: orders.length,
    days,
    productOrderCounts: [...counts.values()].sort(
      (a, b) => b.count - a.count || a.productName.localeCompare(b.productName),
    ),
  };
}

/** Past orders of the seller: every period has takings, and one week runs from 2024 into 2025. */
function seedSellerSales(db: Db) {
  const catalogue = productsOfShop(db, SEEDED_SELLER_SHOP_ID);
  // The products must be seeded before this runs. With an empty catalogue there is nothing to
  // sell, and the modulo below would divide by zero.
  if (!catalogue.length) return;
  const buyers = ['+233245550101', '+233245550102', '+233245550103', '+233245550104'];
  let n = 0;
  const sell = (at: Date, products: number[], paid: 'online' | 'cash' | 'bank', delivered = false) => {
    const buyer = buyers[n++ % buyers.length];
    // Indexes wrap around the catalogue, so the lists below work with fewer products too: index 5
    // of 4 products is product 1.
    const lines: OrderLineInput[] = products.map((index) => ({
      productId: catalogue[index % catalogue.length].id,
      quantity: 1,
    }));
    const order: Order = createOrder(db, {
      shopId: SEEDED_SELLER_SHOP_ID,
      userMobile: buyer,
      contactName: `Buyer ${buyer.slice(-3)}`,
      lines,
      status: delivered ? 'delivered' : 'completed',
      createdAt: at.toISOString(),
      updatedAt: at.toISOString(),
      completedAt: at.toISOString(),
      delivery: delivered
        ? { title: 'Osu and Labone', description: 'Same day', info: null, price: { currency: 'GHS', value: 20 } }
        : null,
    });
    // Sets either `paymentInfo` or `paymentReference`, the distinction salesOf splits on; both
    // reference types used here are in OFFLINE_PAYMENTS.
    if (paid === 'online') {
      order.paymentInfo = {
        amount: order.total,
        transactionId: `TX${order.id}`,
        mobile: buyer,
        telco: 'mtn-gh',
        name: order.contactName,
      };
    } else order.paymentReference = { type: paid, reference: `${paid.toUpperCase()}-${order.id}` };
  };
  // Counts from the midnight of the seeding day, not from its exact moment, so the hour is fixed
  // in UTC.
  const ago = (days: number, hour = 10) => new Date(dayStart(db.seededAt.getTime()) - days * DAY + hour * 3_600_000);
  // Recent days (today's morning included), weeks, months and years.
  const recent: [number, number[], 'online' | 'cash' | 'bank', boolean?][] = [
    [0, [0, 1], 'online'],
    [0, [0], 'cash'],
    [1, [2], 'online', true],
    [2, [0, 3], 'cash'],
    [3, [1], 'online'],
    [5, [0], 'bank', true],
    [6, [4], 'online'],
    [9, [0, 2], 'online'],
    [12, [3], 'cash'],
    [17, [0], 'online', true],
    [23, [1], 'online'],
    [29, [5], 'cash'],
    [45, [2], 'online'],
    [75, [0], 'bank'],
    [130, [3], 'online'],
    [220, [1, 4], 'cash'],
    [300, [0], 'online'],
    [420, [2], 'online'],
    [800, [5], 'cash'],
    [1300, [1], 'online'],
    [2100, [3], 'online'],
    [3000, [0], 'bank'],
  ];
  // Today's sales are put at 00:00 because `report` drops those later than now: at 10:00 they
  // would be missing whenever the data is seeded earlier in the day.
  for (const [days, products, paid, delivered] of recent)
    sell(ago(days, days === 0 ? 0 : 10), products, paid, delivered);
  // The week of Monday 30 December 2024: ISO week 1 of 2025, and in the phone's locale too.
  const yearEnd: [string, number[], 'online' | 'cash' | 'bank'][] = [
    ['2024-12-28T11:00:00Z', [0], 'online'],
    ['2024-12-30T09:30:00Z', [1, 2], 'online'],
    ['2024-12-31T16:00:00Z', [0], 'cash'],
    ['2025-01-01T12:00:00Z', [3], 'online'],
    ['2025-01-02T10:15:00Z', [0, 4], 'bank'],
    ['2025-01-04T17:45:00Z', [2], 'online'],
  ];
  for (const [at, products, paid] of yearEnd) sell(new Date(at), products, paid);
}

/**
 * Runs as an argument, before the report function is entered, so a caller without access causes no
 * computation.
 */
const shopArg = (ctx: Parameters<typeof requireShopAccess>[0], shopId: unknown) => requireShopAccess(ctx, shopId).id;

export const reports: Feature = {
  name: 'reports',
  seed(db) {
    // Drops a date set through the dev action, so a new seed starts on the real clock.
    db.reportsNow = undefined;
    seedSellerSales(db);
  },
  resolvers: {
    Query: {
      todayReport: (_p, args: { shopId: unknown }, ctx) => periods(ctx.db, shopArg(ctx, args.shopId), 'daily', 1)[0],
      last7DailyReports: (_p, args: { shopId: unknown }, ctx) => periods(ctx.db, shopArg(ctx, args.shopId), 'daily', 7),
      last4WeeklyReports: (_p, args: { shopId: unknown }, ctx) =>
        periods(ctx.db, shopArg(ctx, args.shopId), 'weekly', 4),
      last12MonthlyReports: (_p, args: { shopId: unknown }, ctx) =>
        periods(ctx.db, shopArg(ctx, args.shopId), 'monthly', 12),
      last10YearlyReports: (_p, args: { shopId: unknown }, ctx) =>
        periods(ctx.db, shopArg(ctx, args.shopId), 'yearly', 10),
      productOrderReport: (_p, args: { shopId: unknown; days: unknown }, ctx) =>
        productOrderReport(ctx.db, shopArg(ctx, args.shopId), args.days),
    },
  },
  devActions: {
    /** { date }: computes the reports as of this moment (e.g. "2025-01-03T12:00:00Z"); null for the real clock. */
    setReportsDate(db, body) {
      if (body.date === null || body.date === undefined) {
        db.reportsNow = undefined;
        return { now: new Date().toISOString() };
      }
      const date = new Date(String(body.date));
      // Checked before the assignment, so an unreadable date leaves the earlier setting in force.
      if (Number.isNaN(date.getTime())) throw new Error('date is not a date');
      db.reportsNow = date;
      return { now: date.toISOString() };
    },
  },
};
