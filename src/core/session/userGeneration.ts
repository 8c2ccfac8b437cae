import { useEffect, useState } from 'react';

import { useCurrentUser } from './AuthContext';
import { authStateReady, getCurrentUser, isAuthStateKnown } from './identity';

type Seen = { uid: string | null; generation: number };

/**
 * Counts the changes of the signed-in user in this run: a sign-out, another sign-in. State held
 * for one user is dropped when the count moves. Reading back the kept sign-in at start is no
 * change: the persisted cache a start begins with is that user's.
 */
export function useUserGeneration(): number {
  const uid = useCurrentUser()?.uid ?? null;
  // Unknown until the identity service has read back the kept sign-in.
  const [seen, setSeen] = useState<Seen | undefined>(() => (isAuthStateKnown() ? { uid, generation: 0 } : undefined));
  const waiting = !seen;

  useEffect(() => {
    if (!waiting) return;
    let live = true;
    authStateReady()
      .catch(() => undefined)
      .then(() => {
        if (live) setSeen((known) => known ?? { uid: getCurrentUser()?.uid ?? null, generation: 0 });
      });
    return () => {
      live = false;
    };
  }, [waiting]);

  if (!seen) return 0;
  if (seen.uid === uid) return seen.generation;
  const next = { uid, generation: seen.generation + 1 };
  setSeen(next);
  return next.generation;
}
