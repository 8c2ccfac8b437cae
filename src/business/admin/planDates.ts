const longDateFormat = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

/** A date-time text as "January 5, 2025" in the device's time zone; nothing when it cannot be read. */
export function longDate(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? undefined : longDateFormat.format(moment);
}

/**
 * The line under the plan: "Expired!" once the expiry has passed, else "Expires <date>.". Nothing
 * without an expiry, or for one that cannot be read (the server's text is not shown half-parsed).
 */
export function expiryNote(expiry: string | null | undefined, now = Date.now()): string | undefined {
  const date = longDate(expiry);
  if (!date) return undefined;
  return new Date(expiry!).getTime() < now ? 'Expired!' : `Expires ${date}.`;
}
