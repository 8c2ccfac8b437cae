import { AuthGate } from '@/core/session';

import { CreateShopScreen } from './CreateShopScreen';

/** The first-business gate, for signed-in merchants only. */
export function CreateShopGate() {
  return (
    <AuthGate>
      <CreateShopScreen />
    </AuthGate>
  );
}
