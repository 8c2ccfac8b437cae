import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installBase64Globals } from '@/core/base64';
import { APP_KEY } from '@/core/config';
import { GestureRoot } from '@/core/GestureRoot';
import { GraphqlProvider } from '@/core/graphql/GraphqlProvider';
import { NotificationProvider } from '@/core/notifications';
import { MerchantPushProvider } from '@/core/push';
import { AuthProvider } from '@/core/session/AuthContext';
import { authStateReady } from '@/core/session/identity';
import { ShopProvider } from '@/core/shops';
import { AlertHost, Notices } from '@/kit';

installBase64Globals();
// Reading the kept sign-in back from the device takes a while, and the sign-in gate waits for it:
// start it now, beside the first render, not when the gate first asks. The gate reports failures.
authStateReady().catch(() => {});

/**
 * The app-wide providers, outermost first. The order matters: log-out clears the GraphQL
 * store, the business and notification state run queries, push reads the session's user.
 */
export function KorvexFreightProvider({ children }: { children: ReactNode }) {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <GraphqlProvider app={APP_KEY}>
            <AuthProvider app={APP_KEY}>
              <ShopProvider>
                <MerchantPushProvider>
                  <NotificationProvider>{children}</NotificationProvider>
                </MerchantPushProvider>
              </ShopProvider>
            </AuthProvider>
          </GraphqlProvider>
          {/* After the client, so notices and questions show even while it loads. */}
          <Notices />
          <AlertHost />
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
