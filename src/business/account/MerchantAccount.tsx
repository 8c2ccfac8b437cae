/*
 * Joins the two data hooks to the account screen and turns its withdrawal callbacks into pushes,
 * so going back from a withdrawal returns to the account.
 */
import { useRouter } from 'expo-router';

import { AccountScreen } from './AccountScreen';
import { useAccount } from './useAccount';
import { useTransactions } from './useTransactions';

/** "/shop/account": the selected business's balances and transactions. */
export function MerchantAccount() {
  const router = useRouter();
  return (
    <AccountScreen
      accountData={useAccount()}
      transactionData={useTransactions()}
      onWithdraw={() => router.push('/shop/withdraw')}
      onWithdrawToBank={() => router.push('/shop/withdraw-bank')}
    />
  );
}
