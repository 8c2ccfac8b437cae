import type { ReactNode } from 'react';

import { Button, KXModal, P, Row, SafeAreaView, SheetHeader, useSingleFlight, View } from '@/kit';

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
    } catch {
      // The flow has shown the failure.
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

/** The amount row of both sheets. */
export const amountRow = (amount: number): ConfirmationRow => ({ label: 'Amount', value: formatAmount(amount) });

export type ConfirmationModalProps<C> = {
  /** What the merchant is asked to confirm; the sheet is open while there is some. */
  data: C | undefined;
  onCancel: () => void;
  children: (data: C) => ReactNode;
};

/** The slide-in sheet both flows show their confirmation in. */
export function ConfirmationModal<C>({ data, onCancel, children }: ConfirmationModalProps<C>) {
  return (
    <KXModal visible={data !== undefined} onRequestClose={onCancel} aria-label="Confirm Withdrawal">
      {data !== undefined ? children(data) : null}
    </KXModal>
  );
}
