/*
 * Checks `readManifest` from raw bytes to finished orders, and from unreadable bytes to the
 * message a merchant sees. The same three packages are written in several layouts (delimited text,
 * workbooks, JSON), and the layouts are compared with one shared expectation, so a difference
 * between two formats shows up as a failing case. The refusals pair an input with the error class
 * and the wording of its message. The last group reads fixture files from disk, outside this
 * package, which the end-to-end tests use too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as XLSX from 'xlsx';

import { ManifestError, readManifest } from '../manifest';

/**
 * The rows are arranged to test grouping: the third package repeats the first mark in lower case
 * with another mark in between, and still belongs to the first order. The quoted description holds
 * a comma that must not split the row, and the closing row of bare commas must yield no package.
 */
const CSV = [
  'Shipping Mark,Description,Tracking Number,Date of Receipt,Date of Loading,CTNS,CBM',
  'KM-ACC-01,Shoes,YT100,2024-03-01,2024-03-10,2,0.35',
  'AB-77,"Phone cases, assorted",YT200,2024-03-02,2024-03-10,1,0.1',
  'km-acc-01,Bags,YT101,2024-03-03,2024-03-10,3,0.5',
  ',,,,,,',
].join('\n');

/**
 * With decimal commas and an unquoted comma in a description, only a split at semicolons gives
 * seven cells per row; `0,35` has to come out as the number 0.35.
 */
const SEMICOLONS = [
  'Shipping Mark;Description;Tracking Number;Date of Receipt;Date of Loading;CTNS;CBM',
  'KM-ACC-01;Shoes;YT100;2024-03-01;2024-03-10;2;0,35',
  'AB-77;Phone cases, assorted;YT200;2024-03-02;2024-03-10;1;0,1',
  'km-acc-01;Bags;YT101;2024-03-03;2024-03-10;3;0,5',
].join('\n');

/**
 * The loading date is fixed because the packages in these fixtures share it; a fixture with
 * another date would need a parameter here.
 */
const pkg = (
  mark: string,
  description: string,
  trackingNumber: string,
  dateOfReceipt: string,
  ctns: number,
  cbm: number,
) => ({
  shippingMark: mark,
  description,
  trackingNumber,
  dateOfReceipt,
  dateOfLoading: '2024-03-10',
  ctns,
  cbm,
});

/**
 * Order matters on both levels: orders stand in the order their marks first appear, packages in
 * file order. The mark takes its first spelling, so the row written `km-acc-01` is expected as
 * `KM-ACC-01` in its package as well.
 */
const EXPECTED = [
  {
    shippingMark: 'KM-ACC-01',
    packages: [
      pkg('KM-ACC-01', 'Shoes', 'YT100', '2024-03-01', 2, 0.35),
      pkg('KM-ACC-01', 'Bags', 'YT101', '2024-03-03', 3, 0.5),
    ],
  },
  { shippingMark: 'AB-77', packages: [pkg('AB-77', 'Phone cases, assorted', 'YT200', '2024-03-02', 1, 0.1)] },
];

function workbook(bookType: 'xlsx' | 'biff8', rows: unknown[][]) {
  // `cellDates` keeps the `Date` values as date cells in the sheet, so the reader has to turn real
  // dates back into text such as `2024-03-01`.
  const sheet = XLSX.utils.aoa_to_sheet(rows, { cellDates: true });
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, sheet, 'Manifest');
  return XLSX.write(book, { type: 'buffer', bookType }) as Buffer;
}

/**
 * The header is on the second row and uses other column names, so it has to be found by content
 * rather than position. The TOTAL row sums the packages (2 + 1 + 3 = 6 cartons, 0.35 + 0.1 + 0.5 =
 * 0.95) and must not become an order. Months in `Date.UTC` count from 0, so 2 is March.
 */
const SHEET_ROWS = [
  ['Container MSKU1234567', null, null, null, null, null, null],
  ['Marks', 'Goods', 'Tracking No', 'Received', 'Loaded', 'Cartons', 'Volume'],
  ['KM-ACC-01', 'Shoes', 'YT100', new Date(Date.UTC(2024, 2, 1)), new Date(Date.UTC(2024, 2, 10)), 2, 0.35],
  ['AB-77', 'Phone cases, assorted', 'YT200', new Date(Date.UTC(2024, 2, 2)), new Date(Date.UTC(2024, 2, 10)), 1, 0.1],
  ['KM-ACC-01', 'Bags', 'YT101', new Date(Date.UTC(2024, 2, 3)), new Date(Date.UTC(2024, 2, 10)), 3, 0.5],
  ['TOTAL', null, null, null, null, 6, 0.95],
];

describe('readable manifests', () => {
  // The tab-separated case is derived from `CSV`: the quotes go first, then each comma becomes a
  // tab unless ` assorted` follows it, which leaves `Phone cases, assorted` in one cell without
  // quoting.
  test.each([
    ['CSV', Buffer.from(CSV), 'a.csv'],
    ['CSV with a byte-order mark and CRLF', Buffer.from('\uFEFF' + CSV.replace(/\n/g, '\r\n')), 'a.csv'],
    ['semicolons and decimal commas', Buffer.from(SEMICOLONS), 'a.csv'],
    [
      'tab-separated text',
      Buffer.from(CSV.replace('"Phone cases, assorted"', 'Phone cases, assorted').replace(/,(?! assorted)/g, '\t')),
      'a.txt',
    ],
    ['xlsx with a title row and other column names', workbook('xlsx', SHEET_ROWS), 'a.xlsx'],
    ['xls', workbook('biff8', SHEET_ROWS), 'a.xls'],
  ])('%s', (_, bytes, name) => {
    expect(readManifest(bytes, { name })).toEqual(EXPECTED);
  });

  test('JSON as a list of packages or as orders with their packages', () => {
    // The middle row uses the column titles as keys and strings as numbers: `'1'` and `'0.1'` must
    // be read as 1 and 0.1 to equal the expected package.
    const rows = [
      {
        shippingMark: 'KM-ACC-01',
        description: 'Shoes',
        trackingNumber: 'YT100',
        dateOfReceipt: '2024-03-01',
        dateOfLoading: '2024-03-10',
        ctns: 2,
        cbm: 0.35,
      },
      {
        'Shipping Mark': 'AB-77',
        Description: 'Phone cases, assorted',
        'Tracking Number': 'YT200',
        'Date of Receipt': '2024-03-02',
        'Date of Loading': '2024-03-10',
        CTNS: '1',
        CBM: '0.1',
      },
      {
        shippingMark: 'KM-ACC-01',
        description: 'Bags',
        trackingNumber: 'YT101',
        dateOfReceipt: '2024-03-03',
        dateOfLoading: '2024-03-10',
        ctns: 3,
        cbm: 0.5,
      },
    ];
    expect(readManifest(Buffer.from(JSON.stringify(rows)), { name: 'a.json' })).toEqual(EXPECTED);
    // Packages nested in an order carry no mark of their own and take the order's. In the second
    // order `JSON.stringify` drops the `undefined` mark, while the spread of `rows[0]` supplies
    // the loading date.
    const orders = {
      orders: [
        { shippingMark: 'KM-ACC-01', packages: [rows[0], rows[2]].map(({ shippingMark, ...rest }) => rest) },
        {
          shippingMark: 'AB-77',
          packages: [
            {
              ...rows[0],
              shippingMark: undefined,
              description: 'Phone cases, assorted',
              trackingNumber: 'YT200',
              dateOfReceipt: '2024-03-02',
              ctns: 1,
              cbm: 0.1,
            },
          ],
        },
      ],
    };
    expect(readManifest(Buffer.from(JSON.stringify(orders)), { name: 'a.json' })).toEqual(EXPECTED);
  });

  test('a manifest with column names and no rows has no orders', () => {
    // Column names without rows are a valid, empty manifest, unlike a file of zero bytes, which is
    // refused below.
    expect(readManifest(Buffer.from('Shipping Mark,CTNS,CBM\n'), { name: 'a.csv' })).toEqual([]);
    expect(readManifest(Buffer.from('[]'), { name: 'a.json' })).toEqual([]);
  });

  test('a quoted field may hold line breaks and doubled quotes', () => {
    // No file name is passed, so the content alone has to identify the format. The line break
    // inside the quotes does not end the row, and each doubled quote becomes a single one.
    const [order] = readManifest(Buffer.from('Mark,Description,CTNS,CBM\nA1,"Shoes, ""size 40""\nblack",1,0.2\n'));
    expect(order.packages[0].description).toBe('Shoes, "size 40"\nblack');
  });
});

describe('unreadable manifests', () => {
  // Starts with the signature of a zip archive, as an xlsx file does, so it passes for a workbook
  // until it is unpacked.
  const brokenXlsx = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.from('not really a zip archive')]);
  // Row numbers in the messages count the header as row 1: in `A1,1,2` followed by `,3,4`, the row
  // without a mark is row 3. Patterns ending in `$` fix the whole message, the others only its
  // beginning.
  test.each([
    ['a PDF', Buffer.from('%PDF-1.4\n1 0 obj\n'), 'a.pdf', /^A PDF manifest cannot be read: upload it as CSV, Excel/],
    ['an empty file', Buffer.alloc(0), 'a.csv', /^The manifest file is empty\.$/],
    ['a broken workbook', brokenXlsx, 'a.xlsx', /^The Excel file is damaged or is not a spreadsheet\.$/],
    ['text named .xlsx', Buffer.from(CSV), 'a.xlsx', /^The Excel file is damaged/],
    ['binary bytes', Buffer.from([1, 2, 0, 3, 4]), 'a.bin', /^The file is not a manifest this server can read/],
    [
      'missing columns',
      Buffer.from('Shipping Mark,Description\nA1,Shoes\n'),
      'a.csv',
      /^The manifest lacks the columns "CTNS" and "CBM": its first row must name the columns Shipping Mark, CTNS, CBM\.$/,
    ],
    [
      'no shipping mark column',
      Buffer.from('Description,CTNS,CBM\nShoes,1,2\n'),
      'a.csv',
      /^The manifest lacks the column "Shipping Mark"/,
    ],
    [
      'prose',
      Buffer.from('Dear customer\nthe goods have arrived\n'),
      'a.txt',
      /^The text file is not laid out as a table/,
    ],
    ['a row without a mark', Buffer.from('Mark,CTNS,CBM\nA1,1,2\n,3,4\n'), 'a.csv', /^Row 3 has no shipping mark\.$/],
    [
      'cartons that are not a number',
      Buffer.from('Mark,CTNS,CBM\nA1,two,2\n'),
      'a.csv',
      /^Row 2: CTNS "two" is not a number\.$/,
    ],
    [
      'half a carton',
      Buffer.from('Mark,CTNS,CBM\nA1,1.5,2\n'),
      'a.csv',
      /^Row 2: CTNS "1.5" is not a whole number of cartons\.$/,
    ],
    ['a missing volume', Buffer.from('Mark,CTNS,CBM\nA1,1,\n'), 'a.csv', /^Row 2 has no CBM\.$/],
    ['invalid JSON', Buffer.from('[{"mark": "A1",'), 'a.json', /^The JSON manifest is not valid JSON/],
    ['JSON that is no list', Buffer.from('{"container": "X"}'), 'a.json', /^The JSON manifest must be a list/],
    [
      'an unclosed quote',
      Buffer.from('Mark,CTNS,CBM\n"A1,1,2\n'),
      'a.csv',
      /^The file has a quoted field that is never closed\.$/,
    ],
  ])('%s', (_, bytes, name, message) => {
    expect(() => readManifest(bytes, { name })).toThrow(ManifestError);
    // The class and the wording need separate calls, as `toThrow` takes one expectation at a time.
    expect(() => readManifest(bytes, { name })).toThrow(message);
  });
});

describe('the sample manifests of the end-to-end tests', () => {
  const dir = join(__dirname, '..', '..', '..', 'e2e', 'fixtures');
  test.each(['csv', 'xlsx', 'xls', 'json', 'txt'])('manifest.%s reads as three orders', (extension) => {
    // The formats must agree on marks, package counts and order; only the first package is
    // compared field by field.
    const orders = readManifest(readFileSync(join(dir, `manifest.${extension}`)), { name: `manifest.${extension}` });
    expect(orders.map((o) => [o.shippingMark, o.packages.length])).toEqual([
      ['AO-ACC-01', 2],
      ['NB-TEMA-5', 1],
      ['EA-ACC-02', 1],
    ]);
    expect(orders[0].packages[0]).toEqual({
      shippingMark: 'AO-ACC-01',
      description: 'Ladies shoes',
      trackingNumber: 'YT7001',
      dateOfReceipt: '2025-03-01',
      dateOfLoading: '2025-03-08',
      ctns: 3,
      cbm: 0.45,
    });
  });

  test('manifest.pdf is refused', () => {
    // The file is read inside the callback, so a missing fixture throws there too, but its message
    // would not match the pattern.
    expect(() => readManifest(readFileSync(join(dir, 'manifest.pdf')), { name: 'manifest.pdf' })).toThrow(
      /^A PDF manifest cannot be read/,
    );
  });
});
