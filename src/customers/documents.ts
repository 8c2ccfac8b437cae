/*
 * Defines the queries for a business's customers and for one customer by id, both selecting the
 * same fields.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetCustomerQuery,
  GetCustomerQueryVariables,
  GetCustomersQuery,
  GetCustomersQueryVariables,
} from '@/core/graphql/generated';

/** A customer as the list, the search and the customer screen read it. */
export type Customer = GetCustomersQuery['customers'][number];

/**
 * Pasted into both queries as text, so a customer from either one fits the `Customer` type taken
 * from the list.
 */
export const CUSTOMER_FIELDS = `
  id
  name
  mobile
  shopId
  createdAt
`;

export const GET_CUSTOMERS: TypedDocumentNode<GetCustomersQuery, GetCustomersQueryVariables> = gql`
  query GetCustomers($shopId: String!) {
    customers(shopId: $shopId) {
      ${CUSTOMER_FIELDS}
    }
  }
`;

export const GET_CUSTOMER: TypedDocumentNode<GetCustomerQuery, GetCustomerQueryVariables> = gql`
  query GetCustomer($id: ID!) {
    customer(id: $id) {
      ${CUSTOMER_FIELDS}
    }
  }
`;
