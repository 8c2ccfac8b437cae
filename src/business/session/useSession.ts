import { useMutation } from '@apollo/client';
import { useCallback, useState } from 'react';

import { SEND_PASSCODE, VERIFY_PASSCODE } from './documents';

/**
 * The admin re-check's own passcode session (not the signed-in session): a passcode sent to the
 * merchant, and its check. Failures reject without a notice; the caller decides what to show.
 */
export function useSession() {
  const [sessionId, setSessionId] = useState<string>();
  const [send, { loading: sendingPasscode }] = useMutation(SEND_PASSCODE);
  const [verify, { loading: verifyingPasscode }] = useMutation(VERIFY_PASSCODE);

  const sendPasscode = useCallback(async () => {
    const { data } = await send();
    setSessionId(data?.sendPasscode || undefined);
  }, [send]);

  const verifyPasscode = useCallback(
    async (passcode: string) => {
      const { data } = await verify({ variables: { sessionId: sessionId ?? '', passcode } });
      return data?.verifyPasscode;
    },
    [verify, sessionId],
  );

  const resetSession = useCallback(() => setSessionId(undefined), []);

  return { sessionId, sendingPasscode, verifyingPasscode, sendPasscode, verifyPasscode, resetSession };
}
