import { KXModal } from '@/kit';

import { amountRow, ConfirmationSheet } from './ConfirmationSheet';

/** What the merchant confirms: the typed bank, account and amount, with what the bank's check answered. */
export type BankConfirmation = { bankCode: string; accountNumber: string; amount: number; name?: string | null };

export type ConfirmWithdrawalToBankProps = {
  visible: boolean;
  data: BankConfirmation | undefined;
  onCancel: () => void;
  onSubmit: () => Promise<unknown>;
};

/** The bank confirmation sheet, a slide-in modal of its own. */
export function ConfirmWithdrawalToBank({ visible, data, onCancel, onSubmit }: ConfirmWithdrawalToBankProps) {
  return (
    <KXModal visible={visible} onRequestClose={onCancel} aria-label="Confirm Withdrawal">
      {visible ? (
        <ConfirmationSheet
          rows={[
            { label: 'Name', value: data?.name },
            { label: 'Bank Code', value: data?.bankCode },
            { label: 'Account Number', value: data?.accountNumber },
            amountRow(data?.amount),
          ]}
          onCancel={onCancel}
          onSubmit={onSubmit}
        />
      ) : null}
    </KXModal>
  );
}
