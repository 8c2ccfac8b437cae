import formatAmountDefault, { formatAmount } from '../formatAmount';

// The platform's currency format puts a no-break space (U+00A0) between the code and the figure.
test.each([
  [50, 'GHS\u00a050.00'],
  [7.5, 'GHS\u00a07.50'],
  [0, 'GHS\u00a00.00'],
  [1234567.891, 'GHS\u00a01,234,567.89'],
  [0.005, 'GHS\u00a00.01'],
  [{ currency: 'USD', value: 1500 }, 'USD\u00a01,500.00'],
  [{ currency: 'GHS', value: 12.345 }, 'GHS\u00a012.35'],
])('formatAmount(%p) is %p', (amount, text) => {
  expect(formatAmount(amount)).toBe(text);
  expect(formatAmountDefault(amount)).toBe(text);
});

test('a currency code the platform does not know still shows the amount', () => {
  expect(formatAmount({ currency: 'not a code', value: 3 })).toBe('not a code 3.00');
});
