import { amountRow, ConfirmationSheet } from './ConfirmationSheet';

/** What the merchant confirms: the typed bank, account and amount, with what the bank's check answered. */
export type BankConfirmation = { bankCode: string; accountNumber: string; amount: number; name?: string | null };

export type ConfirmWithdrawalToBankProps = {
  data: BankConfirmation;
  onCancel: () => void;
  onSubmit: () => Promise<unknown>;
};

/** The bank confirmation sheet: who gets how much, in which bank. */
export function ConfirmWithdrawalToBank({ data, onCancel, onSubmit }: ConfirmWithdrawalToBankProps) {
  return (
    <ConfirmationSheet
      rows={[
        { label: 'Name', value: data.name },
        { label: 'Bank Code', value: data.bankCode },
        { label: 'Account Number', value: data.accountNumber },
        amountRow(data.amount),
      ]}
      onCancel={onCancel}
      onSubmit={onSubmit}
    />
  );
}
