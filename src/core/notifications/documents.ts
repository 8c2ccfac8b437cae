/*
 * Defines the GraphQL query and mutation that read and clear a shop's notifications. Both select
 * the same fields, so the answer to clearing has the same shape as a loaded list.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  ClearMerchantNotificationsMutation,
  ClearMerchantNotificationsMutationVariables,
  GetMerchantNotificationsQuery,
  GetMerchantNotificationsQueryVariables,
} from '@/core/graphql/generated';

/**
 * A plain string, inserted into both documents before `gql` parses them; a field added here
 * reaches both.
 */
export const NOTIFICATION_FIELDS = `
  id
  title
  body
  actionType
  actionValue
  createdAt
`;

export const GET_NOTIFICATIONS: TypedDocumentNode<
  GetMerchantNotificationsQuery,
  GetMerchantNotificationsQueryVariables
> = gql`
  query GetMerchantNotifications($shopId: String!) {
    notifications(shopId: $shopId) {
      ${NOTIFICATION_FIELDS}
    }
  }
`;

export const CLEAR_NOTIFICATIONS: TypedDocumentNode<
  ClearMerchantNotificationsMutation,
  ClearMerchantNotificationsMutationVariables
> = gql`
  mutation ClearMerchantNotifications($shopId: String!) {
    clearNotifications(shopId: $shopId) {
      ${NOTIFICATION_FIELDS}
    }
  }
`;
