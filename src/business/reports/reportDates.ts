import { format, isValid } from 'date-fns';

export type Period = 'daily' | 'weekly' | 'monthly' | 'yearly';

export const PERIODS: { period: Period; title: string; dateFormat: string }[] = [
  { period: 'daily', title: 'Daily', dateFormat: 'dd MMM' },
  { period: 'weekly', title: 'Weekly', dateFormat: 'w yyyy' },
  { period: 'monthly', title: 'Monthly', dateFormat: 'MMM yyyy' },
  { period: 'yearly', title: 'Yearly', dateFormat: 'yyyy' },
];

/** A report's date as its chart label reads, or '' when the date cannot be read. */
export function formatReportDate(date: string | null | undefined, pattern: string): string {
  if (!date) return '';
  const when = new Date(date);
  if (!isValid(when)) return '';
  // The locale's week numbers run across a year end (30 Dec 2024 is in week 1 of 2025): beside
  // a week number the year must be that week's year, not the calendar year.
  const paired = pattern.includes('w') ? pattern.replace(/y/g, 'Y') : pattern;
  return format(when, paired, { useAdditionalWeekYearTokens: true });
}

export const ordersCount = (count: number) => `${count} ${count === 1 ? 'order' : 'orders'}`;
