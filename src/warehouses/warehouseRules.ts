import { z } from 'zod';

export const ADDRESS_MESSAGE = 'Address is required. 3-200 characters length.';
export const BUSINESS_CODE_MESSAGE = 'Business code is required. 3-50 characters length.';
export const CBM_COST_MESSAGE = 'CBM cost is required and must be a positive number.';
export const CBM_EXCHANGE_RATE_MESSAGE = 'CBM exchange rate is required and must be a positive number.';

/** An amount as the forms hold it: the number it started as, or the text typed since. */
export type AmountValue = number | string;

// Lengths count without surrounding blanks, yet the text is sent as typed.
const trimmedText = (min: number, max: number, message: string) =>
  z.string().refine((value) => {
    const length = value.trim().length;
    return length >= min && length <= max;
  }, message);

export function toAmount(value: AmountValue): number {
  return typeof value === 'number' ? value : Number(value.trim());
}

// Digits with an optional decimal point, as a person writes an amount: Number() alone would
// take "0x10" as 16 and "1e3" as 1000 and silently change the price.
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

const amount = (message: string) =>
  z.union([z.number(), z.string()]).refine((value) => {
    if (typeof value === 'string' && !PLAIN_DECIMAL.test(value.trim())) return false;
    const number = toAmount(value);
    return Number.isFinite(number) && number >= 0;
  }, message);

export const warehouseFormSchema = z.object({
  address: trimmedText(3, 200, ADDRESS_MESSAGE),
  businessCode: trimmedText(3, 50, BUSINESS_CODE_MESSAGE),
  cbmCost: amount(CBM_COST_MESSAGE),
  cbmExchangeRate: amount(CBM_EXCHANGE_RATE_MESSAGE),
});

export type WarehouseFormValues = {
  address: string;
  businessCode: string;
  cbmCost: AmountValue;
  cbmExchangeRate: AmountValue;
};
