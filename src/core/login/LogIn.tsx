/*
 * Runs the log-in in two steps on one screen: the send form until the session holds both a sent
 * passcode and an identifier, the verify form after that. The typed text is first turned into an
 * identifier and shown in a sheet; only confirming there calls the session's `sendPasscode`. The
 * session decides which form is drawn, so a lapsed passcode brings the send form back without any
 * navigation.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAuthContext } from '@/core/session/AuthContext';
import { alertError, KeyboardAwareScrollView, KXModal, SafeAreaView } from '@/kit';

import { countriesFor } from './countries';
import { toIdentifier } from './identifier';
import { LogInConfirm } from './LogInConfirm';
import { SendPasscodeForm, type SendPasscodeValues } from './SendPasscodeForm';
import { VerifyPasscodeForm, type VerifyPasscodeValues } from './VerifyPasscodeForm';

export function LogIn() {
  const { verifyPasscode, sendPasscode, sentPasscode, mobile, app } = useAuthContext();
  const router = useRouter();
  const { height } = useWindowDimensions();
  const [sheet, setSheet] = useState({ show: false, mobile: '' });
  // A counter, not a flag: each dismissal gives a new number, which the verify form uses as its
  // field's key, so the field is mounted anew and can focus itself.
  const [passcodeFocus, setPasscodeFocus] = useState(0);

  const confirm = async (values: SendPasscodeValues) => {
    let identifier: string | undefined;
    try {
      identifier = await toIdentifier(values.mobile, values.country);
    } catch (error) {
      // Only when the number reader could not be downloaded; the form keeps what was typed.
      return alertError(error);
    }
    if (!identifier) return alertError('Invalid phone number or email');
    setSheet({ show: true, mobile: identifier });
  };

  // A refused passcode rejects here, which skips the navigation and lets the form keep what was
  // typed.
  const verify = async ({ passcode }: VerifyPasscodeValues) => {
    await verifyPasscode(mobile, passcode);
    // Replaced, not pushed: going back must not land on the log-in again.
    router.replace('/(main)');
  };

  // The identifier stays in the state, so the sheet still shows it while it slides away.
  const close = () => setSheet((current) => ({ ...current, show: false }));

  return (
    <SafeAreaView className="bg-white" style={{ height }}>
      <KeyboardAwareScrollView
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
        keyboardShouldPersistTaps="always"
      >
        {sentPasscode && mobile ? (
          <VerifyPasscodeForm mobile={mobile} onSubmit={verify} focusRequest={passcodeFocus} />
        ) : (
          <SendPasscodeForm onSubmit={confirm} countries={countriesFor(app)} app={app} />
        )}
      </KeyboardAwareScrollView>
      {/* Called once the sheet has slid away (web and iOS), when the field can keep the focus. */}
      <KXModal
        visible={sheet.show}
        animationType="slide"
        aria-label="Confirm"
        onDismiss={() => setPasscodeFocus((n) => n + 1)}
      >
        <LogInConfirm mobile={sheet.mobile} onClose={close} onConfirm={sendPasscode} />
      </KXModal>
    </SafeAreaView>
  );
}
