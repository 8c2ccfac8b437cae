/*
 * Defines the GraphQL operations for shipments, each typed with its generated result and variables
 * so that Apollo's hooks infer both. The selections are plain strings spliced into the operations,
 * which keeps the list form and the detail form the same wherever they are used. Mutations that
 * change an existing shipment return the detail form, so useShipment can write their result to the
 * cache in place of a fresh read.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CreateShipmentMutation,
  CreateShipmentMutationVariables,
  DeleteShipmentMutation,
  DeleteShipmentMutationVariables,
  FixShipmentOrderMutation,
  FixShipmentOrderMutationVariables,
  GetShipmentQuery,
  GetShipmentQueryVariables,
  GetShipmentsQuery,
  GetShipmentsQueryVariables,
  ImportShipmentOrdersMutation,
  ImportShipmentOrdersMutationVariables,
  PreviewShipmentOrdersQuery,
  PreviewShipmentOrdersQueryVariables,
  SendArrivalAlertMutation,
  SendArrivalAlertMutationVariables,
  UpdateShipmentMutation,
  UpdateShipmentMutationVariables,
} from '@/core/graphql/generated';

/** The list form of a shipment: its orders only far enough to count them. */
export const SHIPMENT_FIELDS = `
  id
  shopId
  warehouseId
  vesselId
  containerId
  createdAt
  updatedAt
  status
  arrivedAt
  documents
  shippingMarksValidated
  ordersCreated
  orders {
    orderId
  }
`;

/**
 * Shared by the detail form and the preview, so a previewed order has the same shape as one stored
 * in a shipment.
 */
export const SHIPMENT_ORDER_FIELDS = `
  shippingMark
  packages {
    description
    ctns
    trackingNumber
    cbm
    shippingMark
    dateOfReceipt
    dateOfLoading
  }
  orderId
`;

/** The detail form: the list form, and the orders again with every field (the server merges both). */
export const SHIPMENT_DETAIL_FIELDS = `
  ${SHIPMENT_FIELDS}
  orders {
    ${SHIPMENT_ORDER_FIELDS}
  }
`;

/**
 * Only the shop is required. An omitted filter is simply absent from the variables, and status
 * accepts several values at once.
 */
export const GET_SHIPMENTS: TypedDocumentNode<GetShipmentsQuery, GetShipmentsQueryVariables> = gql`
  query GetShipments($shopId: String!, $vesselId: String, $containerId: String, $status: [String!]) {
    shipments(shopId: $shopId, vesselId: $vesselId, containerId: $containerId, status: $status) {
      ${SHIPMENT_FIELDS}
    }
  }
`;

/**
 * useShipment writes mutation results into the cache under this query. A field added here must
 * therefore be in those mutations' selections too, or the written shipment would be incomplete.
 */
export const GET_SHIPMENT: TypedDocumentNode<GetShipmentQuery, GetShipmentQueryVariables> = gql`
  query GetShipment($id: ID!) {
    shipment(id: $id) {
      ${SHIPMENT_DETAIL_FIELDS}
    }
  }
`;

/**
 * The result does not join a list already in the cache, which is why useShipments reads the list
 * again after a creation.
 */
export const CREATE_SHIPMENT: TypedDocumentNode<CreateShipmentMutation, CreateShipmentMutationVariables> = gql`
  mutation CreateShipment($warehouseId: String!, $vesselId: String, $containerId: String!) {
    createShipment(warehouseId: $warehouseId, vesselId: $vesselId, containerId: $containerId) {
      ${SHIPMENT_DETAIL_FIELDS}
    }
  }
`;

/**
 * containerId is required even when only the vessel changes, so a caller has to send the current
 * number along.
 */
export const UPDATE_SHIPMENT: TypedDocumentNode<UpdateShipmentMutation, UpdateShipmentMutationVariables> = gql`
  mutation UpdateShipment($id: ID!, $vesselId: String, $containerId: String!) {
    updateShipment(id: $id, vesselId: $vesselId, containerId: $containerId) {
      ${SHIPMENT_DETAIL_FIELDS}
    }
  }
`;

/**
 * Returns a bare value with no selection, so the answer itself updates no shipment in the cache.
 */
export const DELETE_SHIPMENT: TypedDocumentNode<DeleteShipmentMutation, DeleteShipmentMutationVariables> = gql`
  mutation DeleteShipment($id: ID!) {
    deleteShipment(id: $id)
  }
`;

/**
 * Takes only a file address and no shipment id, so the request does not say which shipment the
 * file is meant for.
 */
export const PREVIEW_SHIPMENT_ORDERS: TypedDocumentNode<
  PreviewShipmentOrdersQuery,
  PreviewShipmentOrdersQueryVariables
> = gql`
  query PreviewShipmentOrders($fileUrl: String!) {
    previewShipmentOrders(fileUrl: $fileUrl) {
      ${SHIPMENT_ORDER_FIELDS}
    }
  }
`;

/**
 * Sends the file's address, not the previewed orders, so the caller must pass the address that was
 * previewed.
 */
export const IMPORT_SHIPMENT_ORDERS: TypedDocumentNode<
  ImportShipmentOrdersMutation,
  ImportShipmentOrdersMutationVariables
> = gql`
  mutation ImportShipmentOrders($shipmentId: ID!, $fileUrl: String!) {
    importShipmentOrders(shipmentId: $shipmentId, fileUrl: $fileUrl) {
      ${SHIPMENT_DETAIL_FIELDS}
    }
  }
`;

/**
 * The order is named by its position, not by an id, so the index is only meaningful for the list
 * of orders it was taken from.
 */
export const FIX_SHIPMENT_ORDER: TypedDocumentNode<FixShipmentOrderMutation, FixShipmentOrderMutationVariables> = gql`
  mutation FixShipmentOrder($shipmentId: ID!, $orderIndex: Int!, $mobile: String!, $name: String!) {
    fixShipmentOrder(shipmentId: $shipmentId, orderIndex: $orderIndex, mobile: $mobile, name: $name) {
      ${SHIPMENT_DETAIL_FIELDS}
    }
  }
`;

export const SEND_ARRIVAL_ALERT: TypedDocumentNode<SendArrivalAlertMutation, SendArrivalAlertMutationVariables> = gql`
  mutation SendArrivalAlert($id: ID!) {
    sendArrivalAlert(id: $id) {
      ${SHIPMENT_DETAIL_FIELDS}
    }
  }
`;
