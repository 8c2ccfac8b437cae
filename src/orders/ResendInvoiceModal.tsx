/*
 * Asks where an invoice's payment link should go and hands the answer to the caller's onResend.
 * Send first runs resendNumberProblem; a problem stops there and is shown under the field.
 * Otherwise the sheet waits for the promise and, once it succeeds, closes by calling onCancel. The
 * field starts from the mobile prop and follows it when the prop changes.
 */
import { useState } from 'react';
import isEmail from 'validator/lib/isEmail';

import {
  Button,
  ErrorText,
  H3,
  KeyboardAwareScrollView,
  KXModal,
  Label,
  Row,
  SafeAreaView,
  Sm,
  TextInput,
  View,
  useSingleFlight,
} from '@/kit';

export type ResendInvoiceModalProps = {
  show: boolean;
  mobile: string;
  onCancel: () => void;
  onResend: (mobile: string) => Promise<unknown>;
  sending: boolean;
};

export const INVALID_RESEND_NUMBER = 'Enter a mobile number or an e-mail address';

/** Empty sends to the order's customer; anything else must be a number or an e-mail address. */
export function resendNumberProblem(text: string): string | undefined {
  const compact = text.replace(/\s/g, '');
  // Whitespace is already gone, so "024 400 0111" is tested as 10 digits and passes. 8 or 16
  // digits are refused, and so is a plus sign anywhere but in front.
  if (!compact || isEmail(compact) || /^\+?\d{9,15}$/.test(compact)) return undefined;
  return INVALID_RESEND_NUMBER;
}

export function ResendInvoiceModal({ show, mobile, onCancel, onResend, sending }: ResendInvoiceModalProps) {
  const [number, setNumber] = useState(mobile);
  const [problem, setProblem] = useState<string>();
  const [givenMobile, setGivenMobile] = useState(mobile);

  // A new order's number replaces what was typed; otherwise the typed number is kept.
  if (mobile !== givenMobile) {
    // Setting state during render makes React render again at once. givenMobile has to be updated
    // too, or the comparison would stay true and the renders would loop.
    setGivenMobile(mobile);
    setNumber(mobile);
    setProblem(undefined);
  }

  const [send, resending] = useSingleFlight(async () => {
    const found = resendNumberProblem(number);
    setProblem(found);
    if (found) return;
    try {
      await onResend(number);
    } catch {
      // The hook has shown the failure; the sheet stays open with the typed number.
      return;
    }
    onCancel();
  });

  return (
    <KXModal visible={show} animationType="slide" onRequestClose={onCancel} aria-label="Resend Invoice">
      <SafeAreaView>
        <Row className="items-center justify-between border-b border-gray-200 px-2 py-2">
          <Button title="Cancel" onPress={onCancel} />
          <H3>Resend Invoice</H3>
          <Button title="Send" onPress={send} busy={resending} disabled={sending} />
        </Row>
        <KeyboardAwareScrollView contentContainerStyle={{ padding: 16 }}>
          <View>
            <Sm>This will send an SMS with a link for payment.</Sm>
            <Label>Mobile</Label>
            <TextInput
              accessibilityLabel="Mobile"
              keyboardType="phone-pad"
              value={number}
              onChangeText={(text) => {
                setNumber(text);
                // Typing is checked again only while a message is up, so the message goes away as
                // soon as the text becomes valid.
                if (problem) setProblem(resendNumberProblem(text));
              }}
            />
            {problem ? <ErrorText>{problem}</ErrorText> : null}
          </View>
        </KeyboardAwareScrollView>
      </SafeAreaView>
    </KXModal>
  );
}
