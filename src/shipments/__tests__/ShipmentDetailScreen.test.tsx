/*
 * Drives the shipment screen through its route against mocked server replies: the read, the upload
 * and import of orders, the fix of a failed row, the arrival alert and the deletion. A test first
 * registers its replies with `backend`, plus `storage` and `preview` when it uploads, then opens
 * the screen and presses its buttons. Replies to successive reads are given in order, which lets a
 * test tell data from a mutation's reply apart from data of the re-read. The toast and document
 * picker mocks are shared by the tests, so their calls are wiped before each one.
 */
import * as DocumentPicker from 'expo-document-picker';
import Toast from 'react-native-toast-message';

import { api, http, HttpResponse, server } from '@/test/msw';
import { expectGraphqlErrors, fireEvent, screen, waitFor } from '@/test-utils';

import type { ShipmentDetail } from '../useShipment';

import { FILE_URI, openShipments, order, shipment, STORAGE } from './fixtures';

// Jest's Babel transform lifts this call above the imports, so the import of the picker already
// yields the mock.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;
/**
 * The empty implementation keeps toasts from being drawn while their arguments are still recorded
 * for `noticeTexts`.
 */
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => {});

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the empty implementation.
  showToast.mockClear();
  // Resetting also drops the resolved value, so a pick set up by one test cannot answer in the
  // next.
  getDocumentAsync.mockReset();
});

/**
 * The message of each toast in order. Comparing the whole array also proves that no other toast
 * was shown.
 */
const noticeTexts = () => showToast.mock.calls.map(([options]) => options.text2);

/** Serves the shipment; each read answers with the next of `reads` (the last one repeats). */
function backend(...reads: (ShipmentDetail | 'fail')[]) {
  let count = 0;
  server.use(
    api.query('GetShipment', () => {
      // With two replies, the first, second and third read take indexes 0, 1 and 1.
      const next = reads[Math.min(count, reads.length - 1)];
      count += 1;
      return next === 'fail'
        ? HttpResponse.json({ errors: [{ message: 'The server is down.' }] })
        : HttpResponse.json({ data: { shipment: next } });
    }),
  );
  // Handed out as a function because the count goes on rising after `backend` returns; a plain
  // number would stay 0.
  return { reads: () => count };
}

/**
 * Answers the whole way of an upload: the pick, the signed URL, the read of the picked file and
 * the PUT to storage. Only the PUT takes `status`, so a refusal comes after the earlier steps have
 * succeeded. The PUT pattern has no query string because msw matches on the path alone.
 */
function storage(status = 200) {
  getDocumentAsync.mockResolvedValue({ canceled: false, assets: [{ uri: FILE_URI, name: 'manifest.csv' }] });
  server.use(
    api.query('TemporarySignedUrlForUpload', ({ variables }) =>
      HttpResponse.json({ data: { temporarySignedUrlForUpload: `${STORAGE}/${variables.filename}?X-Signature=s` } }),
    ),
    http.get(FILE_URI, () => new HttpResponse('Shipping Mark,CTNS,CBM\n')),
    http.put(`${STORAGE}/:name`, () => new HttpResponse(null, { status })),
  );
}

/**
 * The default holds two orders without an id, which is where '2 orders found.' in the tests comes
 * from.
 */
function preview(orders = [order('A1', null), order('B2', null)]) {
  server.use(api.query('PreviewShipmentOrders', () => HttpResponse.json({ data: { previewShipmentOrders: orders } })));
}

/**
 * Returns only once the container number is on screen, so the first read has been answered and
 * buttons can be looked up at once. A test whose first read fails calls `openShipments` itself,
 * since that text would not come.
 */
async function renderScreen() {
  const view = await openShipments('/shipments/shp_1');
  await screen.findByText('Container: MSKU1234567');
  return view;
}

/**
 * Throws when there is no match or more than one, so it also checks that the name is unique.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives null when nothing matches, which the checks for an absent button need.
 */
const queryButton = (name: string) => screen.queryByRole('button', { name });

const BEFORE = shipment();
/**
 * One order of three has an id; the other two give '2 errors' and the Fix buttons of B2 and C3.
 */
const IMPORTED = shipment({
  ordersCreated: true,
  status: 'ordersCreated',
  orders: [order('A1', 'ord_1'), order('B2', null), order('C3', null)],
});
/**
 * Takes `ordersCreated: true` over from `IMPORTED` and replaces the orders with a single one that
 * has its id, so only the arrival date decides about the alert button.
 */
const ARRIVED = shipment({ ...IMPORTED, arrivedAt: '2025-02-01T08:00:00.000Z', orders: [order('A1', 'ord_1')] });

test('a shipment whose date cannot be read shows it as it came', async () => {
  backend(shipment({ createdAt: 'sometime in March' }));
  await renderScreen();
  expect(screen.getByText('sometime in March')).toBeOnTheScreen();
});

// Each row names the state, the shipment, the buttons that must be there and the buttons that must
// not.
test.each([
  ['before the import', BEFORE, ['Upload Orders', 'Delete Shipment'], ['Send Arrival Alert']],
  ['after the import', IMPORTED, ['Send Arrival Alert'], ['Upload Orders', 'Delete Shipment']],
  ['after the arrival', ARRIVED, [], ['Upload Orders', 'Delete Shipment', 'Send Arrival Alert']],
])('the shipment block %s', async (_, detail, shown, hidden) => {
  backend(detail);
  await renderScreen();
  for (const name of shown) expect(button(name)).toBeOnTheScreen();
  for (const name of hidden) expect(queryButton(name)).not.toBeOnTheScreen();
  // Compares two booleans: the upload hint must be found exactly when `ordersCreated` is false.
  expect(screen.queryByText('Upload file to create orders for this shipment.') !== null).toBe(!detail.ordersCreated);
});

test('shows the date, the container, the counts and a row per order', async () => {
  backend(IMPORTED);
  await renderScreen();
  // The hour and its half of the day are left open because they depend on the time zone of the
  // run; the minutes of 10:30 UTC stay 30 under a whole-hour offset.
  expect(screen.getByText(/^January 15th, 2025 \d{1,2}:30 (AM|PM)$/)).toBeOnTheScreen();
  expect(screen.getByText('Container:')).toBeOnTheScreen();
  expect(screen.getByText('3 orders')).toBeOnTheScreen();
  expect(screen.getByText('2 errors')).toBeOnTheScreen();
  // Each row's button says which mark it acts on.
  expect(screen.getAllByRole('button', { name: /^Fix / })).toHaveLength(2);
  expect(button('Fix B2')).toBeOnTheScreen();
  expect(button('Fix C3')).toBeOnTheScreen();
  fireEvent.press(button('View order of A1'));
  expect(await screen.findByText('Order ord_1')).toBeOnTheScreen();
});

// The order count has a singular form but the error count has none: one failed order reads '1
// errors'. A null in the last column means that no error count may show.
test.each([
  [[order('A1', null)], '1 order', '1 errors'],
  [[order('A1', 'o1'), order('B2', 'o2')], '2 orders', null],
])('counts and errors of %j', async (orders, count, errors) => {
  backend(shipment({ ordersCreated: true, orders }));
  await renderScreen();
  expect(screen.getByText(count)).toBeOnTheScreen();
  if (errors) expect(screen.getByText(errors)).toBeOnTheScreen();
  else expect(screen.queryByText(/ errors$/)).not.toBeOnTheScreen();
});

test('a failed read shows the error', async () => {
  expectGraphqlErrors('The server is down.');
  backend('fail');
  // `renderScreen` would wait here for a container number that a failed read does not bring.
  await openShipments('/shipments/shp_1');
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.getByText('The server is down.')).toBeOnTheScreen();
});

test('a preview with no orders opens the sheet with "0 orders found." and "Create" enabled', async () => {
  backend(BEFORE);
  storage();
  preview([]);
  await renderScreen();
  fireEvent.press(button('Upload Orders'));
  expect(await screen.findByText('0 orders found.')).toBeOnTheScreen();
  // An empty preview does not block the import button; the sheet treats zero orders like any other
  // count.
  expect(button('Create')).toBeEnabled();
  fireEvent.press(button('Cancel'));
  await waitFor(() => expect(screen.queryByText('0 orders found.')).not.toBeOnTheScreen());
});

test('a refused upload shows "Failed to upload document" and opens no sheet', async () => {
  backend(BEFORE);
  // The 403 answers the PUT, so the pick and the signed URL have gone through before the upload
  // fails.
  storage(403);
  await renderScreen();
  // No preview handler: a preview request would fail the test.
  fireEvent.press(button('Upload Orders'));
  await waitFor(() => expect(noticeTexts()).toEqual(['Failed to upload document']));
  expect(screen.queryByText('Create Orders')).not.toBeOnTheScreen();
});

test('"Upload Orders" shows that it runs from the pick to the preview, and a second tap picks nothing more', async () => {
  backend(BEFORE);
  storage();
  // The `!` holds because a promise runs its executor at once, so `release` is set before anything
  // can call it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.put(`${STORAGE}/:name`, async () => {
      // Keeps the upload pending until `release()`, so the busy state lasts long enough to be seen
      // and tapped again.
      await held;
      return new HttpResponse(null, { status: 200 });
    }),
  );
  preview();
  await renderScreen();
  fireEvent.press(button('Upload Orders'));
  await waitFor(() => expect(button('Upload Orders')).toBeBusy());
  fireEvent.press(button('Upload Orders'));
  release();
  expect(await screen.findByText('2 orders found.')).toBeOnTheScreen();
  // Checked after the preview has arrived, so a second pick started by the second tap would have
  // been counted by now.
  expect(getDocumentAsync).toHaveBeenCalledTimes(1);
});

test('a cancelled pick opens nothing and sends nothing', async () => {
  backend(BEFORE);
  getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
  await renderScreen();
  fireEvent.press(button('Upload Orders'));
  // Waits until the picker was really asked; otherwise the two checks below would pass before the
  // press had any effect.
  await waitFor(() => expect(getDocumentAsync).toHaveBeenCalled());
  expect(screen.queryByText('Create Orders')).not.toBeOnTheScreen();
  expect(showToast).not.toHaveBeenCalled();
});

test('"Create" imports once, reads the shipment again and closes the sheet', async () => {
  // The first read gives the shipment before the import and the second the one after it.
  const { reads } = backend(BEFORE, IMPORTED);
  storage();
  preview();
  const imports = jest.fn();
  server.use(
    api.mutation('ImportShipmentOrders', async ({ variables }) => {
      imports(variables);
      // Keeps the import running for 50 ms, so the second press on "Create" falls while the first
      // is still in flight.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return HttpResponse.json({ data: { importShipmentOrders: IMPORTED } });
    }),
  );
  await renderScreen();
  fireEvent.press(button('Upload Orders'));
  expect(await screen.findByText('2 orders found.')).toBeOnTheScreen();
  fireEvent.press(button('Create'));
  fireEvent.press(button('Create'));
  await waitFor(() => expect(screen.queryByText('2 orders found.')).not.toBeOnTheScreen());
  expect(imports).toHaveBeenCalledTimes(1);
  // One read on opening and one after the import.
  expect(reads()).toBe(2);
  expect(button('Send Arrival Alert')).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: /^Fix / })).toHaveLength(2);
});

test('a failed import keeps the sheet with its list and "Create" enabled again', async () => {
  expectGraphqlErrors('The manifest has no orders to import.');
  backend(BEFORE);
  storage();
  preview();
  server.use(
    api.mutation('ImportShipmentOrders', () =>
      HttpResponse.json({ errors: [{ message: 'The manifest has no orders to import.' }] }),
    ),
  );
  await renderScreen();
  fireEvent.press(button('Upload Orders'));
  await screen.findByText('2 orders found.');
  fireEvent.press(button('Create'));
  await waitFor(() => expect(noticeTexts()).toEqual(['The manifest has no orders to import.']));
  // The sheet still has its previewed list, so the import can be tried again without another pick.
  expect(screen.getByText('2 orders found.')).toBeOnTheScreen();
  expect(screen.getByText('B2')).toBeOnTheScreen();
  // Waited for, since the button may become usable a moment after the toast is shown.
  await waitFor(() => expect(button('Create')).toBeEnabled());
});

test('after a successful import a failed re-read closes the sheet and shows the imported shipment', async () => {
  expectGraphqlErrors('The server is down.');
  // With the second read failing, the new state can only come from the reply of the import itself,
  // `IMPORTED`.
  backend(BEFORE, 'fail');
  storage();
  preview();
  server.use(
    api.mutation('ImportShipmentOrders', () => HttpResponse.json({ data: { importShipmentOrders: IMPORTED } })),
  );
  await renderScreen();
  fireEvent.press(button('Upload Orders'));
  await screen.findByText('2 orders found.');
  fireEvent.press(button('Create'));
  await waitFor(() => expect(screen.queryByText('2 orders found.')).not.toBeOnTheScreen());
  // A sheet left open would still offer to import the same orders once more.
  expect(queryButton('Create')).not.toBeOnTheScreen();
  expect(queryButton('Upload Orders')).not.toBeOnTheScreen();
  expect(button('Send Arrival Alert')).toBeOnTheScreen();
});

async function openFixOfThirdRow() {
  // Index 1 among the Fix buttons is the third row: A1 has its order and no such button, so B2 is
  // 0 and C3 is 1.
  fireEvent.press(screen.getAllByRole('button', { name: /^Fix / })[1]);
  fireEvent.changeText(await screen.findByLabelText('Name (required)'), 'Nana Addo');
  fireEvent.changeText(screen.getByLabelText('Mobile (required)'), '0244123456');
  // Typing does not enable the button in the same step, and a press on a disabled one would do
  // nothing.
  await waitFor(() => expect(button('Add')).toBeEnabled());
}

test("the fix of the third row sends orderIndex 2, with the row's mark shown, and closes after the re-read", async () => {
  // Gives C3 its order and leaves B2 without one, so one Fix button must remain out of two.
  const fixedShipment = shipment({
    ...IMPORTED,
    orders: [order('A1', 'ord_1'), order('B2', null), order('C3', 'ord_3')],
  });
  backend(IMPORTED, fixedShipment);
  const fixes = jest.fn();
  server.use(
    api.mutation('FixShipmentOrder', ({ variables }) => {
      fixes(variables);
      return HttpResponse.json({ data: { fixShipmentOrder: fixedShipment } });
    }),
  );
  await renderScreen();
  await openFixOfThirdRow();
  expect(screen.getByText('Add Customer')).toBeOnTheScreen();
  // More than one match means that the mark stands in the sheet as well as in its row of the list.
  expect(screen.getAllByText('C3').length).toBeGreaterThan(1);
  fireEvent.press(button('Add'));
  await waitFor(() => expect(screen.queryByLabelText('Name (required)')).not.toBeOnTheScreen());
  // The index counts from 0 over all the orders, not over the failed ones, where C3 would be 1.
  expect(fixes).toHaveBeenCalledWith({ shipmentId: 'shp_1', orderIndex: 2, mobile: '0244123456', name: 'Nana Addo' });
  expect(screen.getAllByRole('button', { name: /^Fix / })).toHaveLength(1);
});

test.each([
  ['a failed fix keeps the sheet with the typed values', 'fail-fix', true],
  ['a fix whose re-read fails still closes the sheet', 'fail-read', false],
] as const)('%s', async (_, failure, staysOpen) => {
  // The expected message differs by case: it comes from the mutation in the first and from the
  // second read in the other.
  expectGraphqlErrors(failure === 'fail-fix' ? 'Invalid mobile number.' : 'The server is down.');
  const fixedShipment = shipment({
    ...IMPORTED,
    orders: [order('A1', 'ord_1'), order('B2', null), order('C3', 'ord_3')],
  });
  backend(IMPORTED, 'fail');
  server.use(
    api.mutation('FixShipmentOrder', () =>
      failure === 'fail-fix'
        ? HttpResponse.json({ errors: [{ message: 'Invalid mobile number.' }] })
        : HttpResponse.json({ data: { fixShipmentOrder: fixedShipment } }),
    ),
  );
  await renderScreen();
  await openFixOfThirdRow();
  fireEvent.press(button('Add'));
  if (staysOpen) {
    await waitFor(() => expect(noticeTexts()).toEqual(['Invalid mobile number.']));
    // A failed fix must not cost the user what was typed.
    expect(screen.getByLabelText('Name (required)').props.value).toBe('Nana Addo');
    await waitFor(() => expect(button('Add')).toBeEnabled());
  } else {
    await waitFor(() => expect(screen.queryByLabelText('Name (required)')).not.toBeOnTheScreen());
    // The drop from two Fix buttons to one comes from the mutation's reply, as the second read
    // brings no shipment.
    expect(screen.getAllByRole('button', { name: /^Fix / })).toHaveLength(1);
  }
});

test('the fix sheet starts empty each time it opens', async () => {
  backend(IMPORTED);
  await renderScreen();
  await openFixOfThirdRow();
  fireEvent.press(button('Cancel'));
  await waitFor(() => expect(screen.queryByText('Add Customer')).not.toBeOnTheScreen());
  // Opens the sheet for B2 after values were typed for C3, so anything carried over between rows
  // would show in the name.
  fireEvent.press(screen.getAllByRole('button', { name: /^Fix / })[0]);
  expect((await screen.findByLabelText('Name (required)')).props.value).toBe('');
});

test('the arrival alert is asked, sent, and followed by a re-read', async () => {
  // The second read carries the same arrival date as the mutation's reply, so the alert button
  // stays hidden whichever arrives last.
  const { reads } = backend(IMPORTED, { ...IMPORTED, arrivedAt: '2025-02-01T08:00:00.000Z' });
  const alerts = jest.fn();
  server.use(
    api.mutation('SendArrivalAlert', ({ variables }) => {
      alerts(variables);
      return HttpResponse.json({ data: { sendArrivalAlert: { ...IMPORTED, arrivedAt: '2025-02-01T08:00:00.000Z' } } });
    }),
  );
  await renderScreen();
  fireEvent.press(button('Send Arrival Alert'));
  expect(screen.getByText("Customers will receive SMS/email of shipment's arrival")).toBeOnTheScreen();
  // The first round is cancelled to show that the question closes and can be asked again.
  fireEvent.press(button('Cancel'));
  expect(screen.queryByText("Customers will receive SMS/email of shipment's arrival")).not.toBeOnTheScreen();
  fireEvent.press(button('Send Arrival Alert'));
  fireEvent.press(button('OK'));
  await waitFor(() => expect(queryButton('Send Arrival Alert')).not.toBeOnTheScreen());
  expect(alerts).toHaveBeenCalledWith({ id: 'shp_1' });
  // Waited for on its own, because the button can vanish with the mutation's reply, before the
  // second read is counted.
  await waitFor(() => expect(reads()).toBe(2));
});

test.each([
  ['goes back once deleted', () => HttpResponse.json({ data: { deleteShipment: true } }), true],
  ['stays when the deletion fails', () => HttpResponse.json({ errors: [{ message: 'Cannot delete.' }] }), false],
])('the deletion is asked and %s', async (_, reply, wentBack) => {
  if (!wentBack) expectGraphqlErrors('Cannot delete.');
  backend(BEFORE);
  // The cast lets the table hold replies of two different shapes, data and errors.
  server.use(api.mutation('DeleteShipment', reply as never));
  const view = await renderScreen();
  fireEvent.press(button('Delete Shipment'));
  expect(
    screen.getByText('Are you sure you want to delete this shipment? This action cannot be undone.'),
  ).toBeOnTheScreen();
  fireEvent.press(button('Delete'));
  if (wentBack) {
    // The test enters directly at the shipment; the layout's `initialRouteName` puts the list
    // below it, which gives the way back somewhere to land.
    await waitFor(() => expect(view.getPathname()).toBe('/shipments'));
  } else {
    await waitFor(() => expect(noticeTexts()).toEqual(['Cannot delete.']));
    expect(button('Delete Shipment')).toBeEnabled();
    expect(view.getPathname()).toBe('/shipments/shp_1');
  }
});
