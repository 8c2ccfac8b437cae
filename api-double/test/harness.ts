import type { Feature } from '../src/feature';
import type { Identity } from '../src/identity';
import { startDouble, type Double } from '../src/server';

/** What the double answers a GraphQL request with. */
export type GqlReply = { data?: Record<string, any> | null; errors?: { message: string }[] };

/** Requests carry "Basic <uid>" in these tests: the emulator's token check becomes a plain lookup. */
export const plainIdentity: Identity = {
  createCustomToken: async (uid: string) => uid,
  verifyAuthorization: async (header: string | undefined) => {
    const uid = /^Basic (.+)$/.exec(header ?? '')?.[1];
    return uid ? { uid } : null;
  },
  deleteAllUsers: async () => {},
};

/**
 * A double on a free port for one test file, reseeded before each test; `onStart` hands it over.
 * Returns helpers that call it as a given user (null: signed out).
 */
export function testDouble(features?: Feature[], onStart?: (double: Double) => void) {
  let double: Double;
  beforeAll(async () => {
    double = await startDouble({ port: 0, identity: plainIdentity, features });
    onStart?.(double);
  });
  afterAll(() => double.close());
  beforeEach(() => double.reset());

  return {
    async gql(uid: string | null, query: string, variables: Record<string, unknown> = {}): Promise<GqlReply> {
      const reply = await fetch(`${double.url}/korvex-freight/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: uid ? `Basic ${uid}` : '' },
        body: JSON.stringify({ query, variables }),
      });
      return (await reply.json()) as GqlReply;
    },
    /** The last passcode "sent" to a user (log-in or confirmation), from the dev outbox. */
    async lastPasscode(to: string): Promise<string> {
      const reply = await fetch(`${double.url}/__dev/outbox?to=${encodeURIComponent(to)}`);
      const { messages } = (await reply.json()) as { messages: { passcode: string }[] };
      if (!messages.length) throw new Error(`No passcode was sent to ${to}`);
      return messages[messages.length - 1].passcode;
    },
    async action(name: string, body: Record<string, unknown> = {}): Promise<any> {
      const reply = await fetch(`${double.url}/__dev/action/${name}`, { method: 'POST', body: JSON.stringify(body) });
      return ((await reply.json()) as { result: unknown }).result;
    },
  };
}
