import * as firebaseAuth from 'firebase/auth';

import { auth } from './authInstance';

export type User = firebaseAuth.User;

export async function signInWithCustomToken(token: string): Promise<User> {
  const credential = await firebaseAuth.signInWithCustomToken(auth, token);
  return credential.user;
}

export function signOut(): Promise<void> {
  return firebaseAuth.signOut(auth);
}

export function onAuthStateChanged(listener: (user: User | null) => void): () => void {
  return firebaseAuth.onAuthStateChanged(auth, listener);
}

export function getCurrentUser(): User | null {
  return auth.currentUser;
}

export function getIsSignedIn(): boolean {
  return auth.currentUser !== null;
}

/** Resolves once the kept sign-in of the last run has been read back (or found absent). */
export function authStateReady(): Promise<void> {
  return auth.authStateReady();
}

// Known from the moment the kept sign-in has been read back; screens drawn later need not wait.
let authStateKnown = false;
auth.authStateReady().then(
  () => (authStateKnown = true),
  () => (authStateKnown = true),
);

/** Whether the kept sign-in of the last run has been read back already. */
export function isAuthStateKnown(): boolean {
  return authStateKnown;
}
