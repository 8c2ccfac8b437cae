/*
 * Edits the selected business through the shared form and goes back once the update succeeds. A
 * ref holds the logos the server is known to use, and the form asks it before a removed image is
 * deleted from storage.
 */
import { Stack, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useShops, type Shop } from '@/core/shops';
import { KeyboardAwareScrollView } from '@/kit';

import { CreateForm, type ShopFormValues } from './CreateForm';

/**
 * Missing and empty logos are dropped, so only real image values can match.
 */
const logosOf = (shop?: Shop) => [shop?.squareLogo, shop?.wideLogo].filter(Boolean);

/** The selected business's profile, edited in place. */
export function EditShopScreen() {
  const router = useRouter();
  const { selectedShop, updateShop } = useShops();
  // What the server holds: a logo removed without "Update" is still in use and stays in storage.
  const storedLogos = useRef(logosOf(selectedShop));
  useEffect(() => {
    storedLogos.current = logosOf(selectedShop);
  }, [selectedShop]);

  const submit = async ({ squareLogo, wideLogo, name, slug, about }: ShopFormValues) => {
    if (!selectedShop) return;
    const shop = await updateShop(selectedShop.id, { squareLogo, wideLogo, name, slug, about });
    // Without a returned business the screen stays open and the merchant's input is kept.
    if (!shop) return;
    // Must come before `router.back()`: leaving unmounts the form, which then cleans up removed
    // images and needs the new logos to decide.
    storedLogos.current = logosOf(shop);
    router.back();
  };

  return (
    <>
      <Stack.Screen options={{ title: 'Update Business' }} />
      <KeyboardAwareScrollView style={{ backgroundColor: 'white' }} contentContainerStyle={{ padding: 16 }}>
        {selectedShop ? (
          <CreateForm
            initialValues={selectedShop}
            buttonTitle="Update"
            onSubmit={submit}
            isImageStillUsed={(image) => storedLogos.current.includes(image)}
          />
        ) : null}
      </KeyboardAwareScrollView>
    </>
  );
}

/** The route's component. */
export const EditShop = EditShopScreen;
