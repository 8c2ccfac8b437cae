/**
 * The identity service as unit tests see it: a user is signed in with `fakeSignIn` (or through
 * `signInWithCustomToken`, which takes "uid" from a token "custom:<uid>"), and every change is
 * announced to the listeners, as Firebase does.
 */
type Listener = (user: FakeUser | null) => void;

export type FakeUser = { uid: string; getIdToken: jest.Mock<Promise<string>, []> };

let current: FakeUser | null = null;
const listeners = new Set<Listener>();

function announce() {
  for (const listener of listeners) listener(current);
}

export function makeUser(uid: string, token = `id-token-of-${uid}`): FakeUser {
  return { uid, getIdToken: jest.fn(async () => token) };
}

export function fakeSignIn(uid: string, token?: string): FakeUser {
  current = makeUser(uid, token);
  announce();
  return current;
}

export function fakeSignOut() {
  current = null;
  announce();
}

export const signInWithCustomToken = jest.fn(async (token: string) => {
  const match = /^custom:(.+)$/.exec(token);
  if (!match) throw new Error('auth/invalid-custom-token');
  return fakeSignIn(match[1]);
});

export const signOut = jest.fn(async () => fakeSignOut());

export function onAuthStateChanged(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => listeners.delete(listener);
}

export function getCurrentUser(): FakeUser | null {
  return current;
}

export function getIsSignedIn(): boolean {
  return current !== null;
}

export async function authStateReady(): Promise<void> {}

/** The fake has no kept sign-in to read back: it is known from the start. */
export function isAuthStateKnown(): boolean {
  return true;
}

export function resetFakeIdentity() {
  current = null;
  listeners.clear();
}
