import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AuthContext, type AuthContextValue } from '@/core/session';
import { defaultShopContext, ShopContext, type Shop, type ShopContextValue, type ShopUpdate } from '@/core/shops';
import { AlertHost } from '@/kit';
import { appProviders } from '@/test-utils';

import { shopStack } from './shopStack';

export const MOBILE = '+233241234567';

type Screens = Parameters<typeof shopStack>[0];

export type BusinessRouteOptions = {
  /** The selected business; none when null. */
  shop: Shop | null;
  /**
   * What the server answers an update with; by default the business with the fields sent. The
   * business state selects what comes back, as the real one does.
   */
  answerUpdate?: (fields: ShopUpdate) => Shop | undefined | Promise<Shop | undefined>;
  /** Further members of the business state (deletion, flags). */
  state?: Partial<ShopContextValue>;
};

/**
 * Opens a path of the business stack with the given screens (stand-ins for the others), a
 * business state that keeps what `updateShop` returns, and the signed-in merchant `MOBILE`.
 */
export async function openBusinessRoute(
  initialUrl: string,
  screens: Screens,
  { shop, answerUpdate, state = {} }: BusinessRouteOptions,
) {
  const updateShop = jest.fn(async (_id: string, fields: ShopUpdate) =>
    answerUpdate ? answerUpdate(fields) : ({ ...shop, ...fields } as Shop),
  );
  let select: (next: Shop) => void = () => {};

  function Business({ children }: { children: ReactNode }) {
    const [selectedShop, setSelectedShop] = useState(shop ?? undefined);
    useEffect(() => {
      select = setSelectedShop;
    }, []);
    const value: ShopContextValue = {
      ...defaultShopContext,
      shops: selectedShop ? [selectedShop] : [],
      selectedShop,
      validSelectedShop: !!selectedShop,
      ...state,
      updateShop: async (id, fields) => {
        const updated = await updateShop(id, fields);
        if (updated) setSelectedShop(updated);
        return updated;
      },
    };
    return <ShopContext.Provider value={value}>{children}</ShopContext.Provider>;
  }

  const auth = { mobile: MOBILE, user: null, idToken: '' } as unknown as AuthContextValue;
  const { client, wrapper } = await appProviders({
    wrapper: ({ children }) => (
      <>
        <AuthContext.Provider value={auth}>
          <Business>{children}</Business>
        </AuthContext.Provider>
        <AlertHost />
      </>
    ),
  });
  const router = renderRouter(
    { ...shopStack(screens), 'shops/index': () => <Text>First-business gate</Text> },
    { initialUrl, wrapper },
  );
  /** Selects another business, as the business picker does. */
  const selectShop = (next: Shop) => act(() => select(next));
  return { router, updateShop, client, selectShop };
}
