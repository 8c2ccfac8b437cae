import { Redirect, Stack, useRouter } from 'expo-router';

import { useAuthContext } from '@/core/session';
import { useShops } from '@/core/shops';
import { useWarehouses } from '@/core/warehouses';
import { Button, H3, HeaderItem, KeyboardAwareScrollView, useSingleFlight } from '@/kit';

import { CreateForm } from './CreateForm';
import { toAmount, type WarehouseFormValues } from './warehouseRules';

/** The first-warehouse gate: a business without a warehouse gets its first one here. */
export function CreateWarehouseScreen() {
  const router = useRouter();
  const { selectedShop, shopsAnswered } = useShops();
  const { logOut } = useAuthContext();
  const { warehouses, createWarehouse, refetchWarehouses } = useWarehouses(selectedShop?.id ?? '');
  // One creation at a time, and none after one succeeded: the gate must not make a second warehouse.
  const [create, submitting] = useSingleFlight(
    async ({ address, businessCode, cbmCost, cbmExchangeRate }: WarehouseFormValues) => {
      // Its failure is shown by useWarehouses; the form keeps what was typed and may be sent again.
      await createWarehouse({
        address,
        businessCode,
        cbmCost: toAmount(cbmCost),
        cbmExchangeRate: toAmount(cbmExchangeRate),
      });
      // The warehouse exists now; a failed re-read only delays the list, it must not reopen the form.
      await refetchWarehouses().catch(() => {});
      router.replace('/shop');
    },
    { once: true },
  );

  if (warehouses.length > 0) return <Redirect href="/shop" />;
  // The business list answered without a business (another merchant signed in, or it is gone):
  // the business gate is the way on. While the list is still loading the form waits.
  if (!selectedShop && shopsAnswered) return <Redirect href="/shops" />;

  const submit = (values: WarehouseFormValues) => create(values).catch(() => {});

  return (
    <>
      <Stack.Screen
        options={{
          title: 'Create Warehouse',
          headerLeft: () => (
            <HeaderItem side="left">
              <Button title="Log out" onPress={() => void logOut().catch(() => {})} />
            </HeaderItem>
          ),
        }}
      />
      <KeyboardAwareScrollView style={{ backgroundColor: 'white' }}>
        <H3 className="mt-4 text-center">{selectedShop?.name ?? ''}</H3>
        <CreateForm onSubmit={submit} submitting={submitting || !selectedShop} />
      </KeyboardAwareScrollView>
    </>
  );
}
