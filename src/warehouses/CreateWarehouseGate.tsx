import { AuthGate } from '@/core/session';

import { CreateWarehouseScreen } from './CreateWarehouseScreen';

/** The first-warehouse gate, for signed-in merchants only. */
export function CreateWarehouseGate() {
  return (
    <AuthGate>
      <CreateWarehouseScreen />
    </AuthGate>
  );
}
