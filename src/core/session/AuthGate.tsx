import { Redirect } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';

import { useCurrentUser } from './AuthContext';
import { authStateReady } from './identity';

/**
 * Keeps signed-out users away from its children. Until the kept sign-in of the last run has
 * been read back there is no user yet, so it shows nothing rather than sending a signed-in
 * merchant to the log-in.
 */
export function AuthGate({ children }: { children: ReactNode }) {
  const user = useCurrentUser();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let current = true;
    authStateReady()
      .catch((error: unknown) => console.error('Could not read the kept sign-in', error))
      .then(() => current && setReady(true));
    return () => {
      current = false;
    };
  }, []);

  if (user) return <>{children}</>;
  if (!ready) return null;
  return <Redirect href="/log-in" />;
}
