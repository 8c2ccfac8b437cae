/*
 * Takes a mobile-money payout from the wallet check through the confirmation to the passcode. A
 * registered wallet opens the sheet, and starting the withdrawal there yields the session id that
 * swaps the form for the passcode step. The pending confirmation and the session id live in
 * useWithdrawalSteps; the code here supplies the calls and picks what to render.
 */
import { alertError, KeyboardAwareScrollView, reported } from '@/kit';

import { ConfirmationModal } from './ConfirmationSheet';
import { ConfirmWithdrawal, type MomoConfirmation } from './ConfirmWithdrawal';
import type { Account, MomoOptionsInput, MomoVerification } from './documents';
import { PasscodeForm } from './PasscodeForm';
import { toAmount } from './rules';
import { useWithdrawalSteps } from './useWithdrawalSteps';
import { VerifyMoMoForm, type MomoFormValues } from './VerifyMoMoForm';

export const UNKNOWN_MOMO = 'Unknown MoMo account';

export type WithdrawProps = {
  verifyMoMo: (mobile: string, telco: string) => Promise<MomoVerification | undefined>;
  /** Bound to the selected business. */
  initiateWithdrawal: (paymentInfo: MomoOptionsInput) => Promise<string>;
  withdraw: (sessionId: string, passcode: string) => Promise<Account>;
};

/** The mobile-money withdrawal: wallet check, confirmation, passcode. */
export function Withdraw({ verifyMoMo, initiateWithdrawal, withdraw }: WithdrawProps) {
  const steps = useWithdrawalSteps<MomoConfirmation>({
    // The mobile-money operations leave their failures to the flow.
    initiate: ({ name, mobile, telco, amount }: MomoConfirmation) =>
      reported(() => initiateWithdrawal({ name: name ?? '', mobile, telco, amount })),
    confirm: (sessionId, passcode) => reported(() => withdraw(sessionId, passcode)),
  });

  const check = async ({ mobile, telco, amount }: MomoFormValues) => {
    let wallet: MomoVerification | undefined;
    try {
      wallet = await verifyMoMo(mobile, telco);
    } catch (failure) {
      alertError(failure);
      // Returning keeps a failed check from being reported a second time as an unknown account.
      return;
    }
    // A missing answer and an unregistered wallet both end in the same notice. The typed number
    // and network are spread last, so they win over the answer's fields.
    if (wallet?.registered) steps.showConfirmation({ ...wallet, mobile, telco, amount: toAmount(amount) });
    else alertError(UNKNOWN_MOMO);
  };

  // The form stays mounted beneath the sheet until there is a session id, so cancelling returns to
  // the typed values.
  return (
    <>
      <KeyboardAwareScrollView className="bg-white">
        {steps.sessionId ? <PasscodeForm onSubmit={steps.verify} /> : <VerifyMoMoForm onSubmit={check} />}
      </KeyboardAwareScrollView>
      <ConfirmationModal data={steps.confirmation} onCancel={steps.cancel}>
        {(data) => <ConfirmWithdrawal data={data} onCancel={steps.cancel} onSubmit={steps.start} />}
      </ConfirmationModal>
    </>
  );
}
