/*
 * Formats amounts of money and draws them behind a smaller currency code; `PriceTag` gets its
 * digits from `formatAmount`.
 */
import { Text as RNText } from 'react-native';

import { cn } from './cn';
import type { TextProps } from './text';

export type Money = { currency: string; value: number };

/** Amounts with 2 or 3 decimals: 7 → 7.00, 0.1234 → 0.123, 1000 → 1,000.00. */
export const formatter = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 3,
});

/** Amounts with up to 3 decimals: 1000 → 1,000. */
export const formatterNoDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 0,
  maximumFractionDigits: 3,
});

export function formatAmount(value: number): string {
  // Whole values lose their decimals: 1000 gives `1,000` and 12.5 gives `12.50`. The test sees the
  // unrounded value, so 6.9999 gives `7.00`, but 7 gives `7`.
  return value % 1 === 0 ? formatterNoDecimals.format(value) : formatter.format(value);
}

export type PriceTagProps = TextProps & {
  amount: Money | null | undefined;
  currencyClassName?: string;
};

/** The one way an amount of money is shown: "GHS 12.50". */
export function PriceTag({ amount, currencyClassName, className, ...props }: PriceTagProps) {
  // Only a missing amount draws nothing; a `value` of 0 still shows, as in `GHS 0`.
  if (!amount) return null;
  return (
    <RNText {...props} className={cn('font-bold text-black', className)}>
      <RNText className={cn('text-xs', currencyClassName)}>{amount.currency}</RNText> {formatAmount(amount.value)}
    </RNText>
  );
}
