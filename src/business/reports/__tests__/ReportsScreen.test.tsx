// Jest reads every date in UTC (jest.config.js), the zone of the report dates below.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ReportsQuery } from '@/core/graphql/generated';
import { openBusinessRoute } from '@/business/__tests__/businessRoute';
import { makeTestShop } from '@/core/shops';
import { api, HttpResponse, server } from '@/test/msw';
import { expectGraphqlErrors, fireEvent, headerTitle, screen, within } from '@/test-utils';

// The mock keeps the menu items in the tree while the menu is closed, which the chooser test
// relies on when it lists them before any press. It is required inside the factory because Jest
// hoists this call above the imports.
jest.mock('zeego/dropdown-menu', () => require('@/test/dropdownMock').dropdownMock());

// The chart animates on timers that outlive a test: they run on the fake clock, which the harness
// drops (back to real timers) before it unmounts the screen.
beforeEach(async () => {
  // Cleared while the timers are still real, so this await cannot depend on the fake clock.
  await AsyncStorage.clear();
  jest.useFakeTimers();
});

type Answer = Partial<ReportsQuery>;

/**
 * By default the whole total is online and the remainder offline: `report(day(3), 300)` gives 300
 * and 0. The parts add up to the total unless a test passes or overrides them otherwise.
 */
const report = (date: string, total: number, online = total, offline = total - online) => ({
  id: `r-${date}`,
  date,
  internalReceived: online,
  externalReceived: offline,
  totalReceived: total,
  numberOfOrders: 2,
  numberOfDeliveries: 1,
});
/**
 * The padding keeps the ISO date valid: `day(7)` is "2025-01-07T00:00:00.000Z".
 */
const day = (n: number) => `2025-01-${String(n).padStart(2, '0')}T00:00:00.000Z`;

/**
 * A full answer. Today's `numberOfOrders` is set to 1 to reach the singular "1 order". The daily
 * totals run from 700 on 7 January down to 100 on 1 January. `week` and `year` stay null in the
 * weekly reports, so their chart labels can only come from `date`.
 */
const ANSWER: ReportsQuery = {
  todayReport: { ...report(day(7), 1250.5, 1000.5, 250), numberOfOrders: 1 },
  // Newest first, as the API sends them.
  last7DailyReports: [7, 6, 5, 4, 3, 2, 1].map((n) => report(day(n), n * 100)),
  last4WeeklyReports: ['2025-01-06', '2024-12-30', '2024-12-23', '2024-12-16'].map((d, i) => ({
    ...report(`${d}T00:00:00.000Z`, 400 - i * 100),
    week: null,
    year: null,
  })),
  last12MonthlyReports: [{ ...report('2025-01-01T00:00:00.000Z', 900), month: 1, year: 2025 }],
  last10YearlyReports: [{ ...report('2025-01-01T00:00:00.000Z', 900), year: 2025 }],
  productOrderReport: {
    shopId: 'shop_a',
    totalOrderCount: 9,
    days: 30,
    productOrderCounts: [
      { productId: 'p1', productName: 'Kaftan Dress', count: 5, image: 'http://img.test/kaftan.png' },
      { productId: 'p2', productName: 'Ankara Head Wrap', count: 3, image: 'http://img.test/wrap.png' },
    ],
  },
};

/**
 * Returns a spy that receives the variables of each `reports` query, so a test can check both the
 * shop asked for and the number of requests. "fail" sends a GraphQL error in an ordinary JSON
 * response, not a broken connection.
 */
function serve(answer: Answer | 'fail') {
  const asked = jest.fn();
  server.use(
    api.query('reports', ({ variables }) => {
      asked(variables);
      return answer === 'fail'
        ? HttpResponse.json({ errors: [{ message: 'Reports are being recomputed.' }] })
        : HttpResponse.json({ data: answer });
    }),
  );
  return asked;
}

/**
 * Call `serve` first, since the screen asks for its reports when it opens. The default app is the
 * one that gets no top sellers, so tests of that list pass another.
 */
async function open(app = 'korvex-freight') {
  await openBusinessRoute(
    '/shop/reports',
    { reports: require('@/app/(main)/shop/reports') },
    { shop: makeTestShop({ id: 'shop_a', app }) },
  );
}

/** The chart's point labels, left to right. */
const labels = (pattern: RegExp) => screen.getAllByText(pattern).map((node) => node.props.children);

/**
 * Waits until the trigger's label names the new period, so the caller reads the chart after the
 * change has been rendered.
 */
async function choose(period: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Period: / }));
  fireEvent.press(screen.getByRole('menuitem', { name: period }));
  expect(await screen.findByRole('button', { name: `Period: ${period}` })).toBeOnTheScreen();
}

test("today's figures in GHS, and the daily chart with the API's last report on the left", async () => {
  const asked = serve(ANSWER);
  await open();
  expect(await screen.findByText('Today')).toBeOnTheScreen();
  expect(asked).toHaveBeenCalledWith({ shopId: 'shop_a' });
  expect(headerTitle()).toBe('Reports');
  expect(screen.getByText('1,250.50', { exact: false })).toBeOnTheScreen();
  expect(screen.getByText('1 order')).toBeOnTheScreen();
  expect(screen.getByText(/^ONLINE: GHS 1,000.50$/)).toBeOnTheScreen();
  expect(screen.getByText(/^OFFLINE: GHS 250$/)).toBeOnTheScreen();
  // The chart is loaded lazily and may appear later than the figures above it, so its first label
  // is awaited; the labels after it can then be read at once.
  expect(await screen.findByText('01 Jan')).toBeOnTheScreen();
  expect(labels(/^\d\d Jan$/)).toEqual(['01 Jan', '02 Jan', '03 Jan', '04 Jan', '05 Jan', '06 Jan', '07 Jan']);
  expect(screen.getByText('Total')).toBeOnTheScreen();
  expect(screen.getByText('Online')).toBeOnTheScreen();
  expect(screen.getByText('Offline')).toBeOnTheScreen();
});

// On the web react-native-svg hands a shape's touch handlers to the page as unknown properties,
// which React reports as errors on every draw.
test('no drawn shape of the chart takes presses', async () => {
  serve(ANSWER);
  await open();
  await screen.findByText('01 Jan');
  // Looks at every node below the test id, the chart's own components as well as the host
  // elements. The list of type names is compared instead of a count, so a failure tells which
  // shapes carry a handler.
  const pressable = screen
    .getByTestId('reports-chart')
    .findAll((node) => ['onPress', 'onPressIn', 'onPressOut', 'onLongPress'].some((key) => node.props[key]));
  expect(pressable.map((node) => (typeof node.type === 'string' ? node.type : node.type.name))).toEqual([]);
});

test('the chooser redraws the chart for each period; a weekly label pairs the week with its own year', async () => {
  serve(ANSWER);
  await open();
  await screen.findByText('01 Jan');
  expect(screen.getByRole('button', { name: 'Period: Daily' })).toBeOnTheScreen();
  expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children)).toEqual([
    'Daily',
    'Weekly',
    'Monthly',
    'Yearly',
  ]);

  await choose('Weekly');
  // The reports are dated 16, 23 and 30 December and 6 January. The one of 30 December reads "1
  // 2025": its week is the first of 2025 although its date is still in 2024.
  expect(labels(/^\d+ 20\d\d$/)).toEqual(['51 2024', '52 2024', '1 2025', '2 2025']);
  expect(screen.queryByText('01 Jan')).not.toBeOnTheScreen();
  await choose('Monthly');
  expect(labels(/^Jan 2025$/)).toHaveLength(1);
  await choose('Yearly');
  expect(labels(/^2025$/)).toHaveLength(1);
});

test.each([
  ['korvex-freight', false],
  ['korvex-shop', true],
])('a business of %s sees top sellers: %s', async (app, shown) => {
  // The answer holds top sellers for both apps, so leaving them out is the screen's decision and
  // not an effect of missing data.
  const asked = serve(ANSWER);
  await open(app);
  await screen.findByText('Today');
  expect(asked).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Top Selling Last 30 Days') !== null).toBe(shown);
  if (!shown) return;
  const row = screen.getByLabelText('Kaftan Dress, 5');
  expect(within(row).getByText('Kaftan Dress')).toBeOnTheScreen();
  expect(within(row).getByText('5')).toBeOnTheScreen();
  // The source is turned into text and searched, so the check does not depend on how the image
  // component nests the address.
  expect(JSON.stringify(row.findAll((node) => 'source' in node.props)[0].props.source)).toContain(
    'http://img.test/kaftan.png?width=96&height=96&fit=cover',
  );
  expect(screen.getByLabelText('Ankara Head Wrap, 3')).toBeOnTheScreen();
});

test('an answer with parts missing draws what is there', async () => {
  serve({
    todayReport: null,
    last7DailyReports: [
      report(day(3), 300),
      { ...report('not a date', 200), totalReceived: null },
      { ...report(day(1), 100), internalReceived: null, externalReceived: null },
    ],
    last4WeeklyReports: null,
    last12MonthlyReports: null,
    last10YearlyReports: null,
    productOrderReport: null,
  });
  await open('korvex-shop');
  expect(await screen.findByText('03 Jan')).toBeOnTheScreen();
  // Three reports but two labels: "not a date" formats to an empty string, while its report
  // remains a point without a total. The report of 1 January keeps its label although its online
  // and offline figures are null.
  expect(labels(/^\d\d Jan$/)).toEqual(['01 Jan', '03 Jan']);
  expect(screen.queryByText('Today')).not.toBeOnTheScreen();
  expect(screen.queryByText(/^Top Selling/)).not.toBeOnTheScreen();
  await choose('Weekly');
  // The weekly list is null, so the chart has no points; the legend still shows that it was drawn
  // without failing.
  expect(screen.getByText('Total')).toBeOnTheScreen();
});

test('an empty top-sellers list shows the title alone', async () => {
  serve({ ...ANSWER, productOrderReport: { ...ANSWER.productOrderReport!, productOrderCounts: [] } });
  await open('korvex-shop');
  expect(await screen.findByText('Top Selling Last 30 Days')).toBeOnTheScreen();
  // A seller's row label ends in a comma and its count, so this pattern would find any row at all.
  expect(screen.queryByLabelText(/, \d+$/)).not.toBeOnTheScreen();
});

test('a failed query shows the error without a retry', async () => {
  expectGraphqlErrors('Reports are being recomputed.');
  serve('fail');
  await open();
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.getByText('Reports are being recomputed.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
});
