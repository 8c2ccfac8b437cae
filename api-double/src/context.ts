import type { Db } from './db';
import { unauthenticated } from './errors';
import type { Storage } from './storage';

export type Context = {
  db: Db;
  storage: Storage;
  /** The app key of the address the request came to ("korvex-freight"). */
  app: string;
  /** The verified caller, or null for a request without a valid credential. */
  user: { uid: string } | null;
  /** The double's own address, for links it hands out. */
  publicUrl: string;
};

export function requireUser(ctx: Context): { uid: string } {
  if (!ctx.user) throw unauthenticated();
  return ctx.user;
}
