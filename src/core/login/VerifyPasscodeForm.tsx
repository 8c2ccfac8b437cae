import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Platform } from 'react-native';

import { useAuthContext } from '@/core/session/AuthContext';
import { Button, ErrorText, H1, P, TextInput, View } from '@/kit';

import { passcodeRules } from './rules';

export const PASSCODE_STATUS_POLL_MS = 3000;

export type VerifyPasscodeValues = { passcode: string };

type Props = {
  mobile: string;
  /** Rejects when the passcode was not accepted; the session has shown why. */
  onSubmit: (values: VerifyPasscodeValues) => Promise<void>;
  /** Raised by the screen whenever the field should take the focus again. */
  focusRequest?: number;
};

// In the browser the sliding-away sheet holds the focus, so the screen focuses the field later.
const FOCUS_ON_MOUNT = Platform.OS !== 'web';

/** The log-in's passcode form; it follows the passcode's status while it is shown. */
export function VerifyPasscodeForm({ mobile, onSubmit, focusRequest = 0 }: Props) {
  const { message, getPasscodeStatus } = useAuthContext();
  const [focusRequestAtStart] = useState(focusRequest);
  const {
    control,
    handleSubmit,
    reset,
    formState: { errors, isDirty, isValid, isSubmitting },
  } = useForm<VerifyPasscodeValues>({
    defaultValues: { passcode: '' },
    mode: 'onTouched',
  });

  // Restarted on every render on purpose: the wait counts from the last change on screen.
  useEffect(() => {
    const timer = setInterval(() => {
      // The session has shown the failure; the next tick tries again.
      getPasscodeStatus(mobile).catch(() => {});
    }, PASSCODE_STATUS_POLL_MS);
    return () => clearInterval(timer);
  });

  // A passcode is not kept once the form goes away.
  useEffect(() => () => reset({ passcode: '' }), [reset]);

  const submit = handleSubmit(async (values) => {
    try {
      await onSubmit(values);
      reset({ passcode: '' });
    } catch {
      // The session has shown the failure; the form stays as typed for another try.
    }
  });

  return (
    <View className="p-4">
      <H1>Verify passcode</H1>
      <P>{message}</P>
      <Controller
        control={control}
        name="passcode"
        rules={passcodeRules}
        render={({ field: { value, onChange, onBlur } }) => (
          <TextInput
            // A new field focuses itself; the value stays in the form.
            key={focusRequest}
            className="text-center"
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            keyboardType="number-pad"
            placeholder="XXXX"
            maxLength={6}
            secureTextEntry
            autoFocus={FOCUS_ON_MOUNT || focusRequest !== focusRequestAtStart}
            returnKeyType="done"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
          />
        )}
      />
      {errors.passcode?.message ? <ErrorText>{errors.passcode.message}</ErrorText> : null}
      {/* Room for the button's touch area, which must not reach into the field. */}
      <View className="h-2" />
      <Button
        title="Verify Passcode"
        accessibilityLabel="verify passcode button"
        disabled={!isDirty || !isValid}
        busy={isSubmitting}
        onPress={submit}
      />
    </View>
  );
}
