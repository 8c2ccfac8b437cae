/*
 * Collects the bank, account number and amount of a bank payout and hands them to the caller's
 * check as typed text. One zod schema holds the rules and also gives the type of the form's
 * values, so the two cannot drift apart. The amount stays a string here; the caller converts it.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import { FormField, View } from '@/kit';

import { AmountField, CheckButton } from './CheckFields';

import type { Bank } from './documents';
import { PickerField } from './PickerField';
import { amountRule, chosen } from './rules';

export const BANK_REQUIRED = 'Bank is required';
export const ACCOUNT_NUMBER_REQUIRED = 'Account number is required';

/**
 * The trim serves the test alone: three blanks fail as empty, while a text that passes is handed
 * on unchanged.
 */
const schema = z.object({
  bankCode: chosen(BANK_REQUIRED),
  accountNumber: z.string().refine((text) => text.trim() !== '', ACCOUNT_NUMBER_REQUIRED),
  amount: amountRule,
});

export type BankFormValues = z.infer<typeof schema>;

export type VerifyBankAccountProps = {
  banks: Bank[];
  /** Checks the account; the form keeps its values whatever comes of it. */
  onSubmit: (values: BankFormValues) => Promise<unknown>;
};

/** The bank, account number and amount of a bank withdrawal. */
export function VerifyBankAccount({ banks, onSubmit }: VerifyBankAccountProps) {
  // Mode 'all' validates on change as well as on blur, which lets PickerField show its required
  // text before the first submit.
  const form = useForm<BankFormValues>({
    defaultValues: { bankCode: '', accountNumber: '', amount: '' },
    mode: 'all',
    resolver: zodResolver(schema),
  });
  const items = useMemo(() => banks.map((bank) => ({ label: bank.name, value: bank.code })), [banks]);

  return (
    <View className="p-4">
      <PickerField
        control={form.control}
        name="bankCode"
        label="Bank (required)"
        title="Select Bank"
        items={items}
        requiredText={BANK_REQUIRED}
      />
      <FormField
        control={form.control}
        name="accountNumber"
        label="Account Number (required)"
        keyboardType="number-pad"
        inputMode="numeric"
        autoFocus
      />
      <AmountField control={form.control} />
      <CheckButton form={form} onSubmit={onSubmit} />
    </View>
  );
}
