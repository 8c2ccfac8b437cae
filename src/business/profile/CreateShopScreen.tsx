import { Redirect, Stack, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useAuthContext } from '@/core/session';
import { useShops } from '@/core/shops';
import { Button, HeaderItem, KeyboardAwareScrollView } from '@/kit';

import { CreateForm, type ShopFormValues } from './CreateForm';

/** The first-business gate: a merchant without a business creates one here. */
export function CreateShopScreen() {
  const router = useRouter();
  const { shops, createShop, refetchShops } = useShops();
  const { logOut } = useAuthContext();

  // Asks again whenever the business state changes, besides the provider's poll.
  useEffect(() => {
    refetchShops().catch(() => {});
  }, [refetchShops, shops]);

  if (shops.length > 0) return <Redirect href="/shop" />;

  const submit = async ({ name, slug }: ShopFormValues) => {
    const shop = await createShop(name, slug);
    if (!shop) return;
    router.replace(shop.app === 'korvex-freight' ? '/(main)' : '/shop');
  };

  return (
    <>
      <Stack.Screen
        options={{
          title: 'Create Business',
          // The session shows a failed log-out itself; the gate just stays.
          headerLeft: () => (
            <HeaderItem side="left">
              <Button title="Cancel" onPress={() => void logOut().catch(() => {})} />
            </HeaderItem>
          ),
        }}
      />
      <KeyboardAwareScrollView style={{ backgroundColor: 'white' }} contentContainerStyle={{ padding: 16 }}>
        <CreateForm onSubmit={submit} />
      </KeyboardAwareScrollView>
    </>
  );
}
