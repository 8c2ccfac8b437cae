/*
 * Keeps log-in passcodes in memory and decides who may sign in with them. send stores a fresh
 * passcode and copies it to the outbox, status reports on it without changing anything, and verify
 * spends it or counts a wrong try. All of them share one map keyed by app and identifier, so an
 * entry moves from live to used, expired or locked. The now parameters let a caller set the clock.
 */
import { randomInt } from 'node:crypto';

/**
 * The passcode session endpoint: one live passcode per identifier, with an expiry and a limit on
 * wrong tries. The "sent" passcodes land in a dev-only outbox instead of an SMS or e-mail.
 */
export type SessionOptions = { ttlMs: number; maxAttempts: number; digits: number; printPasscodes: boolean };

/**
 * attempts counts wrong tries only; the entry is locked once it reaches maxAttempts.
 */
type Live = { passcode: string; createdAt: Date; expires: Date; attempts: number };

/** A passcode "sent"; `purpose` names what a GraphQL-sent one confirms (none for a log-in). */
export type OutboxMessage = { to: string; passcode: string; sentAt: string; purpose?: string };

/**
 * status is the HTTP status the session route answers with.
 */
export class SessionError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A plus and 8 to 15 digits, the first not zero: +233241234567 passes, 0241234567 does not.
 */
const E164 = /^\+[1-9]\d{7,14}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function createSessions(options: SessionOptions) {
  const live = new Map<string, Live>();
  let outbox: OutboxMessage[] = [];

  // Lower-casing makes e-mail addresses that differ only in case share one passcode. Neither
  // accepted identifier form can contain a line break, so the separator stays unambiguous.
  const key = (app: string, mobile: string) => `${app}\n${mobile.toLowerCase()}`;
  const current = (app: string, mobile: string, now: number) => {
    const entry = live.get(key(app, mobile));
    if (!entry) return undefined;
    // An expired or locked entry is still returned, so status can tell "no longer usable" from
    // "never sent". At the exact expiry time it already counts as expired.
    if (entry.expires.getTime() <= now || entry.attempts >= options.maxAttempts) return { entry, usable: false };
    return { entry, usable: true };
  };

  function checkIdentifier(mobile: unknown): string {
    if (typeof mobile !== 'string' || !(E164.test(mobile) || EMAIL.test(mobile))) {
      throw new SessionError(400, 'Enter a mobile number in international form or an e-mail address.');
    }
    return mobile;
  }

  return {
    status(app: string, mobileParam: unknown, now = Date.now()) {
      const mobile = checkIdentifier(mobileParam);
      const found = current(app, mobile, now);
      if (!found?.usable) {
        return {
          sentPasscode: false,
          attempts: found?.entry.attempts ?? 0,
          message: found
            ? 'Your last passcode can no longer be used. Send a new passcode to log in.'
            : 'Send passcode to log in.',
          expires: found?.entry.expires.toISOString() ?? '',
          createdAt: found?.entry.createdAt.toISOString() ?? '',
        };
      }
      const { entry } = found;
      return {
        sentPasscode: true,
        attempts: entry.attempts,
        message: `A passcode was sent to ${mobile}. It expires at ${entry.expires.toISOString().slice(11, 16)} UTC.`,
        expires: entry.expires.toISOString(),
        createdAt: entry.createdAt.toISOString(),
      };
    },
    send(app: string, mobileParam: unknown, now = Date.now()) {
      const mobile = checkIdentifier(mobileParam);
      // Only a usable passcode blocks a new one. An expired or locked entry is overwritten below,
      // which also sets its attempts back to 0.
      if (current(app, mobile, now)?.usable) {
        throw new SessionError(409, 'A passcode has already been sent. Use it or wait until it expires.');
      }
      // The upper bound is exclusive, and padding keeps leading zeros: with 6 digits, 42 becomes
      // 000042. verify accepts 4 to 6 digits, so the digits option must stay in that range.
      const passcode = String(randomInt(0, 10 ** options.digits)).padStart(options.digits, '0');
      const createdAt = new Date(now);
      live.set(key(app, mobile), { passcode, createdAt, expires: new Date(now + options.ttlMs), attempts: 0 });
      outbox.push({ to: mobile, passcode, sentAt: createdAt.toISOString() });
      if (options.printPasscodes) console.log(`[dev outbox] passcode for ${mobile}: ${passcode}`);
      return { message: `Passcode sent to ${mobile}.` };
    },
    /** Resolves to the identifier that may sign in; throws a SessionError otherwise. */
    verify(app: string, mobileParam: unknown, passcode: unknown, now = Date.now()): string {
      const mobile = checkIdentifier(mobileParam);
      // Comes before the lookup, so a malformed passcode costs no attempt.
      if (typeof passcode !== 'string' || !/^\d{4,6}$/.test(passcode)) {
        throw new SessionError(400, 'The passcode must be 4 to 6 digits.');
      }
      const entry = live.get(key(app, mobile));
      if (!entry) throw new SessionError(400, 'No passcode was sent to this number. Send a passcode first.');
      if (entry.expires.getTime() <= now) {
        // Removed on the first late try: that one gets a 410, and the next a 400 because nothing
        // is stored any more.
        live.delete(key(app, mobile));
        throw new SessionError(410, 'This passcode has expired. Send a new passcode.');
      }
      // Checked before the comparison, so a locked entry refuses even the right passcode.
      if (entry.attempts >= options.maxAttempts) {
        throw new SessionError(429, 'Too many wrong attempts. Send a new passcode.');
      }
      if (entry.passcode !== passcode) {
        entry.attempts += 1;
        // With maxAttempts 3, the first wrong try leaves 2, the second leaves 1, and the third
        // leaves 0 and is answered with the lock-out.
        const left = options.maxAttempts - entry.attempts;
        if (left <= 0) throw new SessionError(429, 'Too many wrong attempts. Send a new passcode.');
        throw new SessionError(401, `Incorrect passcode. ${left} ${left === 1 ? 'attempt' : 'attempts'} left.`);
      }
      // One use only.
      live.delete(key(app, mobile));
      return mobile;
    },
    outbox(to?: string) {
      // Without a filter this is the internal array itself, so callers should copy it before
      // sorting or changing it.
      return to ? outbox.filter((m) => m.to.toLowerCase() === to.toLowerCase()) : outbox;
    },
    /** Ages the live passcode of an identifier, for tests of expiry. */
    expire(app: string, mobile: string) {
      const entry = live.get(key(app, mobile));
      // The epoch lies before any current time, so the next check finds the entry expired. It
      // stays in the map, so verify answers 410 and not 400.
      if (entry) entry.expires = new Date(0);
    },
    clear() {
      live.clear();
      // A new array, so a list handed out earlier keeps its messages.
      outbox = [];
    },
  };
}

export type Sessions = ReturnType<typeof createSessions>;
