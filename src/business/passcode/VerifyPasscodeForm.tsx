import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import { Button, FormField, P, useSingleFlight, View } from '@/kit';

export const PASSCODE_RULE_TEXT = 'Passcode is 4 digit number';

/** Four digits, leading zeros kept: the passcode stays a text. */
export const passcodeSchema = z.object({
  passcode: z
    .string()
    .length(4, PASSCODE_RULE_TEXT)
    .regex(/^[0-9]+$/, PASSCODE_RULE_TEXT),
});

export type PasscodeValues = z.infer<typeof passcodeSchema>;

export type VerifyPasscodeFormProps = {
  /** Shown after "Enter passcode sent to ". */
  mobile: string;
  /** The submit button's title; "Verify Passcode" when absent or empty. */
  buttonTitle?: string;
  /**
   * Runs the confirmation. While it runs the button takes no taps; its failure is the caller's to
   * show, and the typed passcode stays for another try either way.
   */
  onSubmit: (values: PasscodeValues) => unknown;
};

/** The four-digit passcode that confirms a withdrawal, a deletion or an admin re-check. */
export function VerifyPasscodeForm({ mobile, buttonTitle, onSubmit }: VerifyPasscodeFormProps) {
  const {
    control,
    handleSubmit,
    formState: { isDirty, isValid },
  } = useForm<PasscodeValues>({
    defaultValues: { passcode: '' },
    mode: 'all',
    resolver: zodResolver(passcodeSchema),
  });

  // Validation and sending are one flight: a second press before the button has turned busy sends nothing either.
  const [submit, confirming] = useSingleFlight(
    handleSubmit(async (values: PasscodeValues) => {
      try {
        await onSubmit(values);
      } catch {
        // The caller has shown the failure; the passcode stays in the field for a corrected try.
      }
    }),
  );

  return (
    <View className="p-4">
      <P>{`Enter passcode sent to ${mobile}`}</P>
      <FormField
        control={control}
        name="passcode"
        label="Passcode (required)"
        placeholder="XXXX"
        keyboardType="number-pad"
        inputMode="numeric"
        secureTextEntry
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
      />
      <View className="mt-6">
        <Button
          title={buttonTitle || 'Verify Passcode'}
          disabled={!isDirty || !isValid}
          busy={confirming}
          onPress={submit}
        />
      </View>
    </View>
  );
}
