/*
 * Holds the GraphQL query for a single delivery by id, with its field list.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetDeliveryQuery, GetDeliveryQueryVariables } from '@/core/graphql/generated';

/**
 * A plain string and not a fragment, so it must be placed inside a selection on a delivery.
 */
export const DELIVERY_FIELDS = `
  id
  carrierName
  carrierMobile
  packages {
    orderId
    shopId
    shopName
    location {
      name
      latitude
      longitude
    }
    picked
    pickedAt
    delivered
    contactName
    contactMobile
    arrived
    arrivedAt
    failed
    failedAt
    deliveredAt
  }
  estimatedEarnings {
    value
    currency
  }
  earnings {
    amount {
      value
      currency
    }
    transactionId
  }
  status
  createdAt
`;

/**
 * The type lets useQuery infer both result and variables.
 */
export const GET_DELIVERY: TypedDocumentNode<GetDeliveryQuery, GetDeliveryQueryVariables> = gql`
  query GetDelivery($id: ID!) {
    delivery(id: $id) {
      ${DELIVERY_FIELDS}
    }
  }
`;
