import { VerifyPasscodeForm, type PasscodeValues } from '@/business/passcode';
import { useAuthContext } from '@/core/session';

export type PasscodeFormProps = {
  /** Confirms the withdrawal with the entered passcode; its failure is the flow's to show. */
  onSubmit: (values: PasscodeValues) => unknown;
};

/** The passcode step of a withdrawal: the code sent to the signed-in merchant's own number. */
export function PasscodeForm({ onSubmit }: PasscodeFormProps) {
  const { mobile } = useAuthContext();
  return <VerifyPasscodeForm mobile={mobile} buttonTitle="Verify Withdrawal" onSubmit={onSubmit} />;
}
