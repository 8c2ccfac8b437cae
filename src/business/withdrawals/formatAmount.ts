import type { Money } from '@/kit';

const formats = new Map<string, Intl.NumberFormat>();

function currencyFormat(currency: string): Intl.NumberFormat {
  let format = formats.get(currency);
  if (!format) {
    format = new Intl.NumberFormat('en-US', { style: 'currency', currency, currencyDisplay: 'code' });
    formats.set(currency, format);
  }
  return format;
}

/**
 * An amount as the confirmation sheets show it: "GHS 1,234.50" (the platform puts a no-break space
 * after the code). A bare number is in Ghana cedis; a `Money` in its own currency.
 */
export function formatAmount(amount: number | Money): string {
  if (typeof amount === 'number') return currencyFormat('GHS').format(amount);
  try {
    return currencyFormat(amount.currency).format(amount.value);
  } catch {
    // A currency code the platform does not know still shows the amount.
    return `${amount.currency} ${amount.value.toFixed(2)}`;
  }
}

export default formatAmount;
