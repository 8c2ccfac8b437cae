/*
 * Checks the sales reports of two seeded shops, read through one large GraphQL query sent by
 * reportsOf. The first test pins the report date with an action, while the describe block fakes
 * the clock and seeds the double again under it. The remaining tests total the freight shop's
 * years and check who is refused, and which day windows are. Period lists run newest first, and
 * many assertions rely on that by reading index 0 as the current period.
 */
import { SEEDED_MERCHANT, SEEDED_NEWCOMER, SEEDED_SELLER } from '../../db';
import { testDouble } from '../../../test/harness';
import type { Double } from '../../server';
import { features } from '../index';
import { SEEDED_SELLER_SHOP_ID, SEEDED_SHOP_ID } from '../shops';

let double: Double;
/**
 * The callback hands over the running double, which the tests on a faked clock need in order to
 * call reset on it.
 */
const { gql, action } = testDouble(features, (started) => (double = started));

/**
 * Shared by the period reports, so that today's report can be compared as a whole with the first
 * daily one.
 */
const FIELDS = 'id date internalReceived externalReceived totalReceived numberOfOrders numberOfDeliveries';
const REPORTS = `query reports($shopId: String!) {
  todayReport(shopId: $shopId) { ${FIELDS} }
  last7DailyReports(shopId: $shopId) { ${FIELDS} }
  last4WeeklyReports(shopId: $shopId) { ${FIELDS} week year }
  last12MonthlyReports(shopId: $shopId) { ${FIELDS} month year }
  last10YearlyReports(shopId: $shopId) { ${FIELDS} year }
  productOrderReport(shopId: $shopId, days: 30) { shopId totalOrderCount days productOrderCounts { productId productName count image } }
}`;

type Report = {
  date: string;
  internalReceived: number;
  externalReceived: number;
  totalReceived: number;
  numberOfOrders: number;
};
/**
 * Cuts an ISO timestamp down to its day: "2025-01-03T00:00:00.000Z" becomes "2025-01-03".
 */
const dates = (list: Report[]) => list.map((r) => r.date.slice(0, 10));

async function reportsOf(uid: string, shopId: string) {
  const reply = await gql(uid, REPORTS, { shopId });
  // Checked before the data is used, so a refusal shows up as its own message and not as a failed
  // property read in the calling test.
  expect(reply.errors).toBeUndefined();
  return reply.data!;
}

test('the week from 30 December 2024 is ISO week 1 of 2025 and sums its own orders', async () => {
  // 3 January 2025 is a Friday. An ISO week belongs to the year of its Thursday, here 2 January,
  // so the week from Monday 30 December counts as week 1 of 2025 although two of its days lie in
  // 2024.
  await action('setReportsDate', { date: '2025-01-03T15:00:00Z' });
  const data = await reportsOf(SEEDED_SELLER.uid, SEEDED_SELLER_SHOP_ID);

  expect(dates(data.last7DailyReports)).toEqual([
    '2025-01-03',
    '2025-01-02',
    '2025-01-01',
    '2024-12-31',
    '2024-12-30',
    '2024-12-29',
    '2024-12-28',
  ]);
  expect(
    data.last4WeeklyReports.map((r: { date: string; week: number; year: number }) => [r.date, r.week, r.year]),
  ).toEqual([
    ['2024-12-30T00:00:00.000Z', 1, 2025],
    ['2024-12-23T00:00:00.000Z', 52, 2024],
    ['2024-12-16T00:00:00.000Z', 51, 2024],
    ['2024-12-09T00:00:00.000Z', 50, 2024],
  ]);
  // Index 0 is the unfinished week from 30 December and index 1 the full week from 23 December.
  const [thisWeek, lastWeek] = data.last4WeeklyReports as Report[];
  // Four seeded orders fall on Monday to Friday; the one of Saturday 4 January is still to come.
  expect(thisWeek.numberOfOrders).toBe(4);
  expect(thisWeek.externalReceived).toBeGreaterThan(0);
  expect(thisWeek.internalReceived).toBeGreaterThan(0);
  // Amounts are compared to within half a hundredth, because sums of decimal fractions are not
  // exact in floating point.
  expect(thisWeek.totalReceived).toBeCloseTo(thisWeek.internalReceived + thisWeek.externalReceived, 2);
  expect(lastWeek.numberOfOrders).toBe(1);
  // The days add up to their week.
  const weekDays = (data.last7DailyReports as Report[]).slice(0, 5);
  // The five days run from Friday 3 January back to Monday 30 December. The last two of the seven,
  // 29 and 28 December, belong to week 52 and would spoil the sum.
  expect(weekDays.reduce((sum, r) => sum + r.totalReceived, 0)).toBeCloseTo(thisWeek.totalReceived, 2);

  // Months follow the calendar, not the ISO week: December 2024 stays a month of 2024, although
  // its last two days count towards week 1 of 2025.
  expect(data.last12MonthlyReports.slice(0, 2).map((r: { month: number; year: number }) => [r.month, r.year])).toEqual([
    [1, 2025],
    [12, 2024],
  ]);
  expect(data.last10YearlyReports.map((r: { year: number }) => r.year).slice(0, 3)).toEqual([2025, 2024, 2023]);
  expect(data.todayReport.date).toBe('2025-01-03T00:00:00.000Z');
  // A day without orders still gets a report, with a count of zero. The four orders of this week
  // therefore fall on Monday to Thursday.
  expect(data.todayReport.numberOfOrders).toBe(0);
});

// Only Date is faked: the double's sockets and timers run as usual.
const NOT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

// The dates sit where calendar arithmetic tends to slip. 1 January 2027 is a Friday, so its week
// starts on 28 December 2026, in another month and year; on 1 November 2027 the day, the week and
// the month start together.
describe.each([
  ['a midweek day', '2026-06-17T14:00:00Z'],
  ['New Year, half a minute in', '2027-01-01T00:00:30Z'],
  ['the last minute of the year', '2027-12-31T23:59:00Z'],
  ['a leap day', '2028-02-29T12:00:00Z'],
  ['a Monday that starts a month', '2027-11-01T08:00:00Z'],
])('as of now, on %s (%s)', (_, now) => {
  beforeEach(() => {
    // The faked date stands still while a test runs, so the case at 23:59 cannot slide into the
    // next year between seeding and reading.
    jest.useFakeTimers({ now: new Date(now), doNotFake: [...NOT_DATE] });
    // Seeded at that moment, so the recent sales are recent to it.
    double.reset();
  });
  // Without this the tests that follow would go on running at the faked date.
  afterEach(() => jest.useRealTimers());

  test('today, the periods and the 30-day top sellers of the seller', async () => {
    const data = await reportsOf(SEEDED_SELLER.uid, SEEDED_SELLER_SHOP_ID);
    // The day is taken from the UTC text of the case, so reports must cut their days at UTC
    // midnight whatever the time zone of the machine.
    expect(data.todayReport.date).toBe(`${now.slice(0, 10)}T00:00:00.000Z`);
    expect(data.todayReport.numberOfOrders).toBe(2);
    expect(data.todayReport.totalReceived).toBeGreaterThan(0);
    expect(data.todayReport).toEqual(data.last7DailyReports[0]);
    expect(data.last7DailyReports).toHaveLength(7);
    expect(data.last4WeeklyReports).toHaveLength(4);
    expect(data.last12MonthlyReports).toHaveLength(12);
    expect(data.last10YearlyReports).toHaveLength(10);
    // Each period holds the takings of the shorter ones inside it: today is in this week and
    // this month, this month in this year. A week may start in the month (or year) before.
    const [today, week, month, year] = [
      data.todayReport,
      data.last4WeeklyReports[0],
      data.last12MonthlyReports[0],
      data.last10YearlyReports[0],
    ].map((r: Report) => r.totalReceived);
    expect(week).toBeGreaterThanOrEqual(today);
    expect(month).toBeGreaterThanOrEqual(today);
    expect(year).toBeGreaterThanOrEqual(month);

    const top = data.productOrderReport;
    expect(top).toMatchObject({ shopId: SEEDED_SELLER_SHOP_ID, days: 30 });
    const counts = top.productOrderCounts.map((c: { count: number }) => c.count);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in whatever order it came.
    expect(counts).toEqual([...counts].sort((a: number, b: number) => b - a));
    expect(top.productOrderCounts[0]).toMatchObject({
      productName: 'Kaftan Dress',
      image: expect.stringMatching(/\.png$/),
    });
    // A lower bound: the total covers at least the orders of the best-selling product.
    expect(top.totalOrderCount).toBeGreaterThanOrEqual(counts[0]);
  });
});

test("the freight business's reports come from its own orders; a refunded order counts for nothing", async () => {
  const data = await reportsOf(SEEDED_MERCHANT.uid, SEEDED_SHOP_ID);
  const years = data.last10YearlyReports as Report[];
  // Yearly periods do not overlap, so adding the ten counts an order once. For money received
  // online the parts are 3685 from the six paid orders plus 301 pending, which makes 3986.
  const sum = (key: keyof Report) => years.reduce((total, r) => total + (r[key] as number), 0);
  // Paid online: 450 + 815 + 440 + 1420 + 280 + 280, and the pending mobile-money order of 301;
  // Esi's refunded 1850 is left out, and no order was paid offline. Twelve orders besides the
  // canceled one: eleven seeded orders and the shipment order made for Yaw.
  expect(sum('internalReceived')).toBeCloseTo(3986, 2);
  expect(sum('externalReceived')).toBe(0);
  expect(sum('numberOfOrders')).toBe(12);
});

// The first two rows swap the shops, so access is refused in both directions. An unknown shop gets
// its own message, distinct from that of a shop owned by someone else.
test.each([
  [SEEDED_NEWCOMER.uid, SEEDED_SHOP_ID, 'You do not have access to this shop.'],
  [SEEDED_MERCHANT.uid, SEEDED_SELLER_SHOP_ID, 'You do not have access to this shop.'],
  [null, SEEDED_SHOP_ID, 'You must be logged in to do this.'],
  [SEEDED_MERCHANT.uid, 'shop_none', 'Shop not found.'],
])('%s may not read the reports of %s', async (uid, shopId, message) => {
  // The query asks for six reports at once and more than one may be refused, so the first error is
  // the one compared.
  const reply = await gql(uid, REPORTS, { shopId });
  expect(reply.errors?.[0]?.message).toBe(message);
});

// Both values lie one step outside the accepted range of 1 to 366.
test.each([0, 367])('a window of %i days is refused', async (days) => {
  // A query of its own is needed here because REPORTS has its window fixed at 30 days.
  const reply = await gql(
    SEEDED_SELLER.uid,
    'query ($shopId: String!, $days: Int!) { productOrderReport(shopId: $shopId, days: $days) { days } }',
    { shopId: SEEDED_SELLER_SHOP_ID, days },
  );
  expect(reply.errors?.[0]?.message).toBe('days must be a whole number from 1 to 366.');
});
