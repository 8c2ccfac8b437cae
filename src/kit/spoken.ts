import { Platform } from 'react-native';

import { formatAmount, type Money } from './money';

/** An amount as a screen reader gets it, the way `PriceTag` shows it: "GHS 1,850". */
export function moneyText(amount: Money): string {
  return `${amount.currency} ${formatAmount(amount.value)}`;
}

/** One label for what a row shows: its texts in order, the empty ones left out. */
export function readOut(...texts: (string | null | undefined | false)[]): string {
  return texts.filter(Boolean).join(', ');
}

/**
 * For the inside of a row whose label already says what it shows: the web does not read it a
 * second time (the phone reads a touchable row as one element anyway).
 */
export const saidByRowLabel = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : {};
