/*
 * Holds the typed query that useDocumentUploader sends for a signed upload URL; that caller passes
 * only the filename and leaves the optional content type out.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  TemporarySignedUrlForUploadQuery,
  TemporarySignedUrlForUploadQueryVariables,
} from '@/core/graphql/generated';

export const TEMPORARY_SIGNED_URL_FOR_UPLOAD: TypedDocumentNode<
  TemporarySignedUrlForUploadQuery,
  TemporarySignedUrlForUploadQueryVariables
> = gql`
  query TemporarySignedUrlForUpload($filename: String!, $contentType: String) {
    temporarySignedUrlForUpload(filename: $filename, contentType: $contentType)
  }
`;
