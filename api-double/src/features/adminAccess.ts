/*
 * Sends a signed-in caller a code and later redeems it. Both steps take the uid from the context,
 * not from the arguments, and share one purpose; the id returned first is the `sessionId` expected
 * second.
 */
import { redeemCode, sendCode } from '../codes';
import { requireUser, type Context } from '../context';
import type { Feature } from '../feature';

const PURPOSE = 'admin-access';

/** The passcode re-check before a guarded screen: a code to the merchant, then its redemption. */
export const adminAccess: Feature = {
  name: 'adminAccess',
  resolvers: {
    Mutation: {
      sendPasscode(_: unknown, __: unknown, ctx: Context) {
        const { uid } = requireUser(ctx);
        return sendCode(ctx.db, { uid, purpose: PURPOSE }).id;
      },
      verifyPasscode(_: unknown, args: { sessionId: unknown; passcode: unknown }, ctx: Context) {
        const { uid } = requireUser(ctx);
        // The result is ignored, so a refusal must arrive as a thrown error.
        redeemCode(ctx.db, { sessionId: args.sessionId, uid, purpose: PURPOSE, passcode: args.passcode });
        return true;
      },
    },
  },
};
