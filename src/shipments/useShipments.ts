/*
 * Reads the shipments of the selected business and creates new ones. The query follows the
 * selected shop and the filters, and a successful creation triggers a re-read in the background.
 * Errors of a creation pass through reported(), which shows them and rethrows them to the caller.
 */
import { useMutation, useQuery } from '@apollo/client';
import { useCallback } from 'react';

import type { CreateShipmentMutationVariables, GetShipmentsQuery } from '@/core/graphql/generated';
import { useShops } from '@/core/shops';
import { reported } from '@/kit';

import { CREATE_SHIPMENT, GET_SHIPMENTS } from './documents';

export type ShipmentListItem = GetShipmentsQuery['shipments'][number];

export type ShipmentFilters = { vesselId?: string; containerId?: string; status?: string[] };

/**
 * One shared array, so the list keeps its identity across renders while there is no data. A new []
 * each time would look like a change to effects and memos that depend on it.
 */
const NO_SHIPMENTS: ShipmentListItem[] = [];

/** The selected business's shipments, and the opening of a new one. */
export function useShipments(filters: ShipmentFilters = {}) {
  const { selectedShop } = useShops();
  const shopId = selectedShop?.id ?? '';
  const variables: { shopId: string } & ShipmentFilters = { shopId };
  // A filter that is not passed is not sent.
  if (filters.vesselId !== undefined) variables.vesselId = filters.vesselId;
  if (filters.containerId !== undefined) variables.containerId = filters.containerId;
  if (filters.status !== undefined) variables.status = filters.status;

  // With no business selected the query is skipped, and the hook returns the empty list.
  const { data, loading, error, refetch } = useQuery(GET_SHIPMENTS, {
    variables,
    fetchPolicy: 'network-only',
    skip: !shopId,
  });
  const [createMutation, { loading: creatingShipment }] = useMutation(CREATE_SHIPMENT);

  const refetchShipments = useCallback(() => refetch(), [refetch]);

  const createShipment = useCallback(
    (input: CreateShipmentMutationVariables) =>
      reported(async () => {
        const { data: created } = await createMutation({ variables: input });
        // An answer without a shipment counts as a failure, so callers that get a result can rely
        // on it being there.
        if (!created?.createShipment) throw new Error('The shipment was not created');
        // The list follows on its own; its failure changes nothing for the creation.
        refetch().catch(() => undefined);
        return created.createShipment;
      }),
    [createMutation, refetch],
  );

  return {
    shipments: data?.shipments ?? NO_SHIPMENTS,
    loadingShipments: loading,
    loadShipmentsError: error,
    refetchShipments,
    createShipment,
    creatingShipment,
  };
}
