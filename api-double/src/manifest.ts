/**
 * Reads a shipment manifest (CSV, Excel .xlsx/.xls, JSON, or CSV-like plain text) into shipment
 * orders: one per shipping mark, in the order the marks first appear, each with its packages.
 * A file it cannot read fails with a `ManifestError` whose message tells the merchant why.
 */
import * as XLSX from 'xlsx';

/**
 * Text fields are empty strings when the manifest has no value for them. Dates stay as written,
 * except that spreadsheet date cells become yyyy-mm-dd.
 */
export type ManifestPackage = {
  description: string;
  trackingNumber: string;
  dateOfReceipt: string;
  dateOfLoading: string;
  ctns: number;
  cbm: number;
  shippingMark: string;
};

export type ManifestOrder = { shippingMark: string; packages: ManifestPackage[] };

export class ManifestError extends Error {}

type Field = 'shippingMark' | 'description' | 'trackingNumber' | 'dateOfReceipt' | 'dateOfLoading' | 'ctns' | 'cbm';
type Cell = string | number | boolean | Date | null | undefined;
/**
 * The common form that tables and JSON are reduced to before `group` checks them. The label, such
 * as "Row 3" or "Package 2 of entry 1", tells the merchant where a bad value stands; the values
 * are still raw.
 */
type Entry = { label: string; values: Partial<Record<Field, Cell>> };

/**
 * The outer JSON list is held to this exactly; tables get 50 rows more, which leaves room for
 * titles and the header.
 */
export const MAX_ROWS = 5000;

/** The column names shown in messages, and the names each column may go by (compared without case, blanks or punctuation). */
export const COLUMNS: Record<Field, { title: string; names: string[] }> = {
  shippingMark: {
    title: 'Shipping Mark',
    names: ['shippingmark', 'shippingmarks', 'mark', 'marks', 'smark', 'customermark'],
  },
  description: {
    title: 'Description',
    names: ['description', 'goods', 'descriptionofgoods', 'goodsdescription', 'item', 'itemdescription', 'product'],
  },
  trackingNumber: {
    title: 'Tracking Number',
    names: ['trackingnumber', 'trackingno', 'tracking', 'trackingid', 'waybill', 'waybillno'],
  },
  dateOfReceipt: {
    title: 'Date of Receipt',
    names: ['dateofreceipt', 'receiptdate', 'received', 'datereceived', 'receiveddate', 'receivedon'],
  },
  dateOfLoading: {
    title: 'Date of Loading',
    names: ['dateofloading', 'loadingdate', 'loaded', 'dateloaded', 'loadeddate', 'loadedon'],
  },
  ctns: { title: 'CTNS', names: ['ctns', 'ctn', 'cartons', 'carton', 'noofcartons', 'numberofcartons', 'noofctns'] },
  cbm: { title: 'CBM', names: ['cbm', 'volume', 'volumecbm', 'm3', 'cubicmetres', 'cubicmeters'] },
};

/**
 * A table without one of these is refused; the other columns may be absent.
 */
const REQUIRED: Field[] = ['shippingMark', 'ctns', 'cbm'];
const FIELDS = Object.keys(COLUMNS) as Field[];
const READABLE = 'CSV, Excel (.xlsx or .xls), JSON or plain text with one package per line';

/**
 * "No. of CTNS" becomes "noofctns". The names in `COLUMNS` must be written in this form, or they
 * can never match.
 */
const normalise = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

function fieldOf(name: unknown): Field | undefined {
  // Numbers and blanks in a header row name no column.
  if (typeof name !== 'string') return undefined;
  const key = normalise(name);
  return FIELDS.find((field) => COLUMNS[field].names.includes(key));
}

/**
 * Content is weighed along with the file name, so a workbook or JSON text is recognised even
 * without its extension. Whichever reader is chosen, its entries go through `group`, where marks
 * and amounts are checked alike.
 */
export function readManifest(bytes: Buffer, hint: { name?: string } = {}): ManifestOrder[] {
  // "Load.XLSX" gives "xlsx"; no name or no extension gives an empty string.
  const extension = /\.([a-z0-9]+)$/i.exec(hint.name ?? '')?.[1]?.toLowerCase() ?? '';
  if (!bytes.length) throw new ManifestError('The manifest file is empty.');
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-' || extension === 'pdf') {
    throw new ManifestError(`A PDF manifest cannot be read: upload it as ${READABLE}.`);
  }
  const zip = bytes.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
  const ole = bytes.subarray(0, 8).equals(Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]));
  // A file named as Excel but lacking either signature still goes this way, so it gets the message
  // about a damaged file instead of being parsed as text.
  if (zip || ole || extension === 'xlsx' || extension === 'xls')
    return group(fromTable(readWorkbook(bytes, zip || ole)));

  const text = decodeText(bytes);
  const trimmed = text.trim();
  if (!trimmed) throw new ManifestError('The manifest file is empty.');
  if (extension === 'json' || trimmed.startsWith('[') || trimmed.startsWith('{')) return group(fromJson(trimmed));
  // The untrimmed text is passed on, because trimming could remove leading tabs that stand for
  // blank cells and shift the first row's columns.
  return group(fromTable(readDelimited(text, extension)));
}

function readWorkbook(bytes: Buffer, looksLikeWorkbook: boolean): Cell[][] {
  if (!looksLikeWorkbook) throw new ManifestError('The Excel file is damaged or is not a spreadsheet.');
  let book: XLSX.WorkBook;
  try {
    // Dates stay numbers here, and `cellNF` keeps each cell's number format, which `cellValue`
    // needs to tell a date from a plain number.
    book = XLSX.read(bytes, { type: 'buffer', cellDates: false, cellNF: true });
  } catch {
    throw new ManifestError('The Excel file is damaged or is not a spreadsheet.');
  }
  // Only the first sheet is read.
  const sheet = book.SheetNames.length ? book.Sheets[book.SheetNames[0]] : undefined;
  if (!sheet || !sheet['!ref']) throw new ManifestError('The first sheet of the Excel file is empty.');
  const range = XLSX.utils.decode_range(sheet['!ref']);
  // Checked on the declared range before the loop, so an oversized sheet is refused without
  // visiting its cells.
  if (range.e.r - range.s.r > MAX_ROWS + 50) throw new ManifestError(`The manifest has more than ${MAX_ROWS} rows.`);
  const rows: Cell[][] = [];
  for (let r = range.s.r; r <= range.e.r; r++) {
    const row: Cell[] = [];
    // Absent cells are pushed as undefined, so every row keeps its column positions in line with
    // the header.
    for (let c = range.s.c; c <= range.e.c; c++) row.push(cellValue(sheet[XLSX.utils.encode_cell({ r, c })]));
    rows.push(row);
  }
  return rows;
}

// Date cells hold day numbers; they become yyyy-mm-dd without passing through a time zone.
function cellValue(cell: XLSX.CellObject | undefined): Cell {
  if (!cell || cell.v === undefined || cell.v === null) return undefined;
  // 45292 in a date format becomes "2024-01-01"; the same number in a plain format stays 45292.
  if (cell.t === 'n' && typeof cell.v === 'number' && cell.z && XLSX.SSF.is_date(cell.z)) {
    const date = XLSX.SSF.parse_date_code(cell.v);
    return `${date.y}-${pad(date.m)}-${pad(date.d)}`;
  }
  if (cell.v instanceof Date) return cell.v.toISOString().slice(0, 10);
  return cell.v as Cell;
}

const pad = (n: number) => String(n).padStart(2, '0');

function decodeText(bytes: Buffer): string {
  // A zero byte is taken as the sign of binary content, since UTF-8 text does not normally hold
  // one.
  if (bytes.includes(0))
    throw new ManifestError(`The file is not a manifest this server can read: upload ${READABLE}.`);
  const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes).replace(/^\uFEFF/, '');
  const broken = (text.match(/\uFFFD/g) ?? []).length;
  // Invalid bytes decode to a replacement character, and up to one in a hundred is tolerated: a
  // text of 1000 characters passes with 10 and fails with 11. A few stray bytes thus do not cost
  // the merchant the upload.
  if (broken > 0 && broken > text.length / 100) {
    throw new ManifestError(`The file is not a manifest this server can read: upload ${READABLE}.`);
  }
  return text;
}

const DELIMITERS = [',', ';', '\t', '|'];

function readDelimited(text: string, extension: string): Cell[][] {
  // The delimiter is judged from the first line that is not blank. "Mark;CTNS;CBM" counts 0, 2, 0
  // and 0, so the semicolon wins; on a tie the earlier entry in `DELIMITERS` does.
  const firstLine = text.split(/\r?\n/).find((line) => line.trim()) ?? '';
  const counts = DELIMITERS.map((d) => firstLine.split(d).length - 1);
  const best = Math.max(...counts);
  if (best === 0) {
    throw new ManifestError(
      extension === 'csv'
        ? 'The CSV file has a single column: separate the columns with commas.'
        : 'The text file is not laid out as a table: put the column names on the first line and separate the columns with commas, semicolons, tabs or "|".',
    );
  }
  return parseDelimited(text, DELIMITERS[counts.indexOf(best)]);
}

/** RFC 4180 fields: quoted fields may hold the delimiter, line breaks and doubled quotes. */
export function parseDelimited(text: string, delimiter: string): string[][] {
  // Walks the text once, with `field` and `row` holding what is unfinished and `quoted` telling
  // whether delimiters and line breaks are plain characters.
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (quoted) {
      // Must be tested before the single quote, or the first of a doubled pair would close the
      // field. Skipping one character keeps the second from being read again.
      if (char === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (char === '"') quoted = false;
      else field += char;
    } else if (char === '"' && field.trim() === '') {
      // A quote opens a field only when nothing but blanks came before it, and those blanks are
      // dropped. In 5" pipe the quote is an ordinary character.
      quoted = true;
      field = '';
    } else if (char === delimiter) {
      row.push(field);
      field = '';
    } else if (char === '\n' || char === '\r') {
      // Takes CRLF as one line end, so it does not yield an extra empty row.
      if (char === '\r' && text[i + 1] === '\n') i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
      if (rows.length > MAX_ROWS + 50) throw new ManifestError(`The manifest has more than ${MAX_ROWS} rows.`);
    } else field += char;
  }
  if (quoted) throw new ManifestError('The file has a quoted field that is never closed.');
  // Saves a last line that has no line break after it. After a closing line break both are empty,
  // and no row is added.
  if (field !== '' || row.length) {
    row.push(field);
    rows.push(row);
  }
  return rows;
}

/**
 * Zero is not blank, so a row holding only a 0 is still read.
 */
const isBlank = (cell: Cell) => cell === undefined || cell === null || String(cell).trim() === '';

function fromTable(rows: Cell[][]): Entry[] {
  // Manifests often carry a title or the container's details above the column names: the
  // header is the first row that names the most columns.
  const named = rows.slice(0, 20).map((row) => new Set(row.map(fieldOf).filter(Boolean)).size);
  // Each score is the number of distinct fields a row names, among the first 20 rows. The leading
  // 0 keeps the maximum at 0 when there are no rows.
  const best = Math.max(0, ...named);
  if (best === 0 && rows.every((row) => row.every(isBlank))) throw new ManifestError('The manifest file is empty.');
  // The first of equally good rows wins: scores 0, 3, 3 put the header at index 1. With -1 no
  // columns are found, and the check below reports every required one as missing.
  const headerAt = best === 0 ? -1 : named.indexOf(best);
  const columns = new Map<Field, number>();
  (rows[headerAt] ?? []).forEach((cell, index) => {
    const field = fieldOf(cell);
    // When two columns name the same field, such as "CTNS" and "Cartons", the leftmost is used.
    if (field && !columns.has(field)) columns.set(field, index);
  });
  const missing = REQUIRED.filter((field) => !columns.has(field));
  if (missing.length) throw new ManifestError(missingColumns(missing));

  const entries: Entry[] = [];
  rows.slice(headerAt + 1).forEach((row, offset) => {
    // Blank rows are skipped but still counted in the offset, so later labels keep their place.
    if (row.every(isBlank)) return;
    const values: Entry['values'] = {};
    for (const [field, index] of columns) values[field] = row[index];
    // One is added for the header and one for counting from 1: with the header at index 0, the
    // first row below it is "Row 2".
    entries.push({ label: `Row ${headerAt + offset + 2}`, values });
  });
  return entries;
}

function missingColumns(fields: Field[]): string {
  // Two missing columns read as: the columns "CTNS" and "CBM".
  const names = fields.map((field) => `"${COLUMNS[field].title}"`);
  const list =
    names.length === 1
      ? `the column ${names[0]}`
      : `the columns ${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
  return `The manifest lacks ${list}: its first row must name the columns ${REQUIRED.map((f) => COLUMNS[f].title).join(', ')}.`;
}

function fromJson(text: string): Entry[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new ManifestError(`The JSON manifest is not valid JSON (${(error as Error).message}).`);
  }
  // An object is searched for "orders", then "rows", then "packages"; the first that is neither
  // null nor undefined is taken, even if it turns out not to be a list.
  const list = Array.isArray(parsed)
    ? parsed
    : parsed && typeof parsed === 'object'
      ? ((parsed as Record<string, unknown>).orders ??
        (parsed as Record<string, unknown>).rows ??
        (parsed as Record<string, unknown>).packages)
      : undefined;
  if (!Array.isArray(list)) {
    throw new ManifestError(
      'The JSON manifest must be a list of packages, or an object whose "orders" or "rows" is one.',
    );
  }
  if (list.length > MAX_ROWS) throw new ManifestError(`The manifest has more than ${MAX_ROWS} rows.`);
  const entries: Entry[] = [];
  list.forEach((item, index) => {
    const label = `Entry ${index + 1}`;
    if (!item || typeof item !== 'object' || Array.isArray(item))
      throw new ManifestError(`${label} of the JSON manifest is not an object.`);
    // Reads the order's own fields first, because its mark is needed for the packages inside it.
    // The "packages" key matches no column name, so it is passed over there.
    const values = valuesOf(item as Record<string, unknown>, label);
    const packages = (item as Record<string, unknown>).packages;
    if (packages === undefined) {
      entries.push({ label, values });
      return;
    }
    // An order with its packages: each package carries the order's mark unless it names its own.
    if (!Array.isArray(packages)) throw new ManifestError(`The "packages" of ${label.toLowerCase()} is not a list.`);
    // An empty list adds no entries, so such an order is absent from the result.
    packages.forEach((pkg, at) => {
      const packageLabel = `Package ${at + 1} of ${label.toLowerCase()}`;
      if (!pkg || typeof pkg !== 'object' || Array.isArray(pkg))
        throw new ManifestError(`${packageLabel} is not an object.`);
      // Only the mark is handed down; a description or date on the order does not reach its
      // packages.
      entries.push({
        label: packageLabel,
        values: { shippingMark: values.shippingMark, ...valuesOf(pkg as Record<string, unknown>, packageLabel) },
      });
    });
  });
  return entries;
}

function valuesOf(item: Record<string, unknown>, label: string): Entry['values'] {
  const values: Entry['values'] = {};
  for (const [key, value] of Object.entries(item)) {
    const field = fieldOf(key);
    // Unknown keys are ignored. If two keys name the same field, the later one wins, unlike in a
    // table.
    if (!field) continue;
    if (value !== null && value !== undefined && typeof value === 'object') {
      throw new ManifestError(`${label}: "${key}" must be a text or a number.`);
    }
    values[field] = value as Cell;
  }
  return values;
}

/**
 * Brings any cell to trimmed text: a numeric tracking number 12345 becomes "12345", and a missing
 * value becomes an empty string.
 */
function text(cell: Cell): string {
  if (cell === undefined || cell === null) return '';
  if (cell instanceof Date) return cell.toISOString().slice(0, 10);
  return String(cell).trim();
}

function number(cell: Cell, field: 'ctns' | 'cbm', label: string): number {
  const title = COLUMNS[field].title;
  if (isBlank(cell)) throw new ManifestError(`${label} has no ${title}.`);
  // A single comma between digits is read as a decimal comma, so "1,5" becomes "1.5".
  const written = typeof cell === 'number' ? String(cell) : text(cell).replace(/^(\d+),(\d+)$/, '$1.$2');
  // The pattern is stricter than `Number`, which would also accept "1e3" or "0x10". Text with a
  // sign or a unit, such as "12 kg", becomes NaN and is refused below.
  const value = typeof cell === 'number' ? cell : /^\d+(\.\d+)?$|^\.\d+$/.test(written) ? Number(written) : NaN;
  if (!Number.isFinite(value) || value < 0)
    throw new ManifestError(`${label}: ${title} "${text(cell)}" is not a number.`);
  // Judged by value, so "12.0" passes as 12 while "12.5" does not.
  if (field === 'ctns' && !Number.isInteger(value))
    throw new ManifestError(`${label}: ${title} "${text(cell)}" is not a whole number of cartons.`);
  return value;
}

function group(entries: Entry[]): ManifestOrder[] {
  const orders = new Map<string, ManifestOrder>();
  for (const { label, values } of entries) {
    // Runs of blanks inside a mark become one space, so "AB  1" and "AB 1" are the same mark.
    const mark = text(values.shippingMark).replace(/\s+/g, ' ');
    // The sums line under a table.
    if (normalise(mark) === 'total' || normalise(mark) === 'totals') continue;
    // Comes after the totals check, which skips a sums line before its amounts are read.
    if (!mark) throw new ManifestError(`${label} has no shipping mark.`);
    const pkg: ManifestPackage = {
      description: text(values.description),
      trackingNumber: text(values.trackingNumber),
      dateOfReceipt: text(values.dateOfReceipt),
      dateOfLoading: text(values.dateOfLoading),
      ctns: number(values.ctns, 'ctns', label),
      cbm: number(values.cbm, 'cbm', label),
      shippingMark: mark,
    };
    // Marks are compared without case: "ab 1" joins "AB 1", and every package takes the spelling
    // seen first.
    const key = mark.toUpperCase();
    const order = orders.get(key) ?? { shippingMark: mark, packages: [] };
    pkg.shippingMark = order.shippingMark;
    order.packages.push(pkg);
    orders.set(key, order);
  }
  // A `Map` keeps the order in which keys were first set, which gives the orders their sequence. A
  // table with only a header gives an empty list.
  return [...orders.values()];
}
