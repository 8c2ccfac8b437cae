import { useApolloClient, useMutation, useQuery, type ApolloCache } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';

import type {
  GetShipmentQuery,
  PreviewShipmentOrdersQuery,
  UpdateShipmentMutationVariables,
} from '@/core/graphql/generated';
import { reported, useDocumentUploader } from '@/kit';

import {
  DELETE_SHIPMENT,
  FIX_SHIPMENT_ORDER,
  GET_SHIPMENT,
  IMPORT_SHIPMENT_ORDERS,
  PREVIEW_SHIPMENT_ORDERS,
  SEND_ARRIVAL_ALERT,
  UPDATE_SHIPMENT,
} from './documents';

export type ShipmentDetail = NonNullable<GetShipmentQuery['shipment']>;
export type ShipmentOrder = PreviewShipmentOrdersQuery['previewShipmentOrders'][number];

/** One shipment and every action on it. */
export function useShipment({ id }: { id: string }) {
  const client = useApolloClient();
  const { uploadDocument } = useDocumentUploader();
  const { data, previousData, loading, error, refetch } = useQuery(GET_SHIPMENT, {
    variables: { id },
    fetchPolicy: 'network-only',
  });
  // The address of the file last uploaded for a preview: what the import reads.
  const manifestAddress = useRef('');
  const [previewingOrders, setPreviewingOrders] = useState(false);

  // A shipment a mutation returns is the shipment as it now is: the screen shows it at once,
  // whether or not the re-read that follows succeeds.
  const keep = useCallback(
    (cache: ApolloCache<unknown>, shipment: ShipmentDetail | null | undefined) => {
      if (shipment) cache.writeQuery({ query: GET_SHIPMENT, variables: { id }, data: { shipment } });
    },
    [id],
  );

  const [updateMutation, { loading: updatingShipment }] = useMutation(UPDATE_SHIPMENT, {
    update: (cache, { data: result }) => keep(cache, result?.updateShipment),
  });
  const [deleteMutation, { loading: deletingShipment }] = useMutation(DELETE_SHIPMENT);
  const [importMutation, { loading: importingOrders }] = useMutation(IMPORT_SHIPMENT_ORDERS, {
    update: (cache, { data: result }) => keep(cache, result?.importShipmentOrders),
  });
  const [fixMutation, { loading: fixingOrder }] = useMutation(FIX_SHIPMENT_ORDER, {
    update: (cache, { data: result }) => keep(cache, result?.fixShipmentOrder),
  });
  const [alertMutation, { loading: sendingArrivalAlert }] = useMutation(SEND_ARRIVAL_ALERT, {
    update: (cache, { data: result }) => keep(cache, result?.sendArrivalAlert),
  });

  const refetchShipment = useCallback(() => refetch(), [refetch]);

  const updateShipment = useCallback(
    (variables: Omit<UpdateShipmentMutationVariables, 'id'> & { id?: string }) =>
      reported(async () => (await updateMutation({ variables: { id, ...variables } })).data?.updateShipment),
    [id, updateMutation],
  );

  const deleteShipment = useCallback(
    () =>
      reported(async () => {
        await deleteMutation({ variables: { id } });
        return true;
      }),
    [id, deleteMutation],
  );

  /** Upload, then preview; nothing when the merchant leaves the picker without a file. */
  const previewShipmentOrders = useCallback(async (): Promise<ShipmentOrder[] | undefined> => {
    // The upload shows its own refusal; its other failures reach the caller as they are.
    const address = await uploadDocument();
    if (!address) return undefined;
    manifestAddress.current = address;
    setPreviewingOrders(true);
    try {
      const orders = await reported(async () => {
        const { data: preview } = await client.query({
          query: PREVIEW_SHIPMENT_ORDERS,
          variables: { fileUrl: address },
          fetchPolicy: 'network-only',
        });
        return preview.previewShipmentOrders;
      });
      // A later upload replaced this one: its own preview is the one to show.
      return manifestAddress.current === address ? orders : undefined;
    } finally {
      setPreviewingOrders(false);
    }
  }, [client, uploadDocument]);

  const importShipmentOrders = useCallback(
    () =>
      reported(
        async () =>
          (await importMutation({ variables: { shipmentId: id, fileUrl: manifestAddress.current } })).data
            ?.importShipmentOrders,
      ),
    [id, importMutation],
  );

  const fixShipmentOrder = useCallback(
    (orderIndex: number, mobile: string, name: string) =>
      reported(
        async () =>
          (await fixMutation({ variables: { shipmentId: id, orderIndex, mobile, name } })).data?.fixShipmentOrder,
      ),
    [id, fixMutation],
  );

  const sendArrivalAlert = useCallback(
    () => reported(async () => (await alertMutation({ variables: { id } })).data?.sendArrivalAlert),
    [id, alertMutation],
  );

  return {
    // A shipment once read stays through a failed re-read.
    shipment: data?.shipment ?? (previousData?.shipment?.id === id ? previousData.shipment : undefined),
    loadingShipment: loading,
    loadShipmentError: error,
    refetchShipment,
    updateShipment,
    updatingShipment,
    deleteShipment,
    deletingShipment,
    previewShipmentOrders,
    previewingOrders,
    importShipmentOrders,
    importingOrders,
    fixShipmentOrder,
    fixingOrder,
    sendArrivalAlert,
    sendingArrivalAlert,
  };
}
