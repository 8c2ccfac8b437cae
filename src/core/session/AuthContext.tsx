/*
 * Holds one app's passcode log-in and ID token as React state and shares both through a context.
 * `useAuth` joins two sources: the identity service's user, which it subscribes to, and the
 * passcode endpoint, which it calls through a session built for the app key. A log-in reads the
 * status, sends a passcode if none is live, then trades the passcode for a custom token. Signing
 * in with that token changes the user, which restarts the effect that fills `mobile` and
 * `idToken`. Failures of steps a caller starts are shown and rethrown; a failed background token
 * request stays silent.
 */
import { useApolloClient } from '@apollo/client';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { KorvexAppsConfig, type AppConfig, type AppKey } from '@/core/config';
import { crashReporter } from '@/core/crash/crashReporter';
import { alertError } from '@/kit';

import { failureText } from './failureText';
import { getCurrentUser, onAuthStateChanged, signInWithCustomToken, signOut, type User } from './identity';
import { mobileSession, type PasscodeStatus } from './mobileSession';

export const ID_TOKEN_REFRESH_MS = 300000;

export type AuthContextValue = {
  app?: AppKey;
  appConfig?: AppConfig;
  user: User | null;
  /**
   * Empty while signed out, and after a sign-in until the first token arrives.
   */
  idToken: string;
  /** The identifier being signed in; once signed in, the user's id. */
  mobile: string;
  message: string;
  sendingPasscode: boolean;
  sentPasscode: boolean;
  verifyingPasscode: boolean;
  getPasscodeStatus: (mobile: string) => Promise<PasscodeStatus>;
  sendPasscode: (mobile: string) => Promise<void>;
  verifyPasscode: (mobile: string, passcode: string) => Promise<void>;
  logOut: () => Promise<void>;
};

const noStatus: PasscodeStatus = { sentPasscode: false, attempts: 0, message: '', expires: '', createdAt: '' };

export const AuthContext = createContext<AuthContextValue>({
  user: null,
  idToken: '',
  mobile: '',
  message: '',
  sendingPasscode: false,
  sentPasscode: false,
  verifyingPasscode: false,
  // A copy per call, so a caller that changes its result leaves `noStatus` intact.
  getPasscodeStatus: async () => ({ ...noStatus }),
  sendPasscode: async () => {},
  verifyPasscode: async () => {},
  logOut: async () => {},
});
AuthContext.displayName = 'AuthContext';

/** The session of the nearest `AuthProvider`. */
export function useAuthContext(): AuthContextValue {
  return useContext(AuthContext);
}

/** The identity service's signed-in user, re-rendering on every sign-in and sign-out. */
export function useCurrentUser(): User | null {
  // Snapshots are compared by reference: a new token on the same user object causes no render,
  // another user or null does.
  return useSyncExternalStore(onAuthStateChanged, getCurrentUser, getCurrentUser);
}

/** Shows the failure once and hands it on, so callers can stop. */
function reportAndRethrow(error: unknown): never {
  alertError(failureText(error));
  throw error;
}

export function useAuth(app: AppKey): AuthContextValue {
  const client = useApolloClient();
  const user = useCurrentUser();
  const appConfig = KorvexAppsConfig[app];
  // The callbacks below depend on the session, so building it on each render would renew them and
  // the context value too.
  const session = useMemo(() => mobileSession(app), [app]);

  const [idToken, setIdToken] = useState('');
  const [mobile, setMobile] = useState('');
  const [message, setMessage] = useState('Send passcode to log in.');
  const [sendingPasscode, setSendingPasscode] = useState(false);
  const [sentPasscode, setSentPasscode] = useState(false);
  const [verifyingPasscode, setVerifyingPasscode] = useState(false);

  // Signed out, reports no longer name the last merchant or their business.
  useEffect(() => {
    if (user) return;
    try {
      crashReporter.setUserId('');
      crashReporter.setAttributes({ shopName: '', shopId: '' });
    } catch {
      // A reporter failure must not reach the session.
    }
  }, [user]);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a token that arrives after
    // the user changed cannot bring back the former user's id.
    let current = true;
    const update = async () => {
      if (!user) {
        setMobile('');
        setIdToken('');
        return;
      }
      try {
        // Without a force flag the SDK hands back its cached token until that is close to expiry,
        // so most ticks cost no request.
        const token = await user.getIdToken();
        if (!current) return;
        setIdToken(token);
        setMobile(user.uid);
      } catch {
        // A later tick tries again; nothing to tell the merchant.
      }
    };
    // The interval's first tick comes only after five minutes, so the first update is started by
    // hand.
    void update();
    const timer = setInterval(update, ID_TOKEN_REFRESH_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [user]);

  // Does not report failures itself: `sendPasscode` calls it inside its own `try`, and reporting
  // in both places would show two notices.
  const readStatus = useCallback(
    async (identifier: string) => {
      // Set before the request, so the identifier stays even when the read fails.
      setMobile(identifier);
      const status = await session.passcodeStatus(identifier);
      setMessage(status.message);
      setSentPasscode(status.sentPasscode);
      return status;
    },
    [session],
  );

  const getPasscodeStatus = useCallback(
    (identifier: string) => readStatus(identifier).catch(reportAndRethrow),
    [readStatus],
  );

  const sendPasscode = useCallback(
    async (identifier: string) => {
      setSendingPasscode(true);
      try {
        const status = await readStatus(identifier);
        // A live passcode ends the step after one read. Otherwise the second read takes the
        // message and the sent flag from the server instead of assuming them.
        if (!status.sentPasscode) {
          await session.sendPasscode(identifier);
          await readStatus(identifier);
        }
      } catch (error) {
        reportAndRethrow(error);
      } finally {
        setSendingPasscode(false);
      }
    },
    [readStatus, session],
  );

  const verifyPasscode = useCallback(
    async (identifier: string, passcode: string) => {
      setVerifyingPasscode(true);
      try {
        const reply = await session.verifyPasscode(identifier, passcode);
        const signedIn = await signInWithCustomToken(reply.body.token);
        // Puts the token in place without waiting for the effect; `mobile` follows from the
        // effect, as the new user's id.
        setIdToken(await signedIn.getIdToken());
      } catch (error) {
        reportAndRethrow(error);
      } finally {
        setVerifyingPasscode(false);
      }
    },
    [session],
  );

  const logOut = useCallback(async () => {
    try {
      // The first failure rejects the pair without stopping the other call, and the resets below
      // are then skipped.
      await Promise.all([signOut(), client.clearStore()]);
    } catch (error) {
      reportAndRethrow(error);
    }
    setMobile('');
    // The effect on the user empties `mobile` and `idToken` but not this flag, so it has to be
    // reset here.
    setSentPasscode(false);
    setIdToken('');
  }, [client]);

  return useMemo(
    () => ({
      app,
      appConfig,
      user,
      idToken,
      mobile,
      message,
      sendingPasscode,
      sentPasscode,
      verifyingPasscode,
      getPasscodeStatus,
      sendPasscode,
      verifyPasscode,
      logOut,
    }),
    [
      app,
      appConfig,
      user,
      idToken,
      mobile,
      message,
      sendingPasscode,
      sentPasscode,
      verifyingPasscode,
      getPasscodeStatus,
      sendPasscode,
      verifyPasscode,
      logOut,
    ],
  );
}

/**
 * Needs an Apollo provider above it. Each call of `useAuth` has its own state, so components below
 * share this one through `useAuthContext`.
 */
export function AuthProvider({ app, children }: { app: AppKey; children: ReactNode }) {
  const value = useAuth(app);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
