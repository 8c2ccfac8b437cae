import { useApolloClient } from '@apollo/client';
import * as DocumentPicker from 'expo-document-picker';
import { useCallback } from 'react';

import { alertError } from '../notice';

import { TEMPORARY_SIGNED_URL_FOR_UPLOAD } from './documents';
import { DOCUMENT_TYPES, objectNameFor } from './objectName';
import { putThroughSignedUrl, StorageWriteError } from './signedUpload';

export const UPLOAD_FAILED = 'Failed to upload document';

/** The storage refused the file; the upload has shown this already, so callers add no notice. */
export class UploadRefusedError extends Error {
  constructor() {
    super(UPLOAD_FAILED);
    this.name = 'UploadRefusedError';
  }
}

/**
 * Picks one document and puts it into cloud storage through a signed URL. Resolves to the
 * stored document's address, or null when the merchant closes the picker without a file.
 */
export function useDocumentUploader() {
  const client = useApolloClient();

  const uploadDocument = useCallback(async (): Promise<string | null> => {
    const picked = await DocumentPicker.getDocumentAsync({
      type: DOCUMENT_TYPES,
      multiple: false,
    });
    const file = picked.canceled ? undefined : picked.assets?.[0];
    if (!file) return null;

    // A signed URL is a short-lived write credential for one object name: always ask the server,
    // and keep it out of the cache, which is persisted on the device.
    const askSignedUrl = async (filename: string) =>
      (
        await client.query({
          query: TEMPORARY_SIGNED_URL_FOR_UPLOAD,
          variables: { filename },
          fetchPolicy: 'no-cache',
        })
      ).data?.temporarySignedUrlForUpload;

    try {
      return await putThroughSignedUrl(askSignedUrl, objectNameFor(file.name), file.uri);
    } catch (failure) {
      if (!(failure instanceof StorageWriteError)) throw failure;
      const error = new UploadRefusedError();
      alertError(error);
      throw error;
    }
  }, [client]);

  return { uploadDocument };
}
