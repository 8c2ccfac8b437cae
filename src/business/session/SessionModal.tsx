import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';

import { VerifyPasscodeForm, type PasscodeValues } from '@/business/passcode';
import { useAuthContext } from '@/core/session';
import {
  Button,
  ErrorText,
  KeyboardAwareScrollView,
  KXModal,
  SafeAreaView,
  SheetHeader,
  Sm,
  useSingleFlight,
  View,
} from '@/kit';

import { useSession } from './useSession';

export const PASSCODE_REFUSED = 'The passcode was not accepted. Try again.';

export type SessionModalProps = {
  title: string;
  visible: boolean;
  /** Opened once the passcode has been accepted. */
  path: Href;
  onClose: () => void;
};

/** Asks the merchant to prove again who they are, with a passcode sent to them, before `path` opens. */
export function SessionModal({ title, visible, path, onClose }: SessionModalProps) {
  const router = useRouter();
  const { mobile } = useAuthContext();
  const { sessionId, sendPasscode, verifyPasscode, resetSession } = useSession();
  const [refused, setRefused] = useState(false);

  const cancel = () => {
    resetSession();
    setRefused(false);
    onClose();
  };

  // One passcode per press, however often the button is tapped while it is sent.
  const [send, sending] = useSingleFlight(async () => {
    // A failure keeps the send step for another try; the client has logged it.
    await sendPasscode().catch(() => undefined);
  });

  const verify = async ({ passcode }: PasscodeValues) => {
    setRefused(false);
    // An error stops here; the form keeps the passcode for another try.
    const accepted = await verifyPasscode(passcode);
    // The check guards admin access: only a plain "yes" lets the merchant through.
    if (accepted !== true) {
      setRefused(true);
      return;
    }
    onClose();
    resetSession();
    router.push(path);
  };

  return (
    <KXModal visible={visible} onRequestClose={cancel} aria-label={title}>
      <SafeAreaView className="bg-white">
        <SheetHeader title={title} onCancel={cancel} />
        <KeyboardAwareScrollView>
          {sessionId ? (
            <View>
              <VerifyPasscodeForm mobile={mobile} buttonTitle="Verify Passcode" onSubmit={verify} />
              {refused ? <ErrorText className="px-4">{PASSCODE_REFUSED}</ErrorText> : null}
            </View>
          ) : (
            <View className="items-center p-4">
              <Sm className="mb-4 text-center">{`We will send a passcode to ${mobile} for verification.`}</Sm>
              <Button title="Send Passcode" busy={sending} onPress={() => void send()} />
            </View>
          )}
        </KeyboardAwareScrollView>
      </SafeAreaView>
    </KXModal>
  );
}
