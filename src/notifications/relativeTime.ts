import { formatDistanceToNow, isValid } from 'date-fns';

/** "5 minutes ago" / "in 2 hours", measured now; an unreadable date shows as it came. */
export function relativeTime(text: string) {
  const date = new Date(text);
  return isValid(date) ? formatDistanceToNow(date, { addSuffix: true }) : text;
}
