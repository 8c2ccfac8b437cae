import { useMutation, useQuery, type ApolloError } from '@apollo/client';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { GetShopsForUserQuery, UpdateShopMutationVariables } from '@/core/graphql/generated';
import { useUserGeneration } from '@/core/session/userGeneration';
import { alertError, reported } from '@/kit';

import {
  CLOSE_SHOP,
  CREATE_SHOP,
  DELETE_SHOP,
  GET_SHOPS_FOR_USER,
  INITIATE_SHOP_DELETION,
  OPEN_SHOP,
  UPDATE_SHOP,
} from './documents';

export type Shop = GetShopsForUserQuery['shopsForUser'][number];

/**
 * What `updateShop` takes besides the id: a few fields, or a whole business record with some
 * fields changed (fields the mutation does not declare are ignored by the server).
 */
export type ShopUpdate = Partial<UpdateShopMutationVariables> & { [field: string]: unknown };

export const SHOPS_POLL_MS = 5000;

export type ShopContextValue = {
  shops: Shop[];
  selectedShop: Shop | undefined;
  validSelectedShop: boolean;
  loadingShops: boolean;
  errorLoadingShops: ApolloError | undefined;
  /** A business list has arrived for the signed-in user (so an empty `shops` means none). */
  shopsAnswered: boolean;
  creatingShop: boolean;
  updatingShop: boolean;
  initiatingShopDeletion: boolean;
  deletingShop: boolean;
  closingShop: boolean;
  openingShop: boolean;
  /** The new business, or nothing when it failed (the failure has been shown). */
  createShop: (name: string, slug: string) => Promise<Shop | undefined>;
  /** The updated business, or nothing when it failed (the failure has been shown). */
  updateShop: (id: string, fields: ShopUpdate) => Promise<Shop | undefined>;
  /** The id of the passcode step of deleting the selected business. */
  initiateShopDeletion: () => Promise<string>;
  deleteShop: (sessionId: string, passcode: string) => Promise<boolean>;
  closeShop: (id: string, message: string) => Promise<Shop | undefined>;
  openShop: (id: string) => Promise<Shop | undefined>;
  refetchShops: () => Promise<void>;
  selectShop: (id: string) => void;
  clearSelectedShop: () => void;
};

export const defaultShopContext: ShopContextValue = {
  shops: [],
  selectedShop: undefined,
  validSelectedShop: false,
  loadingShops: false,
  errorLoadingShops: undefined,
  shopsAnswered: false,
  creatingShop: false,
  updatingShop: false,
  initiatingShopDeletion: false,
  deletingShop: false,
  closingShop: false,
  openingShop: false,
  createShop: async () => undefined,
  updateShop: async () => undefined,
  initiateShopDeletion: async () => '',
  deleteShop: async () => false,
  closeShop: async () => undefined,
  openShop: async () => undefined,
  refetchShops: async () => {},
  selectShop: () => {},
  clearSelectedShop: () => {},
};

export const ShopContext = createContext<ShopContextValue>(defaultShopContext);
ShopContext.displayName = 'ShopContext';

/** The app-wide business state of the nearest `ShopProvider`. */
export function useShops(): ShopContextValue {
  return useContext(ShopContext);
}

/**
 * The business state itself: polls the user's businesses (also signed out, when the server
 * refuses) and selects the first of every list delivered.
 */
export function useShopState(): ShopContextValue {
  const { data, loading, error, refetch } = useQuery(GET_SHOPS_FOR_USER, {
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-and-network',
    pollInterval: SHOPS_POLL_MS,
  });
  const [shops, setShops] = useState<Shop[]>([]);
  const [selectedShop, setSelectedShop] = useState<Shop>();
  // The list as last delivered by the query, and whether the state was cleared since.
  const [delivered, setDelivered] = useState<Shop[]>([]);
  const [cleared, setCleared] = useState(false);
  const [shopsAnswered, setShopsAnswered] = useState(false);

  const take = useCallback((list: Shop[]) => {
    setDelivered(list);
    setCleared(false);
    setShopsAnswered(true);
    setShops(list);
    setSelectedShop(list[0]);
  }, []);

  // Another user: nothing of the last one's is shown or sent, and the list the query still
  // holds is theirs, so only a list delivered from now on is taken.
  const generation = useUserGeneration();
  const [heldFor, setHeldFor] = useState({ generation, stale: undefined as Shop[] | undefined });
  const list = data?.shopsForUser;
  if (generation !== heldFor.generation) {
    setHeldFor({ generation, stale: list });
    setDelivered([]);
    setCleared(true);
    setShopsAnswered(false);
    setShops([]);
    setSelectedShop(undefined);
  } else if (list && list !== delivered && list !== heldFor.stale) take(list);

  const [createMutation, { loading: creatingShop }] = useMutation(CREATE_SHOP);
  const [updateMutation, { loading: updatingShop }] = useMutation(UPDATE_SHOP);
  const [initiateDeletionMutation, { loading: initiatingShopDeletion }] = useMutation(INITIATE_SHOP_DELETION);
  const [deleteMutation, { loading: deletingShop }] = useMutation(DELETE_SHOP);
  const [closeMutation, { loading: closingShop }] = useMutation(CLOSE_SHOP);
  const [openMutation, { loading: openingShop }] = useMutation(OPEN_SHOP);

  const createShop = useCallback(
    async (name: string, slug: string) => {
      try {
        const { data: created } = await createMutation({ variables: { name, slug } });
        const shop = created?.createShop ?? undefined;
        if (shop) setSelectedShop(shop);
        return shop;
      } catch (failure) {
        alertError(failure);
        return undefined;
      }
    },
    [createMutation],
  );

  const updateShop = useCallback(
    async (id: string, fields: ShopUpdate) => {
      try {
        const variables = { id, ...fields } as UpdateShopMutationVariables;
        const { data: updated } = await updateMutation({ variables });
        const shop = updated?.updateShop ?? undefined;
        if (shop) setSelectedShop(shop);
        return shop;
      } catch (failure) {
        alertError(failure);
        return undefined;
      }
    },
    [updateMutation],
  );

  const selectedId = selectedShop?.id;
  const initiateShopDeletion = useCallback(async () => {
    if (!selectedId) throw new Error('No shop selected');
    const { data: started } = await initiateDeletionMutation({ variables: { id: selectedId } });
    return started?.initiateShopDeletion ?? '';
  }, [initiateDeletionMutation, selectedId]);

  const deleteShop = useCallback(
    (sessionId: string, passcode: string) =>
      reported(async () => {
        const { data: deleted } = await deleteMutation({ variables: { sessionId, passcode } });
        return deleted?.deleteShop ?? false;
      }),
    [deleteMutation],
  );

  const closeShop = useCallback(
    async (id: string, message: string) => (await closeMutation({ variables: { id, message } })).data?.closeShop,
    [closeMutation],
  );

  const openShop = useCallback(
    async (id: string) => (await openMutation({ variables: { id } })).data?.openShop,
    [openMutation],
  );

  const refetchShops = useCallback(
    () =>
      reported(async () => {
        const answer = await refetch();
        // The client reports no change for a list equal to the last one; after a clear it still counts.
        if (cleared && answer.data?.shopsForUser) take(answer.data.shopsForUser);
      }),
    [refetch, take, cleared],
  );

  const selectShop = useCallback(
    (id: string) => {
      const shop = delivered.find((s) => s.id === id);
      if (shop) setSelectedShop(shop);
    },
    [delivered],
  );

  const clearSelectedShop = useCallback(() => {
    setCleared(true);
    setSelectedShop(undefined);
    setShops([]);
  }, []);

  return useMemo(
    () => ({
      shops,
      selectedShop,
      validSelectedShop: selectedShop !== undefined,
      loadingShops: loading,
      errorLoadingShops: error,
      shopsAnswered,
      creatingShop,
      updatingShop,
      initiatingShopDeletion,
      deletingShop,
      closingShop,
      openingShop,
      createShop,
      updateShop,
      initiateShopDeletion,
      deleteShop,
      closeShop,
      openShop,
      refetchShops,
      selectShop,
      clearSelectedShop,
    }),
    [
      shops,
      selectedShop,
      loading,
      error,
      shopsAnswered,
      creatingShop,
      updatingShop,
      initiatingShopDeletion,
      deletingShop,
      closingShop,
      openingShop,
      createShop,
      updateShop,
      initiateShopDeletion,
      deleteShop,
      closeShop,
      openShop,
      refetchShops,
      selectShop,
      clearSelectedShop,
    ],
  );
}

export function ShopProvider({ children }: { children: ReactNode }) {
  const value = useShopState();
  return <ShopContext.Provider value={value}>{children}</ShopContext.Provider>;
}
