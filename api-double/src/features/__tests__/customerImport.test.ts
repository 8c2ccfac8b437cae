/*
 * Follows a customer list through the whole import: a signed address is requested, the file is put
 * there, the preview turns it into customers, and the import saves them for a shop. Preview cases
 * check how files are parsed and which message a bad one gives. Import cases check matching with
 * known customers, marks already taken, access and validation, reading the outcome from the
 * `customerImports` dev action. One test goes on to a manifest import, to show that imported marks
 * link orders to customers.
 */
import * as XLSX from 'xlsx';

import { SEEDED_MERCHANT, SEEDED_NEWCOMER } from '../../db';
import { testDouble } from '../../../test/harness';
import { SEEDED_CUSTOMERS } from '../orders';
import { features } from '../index';
import { SEEDED_MARKS } from '../customers';
import { SEEDED_SHIPMENTS } from '../shipments';
import { SEEDED_SELLER_SHOP_ID, SEEDED_SHOP_ID } from '../shops';

const { gql, action } = testDouble(features);
const merchant = SEEDED_MERCHANT.uid;

const SIGN = 'query ($filename: String!) { temporarySignedUrlForUpload(filename: $filename) }';
const PREVIEW =
  'query ($fileUrl: String!) { previewCustomerImports(fileUrl: $fileUrl) { name mobiles shippingMarks } }';
const IMPORT =
  'mutation ($shopId: String!, $customers: [CustomerImportInput!]!) { importCustomers(shopId: $shopId, customers: $customers) }';
const IMPORT_ORDERS =
  'mutation ($shipmentId: ID!, $fileUrl: String!) { importShipmentOrders(shipmentId: $shipmentId, fileUrl: $fileUrl) { orders { shippingMark orderId } } }';

/**
 * Uploads as the app does, in two steps, and always as the merchant. It returns the address the
 * other operations take as `fileUrl`.
 */
async function upload(name: string, body: string | Buffer): Promise<string> {
  const signed = (await gql(merchant, SIGN, { filename: name })).data!.temporarySignedUrlForUpload as string;
  const put = await fetch(signed, { method: 'PUT', body: typeof body === 'string' ? body : new Uint8Array(body) });
  expect(put.status).toBe(200);
  // The signed address carries its signature in the query string; the file itself is known by the
  // part before the `?`.
  return signed.split('?')[0];
}

/**
 * Hands back the raw reply without checking it, so that cases expecting an error can use it too.
 */
async function preview(name: string, body: string | Buffer) {
  return gql(merchant, PREVIEW, { fileUrl: await upload(name, body) });
}

/**
 * Numbers stay numeric cells, which is how a mobile number loses its leading 0 in a spreadsheet.
 */
function workbook(rows: (string | number)[][], type: 'xlsx' | 'biff8' = 'xlsx'): Buffer {
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), 'Customers');
  return XLSX.write(book, { type: 'buffer', bookType: type });
}

/**
 * The layouts below describe these two customers in different ways, and each must come out in
 * exactly this form, with the numbers in this order.
 */
const NANA = { name: 'Nana Addo', mobiles: ['+233244555666', '+233201112222'], shippingMarks: ['NB-TEMA-5'] };
const ADWOA = { name: 'Adwoa Mensah', mobiles: ['+233277000111'], shippingMarks: ['AM-KSI-1', 'AM-KSI-2'] };

// In the first file `024 455 5666` loses its spaces and its 0 to become `+233244555666`, and the
// double space in a name collapses. In the second, splitting at commas names no column while
// semicolons name three, so semicolons win; `/` separates numbers but would not separate marks. In
// the third, `Nana A.` shares a number with Nana Addo, so the row adds its second number to her
// and her first name stays.
test.each([
  [
    'a CSV file with quoted cells, a blank row and national numbers',
    'customers.csv',
    'Name,Mobile,Shipping Mark\n"Nana Addo","024 455 5666, 020-111-2222",NB-TEMA-5\n\nAdwoa  Mensah,0277000111,"AM-KSI-1; AM-KSI-2"\n',
  ],
  [
    'a text file split by semicolons, with a title row and plural column names',
    'customers.txt',
    'Customer list, March\nNames;Phone Numbers;Shipping Marks\nNana Addo;+233244555666 / 0201112222;NB-TEMA-5\nAdwoa Mensah;233277000111;AM-KSI-1|AM-KSI-2\n',
  ],
  [
    'two mobile columns, and a customer listed twice',
    'customers.csv',
    'Customer Name,Mobile 1,Mobile 2,Mark\nNana Addo,0244555666,,NB-TEMA-5\nAdwoa Mensah,0277000111,,AM-KSI-1\nNana A.,0244555666,0201112222,NB-TEMA-5\nAdwoa Mensah,0277000111,,AM-KSI-2\n',
  ],
])('%s', async (_, name, text) => {
  const reply = await preview(name, text);
  expect(reply.errors).toBeUndefined();
  expect(reply.data!.previewCustomerImports).toEqual([NANA, ADWOA]);
});

test.each([
  ['xlsx', 'customers.xlsx'],
  ['biff8', 'customers.xls'],
] as const)(
  'an Excel workbook (%s) is read from its first sheet, numbers that lost their 0 included',
  async (type, name) => {
    // The numeric cell 277000111 has nine digits and starts with 2, so it is taken as a national
    // number without its 0 and becomes `+233277000111`. The title row names no column and is
    // passed over in the search for the header.
    const bytes = workbook(
      [
        ['Customers of Mensah Freight'],
        ['Name', 'Mobile', 'Shipping Mark'],
        ['Nana Addo', '0244555666, 0201112222', 'NB-TEMA-5'],
        ['Adwoa Mensah', 277000111, 'AM-KSI-1, AM-KSI-2'],
      ],
      type,
    );
    const reply = await preview(name, bytes);
    expect(reply.errors).toBeUndefined();
    expect(reply.data!.previewCustomerImports).toEqual([NANA, ADWOA]);
  },
);

// The last value is the expected message, or null where the file is accepted with no customers.
// One bad row refuses the whole file: Nana on row 2 is fine, yet the error for row 3 is all that
// comes back. The file of blanks is not zero bytes long; it counts as empty because nothing
// remains after trimming.
test.each([
  ['a file with the columns and no rows', 'customers.csv', 'Name,Mobile,Shipping Mark\n\n', null],
  [
    'a file without the mark column',
    'customers.csv',
    'Name,Mobile\nNana,0244555666\n',
    'The customer file lacks the column "Shipping Mark": its first row must name the columns Name, Mobile and Shipping Mark.',
  ],
  [
    'a file without the columns',
    'customers.csv',
    'Who,Where\nNana,Tema\n',
    'The customer file lacks the columns "Name", "Mobile" and "Shipping Mark": its first row must name the columns Name, Mobile and Shipping Mark.',
  ],
  [
    'a PDF',
    'customers.pdf',
    '%PDF-1.4\n1 0 obj\n',
    'The customers in a PDF file cannot be read: upload the list as CSV or Excel (.xlsx or .xls) with the columns Name, Mobile and Shipping Mark.',
  ],
  [
    'a row with a wrong number',
    'customers.csv',
    'Name,Mobile,Mark\nNana,0244555666,A\nKofi,call me,B\n',
    'Row 3: "call me" is not a mobile number.',
  ],
  ['a damaged workbook', 'customers.xlsx', 'not a workbook', 'The Excel file is damaged or is not a spreadsheet.'],
  ['an empty file', 'customers.csv', '   \n', 'The customer file is empty.'],
])('%s', async (_, name, body, message) => {
  // A refusal arrives as a GraphQL error in the reply, so nothing is thrown here and the message
  // is read from `errors`.
  const reply = await preview(name, body);
  if (message === null) expect(reply.data!.previewCustomerImports).toEqual([]);
  else expect(reply.errors?.[0]?.message).toBe(message);
});

test('a row without a shipping mark is a customer with no marks, and is imported as one', async () => {
  const reply = await preview(
    'customers.csv',
    'Name,Mobile,Mark\nKwesi Boateng,0244777888,\nNana Addo,0244555666,NB-TEMA-5\n',
  );
  expect(reply.errors).toBeUndefined();
  const [kwesi, nana] = reply.data!.previewCustomerImports;
  expect(kwesi).toEqual({ name: 'Kwesi Boateng', mobiles: ['+233244777888'], shippingMarks: [] });
  expect(nana.shippingMarks).toEqual(['NB-TEMA-5']);

  // Sends the preview's own output back unchanged, which shows that an empty list of marks and
  // numbers already in international form are accepted.
  expect(await gql(merchant, IMPORT, { shopId: SEEDED_SHOP_ID, customers: [kwesi, nana] })).toEqual({
    data: { importCustomers: true },
  });
  const [record] = await action('customerImports', { shopId: SEEDED_SHOP_ID });
  // Neither number belongs to a seeded customer, so both count as added.
  expect(record).toMatchObject({ added: 2, updated: 0 });
  const listed = await gql(merchant, 'query ($shopId: String!) { customers(shopId: $shopId) { name mobile } }', {
    shopId: SEEDED_SHOP_ID,
  });
  expect(listed.data!.customers).toContainEqual({ name: 'Kwesi Boateng', mobile: '+233244777888' });
});

test('a preview of an address the double did not hand out is refused', async () => {
  // The address was never issued for an upload, so the refusal concerns the address and not the
  // content of a file.
  const reply = await gql(merchant, PREVIEW, { fileUrl: 'https://elsewhere.test/customers.csv' });
  expect(reply.errors?.[0]?.message).toBe(
    'No uploaded file was found at this address: upload the customer file again.',
  );
});

test('imported customers match the shipping marks of a later manifest import, and the business is told', async () => {
  const imported = await gql(merchant, IMPORT, {
    shopId: SEEDED_SHOP_ID,
    // Esi is known by her number: she gets a second mark.
    customers: [NANA, { name: 'Esi Asante', mobiles: [SEEDED_CUSTOMERS.esi.mobile], shippingMarks: ['EA-TEMA-9'] }],
  });
  expect(imported).toEqual({ data: { importCustomers: true } });

  // The first two marks exist only through the import above, one on a new customer and one added
  // to a known one. The third belongs to nobody, so its order is kept but has no `orderId`.
  const manifest = await upload(
    'manifest.csv',
    'Shipping Mark,CTNS,CBM\nNB-TEMA-5,2,0.6\nEA-TEMA-9,1,0.2\nZZ-NOBODY,1,0.1\n',
  );
  const { data } = await gql(merchant, IMPORT_ORDERS, { shipmentId: SEEDED_SHIPMENTS.open, fileUrl: manifest });
  expect(data!.importShipmentOrders.orders.map((o: { orderId: string | null }) => o.orderId !== null)).toEqual([
    true,
    true,
    false,
  ]);
  const [record] = await action('customerImports', { shopId: SEEDED_SHOP_ID });
  // Nana is the one added and Esi the one updated; the notification below repeats the same two
  // counts.
  expect(record).toMatchObject({ added: 1, updated: 1, skippedMarks: [] });
  const told = await gql(merchant, 'query ($shopId: String!) { notifications(shopId: $shopId) { title body } }', {
    shopId: SEEDED_SHOP_ID,
  });
  // The notice about the customers is expected at the head of the list even though a manifest
  // import came after it.
  expect(told.data!.notifications[0]).toEqual({
    title: 'Customers imported',
    body: '1 new and 1 known customers were imported from your file.',
  });
});

test('a mark another customer has already stays theirs', async () => {
  await gql(merchant, IMPORT, {
    shopId: SEEDED_SHOP_ID,
    customers: [{ name: 'Someone Else', mobiles: ['0209990000'], shippingMarks: [SEEDED_MARKS.ama, 'SE-NEW-1'] }],
  });
  const [record] = await action('customerImports', { shopId: SEEDED_SHOP_ID });
  expect(record.skippedMarks).toEqual([SEEDED_MARKS.ama]);
  // The number was sent in national form, so the import converts numbers itself and does not
  // depend on a preview having done so.
  expect(record.customers[0].mobiles).toEqual(['+233209990000']);
});

// Customers are counted from 1 in the messages, so the bad number in the second entry is reported
// as Customer 2. A name of spaces counts as missing, and a mark of 51 characters is one over the
// limit.
test.each([
  [SEEDED_NEWCOMER.uid, SEEDED_SHOP_ID, [NANA], 'You do not have access to this shop.'],
  [merchant, SEEDED_SELLER_SHOP_ID, [NANA], 'You do not have access to this shop.'],
  [null, SEEDED_SHOP_ID, [NANA], 'You must be logged in to do this.'],
  [merchant, SEEDED_SHOP_ID, [], 'There are no customers to import.'],
  [merchant, SEEDED_SHOP_ID, [{ ...NANA, name: '  ' }], 'Customer 1 needs a name of at most 100 characters.'],
  [merchant, SEEDED_SHOP_ID, [ADWOA, { ...NANA, mobiles: ['12'] }], 'Customer 2: "12" is not a mobile number.'],
  [
    merchant,
    SEEDED_SHOP_ID,
    [{ ...NANA, shippingMarks: ['M'.repeat(51)] }],
    'Customer 1 needs shipping marks of at most 50 characters.',
  ],
])('an import by %s into %s of %j is refused', async (uid, shopId, customers, message) => {
  const reply = await gql(uid, IMPORT, { shopId, customers });
  expect(reply.errors?.[0]?.message).toBe(message);
  // A refused import leaves no record, even where an earlier customer in the list was valid, as
  // Adwoa is in the case with the number `12`.
  expect(await action('customerImports')).toEqual([]);
});
