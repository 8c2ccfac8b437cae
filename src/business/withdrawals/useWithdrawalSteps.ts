import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { alert, useSingleFlight } from '@/kit';

import type { PasscodeValues } from '@/business/passcode';

import { WithdrawalOutcomeUnknown } from './useWithdraw';

export type WithdrawalStepsOptions<C> = {
  /** Starts the withdrawal of the confirmed data and gives its session id; shows its own failure. */
  initiate: (confirmation: C) => Promise<string>;
  /**
   * Confirms the session with the passcode; shows its own failure. Fails with a
   * `WithdrawalOutcomeUnknown` when the answer was lost.
   */
  confirm: (sessionId: string, passcode: string) => Promise<unknown>;
};

/**
 * The steps both withdrawals share: the confirmation sheet, the session the initiation opens, and
 * the passcode that pays it out. A failed step rejects and leaves the flow where it was.
 */
export function useWithdrawalSteps<C>({ initiate, confirm }: WithdrawalStepsOptions<C>) {
  const router = useRouter();
  const [confirmation, setConfirmation] = useState<C>();
  const [sessionId, setSessionId] = useState('');
  // Counts the sheet's openings and closings: an initiation that answers after "Cancel" is dropped.
  const sheet = useRef(0);
  // Paid out, or perhaps paid out: the session is not confirmed again.
  const settled = useRef(false);

  const showConfirmation = (data: C) => {
    sheet.current += 1;
    setConfirmation(data);
  };

  const cancel = () => {
    sheet.current += 1;
    setConfirmation(undefined);
  };

  const start = async () => {
    if (!confirmation) return;
    const opened = sheet.current;
    const id = await initiate(confirmation);
    if (sheet.current !== opened) return;
    setSessionId(id);
    setConfirmation(undefined);
  };

  // One confirmation at a time, and none once paid: the form may still be pressed while the alert is up.
  const [verify] = useSingleFlight(async ({ passcode }: PasscodeValues) => {
    if (settled.current) return;
    try {
      await confirm(sessionId, passcode);
    } catch (failure) {
      if (failure instanceof WithdrawalOutcomeUnknown) {
        // Another try may only be told the passcode was used, as if nothing had left: back to
        // the balances, which are being read again, to see what happened.
        settled.current = true;
        router.back();
      }
      throw failure;
    }
    settled.current = true;
    alert('Withdrawal successful', 'Might take a few minutes for funds to settle', [
      { text: 'OK', onPress: () => router.back() },
    ]);
  });

  return { confirmation, showConfirmation, cancel, start, sessionId, verify };
}
