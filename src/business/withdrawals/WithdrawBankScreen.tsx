import { useShops } from '@/core/shops';
import { ErrorScreen, Loading, reported } from '@/kit';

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

  // Without a business the hook is never asked, so its failure is shown here; the hook's own are not shown twice.
  const initiate = (withdrawalInfo: BankWithdrawalInfoInput) =>
    reported(async () => {
      if (!selectedShop) throw new Error(NO_SHOP);
      return initiateWithdrawalToBank(selectedShop.id, withdrawalInfo);
    });
  return (
    <WithdrawBank
      banks={banks ?? []}
      verifyBankAccount={verifyBankAccount}
      initiateWithdrawalToBank={initiate}
      withdrawToBank={withdrawToBank}
    />
  );
}
