import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  ImportCustomersMutation,
  ImportCustomersMutationVariables,
  PreviewCustomerImportsQuery,
  PreviewCustomerImportsQueryVariables,
} from '@/core/graphql/generated';

export const PREVIEW_CUSTOMER_IMPORTS: TypedDocumentNode<
  PreviewCustomerImportsQuery,
  PreviewCustomerImportsQueryVariables
> = gql`
  query PreviewCustomerImports($fileUrl: String!) {
    previewCustomerImports(fileUrl: $fileUrl) {
      name
      mobiles
      shippingMarks
    }
  }
`;

export const IMPORT_CUSTOMERS: TypedDocumentNode<ImportCustomersMutation, ImportCustomersMutationVariables> = gql`
  mutation ImportCustomers($shopId: String!, $customers: [CustomerImportInput!]!) {
    importCustomers(shopId: $shopId, customers: $customers)
  }
`;
