import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import { FormField, KeyboardAwareScrollView, Label, P, SafeAreaView, SheetHeader, useSingleFlight, View } from '@/kit';

// Room between the header's buttons and the sheet's edges.

export type FixOrderValues = { name: string; mobile: string };

export const MIN_MOBILE_LENGTH = 10;

// The rules count without surrounding blanks; the values are handed over as typed.
export const fixOrderSchema = z.object({
  name: z.string().refine((value) => value.trim().length > 0, 'Required'),
  mobile: z.string().superRefine((value, ctx) => {
    const trimmed = value.trim();
    if (!trimmed) ctx.addIssue({ code: 'custom', message: 'Required' });
    else if (trimmed.length < MIN_MOBILE_LENGTH) ctx.addIssue({ code: 'custom', message: 'Invalid mobile number' });
  }),
});

export type FixOrderFormProps = {
  onCancel: () => void;
  /** Given the values as typed; the form waits for it, whatever its outcome. */
  onSubmit: (values: FixOrderValues) => unknown;
  loading: boolean;
  shippingMark: string;
};

/** Completes a row without an order with the customer's name and mobile number. */
export function FixOrderForm({ onCancel, onSubmit, loading, shippingMark }: FixOrderFormProps) {
  const { control, handleSubmit, formState } = useForm<FixOrderValues>({
    defaultValues: { name: '', mobile: '' },
    mode: 'all',
    resolver: zodResolver(fixOrderSchema),
  });
  const { isDirty, isValid } = formState;
  // A second press while the first request runs must not add a second order.
  const [send, submitting] = useSingleFlight(async (values: FixOrderValues) => {
    try {
      await onSubmit(values);
    } catch {
      // Already shown; the sheet stays open with the typed values.
    }
  });
  const submit = () => handleSubmit(send)();

  return (
    <SafeAreaView>
      <SheetHeader
        title="Add Customer"
        onCancel={onCancel}
        action={{ title: 'Add', onPress: submit, disabled: !isDirty || !isValid || loading, busy: submitting }}
      />
      <KeyboardAwareScrollView>
        <View className="px-4 pb-8">
          <Label>Shipping Mark</Label>
          <P>{shippingMark}</P>
          <FormField
            control={control}
            name="name"
            label="Name (required)"
            placeholder="Enter customer name"
            returnKeyType="next"
            autoCapitalize="words"
          />
          <FormField
            control={control}
            name="mobile"
            label="Mobile (required)"
            placeholder="Enter mobile number"
            keyboardType="phone-pad"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}
