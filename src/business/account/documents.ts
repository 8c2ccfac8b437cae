/*
 * Defines the query for one business's transactions and takes the row type from the generated
 * result, so the field list and the generated types have to change together.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetTransactionsQuery, GetTransactionsQueryVariables } from '@/core/graphql/generated';

export const TRANSACTION_FIELDS = `
  id
  transactionId
  accountId
  type
  currency
  amount
  description
  createdAt
`;

export const GET_TRANSACTIONS: TypedDocumentNode<GetTransactionsQuery, GetTransactionsQueryVariables> = gql`
  query GetTransactions($shopId: String!) {
    transactions(shopId: $shopId) {
      ${TRANSACTION_FIELDS}
    }
  }
`;

export type Transaction = GetTransactionsQuery['transactions'][number];
