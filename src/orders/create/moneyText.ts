import { formatAmount } from '@/kit';

/** An amount as screen readers get it: "GHS 1,850". */
export function moneyText(amount: { currency: string; value: number }): string {
  return `${amount.currency} ${formatAmount(amount.value)}`;
}
