/*
 * Wraps firebase-admin for one project on the Auth emulator. The factory points the library at the
 * emulator, then returns functions that share one auth client: minting tokens, checking request
 * headers and wiping the accounts.
 */
import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

/** firebase-admin against the Auth emulator: mints custom tokens and verifies ID tokens. */
export function createIdentity(projectId: string, emulatorHost: string) {
  // Set before the auth client is obtained, because firebase-admin learns of the emulator from
  // this variable.
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulatorHost;
  // Apps are registered by name, so a second call for the same project reuses the first app.
  const app: App = getApps().find((a) => a.name === projectId) ?? initializeApp({ projectId }, projectId);
  const auth = getAuth(app);
  return {
    createCustomToken: (uid: string) => auth.createCustomToken(uid),
    /** The uid behind an `authorization` header of "Basic base64(uid:idToken)", or null. */
    async verifyAuthorization(header: string | undefined): Promise<{ uid: string } | null> {
      const match = /^Basic (.+)$/.exec(header ?? '');
      if (!match) return null;
      const decoded = Buffer.from(match[1], 'base64').toString('utf8');
      const split = decoded.indexOf(':');
      // Refuses a missing colon and an empty uid. "u1:abc" splits at 2 into "u1" and "abc".
      if (split <= 0) return null;
      const uid = decoded.slice(0, split);
      const token = decoded.slice(split + 1);
      try {
        const claims = await auth.verifyIdToken(token);
        // A valid token of another user does not match the claimed uid and gives null.
        return claims.uid === uid ? { uid } : null;
      } catch {
        return null;
      }
    },
    async deleteAllUsers() {
      const res = await fetch(`http://${emulatorHost}/emulator/v1/projects/${projectId}/accounts`, {
        method: 'DELETE',
      });
      if (!res.ok) throw new Error(`Could not clear the Auth emulator: ${res.status}`);
    },
  };
}

export type Identity = ReturnType<typeof createIdentity>;
