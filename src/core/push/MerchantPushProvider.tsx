import { useMutation } from '@apollo/client';
import { useCallback, type ReactNode } from 'react';

import { ADD_PUSH_TOKEN } from './documents';
import { PushProvider } from './PushProvider';

export const NOTIFICATIONS_PATH = 'notifications';

/** Push for this app: the token goes to the API, a tap opens the notifications tab. */
export function MerchantPushProvider({ children }: { children: ReactNode }) {
  const [addPushToken] = useMutation(ADD_PUSH_TOKEN);
  const setPushToken = useCallback(
    async (pushToken: string) => {
      try {
        await addPushToken({ variables: { pushToken } });
      } catch (failure) {
        // Registration still counts: taps go on being handled, the next sign-in uploads again.
        console.error('Could not hand the push token to the server', failure);
      }
    },
    [addPushToken],
  );
  return (
    <PushProvider setPushToken={setPushToken} path={NOTIFICATIONS_PATH}>
      {children}
    </PushProvider>
  );
}
