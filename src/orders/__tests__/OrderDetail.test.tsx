/*
 * Drives the order detail screen through its routes against mocked GraphQL answers. A test
 * registers its handlers first, often through serve, then opens a route and checks what is on
 * screen. Confirmation questions are read from the alert queue and answered by pressing the
 * dialog's buttons, while failures are judged by the number of error notices. Together the tests
 * pin which actions a status offers, how slow or failing actions behave, and that one order's data
 * stays out of another order's route.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { currentAlert } from '@/kit/alertQueue';

import { api, HttpResponse, server } from '@/test/msw';
import { expectGraphqlErrors } from '@/test-utils';

import { GET_PRODUCT_ORDER, type ProductOrder } from '../documents';
import { anOrder, errorNotices, openOrderRoute, paymentInfo, SHOP, spyNotices } from './fixtures';

beforeEach(() => {
  spyNotices();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes a fixed order, or a function of the requested id for tests whose answer depends on the id
 * or has to wait; a returned promise is awaited before the reply goes out.
 */
function serve(order: ProductOrder | ((id: string) => ProductOrder | Promise<ProductOrder>)) {
  server.use(
    api.query('GetProductOrder', async ({ variables }) =>
      HttpResponse.json({ data: { productOrder: typeof order === 'function' ? await order(variables.id) : order } }),
    ),
  );
}

/** The question on screen, and a way to answer it. */
function question() {
  // The non-null assertion holds only while an alert is queued, so call question() after the press
  // that raises one. Call it again for a follow-up question, because the returned object describes
  // the alert that was current at that moment.
  const request = currentAlert()!;
  return {
    title: request.title,
    message: request.message ?? '',
    buttons: request.buttons.map((b) => b.text),
    answer: async (text: string) => {
      // Looking inside the dialog with this title keeps the press from landing on a button of the
      // same name on the screen behind it.
      const dialog = within(screen.getByRole('alertdialog', { name: request.title }));
      await act(async () => fireEvent.press(dialog.getByRole('button', { name: text })));
    },
  };
}

const ACTIONS = ['Resend Message', 'Confirm Completed', 'Cancel'];

// Each row gives a status, whether payment info is present, and the exact set of actions expected;
// an action left out must be absent. The two 'unpaid' rows show that payment info alone removes
// 'Resend Message'.
test.each([
  { status: 'unpaid', paid: false, visible: ['Resend Message', 'Cancel'] },
  { status: 'unpaid', paid: true, visible: ['Cancel'] },
  { status: 'new', paid: false, visible: ['Confirm Completed', 'Cancel'] },
  { status: 'pending', paid: false, visible: ['Cancel'] },
  { status: 'processing', paid: true, visible: ['Confirm Completed', 'Cancel'] },
  { status: 'assigned', paid: true, visible: ['Confirm Completed', 'Cancel'] },
  { status: 'picked', paid: true, visible: ['Confirm Completed', 'Cancel'] },
  { status: 'delivered', paid: true, visible: [] },
  { status: 'completed', paid: true, visible: [] },
  { status: 'failed', paid: false, visible: [] },
  { status: 'canceled', paid: false, visible: [] },
  { status: 'on-hold', paid: false, visible: [] },
])('a $status order (paid: $paid) offers $visible', async ({ status, paid, visible }) => {
  const info = paid ? paymentInfo : null;
  serve(anOrder({ status, paymentInfo: info }));
  await openOrderRoute('/orders/order-a');
  // Waiting for loaded content comes first: the queries below find nothing during loading, so rows
  // that expect no actions would pass by accident.
  expect(await screen.findByText('Customer')).toBeTruthy();
  for (const action of ACTIONS) {
    // Compares presence in both directions: for an unpaid 'new' order 'Resend Message' must match
    // 0 buttons, while the other two must match at least one.
    expect(screen.queryAllByRole('button', { name: action }).length > 0).toBe(visible.includes(action));
  }
  expect(screen.queryByText('PAID') !== null).toBe(info !== null);
});

test('an order paid by reference shows PAID, no payment block, and asks only one question before completing', async () => {
  // The reference alone has to count as payment, which is why the "NOT PAID!" question is not
  // expected further down.
  serve(anOrder({ status: 'new', paymentReference: { type: 'momo', reference: 'R1' } }));
  const completed = jest.fn();
  server.use(
    api.mutation('ConfirmCompleted', ({ variables }) => {
      completed(variables);
      return HttpResponse.json({ data: { confirmCompleted: anOrder({ status: 'completed' }) } });
    }),
  );
  await openOrderRoute('/orders/order-a');
  expect(await screen.findByText('PAID')).toBeTruthy();
  expect(screen.queryByText('Payment Info')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Confirm Completed' }));
  expect(question()).toMatchObject({
    title: 'Are you sure?',
    message: 'This will mark the order as COMPLETED and send the customer a receipt.',
    buttons: ['No', 'Yes, Completed'],
  });
  await question().answer('Yes, Completed');
  // Checks the variables as well as the call, so completing with a wrong or extra argument fails
  // the test.
  await waitFor(() => expect(completed).toHaveBeenCalledWith({ id: 'order-a' }));
  // Back to the list below it in the stack.
  expect(await screen.findByText('Orders list')).toBeTruthy();
});

test('completing an unpaid order asks "NOT PAID! Are you sure?" first, and "No" stops there', async () => {
  serve(anOrder({ status: 'new' }));
  await openOrderRoute('/orders/order-a');
  fireEvent.press(await screen.findByRole('button', { name: 'Confirm Completed' }));
  expect(question()).toMatchObject({ title: 'NOT PAID! Are you sure?', buttons: ['No', 'Yes, Proceed'] });
  expect(question().message.split('\n')).toEqual([
    'This order has not been paid for.',
    'Once delivery is confirmed payment cannot be made.',
    'Are you sure you want to proceed?',
  ]);
  // Agreeing to the warning does not complete the order; it leads to the usual confirmation. "No"
  // there must empty the alert queue and leave the order on screen.
  await question().answer('Yes, Proceed');
  expect(question().title).toBe('Are you sure?');
  await question().answer('No');
  expect(currentAlert()).toBeUndefined();
  expect(screen.getByText('Customer')).toBeTruthy();
});

test('a failed cancel shows one "Error!" and stays on the order', async () => {
  expectGraphqlErrors('Order is locked');
  serve(anOrder({ status: 'new' }));
  server.use(api.mutation('CancelProductOrder', () => HttpResponse.json({ errors: [{ message: 'Order is locked' }] })));
  await openOrderRoute('/orders/order-a');
  fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
  expect(question()).toMatchObject({
    title: 'Are you sure?',
    message: 'This will cancel the order and notify the customer via SMS.',
    buttons: ['No', 'Yes'],
  });
  await question().answer('Yes');
  // The length is checked as exactly 1, so a failure reported by two layers at once would fail
  // here.
  await waitFor(() => expect(errorNotices()).toHaveLength(1));
  expect(errorNotices()[0][0]).toMatchObject({ text2: 'Order is locked' });
  expect(screen.getByText('Customer')).toBeTruthy();
  expect(screen.queryByText('Orders list')).toBeNull();
});

test('a cancel that went through is never reported as failed, even when the order cannot be read again', async () => {
  expectGraphqlErrors('Server busy');
  let reads = 0;
  server.use(
    api.query('GetProductOrder', () => {
      // The first read succeeds so that the screen can offer Cancel; later reads fail, which
      // imitates a server that accepts the cancel but cannot return the order afterwards.
      reads += 1;
      return reads === 1
        ? HttpResponse.json({ data: { productOrder: anOrder({ status: 'new' }) } })
        : HttpResponse.json({ errors: [{ message: 'Server busy' }] });
    }),
    api.mutation('CancelProductOrder', () => HttpResponse.json({ data: { cancelProductOrder: true } })),
  );
  await openOrderRoute('/notifications/orders/order-a');
  fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
  await question().answer('Yes');
  // Ends on the orders tab's list, whichever stack it was opened in.
  expect(await screen.findByText('Orders list')).toBeTruthy();
  // The two reads are the opening one and one after the cancel. The second did fail, so the empty
  // notice list below shows that its error was kept quiet.
  expect(reads).toBe(2);
  expect(errorNotices()).toHaveLength(0);
});

/** A mutation that answers only when released; counts its calls. */
function slowMutation(operation: string, data: Record<string, unknown>) {
  const calls = jest.fn();
  // Promise runs its executor synchronously, so release is assigned before slowMutation returns,
  // which is what the definite assignment mark relies on.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    api.mutation(operation, async () => {
      // Counted before the gate, so a test can see that the request has arrived while its answer
      // is still held back.
      calls();
      await gate;
      return HttpResponse.json({ data });
    }),
  );
  // Opening the gate inside act lets React process the resulting updates before the test goes on.
  return { calls, release: () => act(async () => release()) };
}

test('a slow cancel shows it runs on its button, and a second "Cancel" > "Yes" sends nothing more', async () => {
  serve(anOrder({ status: 'new' }));
  const cancel = slowMutation('CancelProductOrder', { cancelProductOrder: true });
  await openOrderRoute('/orders/order-a');
  fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
  await question().answer('Yes');
  await waitFor(() => expect(cancel.calls).toHaveBeenCalledTimes(1));
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeBusy();
  // The other action is not held up by it.
  expect(screen.getByRole('button', { name: 'Confirm Completed' })).toBeEnabled();

  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  // Whether the second press raises another question is left open; both outcomes are accepted as
  // long as the final count of requests is still 1.
  if (currentAlert()) await question().answer('Yes');
  await cancel.release();
  expect(await screen.findByText('Orders list')).toBeTruthy();
  expect(cancel.calls).toHaveBeenCalledTimes(1);
});

test('a slow completion shows it runs on "Confirm Completed" while "Cancel" stays usable', async () => {
  // With payment info present the "NOT PAID!" question is skipped, so a single answer starts the
  // mutation.
  serve(anOrder({ status: 'new', paymentInfo }));
  const completion = slowMutation('ConfirmCompleted', { confirmCompleted: anOrder({ status: 'completed' }) });
  await openOrderRoute('/orders/order-a');
  fireEvent.press(await screen.findByRole('button', { name: 'Confirm Completed' }));
  await question().answer('Yes, Completed');
  await waitFor(() => expect(completion.calls).toHaveBeenCalledTimes(1));
  expect(screen.getByRole('button', { name: 'Confirm Completed' })).toBeBusy();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
  await completion.release();
  expect(await screen.findByText('Orders list')).toBeTruthy();
  expect(completion.calls).toHaveBeenCalledTimes(1);
});

test("never shows order A's data or actions under order B's route while B's answer is not in", async () => {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Order B is held back and is 'canceled', a status without actions. A Cancel button seen at any
  // point in this test could therefore only come from order A.
  serve(async (id) => {
    await gate;
    return anOrder({ id, userMobile: '+233209999999', status: 'canceled' });
  });
  // The persisted cache holds order A from an earlier visit.
  const { client } = await openOrderRoute('/orders/order-b', (c) =>
    c.writeQuery({
      query: GET_PRODUCT_ORDER,
      variables: { id: 'order-a', shopId: SHOP.id },
      data: { productOrder: anOrder() },
    }),
  );
  // Lets pending work settle, so that a wrong render has had its chance to appear before the
  // absence checks.
  await act(async () => {});
  // Confirms that the trap is set: asked for order B, the cache answers with order A. Without this
  // the checks below could pass simply because the cache had nothing to offer.
  expect(
    client.readQuery({ query: GET_PRODUCT_ORDER, variables: { id: 'order-b', shopId: SHOP.id } })?.productOrder?.id,
  ).toBe('order-a');

  // Neither A's number nor A's action may show, and the empty-state text may not either, because B
  // is still on its way rather than missing.
  expect(screen.queryByText('+233244000111')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  expect(screen.queryByText('Nothing to see yet.')).toBeNull();

  await act(async () => release());
  expect(await screen.findByText('+233209999999')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
});

test.each([
  ['/orders/order-a', 1],
  ['/notifications/orders/order-a', 2],
])('%s puts the status chip in the body only under another stack (chips drawn: %d)', async (url, chips) => {
  serve(anOrder({ status: 'picked' }));
  await openOrderRoute(url);
  expect(await screen.findByText('Customer')).toBeTruthy();
  // The header's chip is drawn in both; the nested stack hides its header on screen.
  expect(screen.getAllByText('PICKED')).toHaveLength(chips);
});

test('a failed read with no order shows the error screen with one notice', async () => {
  expectGraphqlErrors('Order not found.');
  server.use(api.query('GetProductOrder', () => HttpResponse.json({ errors: [{ message: 'Order not found.' }] })));
  await openOrderRoute('/orders/order-a');
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  // This failure offers no retry button, and the single notice expected below must not be doubled
  // by the error screen.
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  expect(errorNotices()).toHaveLength(1);
});

test('shows shipment packages with the totals, and a refund without products', async () => {
  serve(
    anOrder({
      status: 'canceled',
      products: [],
      refundReference: { id: 'rf', amount: 10, transactionId: 'T' },
      batchNumber: 'B-7',
      shipment: {
        vesselId: 'MSC AURORA',
        containerId: 'MSCU1',
        shippingMark: 'KB-ACCRA',
        cbmCurrency: 'USD',
        cbmCost: 1,
        cbmExchangeRate: 1,
        packages: [
          {
            description: 'Phone cases',
            dateOfReceipt: '2025-01-10',
            dateOfLoading: null,
            ctns: 3,
            trackingNumber: 'YT1',
            cbm: 0.45,
          },
        ],
      },
      shipmentTotal: { currency: 'GHS', value: 2850 },
    }),
  );
  await openOrderRoute('/orders/order-a');
  expect(await screen.findByText('Vessel: MSC AURORA')).toBeTruthy();
  expect(screen.getByText('Batch B-7')).toBeTruthy();
  expect(screen.getByText('Phone cases')).toBeTruthy();
  expect(screen.getByText('Shipment Total:')).toBeTruthy();
  expect(screen.getByText('REFUNDED')).toBeTruthy();
  // An empty products array has to drop the heading too, and the refund reference in this order
  // yields the REFUNDED mark without a "Refunded to:" block.
  expect(screen.queryByText('Products')).toBeNull();
  expect(screen.queryByText('Refunded to:')).toBeNull();
});

test('opened by its path before the business is known, the order waits without asking or failing', async () => {
  const asked = jest.fn();
  // The comma expression records the request and still replies with a valid order, so a query sent
  // too early shows up as a call instead of as a network error.
  server.use(api.query('GetProductOrder', () => (asked(), HttpResponse.json({ data: { productOrder: anOrder() } }))));
  await openOrderRoute('/orders/order-a', undefined, null);
  // Gives a premature query time to go out; checking straight after opening could pass before it
  // was sent.
  await act(async () => {});
  expect(asked).not.toHaveBeenCalled();
  expect(screen.queryByText('Nothing to see yet.')).toBeNull();
  expect(errorNotices()).toHaveLength(0);
});
