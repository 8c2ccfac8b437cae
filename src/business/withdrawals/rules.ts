import { z } from 'zod';

export const MOBILE_RULE_TEXT = 'Mobile must be 10 digit Ghana mobile. Example: 0241234567';
export const AMOUNT_RULE_TEXT = 'Amount minimum is 50 and maximum is 50,000';
export const MIN_AMOUNT = 50;
export const MAX_AMOUNT = 50_000;

// Plain decimals only: Number() would also take "0x32", "5e1" or blanks.
const DECIMAL = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/** The typed amount as a number, or nothing when it is not a plain decimal. */
export function amountOf(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * The amount sent for a typed text, in whole pesewas: the confirmation shows two decimals, so
 * that is what leaves the account.
 */
export function toAmount(text: string): number {
  return Math.round((amountOf(text) ?? 0) * 100) / 100;
}

export const amountRule = z.string().refine((text) => {
  const amount = amountOf(text);
  return amount !== undefined && amount >= MIN_AMOUNT && amount <= MAX_AMOUNT;
}, AMOUNT_RULE_TEXT);

export const mobileRule = z.string().regex(/^[0-9]{10}$/, MOBILE_RULE_TEXT);

/** A choice of the kit's picker: its empty first entry leaves the field unchosen. */
export const chosen = (message: string) => z.string().min(1, message);
