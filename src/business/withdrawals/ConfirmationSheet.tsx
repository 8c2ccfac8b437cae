import { Button, P, Row, SafeAreaView, SheetHeader, useSingleFlight, View } from '@/kit';

import { formatAmount } from './formatAmount';

export type ConfirmationRow = { label: string; value: string | null | undefined };

export type ConfirmationSheetProps = {
  rows: ConfirmationRow[];
  onCancel: () => void;
  /** Starts the withdrawal; the flow shows its failure. */
  onSubmit: () => Promise<unknown>;
};

/** The last look at a withdrawal before the passcode is sent: who gets how much. */
export function ConfirmationSheet({ rows, onCancel, onSubmit }: ConfirmationSheetProps) {
  const [submit, submitting] = useSingleFlight(async () => {
    try {
      await onSubmit();
    } catch (failure) {
      // Already shown by the flow.
      console.log('The withdrawal could not be started', failure instanceof Error ? failure.message : failure);
    }
  });
  return (
    <SafeAreaView>
      <SheetHeader title="Confirm Withdrawal" onCancel={onCancel} />
      <View className="p-4">
        {rows.map(({ label, value }) => (
          <Row
            key={label}
            accessible
            accessibilityLabel={`${label}: ${value ?? ''}`}
            className="items-center justify-between border-b border-gray-100 py-3"
          >
            <P className="font-bold">{label}</P>
            <P>{value ?? ''}</P>
          </Row>
        ))}
        <View className="mt-8">
          <Button title="Withdraw" busy={submitting} onPress={() => void submit()} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/** The amount row of both sheets: an amount that is not there reads as 0. */
export const amountRow = (amount: number | null | undefined): ConfirmationRow => ({
  label: 'Amount',
  value: formatAmount(amount ?? 0),
});
