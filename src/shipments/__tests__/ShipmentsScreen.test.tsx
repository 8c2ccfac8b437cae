/*
 * Runs the shipment list inside its real stack with mocked server replies: rows, empty and failed
 * states, the delayed search, the re-read on return, the creation sheet and a late size report
 * from a row. `backend` sets the warehouses and the list, and returns an array that gains the
 * variables of each list request, by which tests count and inspect the reads. It has to run before
 * `openList`, since the screen asks for its data as it opens.
 */
import Toast from 'react-native-toast-message';

import { router } from 'expo-router';

import { api, HttpResponse, server } from '@/test/msw';
import { act, expectGraphqlErrors, fireEvent, screen, waitFor } from '@/test-utils';

import { openShipments, order, shipment } from './fixtures';

/**
 * A copy of the screen's message, not an import of it: a change of the wording there has to be
 * made here too.
 */
const NO_WAREHOUSE = 'Add your warehouse before opening a shipment.';
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => {});

const WAREHOUSE = {
  id: 'warehouse_1',
  address: 'Guangzhou',
  businessCode: 'MFX',
  cbmCurrency: 'USD',
  cbmCost: 250,
  cbmExchangeRate: 15.5,
  origin: 'China',
  destination: 'Accra',
};

/**
 * Order counts of 1, 0 and 2 give each row a label of its own. The first date is worked out from
 * the time of the run, 3 × 86,400,000 ms back, because the shown age is relative to now. The last
 * step cuts each order down to its `orderId`, so these replies hold no marks or packages.
 */
const LIST = [
  shipment({
    id: 'shp_1',
    containerId: 'MSKU0000001',
    orders: [order('A', 'o1')],
    createdAt: new Date(Date.now() - 3 * 86_400_000).toISOString(),
  }),
  shipment({ id: 'shp_2', containerId: 'MSKU0000002', orders: [] }),
  shipment({ id: 'shp_3', containerId: 'TGHU0000003', orders: [order('A', 'o1'), order('B', null)] }),
].map(({ orders, ...rest }) => ({ ...rest, orders: orders.map(({ orderId }) => ({ orderId })) }));

/**
 * `list` is a function because a response body can be read only once, so each request needs a new
 * one; it also lets a test change the list between reads.
 */
function backend({ warehouses = [WAREHOUSE], list = () => HttpResponse.json({ data: { shipments: LIST } }) } = {}) {
  const lists: unknown[] = [];
  server.use(
    api.query('GetWarehouses', () => HttpResponse.json({ data: { warehouses } })),
    api.query('GetShipments', ({ variables }) => {
      // Recorded before the reply is made, so a read that fails is counted as well.
      lists.push(variables);
      return list() as never;
    }),
  );
  return lists;
}

beforeEach(() => showToast.mockClear());

const openList = () => openShipments('/shipments');

test('lists the shipments with their order counts and age, and a tap opens one', async () => {
  backend();
  const view = await openList();
  expect(await screen.findByText('MSKU0000001')).toBeOnTheScreen();
  expect(screen.getByText('1 order')).toBeOnTheScreen();
  expect(screen.getByText('0 orders')).toBeOnTheScreen();
  expect(screen.getByText('2 orders')).toBeOnTheScreen();
  expect(screen.getByText('3 days ago')).toBeOnTheScreen();
  // Each row reads out its container, order count and age.
  expect(screen.getByRole('button', { name: 'MSKU0000001, 1 order, 3 days ago' })).toBeOnTheScreen();
  // The pattern stops before the age, which grows with time since the fixture's creation date is
  // fixed.
  fireEvent.press(screen.getByRole('button', { name: /^TGHU0000003, 2 orders, / }));
  expect(await screen.findByText('Shipment shp_3')).toBeOnTheScreen();
  expect(view.getPathname()).toBe('/shipments/shp_3');
});

test('a shipment whose date cannot be read shows it as it came', async () => {
  backend({ list: () => HttpResponse.json({ data: { shipments: [{ ...LIST[1], createdAt: 'sometime in March' }] } }) });
  await openList();
  expect(await screen.findByText('sometime in March')).toBeOnTheScreen();
});

test.each([
  [
    'a failed list',
    () => HttpResponse.json({ errors: [{ message: 'The server is down.' }] }),
    ['Something went wrong', 'The server is down.'],
  ],
  ['an empty list', () => HttpResponse.json({ data: { shipments: [] } }), ['Nothing to see yet.']],
])('%s shows its state below a usable search field', async (_, list, texts) => {
  // Only the first row of the table has a failing reply; the empty list is a normal answer.
  if (texts.includes('The server is down.')) expectGraphqlErrors('The server is down.');
  backend({ list });
  await openList();
  for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Search by Container Number')).toBeOnTheScreen();
});

describe('the search', () => {
  // With fake timers the delay can be stepped through to the millisecond.
  beforeEach(() => jest.useFakeTimers());
  // Gives the later tests real time back; their `setTimeout` replies depend on it.
  afterEach(() => jest.useRealTimers());

  test('asks once, 800 ms after the last change, with the trimmed text; blanks only list everything', async () => {
    const lists = backend();
    await openList();
    // Lets the first request and its reply finish; the async form also runs pending promises
    // between the timers.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(lists).toEqual([{ shopId: 'shop_a' }]);
    const field = screen.getByPlaceholderText('Search by Container Number');
    // Changes at 0, 500 and 1000 ms: each comes before the 800 ms of the one before are over, so
    // no search has gone out when the loop ends at 1500 ms.
    for (const text of [' m', ' ms', ' msk ']) {
      fireEvent.changeText(field, text);
      await act(() => jest.advanceTimersByTimeAsync(500));
    }
    expect(lists).toHaveLength(1);
    expect(field.props.value).toBe(' msk ');
    // The loop already waited 500 ms after the last change, so 300 more complete the 800.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(lists).toEqual([{ shopId: 'shop_a' }, { shopId: 'shop_a', containerId: 'msk' }]);
    fireEvent.changeText(field, '   ');
    await act(() => jest.advanceTimersByTimeAsync(800));
    // Blanks trim to an empty filter, and `containerId` is then missing from the request rather
    // than sent as empty text.
    expect(lists[lists.length - 1]).toEqual({ shopId: 'shop_a' });
  });
});

test('coming back to the list reads it again', async () => {
  const lists = backend();
  const view = await openList();
  await screen.findByText('MSKU0000001');
  // Opening both mounts and focuses the screen, yet it may read only once.
  expect(lists).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'MSKU0000002' }));
  await screen.findByText('Shipment shp_2');
  await act(async () => router.back());
  await waitFor(() => expect(lists).toHaveLength(2));
  expect(view.getPathname()).toBe('/shipments');
});

/**
 * Returns the field itself, so a caller can type into it as soon as the sheet is open.
 */
async function openCreateSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Create Shipment' }));
  return screen.findByLabelText('Container Number (required)');
}

test('creates a shipment for the first warehouse with the number as typed, then opens it', async () => {
  // A second warehouse is there so that `warehouse_1` in the request proves that the first one is
  // taken.
  backend({ warehouses: [WAREHOUSE, { ...WAREHOUSE, id: 'warehouse_2' }] });
  const created = jest.fn();
  server.use(
    api.mutation('CreateShipment', async ({ variables }) => {
      created(variables);
      // Holds the reply for 50 ms, so the second press comes while the first creation is running.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return HttpResponse.json({
        data: { createShipment: shipment({ id: 'shp_new', containerId: variables.containerId }) },
      });
    }),
  );
  await openList();
  await screen.findByText('MSKU0000001');
  fireEvent.changeText(await openCreateSheet(), ' MSKU9 ');
  const create = screen.getByRole('button', { name: 'Create' });
  await waitFor(() => expect(create).toBeEnabled());
  fireEvent.press(create);
  fireEvent.press(create);
  expect(await screen.findByText('Shipment shp_new')).toBeOnTheScreen();
  expect(created).toHaveBeenCalledTimes(1);
  // The spaces are kept: unlike the search text, the container number is sent untrimmed.
  expect(created).toHaveBeenCalledWith({ warehouseId: 'warehouse_1', containerId: ' MSKU9 ' });
  expect(screen.queryByLabelText('Container Number (required)')).toBeNull();
});

test('a failed creation keeps the sheet with the typed number and "Create" enabled again', async () => {
  expectGraphqlErrors('A shipment for container X already exists.');
  backend();
  server.use(
    api.mutation('CreateShipment', () =>
      HttpResponse.json({ errors: [{ message: 'A shipment for container X already exists.' }] }),
    ),
  );
  const view = await openList();
  await screen.findByText('MSKU0000001');
  fireEvent.changeText(await openCreateSheet(), 'X');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Create' })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name: 'Create' }));
  await waitFor(() =>
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Error!', text2: 'A shipment for container X already exists.' }),
    ),
  );
  // The screen closes the sheet only after a successful creation, so the typed number is still
  // there to correct.
  expect(screen.getByLabelText('Container Number (required)').props.value).toBe('X');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Create' })).toBeEnabled());
  expect(view.getPathname()).toBe('/shipments');
});

test('without a warehouse nothing is created and the merchant is told why', async () => {
  backend({ warehouses: [] });
  await openList();
  await screen.findByText('MSKU0000001');
  fireEvent.changeText(await openCreateSheet(), 'X');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Create' })).toBeEnabled());
  // No CreateShipment handler: a request would fail the test.
  fireEvent.press(screen.getByRole('button', { name: 'Create' }));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ text2: NO_WAREHOUSE })));
  // The screen returns before it closes the sheet when there is no warehouse.
  expect(screen.getByLabelText('Container Number (required)')).toBeOnTheScreen();
});

/** The view the browser measures for a row: the root of the list cell around it. */
function cellOf(row: ReturnType<typeof screen.getByRole>) {
  // Climbs from the row to the nearest ancestor with both an `onLayout` handler and a numeric
  // `index`, which together mark the list cell.
  let cell = row.parent;
  while (cell && (typeof cell.props.onLayout !== 'function' || typeof cell.props.index !== 'number'))
    cell = cell.parent;
  // Host views have a string as their type, and `findAll` goes from the outside in, so the first
  // match is the cell's outermost view.
  const root = cell?.findAll((node) => typeof node.type === 'string')[0];
  // Fails with a clear message if the list builds its cells differently, instead of a type error
  // further on.
  if (!root) throw new Error('the row is not in a list cell');
  return root;
}

test('a row measured before the list shrank does not break the list once a shipment is gone', async () => {
  let list = LIST;
  backend({ list: () => HttpResponse.json({ data: { shipments: list } }) });
  await openList();
  // The browser reports a size a moment after it measured: the handler it holds is the one of that moment.
  const lastCell = cellOf(await screen.findByRole('button', { name: /^TGHU0000003,/ }));
  // Taken while the list has three rows. This row is at index 2, which no longer exists once two
  // are left.
  const lastRowLayout = lastCell.props.onLayout;
  fireEvent.press(screen.getByRole('button', { name: /^MSKU0000001,/ }));
  await screen.findByText('Shipment shp_1');
  // The handler reads `list` at each request, so the re-read on return gets the two remaining
  // shipments.
  list = LIST.slice(1);
  await act(async () => router.back());
  await waitFor(() => expect(screen.queryByText('MSKU0000001')).toBeNull());
  // Reports a size through the outdated handler; it must neither throw nor disturb the rows that
  // are left.
  act(() => lastRowLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } } }));
  expect(screen.getByRole('button', { name: /^TGHU0000003,/ })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^MSKU0000002,/ })).toBeOnTheScreen();
});
