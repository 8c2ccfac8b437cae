/*
 * Lets the user enter an amount and a description in a sheet and hands them back as a payment with
 * a numeric amount. The form works on text: the schema checks it, and saving converts it, calls
 * `onSave` and then closes. The form is mounted only while the sheet is visible, so unsaved typing
 * is dropped on closing.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import { FormField, KeyboardAwareScrollView, KXModal, SafeAreaView, SheetHeader, View } from '@/kit';

import type { OrderPayment } from '../useOrderQuote';
import { touchOnSubmit } from './touchOnSubmit';

/**
 * Coercion turns text into a number before the check: "0.5" fails with "Min 1", "1" passes.
 */
const amountNumber = z.coerce.number().min(1, 'Min 1');

// The field holds text; a text that is no number gets the schema library's own message.
export const paymentSchema = z.object({
  amount: z.string().superRefine((text, ctx) => {
    // Blank text needs its own case, since coercion reads it as 0 and would report "Min 1" instead
    // of "Required".
    if (!text.trim()) return ctx.addIssue({ code: 'custom', message: 'Required' });
    const parsed = amountNumber.safeParse(text.trim());
    if (!parsed.success) ctx.addIssue({ code: 'custom', message: parsed.error.issues[0].message });
  }),
  description: z.string(),
});

export type CollectPaymentModalProps = {
  visible: boolean;
  onClose: () => void;
  onSave: (payment: OrderPayment) => void;
  initialValues?: OrderPayment;
};

const TITLE = 'Collect MoMo Payment';

function PaymentForm({ onClose, onSave, initialValues }: Omit<CollectPaymentModalProps, 'visible'>) {
  // A saved amount of 5 starts as the text "5"; without initial values the field starts empty
  // rather than at 0.
  const form = useForm({
    mode: 'all',
    resolver: zodResolver(paymentSchema),
    defaultValues: {
      amount: initialValues ? String(initialValues.amount) : '',
      description: initialValues?.description ?? '',
    },
  });
  const save = form.handleSubmit(({ amount, description }) => {
    // The schema checks the text without changing it, so it is trimmed and converted here: " 12.5
    // " is saved as 12.5.
    onSave({ amount: Number(amount.trim()), description });
    onClose();
  }, touchOnSubmit(form));

  return (
    <SafeAreaView className="flex-1 bg-white">
      <SheetHeader title={TITLE} onCancel={onClose} action={{ title: 'Done', onPress: () => save() }} />
      <KeyboardAwareScrollView>
        <View className="px-4 pb-8">
          <FormField
            control={form.control}
            name="amount"
            label="Amount in GHS"
            placeholder="0"
            keyboardType="decimal-pad"
          />
          <FormField
            control={form.control}
            name="description"
            label="Description (optional)"
            placeholder="Description"
            multiline
          />
        </View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

/** The sheet where the merchant sets the mobile-money amount to collect and its description. */
export function CollectPaymentModal({ visible, ...props }: CollectPaymentModalProps) {
  // Mounting the form anew on each opening makes it read `initialValues` again; a form that stayed
  // mounted would keep its first defaults.
  return (
    <KXModal visible={visible} animationType="slide" onRequestClose={props.onClose} aria-label={TITLE}>
      {visible ? <PaymentForm {...props} /> : null}
    </KXModal>
  );
}
