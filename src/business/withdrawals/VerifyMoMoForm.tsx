import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import { FormField, View } from '@/kit';

import { AmountField, CheckButton } from './CheckFields';

import { PickerField } from './PickerField';
import { amountRule, chosen, mobileRule } from './rules';

export const NETWORK_REQUIRED = 'MoMo Network is required';

/** The networks a wallet can be on: the label shown, the code sent. */
export const NETWORKS = [
  { label: 'MTN', value: 'mtn-gh' },
  { label: 'Vodafone', value: 'vodafone-gh' },
  { label: 'Airtel Tigo', value: 'tigo-gh' },
];

const schema = z.object({ mobile: mobileRule, telco: chosen(NETWORK_REQUIRED), amount: amountRule });

export type MomoFormValues = z.infer<typeof schema>;

export type VerifyMoMoFormProps = {
  /** Checks the wallet; the form keeps its values whatever comes of it. */
  onSubmit: (values: MomoFormValues) => Promise<unknown>;
};

/** The wallet's number and network and the amount of a mobile-money withdrawal. */
export function VerifyMoMoForm({ onSubmit }: VerifyMoMoFormProps) {
  const form = useForm<MomoFormValues>({
    defaultValues: { mobile: '', telco: '', amount: '' },
    mode: 'all',
    resolver: zodResolver(schema),
  });

  return (
    <View className="p-4">
      <FormField
        control={form.control}
        name="mobile"
        label="Mobile (required)"
        placeholder="0241234567"
        keyboardType="number-pad"
        inputMode="numeric"
        autoFocus
      />
      <PickerField
        control={form.control}
        name="telco"
        label="MoMo Network (required)"
        title="Select Network"
        items={NETWORKS}
        requiredText={NETWORK_REQUIRED}
      />
      <AmountField control={form.control} />
      <CheckButton form={form} onSubmit={onSubmit} />
    </View>
  );
}
