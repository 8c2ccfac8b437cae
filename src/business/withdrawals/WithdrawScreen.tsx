/*
 * Binds the mobile-money flow to the selected shop, so that the flow itself never handles a shop
 * id.
 */
import { useShops } from '@/core/shops';

import type { MomoOptionsInput } from './documents';
import { useWithdraw } from './useWithdraw';
import { Withdraw } from './Withdraw';

export const NO_SHOP = 'No shop selected';

/** "/shop/withdraw": money out of the selected business to a mobile-money wallet. */
export function WithdrawScreen() {
  const { selectedShop } = useShops();
  const { verifyMoMo, initiateWithdrawal, withdraw } = useWithdraw();
  const initiate = async (paymentInfo: MomoOptionsInput) => {
    // Thrown inside an async function, this becomes a rejection and reaches Withdraw's `reported`
    // wrapper like a failed call.
    if (!selectedShop) throw new Error(NO_SHOP);
    return initiateWithdrawal(selectedShop.id, paymentInfo);
  };
  return <Withdraw verifyMoMo={verifyMoMo} initiateWithdrawal={initiate} withdraw={withdraw} />;
}
