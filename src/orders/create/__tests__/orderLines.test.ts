/*
 * Checks the pure helpers that keep an order's lines and pair them with a quote's rows. Plain
 * objects go in and results are compared by value, so nothing is rendered or mocked. Product id
 * and listing number together tell one line from another, so the cases on editing and on matching
 * both use a product ordered in two listings.
 */
import { addLine, LEFT_OUT_REASON, matchQuoteRows, numberedListings, readQuantity, removeLine } from '../orderLines';

const line = (id: string, listingIndex: number, quantity = 1) => ({ id, listingIndex, quantity });

test('a line for a listing already ordered replaces it in place; another listing or product goes last', () => {
  const lines = [line('a', 0, 2), line('b', 0, 1)];
  // Quantity 5 replaces 2 instead of adding up to 7.
  expect(addLine(lines, line('a', 0, 5))).toEqual([line('a', 0, 5), line('b', 0, 1)]);
  expect(addLine(lines, line('a', 1, 3))).toEqual([...lines, line('a', 1, 3)]);
  expect(addLine(lines, line('c', 0, 1))).toEqual([...lines, line('c', 0, 1)]);
  // No line has quantity 99, so removal has to ignore it.
  expect(removeLine(lines, line('a', 0, 99))).toEqual([line('b', 0, 1)]);
});

// Reading stops at the first character that is no digit, so "2.7" gives 2 and not 3. Zero and
// negatives pass through, as no minimum is applied here.
test.each([
  ['7', 7],
  ['  12', 12],
  ['+3', 3],
  ['-2', -2],
  ['-3', -3],
  ['0', 0],
  ['2x', 2],
  ['2.7', 2],
  ['5 pieces', 5],
  ['', undefined],
  ['abc', undefined],
  ['-', undefined],
])('the quantity typed as %j reads as %p', (text, quantity) => {
  expect(readQuantity(text)).toBe(quantity);
});

test('only available listings are numbered, from 0 in the order of the listings', () => {
  const listings = [
    { available: false, n: 'x' },
    { available: true, n: 'y' },
    { available: null, n: 'z' },
    { available: true, n: 'w' },
  ];
  // 'w' is fourth in the list but gets 1: filtering comes before numbering, and null counts as
  // unavailable.
  expect(numberedListings(listings).map(({ listing, listingIndex }) => [listing.n, listingIndex])).toEqual([
    ['y', 0],
    ['w', 1],
  ]);
});

describe('matching quote rows to order lines', () => {
  test("a product on two lines: its rows take that product's lines in their order", () => {
    const lines = [line('a', 0, 2), line('b', 0, 1), line('a', 1, 4)];
    const { rows, leftOut } = matchQuoteRows([{ id: 'a' }, { id: 'b' }, { id: 'a' }], [], lines);
    expect(rows.map((r) => r.line)).toEqual([line('a', 0, 2), line('b', 0, 1), line('a', 1, 4)]);
    expect(leftOut).toEqual([]);
  });

  test('a line the quote drops is left out with its reason, and the rows after it still find their lines', () => {
    const lines = [line('gone', 0, 1), line('a', 0, 2), line('a', 1, 3), line('b', 0, 1)];
    // Pairing by position would hand the first 'a' row the line of 'gone'.
    const { rows, leftOut } = matchQuoteRows(
      [{ id: 'a' }, { id: 'a' }, { id: 'b' }],
      [{ id: 'gone', reason: 'This product is out of stock.' }],
      lines,
    );
    expect(rows.map((r) => r.line)).toEqual([line('a', 0, 2), line('a', 1, 3), line('b', 0, 1)]);
    expect(leftOut).toEqual([{ line: line('gone', 0, 1), reason: 'This product is out of stock.' }]);
  });

  test("a product with one line kept and one dropped: the reasons go to the product's left-out lines in order", () => {
    const lines = [line('a', 0, 1), line('a', 1, 1), line('a', 2, 1)];
    const { rows, leftOut } = matchQuoteRows(
      [{ id: 'a' }],
      [
        { id: 'a', reason: 'first' },
        { id: 'a', reason: null },
      ],
      lines,
    );
    // The one row takes listing 0, so 'first' goes to listing 1 and the null reason of listing 2
    // becomes the fallback.
    expect(rows[0].line).toEqual(line('a', 0, 1));
    expect(leftOut).toEqual([
      { line: line('a', 1, 1), reason: 'first' },
      { line: line('a', 2, 1), reason: LEFT_OUT_REASON },
    ]);
  });
});
