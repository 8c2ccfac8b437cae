/*
 * Stores push tokens per user on the db: the mutation adds to the signed-in caller's list, and the
 * dev action reports only a count.
 */
import { requireUser, type Context } from '../context';
import { badInput } from '../errors';
import type { Feature } from '../feature';

declare module '../db' {
  interface Db {
    /** Push tokens by user id. */
    pushTokens: Record<string, string[]>;
  }
}

export const push: Feature = {
  name: 'push',
  seed(db) {
    db.pushTokens = {};
  },
  resolvers: {
    Mutation: {
      addPushToken(_: unknown, args: { pushToken: string }, ctx: Context) {
        const { uid } = requireUser(ctx);
        const token = args.pushToken.trim();
        if (!token || token.length > 512) throw badInput('A push token is required.');
        // The list is stored as it is created, so the push below changes the stored array; a
        // repeated token leaves it unchanged.
        const tokens = (ctx.db.pushTokens[uid] ??= []);
        if (!tokens.includes(token)) tokens.push(token);
        return { mobile: uid, pushTokens: tokens };
      },
    },
  },
  devActions: {
    /** { uid } -> how many push tokens the user has (never the tokens themselves). */
    pushTokenCount(db, body) {
      return db.pushTokens[String(body.uid)]?.length ?? 0;
    },
  },
};
