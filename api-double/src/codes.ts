import { randomInt } from 'node:crypto';

import { newId, type Db } from './db';
import { badInput } from './errors';
import type { OutboxMessage } from './session';

/**
 * One-time passcodes the server "sends" to confirm a step (moving money, deleting a business, the
 * admin re-check): a session id goes back to the app, the passcode to the dev outbox, the same
 * outbox the log-in passcodes land in.
 */
export type CodeSession = {
  id: string;
  uid: string;
  /** What the code confirms; a code is accepted only for its own purpose. */
  purpose: string;
  passcode: string;
  expires: number;
  attempts: number;
  used: boolean;
  /** What the confirmation will act on (the business, the withdrawal…), kept by the feature. */
  data: Record<string, unknown>;
};

declare module './db' {
  interface Db {
    codeSessions: CodeSession[];
    /** Passcodes sent by GraphQL operations (the session endpoint keeps the log-in ones). */
    outbox: OutboxMessage[];
  }
}

export const CODE_TTL_MS = 10 * 60_000;
export const CODE_MAX_ATTEMPTS = 3;

export function seedCodes(db: Db) {
  db.codeSessions = [];
  db.outbox = [];
}

/** Starts a confirmation: a four-digit passcode to the user, the session id to the caller. */
export function sendCode(db: Db, input: { uid: string; purpose: string; data?: Record<string, unknown> }): CodeSession {
  const session: CodeSession = {
    id: newId(db, input.purpose),
    uid: input.uid,
    purpose: input.purpose,
    passcode: String(randomInt(0, 10_000)).padStart(4, '0'),
    expires: Date.now() + CODE_TTL_MS,
    attempts: 0,
    used: false,
    data: input.data ?? {},
  };
  db.codeSessions.push(session);
  db.outbox.push({
    to: input.uid,
    passcode: session.passcode,
    sentAt: new Date().toISOString(),
    purpose: input.purpose,
  });
  return session;
}

/**
 * Takes the passcode for a session of this user and purpose: once only, before it expires, with a
 * few tries. Every refusal is a GraphQL error with a message the merchant can act on.
 */
export function redeemCode(db: Db, input: { sessionId: unknown; uid: string; purpose: string; passcode: unknown }) {
  const session = db.codeSessions.find(
    (s) => s.id === input.sessionId && s.uid === input.uid && s.purpose === input.purpose,
  );
  if (!session) throw badInput('This confirmation is not valid. Start again.');
  if (session.used) throw badInput('This passcode has already been used. Start again.');
  if (session.expires <= Date.now() || session.attempts >= CODE_MAX_ATTEMPTS) {
    throw badInput('This passcode can no longer be used. Start again.');
  }
  if (typeof input.passcode !== 'string' || session.passcode !== input.passcode) {
    session.attempts += 1;
    throw badInput('Incorrect passcode.');
  }
  session.used = true;
  return session;
}
