import type { Control, FieldPath, FieldValues, UseFormReturn } from 'react-hook-form';

import { Button, FormField, useSingleFlight, View } from '@/kit';

/** The amount field both withdrawal forms end with. */
export function AmountField<V extends FieldValues & { amount: string }>({ control }: { control: Control<V> }) {
  return (
    <FormField
      control={control}
      name={'amount' as FieldPath<V>}
      label="Amount in GHS (required)"
      placeholder="50"
      keyboardType="decimal-pad"
      inputMode="decimal"
    />
  );
}

export type CheckButtonProps<V extends Record<string, string>> = {
  form: UseFormReturn<V>;
  /** Checks the payee; its failure has been shown, and the form keeps what was typed. */
  onSubmit: (values: V) => Promise<unknown>;
};

/**
 * "Withdraw" under a withdrawal form: enabled once every rule passes, and busy while the check
 * runs, so a second press sends nothing.
 */
export function CheckButton<V extends Record<string, string>>({ form, onSubmit }: CheckButtonProps<V>) {
  const [check, checking] = useSingleFlight(async (values: V) => {
    try {
      await onSubmit(values);
    } catch {
      // Shown already.
    }
  });
  const { isDirty, isValid } = form.formState;
  return (
    <View className="mt-8">
      <Button
        title="Withdraw"
        disabled={!isDirty || !isValid}
        busy={checking}
        onPress={form.handleSubmit((values) => check(values as V))}
      />
    </View>
  );
}
