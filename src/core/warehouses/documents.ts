/*
 * Holds the GraphQL operations for listing, creating and updating warehouses, which share one
 * field selection so that their results have the same shape.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CreateWarehouseMutation,
  CreateWarehouseMutationVariables,
  GetWarehousesQuery,
  GetWarehousesQueryVariables,
  UpdateWarehouseMutation,
  UpdateWarehouseMutationVariables,
} from '@/core/graphql/generated';

/**
 * A plain string, not a fragment, pasted into each selection below. The generated types don't
 * follow it, so a field changed here needs them to change as well.
 */
export const WAREHOUSE_FIELDS = `
  id
  address
  businessCode
  cbmCurrency
  cbmCost
  cbmExchangeRate
  origin
  destination
`;

export const GET_WAREHOUSES: TypedDocumentNode<GetWarehousesQuery, GetWarehousesQueryVariables> = gql`
  query GetWarehouses($shopId: String!) {
    warehouses(shopId: $shopId) {
      ${WAREHOUSE_FIELDS}
    }
  }
`;

/**
 * Every variable is required, so the currency, origin and destination must be filled in before
 * sending.
 */
export const CREATE_WAREHOUSE: TypedDocumentNode<CreateWarehouseMutation, CreateWarehouseMutationVariables> = gql`
  mutation CreateWarehouse(
    $shopId: String!
    $address: String!
    $businessCode: String!
    $cbmCurrency: String!
    $cbmCost: Float!
    $cbmExchangeRate: Float!
    $origin: String!
    $destination: String!
  ) {
    createWarehouse(
      shopId: $shopId
      address: $address
      businessCode: $businessCode
      cbmCurrency: $cbmCurrency
      cbmCost: $cbmCost
      cbmExchangeRate: $cbmExchangeRate
      origin: $origin
      destination: $destination
    ) {
      ${WAREHOUSE_FIELDS}
    }
  }
`;

/**
 * Only the id is required; an omitted variable leaves its argument out of the call. Currency,
 * origin and destination can't be changed through this operation.
 */
export const UPDATE_WAREHOUSE: TypedDocumentNode<UpdateWarehouseMutation, UpdateWarehouseMutationVariables> = gql`
  mutation UpdateWarehouse(
    $id: ID!
    $address: String
    $cbmCost: Float
    $cbmExchangeRate: Float
    $businessCode: String
  ) {
    updateWarehouse(
      id: $id
      address: $address
      cbmCost: $cbmCost
      cbmExchangeRate: $cbmExchangeRate
      businessCode: $businessCode
    ) {
      ${WAREHOUSE_FIELDS}
    }
  }
`;
