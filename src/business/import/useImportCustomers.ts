import { useApolloClient, useMutation } from '@apollo/client';
import { useCallback, useState } from 'react';

import type { PreviewCustomerImportsQuery } from '@/core/graphql/generated';
import { alertError, UploadRefusedError, useDocumentUploader } from '@/kit';

import { IMPORT_CUSTOMERS, PREVIEW_CUSTOMER_IMPORTS } from './documents';

export type CustomerImport = PreviewCustomerImportsQuery['previewCustomerImports'][number];

/** Shows a failure (unless the upload has shown it already) and passes it on. */
function report(failure: unknown): never {
  if (!(failure instanceof UploadRefusedError)) alertError(failure);
  throw failure;
}

/** Reads customers from a file the merchant uploads, and imports them into a business. */
export function useImportCustomers() {
  const client = useApolloClient();
  const { uploadDocument } = useDocumentUploader();
  const [previewingCustomerImports, setPreviewing] = useState(false);
  const [importMutation, { loading: importingCustomers }] = useMutation(IMPORT_CUSTOMERS);

  /** The customers read from the uploaded file; nothing when the merchant left the picker. */
  const previewCustomerImports = useCallback(async (): Promise<CustomerImport[] | undefined> => {
    try {
      const fileUrl = await uploadDocument();
      if (!fileUrl) return undefined;
      setPreviewing(true);
      try {
        const { data } = await client.query({
          query: PREVIEW_CUSTOMER_IMPORTS,
          variables: { fileUrl },
          fetchPolicy: 'network-only',
        });
        return data.previewCustomerImports;
      } finally {
        setPreviewing(false);
      }
    } catch (failure) {
      return report(failure);
    }
  }, [client, uploadDocument]);

  const importCustomers = useCallback(
    async (shopId: string, customers: CustomerImport[]) => {
      try {
        // The records go back as they were read, with their three fields only.
        const sent = customers.map(({ name, mobiles, shippingMarks }) => ({ name, mobiles, shippingMarks }));
        const { data } = await importMutation({ variables: { shopId, customers: sent } });
        return data?.importCustomers;
      } catch (failure) {
        return report(failure);
      }
    },
    [importMutation],
  );

  return { previewCustomerImports, previewingCustomerImports, importCustomers, importingCustomers };
}
