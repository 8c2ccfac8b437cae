// Jest reads every date in UTC (jest.config.js), the zone of the Ghanaian businesses, whose
// report dates are midnights UTC.
import { formatReportDate, ordersCount } from '../reportDates';

test.each([
  // A week number pairs with its week's year, which differs from the calendar year around 1 January.
  ['2024-12-30T00:00:00.000Z', 'w yyyy', '1 2025'],
  ['2021-01-01T00:00:00.000Z', 'w yyyy', '1 2021'],
  ['2024-12-23T00:00:00.000Z', 'w yyyy', '52 2024'],
  ['2026-12-28T00:00:00.000Z', 'w yyyy', '1 2027'],
  // Without a week number the year stays the calendar year.
  ['2024-12-30T00:00:00.000Z', 'yyyy', '2024'],
  ['2024-12-30T00:00:00.000Z', 'MMM yyyy', 'Dec 2024'],
  ['2025-01-05T00:00:00.000Z', 'dd MMM', '05 Jan'],
])('%s as "%s" reads "%s"', (date, pattern, label) => {
  expect(formatReportDate(date, pattern)).toBe(label);
});

test.each([null, undefined, '', 'last week', '2024-13-45'])('an unreadable date (%p) gives no label', (date) => {
  expect(formatReportDate(date, 'dd MMM')).toBe('');
});

test.each([
  [0, '0 orders'],
  [1, '1 order'],
  [2, '2 orders'],
])('%i → "%s"', (count, text) => {
  expect(ordersCount(count)).toBe(text);
});
