/*
 * Takes freight shipments through their life on the test double: creation for a container, upload
 * and preview of a manifest, import into orders, repair of rows without a customer, and the
 * arrival alert. The upload helper stores a file and returns the address that preview and import
 * expect. Import closes off deletion and a second import, so the order of calls within a test
 * matters. The other tests cover unreadable manifests, listing, container numbers, access by
 * another merchant and refused file names.
 */
import { SEEDED_MERCHANT, SEEDED_NEWCOMER } from '../../db';
import type { Double } from '../../server';
import { testDouble } from '../../../test/harness';
import { SEEDED_MARKS } from '../customers';
import { features } from '../index';
import { SEEDED_SHIPMENTS } from '../shipments';
import { SEEDED_SHOP_ID } from '../shops';
import { SEEDED_WAREHOUSE_ID } from '../warehouses';

let double: Double;
/**
 * The double is kept so that stored customers and messages can be read straight from its database,
 * beside what the GraphQL replies show.
 */
const { gql } = testDouble(features, (started) => (double = started));

const merchant = SEEDED_MERCHANT.uid;
const newcomer = SEEDED_NEWCOMER.uid;

type Reply = { data?: Record<string, any> | null; errors?: { message: string }[] };

/**
 * Gives undefined for a reply without errors, so expecting undefined means that the call
 * succeeded.
 */
const errorOf = (reply: Reply) => reply.errors?.[0]?.message;

/**
 * Preview and stored shipments select the same order fields, so the two can be read alike; a
 * previewed order has a null orderId.
 */
const ORDER =
  'shippingMark packages { description ctns trackingNumber cbm shippingMark dateOfReceipt dateOfLoading } orderId';
const SHIPMENT = `id shopId warehouseId containerId status arrivedAt ordersCreated shippingMarksValidated documents orders { ${ORDER} }`;
const SIGN =
  'query TemporarySignedUrlForUpload($filename: String!) { temporarySignedUrlForUpload(filename: $filename) }';
const PREVIEW = `query PreviewShipmentOrders($fileUrl: String!) { previewShipmentOrders(fileUrl: $fileUrl) { ${ORDER} } }`;
const CREATE = `mutation CreateShipment($warehouseId: String!, $containerId: String!) { createShipment(warehouseId: $warehouseId, containerId: $containerId) { ${SHIPMENT} } }`;
const IMPORT = `mutation ImportShipmentOrders($shipmentId: ID!, $fileUrl: String!) { importShipmentOrders(shipmentId: $shipmentId, fileUrl: $fileUrl) { ${SHIPMENT} } }`;
const FIX = `mutation FixShipmentOrder($shipmentId: ID!, $orderIndex: Int!, $mobile: String!, $name: String!) { fixShipmentOrder(shipmentId: $shipmentId, orderIndex: $orderIndex, mobile: $mobile, name: $name) { ${SHIPMENT} } }`;
const ALERT = `mutation SendArrivalAlert($id: ID!) { sendArrivalAlert(id: $id) { ${SHIPMENT} } }`;
const GET = `query GetShipment($id: ID!) { shipment(id: $id) { ${SHIPMENT} } }`;
const LIST =
  'query GetShipments($shopId: String!, $containerId: String) { shipments(shopId: $shopId, containerId: $containerId) { id containerId orders { orderId } } }';
const DELETE = 'mutation DeleteShipment($id: ID!) { deleteShipment(id: $id) }';
const ORDER_OF =
  'query GetProductOrder($id: ID!, $shopId: String!) { productOrder(id: $id, shopId: $shopId) { userMobile status shipment { containerId shippingMark packages { description ctns cbm } } shipmentTotal { currency value } } }';

/**
 * The two rows of the known mark are deliberately not adjacent: grouping has to collect them
 * across the row in between. ZZ-NEW-1 belongs to no customer yet, which leaves its order open
 * until it is fixed.
 */
const MANIFEST = [
  'Shipping Mark,Description,Tracking Number,Date of Receipt,Date of Loading,CTNS,CBM',
  `${SEEDED_MARKS.ama},Shoes,YT100,2025-02-01,2025-02-05,2,0.4`,
  'ZZ-NEW-1,Lamps,YT200,2025-02-02,2025-02-05,1,0.2',
  `${SEEDED_MARKS.ama},Bags,YT101,2025-02-03,2025-02-05,1,0.1`,
].join('\n');

/** Uploads bytes the way the app does and returns the address it keeps. */
async function upload(name: string, body: string | Buffer): Promise<string> {
  const signed = (await gql(merchant, SIGN, { filename: name })).data!.temporarySignedUrlForUpload as string;
  // The PUT goes to the signed address as it came, query string included. A Buffer is copied into
  // a plain Uint8Array to serve as the request body.
  const put = await fetch(signed, { method: 'PUT', body: typeof body === 'string' ? body : new Uint8Array(body) });
  // Stops at a failed upload, which would otherwise surface later as a puzzling error about the
  // manifest.
  expect(put.status).toBe(200);
  // Drops the query string. The import test expects this bare address among the shipment's
  // documents.
  return signed.split('?')[0];
}

/**
 * A container can have one shipment. The default number is used again in a later test although the
 * first test leaves a shipment on it, so the tests depend on starting from freshly seeded data.
 */
async function newShipment(containerId = 'MSKU1000001') {
  return (await gql(merchant, CREATE, { warehouseId: SEEDED_WAREHOUSE_ID, containerId })).data!.createShipment;
}

test('a manifest is previewed, imported, fixed and announced', async () => {
  // The blanks around the number must be gone from the stored shipment, as the next check shows.
  const shipment = await newShipment('  MSKU1000001 ');
  expect(shipment).toMatchObject({
    shopId: SEEDED_SHOP_ID,
    containerId: 'MSKU1000001',
    ordersCreated: false,
    orders: [],
  });
  const fileUrl = await upload('k2x9.csv', MANIFEST);

  // Three rows become two orders, in the order in which their marks first appear. Nothing is
  // created yet, so both order ids are null.
  const preview = (await gql(merchant, PREVIEW, { fileUrl })).data!.previewShipmentOrders;
  expect(
    preview.map((o: { shippingMark: string; packages: unknown[]; orderId: unknown }) => [
      o.shippingMark,
      o.packages.length,
      o.orderId,
    ]),
  ).toEqual([
    [SEEDED_MARKS.ama, 2, null],
    ['ZZ-NEW-1', 1, null],
  ]);

  // An unknown mark does not hold up the import. The shipment counts as imported, while
  // shippingMarksValidated stays false because one row still lacks an order.
  const imported = (await gql(merchant, IMPORT, { shipmentId: shipment.id, fileUrl })).data!.importShipmentOrders;
  expect(imported).toMatchObject({
    ordersCreated: true,
    status: 'ordersCreated',
    shippingMarksValidated: false,
    documents: [fileUrl],
  });
  // The positions follow the manifest: index 0 is the known mark, index 1 is ZZ-NEW-1. The same
  // index is passed later to fix the row.
  const [known, unknown] = imported.orders;
  expect(known.orderId).toEqual(expect.any(String));
  expect(unknown.orderId).toBeNull();

  // The volumes of both packages are added before pricing: 0.4 + 0.1 = 0.5 CBM, times 250 is USD
  // 125, times 15.5 is GHS 1937.5.
  const order = (await gql(merchant, ORDER_OF, { id: known.orderId, shopId: SEEDED_SHOP_ID })).data!.productOrder;
  // 0.5 CBM at USD 250 and 15.5 to the cedi.
  expect(order).toMatchObject({
    userMobile: '+233244000111',
    status: 'unpaid',
    shipment: {
      containerId: 'MSKU1000001',
      shippingMark: SEEDED_MARKS.ama,
      packages: [
        { description: 'Shoes', ctns: 2, cbm: 0.4 },
        { description: 'Bags', ctns: 1, cbm: 0.1 },
      ],
    },
    shipmentTotal: { currency: 'GHS', value: 1937.5 },
  });
  // Importing the same file twice is refused, which keeps the customers from getting a second set
  // of orders.
  expect(errorOf(await gql(merchant, IMPORT, { shipmentId: shipment.id, fileUrl }))).toBe(
    'The orders of this shipment were already imported.',
  );

  // The three refusals that follow have to leave row 1 open, since the valid fix after them still
  // needs it. A name made of blanks counts as missing.
  expect(
    errorOf(await gql(merchant, FIX, { shipmentId: shipment.id, orderIndex: 1, mobile: '024 412 3456', name: ' ' })),
  ).toBe("The customer's name is required.");
  // This number has nine digits, one fewer than the accepted 0244123456.
  expect(
    errorOf(await gql(merchant, FIX, { shipmentId: shipment.id, orderIndex: 1, mobile: '024412345', name: 'Nana' })),
  ).toBe('Invalid mobile number.');
  // Rows are counted from zero, so with two orders index 1 is the last and index 2 does not exist.
  expect(
    errorOf(await gql(merchant, FIX, { shipmentId: shipment.id, orderIndex: 2, mobile: '0244123456', name: 'Nana' })),
  ).toBe('The shipment has no row 2.');
  // Spaces are removed and the leading 0 gives way to the country code: "024 412 3456" is stored
  // as +233244123456. The name loses its outer blanks as well.
  const fixed = (
    await gql(merchant, FIX, { shipmentId: shipment.id, orderIndex: 1, mobile: '024 412 3456', name: ' Nana Addo ' })
  ).data!.fixShipmentOrder;
  expect(fixed.orders[1].orderId).toEqual(expect.any(String));
  // The flag turns true here because the last row without an order has now received one.
  expect(fixed.shippingMarksValidated).toBe(true);
  // The mark is stored with the customer under the normalized number, which ties ZZ-NEW-1 to a
  // person from here on.
  expect(double.db.customers.find((c) => c.mobile === '+233244123456')).toMatchObject({
    name: 'Nana Addo',
    shippingMarks: ['ZZ-NEW-1'],
  });
  // A row that has an order cannot be fixed again, even with the same number, so a repeated call
  // makes no second order.
  expect(
    errorOf(await gql(merchant, FIX, { shipmentId: shipment.id, orderIndex: 1, mobile: '0244123456', name: 'Nana' })),
  ).toBe('The row ZZ-NEW-1 already has an order.');

  // The alert sets both the status and the arrival time. It works once, so customers are not told
  // twice.
  const arrived = (await gql(merchant, ALERT, { id: shipment.id })).data!.sendArrivalAlert;
  expect(arrived).toMatchObject({ status: 'arrived', arrivedAt: expect.any(String) });
  expect(errorOf(await gql(merchant, ALERT, { id: shipment.id }))).toBe(
    'The arrival alert of this shipment was already sent.',
  );
  // Filtered by shipment to leave out messages about others. The comparison depends on order: both
  // payment messages come before the arrival messages, and the customer from the fixed row gets
  // one of each kind, just like the known one.
  const messages = double.db.shipmentMessages.filter((m) => m.shipmentId === shipment.id);
  expect(messages.map((m) => [m.kind, m.to])).toEqual([
    ['payment', '+233244000111'],
    ['payment', '+233244123456'],
    ['arrival', '+233244000111'],
    ['arrival', '+233244123456'],
  ]);
  // Arrival does not lift the ban on deletion that came with the import.
  expect(errorOf(await gql(merchant, DELETE, { id: shipment.id }))).toBe(
    'A shipment whose orders were imported cannot be deleted.',
  );
});

// The patterns are anchored at the start and leave the rest of the message free. In the second
// case the header "Mark" is not reported as missing, so it passes for the shipping mark column.
test.each([
  ['a PDF', 'a1.pdf', '%PDF-1.4 fake', /^A PDF manifest cannot be read/],
  ['missing columns', 'a2.csv', 'Mark,Description\nA,B\n', /^The manifest lacks the columns "CTNS" and "CBM"/],
])('a manifest with %s is answered with an error that says why', async (_, name, body, message) => {
  const fileUrl = await upload(name, body);
  const reply = await gql(merchant, PREVIEW, { fileUrl });
  // A manifest that cannot be read yields no partial preview: the whole data is null and the
  // reason stands in the errors.
  expect(reply.data).toBeNull();
  expect(errorOf(reply)).toMatch(message);
});

test('only files this storage holds are read, and an empty manifest imports nothing', async () => {
  // A well-formed address on another host is answered as a file that was not found.
  expect(errorOf(await gql(merchant, PREVIEW, { fileUrl: 'http://elsewhere.test/x.csv' }))).toMatch(
    /^No uploaded file was found/,
  );
  const fileUrl = await upload('e1.csv', 'Shipping Mark,CTNS,CBM\n');
  // A manifest with headers but no rows is valid to preview and gives an empty list, while
  // importing it is an error.
  expect((await gql(merchant, PREVIEW, { fileUrl })).data!.previewShipmentOrders).toEqual([]);
  const shipment = await newShipment();
  expect(errorOf(await gql(merchant, IMPORT, { shipmentId: shipment.id, fileUrl }))).toBe(
    'The manifest has no orders to import.',
  );
  // The refused import must leave the shipment unchanged, still marked as not imported.
  expect((await gql(merchant, GET, { id: shipment.id })).data!.shipment.ordersCreated).toBe(false);
});

test('the seeded shipments cover the three states, and the list filters by container number', async () => {
  const all = (await gql(merchant, LIST, { shopId: SEEDED_SHOP_ID })).data!.shipments;
  // The order of the list is part of the expectation, not just its members.
  expect(all.map((s: { id: string }) => s.id)).toEqual([
    SEEDED_SHIPMENTS.open,
    SEEDED_SHIPMENTS.imported,
    SEEDED_SHIPMENTS.arrived,
  ]);
  // The filter trims its text, ignores letter case and accepts part of a number: " mscu12 " finds
  // MSCU1234567.
  const found = (await gql(merchant, LIST, { shopId: SEEDED_SHOP_ID, containerId: ' mscu12 ' })).data!.shipments;
  expect(found.map((s: { containerId: string }) => s.containerId)).toEqual(['MSCU1234567']);
  const imported = (await gql(merchant, GET, { id: SEEDED_SHIPMENTS.imported })).data!.shipment;
  // The second order of this seeded shipment has no id, so the seeds include a row that is still
  // waiting to be fixed.
  expect(imported.orders.map((o: { orderId: string | null }) => !!o.orderId)).toEqual([true, false]);
  const arrived = (await gql(merchant, GET, { id: SEEDED_SHIPMENTS.arrived })).data!.shipment;
  expect(arrived).toMatchObject({ ordersCreated: true, arrivedAt: expect.any(String) });
});

test('shipments are created with a container number, once per container, and deleted before the import', async () => {
  expect(errorOf(await gql(merchant, CREATE, { warehouseId: SEEDED_WAREHOUSE_ID, containerId: '   ' }))).toBe(
    'A container number is required.',
  );
  // The message repeats the number as it was sent.
  expect(errorOf(await gql(merchant, CREATE, { warehouseId: SEEDED_WAREHOUSE_ID, containerId: 'msku7654321' }))).toBe(
    'A shipment for container msku7654321 already exists.',
  );
  // The open shipment can go because its orders were not imported. Reading it afterwards proves
  // that it was removed.
  expect((await gql(merchant, DELETE, { id: SEEDED_SHIPMENTS.open })).data).toEqual({ deleteShipment: true });
  expect(errorOf(await gql(merchant, GET, { id: SEEDED_SHIPMENTS.open }))).toBe('Shipment not found.');
});

test('an update changes the container number, which stays unique, and the vessel', async () => {
  // The container number is required even when only the vessel changes; the vessel is optional.
  const UPDATE = `mutation UpdateShipment($id: ID!, $vesselId: String, $containerId: String!) { updateShipment(id: $id, vesselId: $vesselId, containerId: $containerId) { id containerId vesselId } }`;
  const created = await newShipment('MSKU2000002');
  const { data } = await gql(merchant, UPDATE, { id: created.id, containerId: ' MSKU2000003 ', vesselId: 'MAERSK-7' });
  expect(data!.updateShipment).toEqual({ id: created.id, containerId: 'MSKU2000003', vesselId: 'MAERSK-7' });
  // Its own number again is no clash; another shipment's is.
  expect(errorOf(await gql(merchant, UPDATE, { id: created.id, containerId: 'MSKU2000003' }))).toBeUndefined();
  // The uniqueness check leaves out the shipment being updated but still finds the seeded one that
  // holds this number.
  expect(errorOf(await gql(merchant, UPDATE, { id: created.id, containerId: 'msku7654321' }))).toBe(
    'A shipment for container msku7654321 already exists.',
  );
  expect(errorOf(await gql(merchant, UPDATE, { id: created.id, containerId: '  ' }))).toBe(
    'A container number is required.',
  );
  // X2 would be a valid, free number, so the refusal comes from who is asking and not from the
  // input.
  expect(errorOf(await gql(newcomer, UPDATE, { id: created.id, containerId: 'X2' }))).toBe('Shipment not found.');
});

test("another merchant can neither read nor change the business's shipments", async () => {
  // Calls that name a shipment answer as if it did not exist, which does not reveal it to
  // outsiders. Calls that name a shop or a warehouse say openly that access is denied.
  expect(errorOf(await gql(newcomer, GET, { id: SEEDED_SHIPMENTS.open }))).toBe('Shipment not found.');
  expect(errorOf(await gql(newcomer, LIST, { shopId: SEEDED_SHOP_ID }))).toBe('You do not have access to this shop.');
  expect(errorOf(await gql(newcomer, CREATE, { warehouseId: SEEDED_WAREHOUSE_ID, containerId: 'X1' }))).toBe(
    'You do not have access to this shop.',
  );
  // The shipment used here is imported and not yet arrived, so its state is no reason to refuse
  // the alert.
  expect(errorOf(await gql(newcomer, ALERT, { id: SEEDED_SHIPMENTS.imported }))).toBe('Shipment not found.');
  // The address is no uploaded file either, so this also shows that the sign-in check comes before
  // the file lookup.
  expect(errorOf(await gql(null, PREVIEW, { fileUrl: 'http://x/y.csv' }))).toBe('You must be logged in to do this.');
});

// These characters would change the meaning of an address built from the name: slashes, also in
// the encoded form %2F, add path segments, while ? and # start a query or a fragment. The upload
// helper, for one, cuts the address at the first question mark.
test.each(['../x.csv', 'a/b.csv', 'a?.csv', 'a#.csv', 'a%2F.csv'])(
  'the document name %s is refused',
  async (filename) => {
    expect(errorOf(await gql(merchant, SIGN, { filename }))).toBe('filename is not a valid object name.');
  },
);
