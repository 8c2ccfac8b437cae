/*
 * Reads one business's warehouses and offers functions to create, update and read them again. Both
 * mutations go through `reported` and resolve to the warehouse in the answer. Neither asks for the
 * list again, so a caller that needs a created warehouse in it calls `refetchWarehouses`
 * afterwards.
 */
import { useMutation, useQuery } from '@apollo/client';
import { useCallback } from 'react';

import type {
  CreateWarehouseMutationVariables,
  GetWarehousesQuery,
  UpdateWarehouseMutationVariables,
} from '@/core/graphql/generated';
import { reported } from '@/kit';

import { CREATE_WAREHOUSE, GET_WAREHOUSES, UPDATE_WAREHOUSE } from './documents';

export type Warehouse = GetWarehousesQuery['warehouses'][number];

/** What `createWarehouse` takes; the business id comes from the hook, the route has defaults. */
export type NewWarehouse = Omit<CreateWarehouseMutationVariables, 'shopId' | 'cbmCurrency' | 'origin' | 'destination'> &
  Partial<Pick<CreateWarehouseMutationVariables, 'shopId' | 'cbmCurrency' | 'origin' | 'destination'>>;

export const DEFAULT_CBM_CURRENCY = 'USD';
export const DEFAULT_ORIGIN = 'China';
export const DEFAULT_DESTINATION = 'Accra';

/**
 * One shared array keeps the same reference between renders, so effects that depend on the list
 * don't rerun while it is empty. It must not be mutated.
 */
const NO_WAREHOUSES: Warehouse[] = [];

/** A business's warehouses, always read from the network; nothing is asked for an empty id. */
export function useWarehouses(shopId: string) {
  const { data, loading, error, refetch } = useQuery(GET_WAREHOUSES, {
    variables: { shopId },
    fetchPolicy: 'network-only',
    skip: !shopId,
  });
  const [createMutation, { loading: creatingWarehouse, error: createWarehouseError }] = useMutation(CREATE_WAREHOUSE);
  const [updateMutation, { loading: updatingWarehouse, error: updateWarehouseError }] = useMutation(UPDATE_WAREHOUSE);

  const createWarehouse = useCallback(
    async (fields: NewWarehouse): Promise<Warehouse> => {
      // The order matters: `shopId` comes after the spread and so replaces one given in `fields`.
      // `||` rather than `??` makes an empty string take the default too: a currency of '' is sent
      // as 'USD'.
      const variables: CreateWarehouseMutationVariables = {
        ...fields,
        shopId,
        cbmCurrency: fields.cbmCurrency || DEFAULT_CBM_CURRENCY,
        origin: fields.origin || DEFAULT_ORIGIN,
        destination: fields.destination || DEFAULT_DESTINATION,
      };
      return reported(async () => {
        const { data: created } = await createMutation({ variables });
        return created!.createWarehouse;
      });
    },
    [createMutation, shopId],
  );

  const updateWarehouse = useCallback(
    (variables: UpdateWarehouseMutationVariables): Promise<Warehouse> =>
      reported(async () => {
        const { data: updated } = await updateMutation({ variables });
        return updated!.updateWarehouse;
      }),
    [updateMutation],
  );

  const refetchWarehouses = useCallback(async () => {
    // `skip` holds back only the automatic read; Apollo's `refetch` would still send the empty id.
    if (!shopId) return;
    await refetch();
  }, [refetch, shopId]);

  return {
    warehouses: (shopId && data?.warehouses) || NO_WAREHOUSES,
    loadingWarehouses: loading,
    loadWarehousesError: error,
    creatingWarehouse,
    createWarehouseError,
    updatingWarehouse,
    updateWarehouseError,
    createWarehouse,
    updateWarehouse,
    refetchWarehouses,
  };
}
