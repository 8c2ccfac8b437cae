import { alertError, KeyboardAwareScrollView } from '@/kit';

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

/** Shows a step's failure once and fails on, so the flow stays at that step. */
function shown<A extends unknown[], T>(step: (...args: A) => Promise<T>) {
  return async (...args: A) => {
    try {
      return await step(...args);
    } catch (failure) {
      alertError(failure);
      throw failure;
    }
  };
}

/** The mobile-money withdrawal: wallet check, confirmation, passcode. */
export function Withdraw({ verifyMoMo, initiateWithdrawal, withdraw }: WithdrawProps) {
  const steps = useWithdrawalSteps<MomoConfirmation>({
    initiate: shown(({ name, mobile, telco, amount }: MomoConfirmation) =>
      initiateWithdrawal({ name: name ?? '', mobile, telco, amount }),
    ),
    confirm: shown(withdraw),
  });

  const check = async ({ mobile, telco, amount }: MomoFormValues) => {
    let wallet: MomoVerification | undefined;
    try {
      wallet = await verifyMoMo(mobile, telco);
    } catch (failure) {
      alertError(failure);
      return;
    }
    if (wallet?.registered) steps.showConfirmation({ ...wallet, mobile, telco, amount: toAmount(amount) });
    else alertError(UNKNOWN_MOMO);
  };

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
