/*
 * Takes a bank payout from the account check through the confirmation to the passcode, with
 * useWithdrawalSteps keeping the pending confirmation and the session id. The calls passed in show
 * their own failures, so nothing is wrapped or caught here, unlike in the mobile-money flow. The
 * one notice raised here is for a check that answered without a holder's name.
 */
import { alertError, KeyboardAwareScrollView } from '@/kit';

import { ConfirmationModal } from './ConfirmationSheet';
import { ConfirmWithdrawalToBank, type BankConfirmation } from './ConfirmWithdrawalToBank';
import type { Account, Bank, BankAccountVerification, BankWithdrawalInfoInput } from './documents';
import { PasscodeForm } from './PasscodeForm';
import { toAmount } from './rules';
import { useWithdrawalSteps } from './useWithdrawalSteps';
import { VerifyBankAccount, type BankFormValues } from './VerifyBankAccount';

export const UNVERIFIED_ACCOUNT = 'This bank account could not be verified. Check the account number and bank.';

export type WithdrawBankProps = {
  banks: Bank[];
  /** Shows its own failure. */
  verifyBankAccount: (account: {
    accountNumber: string;
    bankCode: string;
  }) => Promise<BankAccountVerification | undefined>;
  /** Bound to the selected business; shows its own failure. */
  initiateWithdrawalToBank: (withdrawalInfo: BankWithdrawalInfoInput) => Promise<string>;
  /** Shows its own failure. */
  withdrawToBank: (sessionId: string, passcode: string) => Promise<Account>;
};

/** The bank withdrawal: account check, confirmation, passcode. */
export function WithdrawBank({
  banks,
  verifyBankAccount,
  initiateWithdrawalToBank,
  withdrawToBank,
}: WithdrawBankProps) {
  const steps = useWithdrawalSteps<BankConfirmation>({
    // A missing or empty name is left out of the input altogether instead of being sent as a
    // blank.
    initiate: ({ bankCode, accountNumber, amount, name }) =>
      initiateWithdrawalToBank({ bankCode, accountNumber, amount, ...(name ? { name } : {}) }),
    confirm: withdrawToBank,
  });

  const check = async (values: BankFormValues) => {
    // A rejection leaves the function at this line, before the notice below; an undefined answer
    // goes on to it.
    const holder = await verifyBankAccount(values);
    // Money never goes to an account whose holder the bank did not name.
    if (!holder?.name?.trim()) {
      alertError(UNVERIFIED_ACCOUNT);
      return;
    }
    // Later spreads win: an account number or bank code in the answer replaces the typed one, on
    // the sheet and in what is sent. The amount comes last because the one in `values` is still
    // text.
    steps.showConfirmation({ ...values, ...holder, amount: toAmount(values.amount) });
  };

  return (
    <>
      <ConfirmationModal data={steps.confirmation} onCancel={steps.cancel}>
        {(data) => <ConfirmWithdrawalToBank data={data} onCancel={steps.cancel} onSubmit={steps.start} />}
      </ConfirmationModal>
      <KeyboardAwareScrollView className="bg-white">
        {steps.sessionId ? (
          <PasscodeForm onSubmit={steps.verify} />
        ) : (
          <VerifyBankAccount banks={banks} onSubmit={check} />
        )}
      </KeyboardAwareScrollView>
    </>
  );
}
