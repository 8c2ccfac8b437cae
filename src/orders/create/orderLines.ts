import type { OrderLine } from '../useOrderQuote';

const sameListing = (a: OrderLine, b: OrderLine) => a.id === b.id && a.listingIndex === b.listingIndex;

/** A line for a listing already in the order takes the earlier line's place; others go last. */
export function addLine(lines: OrderLine[], line: OrderLine): OrderLine[] {
  const at = lines.findIndex((existing) => sameListing(existing, line));
  if (at < 0) return [...lines, line];
  return lines.map((existing, index) => (index === at ? line : existing));
}

/** Removes the line for the same listing as `line`, wherever it now stands. */
export function removeLine(lines: OrderLine[], line: OrderLine): OrderLine[] {
  return lines.filter((existing) => !sameListing(existing, line));
}

/**
 * The whole number a typed quantity starts with (blanks and a sign allowed, "2.7" gives 2), or
 * nothing when the text does not start with a number.
 */
export function readQuantity(text: string): number | undefined {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

export const MIN_QUANTITY = 1;

/**
 * The listings the picker offers, with the number each is ordered by: its place among the
 * product's available listings, counted from 0 in the order of `listings`.
 */
export function numberedListings<L extends { available?: boolean | null }>(listings: readonly L[]) {
  return listings.filter((listing) => listing.available).map((listing, listingIndex) => ({ listing, listingIndex }));
}

export const LEFT_OUT_REASON = 'This product cannot be ordered.';

/**
 * Pairs the quote's rows with the lines it was asked for. A row names its product but not its
 * listing, so a product's rows take that product's lines in their order. Lines without a row are
 * those the quote left out, each with the reason it gave for that product (in the same order).
 */
export function matchQuoteRows<R extends { id: string }>(
  rows: readonly R[],
  invalidProducts: readonly { id: string; reason?: string | null }[],
  lines: readonly OrderLine[],
) {
  const taken = new Set<number>();
  const takeLine = (id: string) => {
    const at = lines.findIndex((line, index) => !taken.has(index) && line.id === id);
    if (at < 0) return undefined;
    taken.add(at);
    return lines[at];
  };
  const matched = rows.map((row) => ({ row, line: takeLine(row.id) }));

  const reasons = invalidProducts.map((invalid) => ({ ...invalid, used: false }));
  const leftOut = lines
    .filter((_, index) => !taken.has(index))
    .map((line) => {
      const reason = reasons.find((invalid) => !invalid.used && invalid.id === line.id);
      if (reason) reason.used = true;
      return { line, reason: reason?.reason || LEFT_OUT_REASON };
    });
  return { rows: matched, leftOut };
}
