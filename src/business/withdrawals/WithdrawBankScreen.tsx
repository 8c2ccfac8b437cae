import { useShops } from '@/core/shops';
import { alertError, ErrorScreen, Loading } from '@/kit';

import type { BankWithdrawalInfoInput } from './documents';
import { useWithdraw } from './useWithdraw';
import { WithdrawBank } from './WithdrawBank';
import { NO_SHOP } from './WithdrawScreen';

/** "/shop/withdraw-bank": money out of the selected business to a bank account. */
export function WithdrawBankScreen() {
  const { selectedShop } = useShops();
  const { banks, loadingBanks, errorLoadingBanks, verifyBankAccount, initiateWithdrawalToBank, withdrawToBank } =
    useWithdraw();

  if (loadingBanks) return <Loading />;
  if (errorLoadingBanks) return <ErrorScreen />;

  const initiate = async (withdrawalInfo: BankWithdrawalInfoInput) => {
    if (!selectedShop) {
      // The hook's other failures are shown by the hook; this one never reaches it.
      const failure = new Error(NO_SHOP);
      alertError(failure);
      throw failure;
    }
    return initiateWithdrawalToBank(selectedShop.id, withdrawalInfo);
  };
  return (
    <WithdrawBank
      banks={banks ?? []}
      verifyBankAccount={verifyBankAccount}
      initiateWithdrawalToBank={initiate}
      withdrawToBank={withdrawToBank}
    />
  );
}
