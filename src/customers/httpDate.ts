import { formatRFC7231, isValid } from 'date-fns';

/** The date in the HTTP form, always in GMT ("Wed, 01 Jan 2025 12:00:00 GMT"); none when unreadable. */
export function httpDate(text: string): string | null {
  const date = new Date(text);
  return isValid(date) ? formatRFC7231(date) : null;
}
