import { amountRow, ConfirmationSheet } from './ConfirmationSheet';
import type { MomoVerification } from './documents';

/** What the merchant confirms: the wallet check's answer with the typed number, network and amount. */
export type MomoConfirmation = Partial<MomoVerification> & { mobile: string; telco: string; amount: number };

export type ConfirmWithdrawalProps = {
  data: MomoConfirmation;
  onCancel: () => void;
  onSubmit: () => Promise<unknown>;
};

/** The mobile-money confirmation sheet: the network row shows the code that is sent. */
export function ConfirmWithdrawal({ data, onCancel, onSubmit }: ConfirmWithdrawalProps) {
  return (
    <ConfirmationSheet
      rows={[
        { label: 'Name', value: data.name },
        { label: 'Mobile', value: data.mobile },
        { label: 'Network', value: data.telco },
        amountRow(data.amount),
      ]}
      onCancel={onCancel}
      onSubmit={onSubmit}
    />
  );
}
