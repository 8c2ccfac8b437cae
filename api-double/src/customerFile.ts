/**
 * Reads an uploaded customer list (CSV, Excel .xlsx/.xls, or CSV-like plain text) into customers:
 * a name, mobile numbers and shipping marks per row. A file it cannot read fails with a
 * `CustomerFileError` whose message tells the merchant why.
 */
import * as XLSX from 'xlsx';

import { parseDelimited } from './manifest';

export type CustomerRow = { name: string; mobiles: string[]; shippingMarks: string[] };

export class CustomerFileError extends Error {}

type Field = 'name' | 'mobiles' | 'shippingMarks';

export const MAX_CUSTOMER_ROWS = 5000;
const TITLES: Record<Field, string> = { name: 'Name', mobiles: 'Mobile', shippingMarks: 'Shipping Mark' };
const FIELDS = Object.keys(TITLES) as Field[];
const READABLE = 'CSV or Excel (.xlsx or .xls) with the columns Name, Mobile and Shipping Mark';

const normalise = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

/** The field a column holds; several columns may hold mobiles ("Mobile 1", "Phone 2"). */
function fieldOf(column: unknown): Field | undefined {
  const key = normalise(String(column ?? ''));
  if (/^(customer|client|full)?names?$|^(customer|client)$/.test(key)) return 'name';
  if (/^(mobile|phone|telephone|tel|contact)(numbers?|nos?)?s?\d*$/.test(key)) return 'mobiles';
  if (/^(shipping|customer|s)?marks?$/.test(key)) return 'shippingMarks';
  return undefined;
}

export function readCustomerFile(bytes: Buffer, hint: { name?: string } = {}): CustomerRow[] {
  const extension = /\.([a-z0-9]+)$/i.exec(hint.name ?? '')?.[1]?.toLowerCase() ?? '';
  if (!bytes.length) throw new CustomerFileError('The customer file is empty.');
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-' || extension === 'pdf') {
    throw new CustomerFileError(`The customers in a PDF file cannot be read: upload the list as ${READABLE}.`);
  }
  const zip = bytes.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
  const ole = bytes.subarray(0, 8).equals(Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]));
  if (zip || ole || extension === 'xlsx' || extension === 'xls') return fromTable(readWorkbook(bytes, zip || ole));
  if (bytes.includes(0)) throw new CustomerFileError(`This file is not a customer list: upload ${READABLE}.`);
  const text = new TextDecoder('utf-8').decode(bytes).replace(/^\uFEFF/, '');
  if (!text.trim()) throw new CustomerFileError('The customer file is empty.');
  return fromTable(readDelimited(text));
}

function readWorkbook(bytes: Buffer, looksLikeWorkbook: boolean): string[][] {
  let book: XLSX.WorkBook | undefined;
  try {
    if (looksLikeWorkbook) book = XLSX.read(bytes, { type: 'buffer' });
  } catch {
    book = undefined;
  }
  if (!book) throw new CustomerFileError('The Excel file is damaged or is not a spreadsheet.');
  const sheet = book.SheetNames.length ? book.Sheets[book.SheetNames[0]] : undefined;
  if (!sheet?.['!ref']) throw new CustomerFileError('The first sheet of the Excel file is empty.');
  // Cells as they are shown, so a number stays as written.
  return XLSX.utils.sheet_to_json<string[]>(sheet, { header: 1, raw: false, defval: '', blankrows: true });
}

/** The table split by the delimiter (",", ";", tab or "|") under which its header names the most columns. */
function readDelimited(text: string): string[][] {
  let best: { rows: string[][]; named: number } | undefined;
  for (const delimiter of [',', ';', '\t', '|']) {
    let rows: string[][];
    try {
      rows = parseDelimited(text, delimiter);
    } catch (error) {
      throw new CustomerFileError((error as Error).message.replace('manifest', 'customer file'));
    }
    const named = headerOf(rows).named;
    if (rows.some((row) => row.length > 1) && (!best || named > best.named)) best = { rows, named };
  }
  if (!best) throw new CustomerFileError(`The file has a single column: upload ${READABLE}, separated by commas.`);
  return best.rows;
}

/** A title may stand above the column names: the header is the first row that names the most. */
function headerOf(rows: string[][]): { at: number; named: number } {
  const named = rows.slice(0, 20).map((row) => new Set(row.map(fieldOf).filter(Boolean)).size);
  const most = Math.max(0, ...named);
  return { at: named.indexOf(most), named: most };
}

const isBlank = (cell: unknown) => String(cell ?? '').trim() === '';

function fromTable(rows: string[][]): CustomerRow[] {
  const headerAt = headerOf(rows).at;
  const columns = new Map<Field, number[]>();
  (rows[headerAt] ?? []).forEach((cell, index) => {
    const field = fieldOf(cell);
    if (field) columns.set(field, [...(columns.get(field) ?? []), index]);
  });
  const missing = FIELDS.filter((field) => !columns.has(field)).map((field) => `"${TITLES[field]}"`);
  if (missing.length) {
    const list =
      missing.length === 1
        ? `the column ${missing[0]}`
        : `the columns ${missing.slice(0, -1).join(', ')} and ${missing.at(-1)}`;
    throw new CustomerFileError(
      `The customer file lacks ${list}: its first row must name the columns Name, Mobile and Shipping Mark.`,
    );
  }
  const body = rows.slice(headerAt + 1);
  if (body.length > MAX_CUSTOMER_ROWS + 50)
    throw new CustomerFileError(`The file has more than ${MAX_CUSTOMER_ROWS} rows.`);

  const customers: CustomerRow[] = [];
  body.forEach((row, offset) => {
    if (row.every(isBlank)) return;
    const label = `Row ${headerAt + offset + 2}`;
    const cells = (field: Field) => (columns.get(field) ?? []).map((index) => String(row[index] ?? ''));
    const name = cells('name').join(' ').trim().replace(/\s+/g, ' ');
    if (!name) throw new CustomerFileError(`${label} has no name.`);
    const mobiles = unique(
      cells('mobiles')
        .flatMap((cell) => split(cell, /[,;/|\n]/))
        .map((m) => mobileOf(m, label)),
    );
    if (!mobiles.length) throw new CustomerFileError(`${label} has no mobile number.`);
    // A customer whose goods have no mark yet is still a customer.
    const shippingMarks = unique(cells('shippingMarks').flatMap((cell) => split(cell, /[,;|\n]/)));
    // A customer listed twice (by one of their numbers) is one customer.
    const known = customers.find((c) => c.mobiles.some((m) => mobiles.includes(m)));
    if (known) {
      known.mobiles = unique([...known.mobiles, ...mobiles]);
      known.shippingMarks = unique([...known.shippingMarks, ...shippingMarks]);
    } else customers.push({ name, mobiles, shippingMarks });
  });
  return customers;
}

const split = (cell: string, by: RegExp) =>
  cell
    .split(by)
    .map((part) => part.trim().replace(/\s+/g, ' '))
    .filter(Boolean);

const unique = (list: string[]) => [...new Set(list)];

/** A mobile number in international form; Ghanaian numbers may be written nationally. */
export function mobileOf(written: string, label = 'A customer'): string {
  const digits = written.replace(/[\s\-().]/g, '');
  let mobile = digits;
  if (/^0\d{9}$/.test(digits)) mobile = `+233${digits.slice(1)}`;
  // A spreadsheet that took the number for a number dropped its leading 0.
  else if (/^[2-5]\d{8}$/.test(digits)) mobile = `+233${digits}`;
  else if (/^233\d{9}$/.test(digits)) mobile = `+${digits}`;
  if (!/^\+\d{10,15}$/.test(mobile))
    throw new CustomerFileError(`${label}: "${written.trim()}" is not a mobile number.`);
  return mobile;
}
