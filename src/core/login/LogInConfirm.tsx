import { useState } from 'react';

import { Button, Center, H1, P, Text, View } from '@/kit';

type Props = {
  mobile: string;
  onClose: () => void;
  /** Sends the passcode; rejects when it could not (the session has shown why). */
  onConfirm: (mobile: string) => Promise<unknown>;
};

/** The confirmation sheet: the last look at the identifier before a passcode goes out. */
export function LogInConfirm({ mobile, onClose, onConfirm }: Props) {
  const [busy, setBusy] = useState(false);

  const send = async () => {
    if (!mobile) return onClose();
    setBusy(true);
    try {
      await onConfirm(mobile);
      onClose();
    } catch (error) {
      console.error('Could not send the passcode', error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <Center className="p-4">
      <View className="w-full max-w-md">
        <H1>Confirm</H1>
        <P className="text-center">
          Passcode will be sent to <Text className="font-bold">{mobile}</Text>.
        </P>
        <View className="gap-4">
          <Button title="Send Passcode" busy={busy} onPress={send} />
          <Button title="Cancel" warning disabled={busy} onPress={onClose} />
        </View>
      </View>
    </Center>
  );
}
