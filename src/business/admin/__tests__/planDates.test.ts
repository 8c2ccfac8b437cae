/*
 * Pins both date helpers to exact texts; a fixed NOW replaces the clock, and the readable dates
 * are at noon UTC so that the local day holds from UTC-12 to just under UTC+12.
 */
import { expiryNote, longDate } from '../planDates';

const NOW = Date.parse('2026-06-15T12:00:00Z');

test.each([
  ['no expiry', null, undefined],
  ['an empty expiry', '', undefined],
  ['an expiry that cannot be read', 'next month', undefined],
  ['an expiry in the past', '2026-06-01T12:00:00Z', 'Expired!'],
  ['an expiry later than now', '2030-01-05T12:00:00Z', 'Expires January 5, 2030.'],
])('%s gives %p', (_case, expiry, note) => {
  expect(expiryNote(expiry, NOW)).toBe(note);
});

test('the long date has the full month, the day without a leading zero and the year', () => {
  expect(longDate('2025-03-09T12:00:00Z')).toBe('March 9, 2025');
  expect(longDate('not a date')).toBeUndefined();
});
