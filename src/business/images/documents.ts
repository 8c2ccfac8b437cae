import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  DeleteFileMutation,
  DeleteFileMutationVariables,
  SignedUrlForUploadQuery,
  SignedUrlForUploadQueryVariables,
} from '@/core/graphql/generated';

export const SIGNED_URL_FOR_UPLOAD: TypedDocumentNode<SignedUrlForUploadQuery, SignedUrlForUploadQueryVariables> = gql`
  query SignedUrlForUpload($filename: String!, $contentType: String) {
    signedUrlForUpload(filename: $filename, contentType: $contentType)
  }
`;

export const DELETE_FILE: TypedDocumentNode<DeleteFileMutation, DeleteFileMutationVariables> = gql`
  mutation DeleteFile($filename: String!) {
    deleteFile(filename: $filename)
  }
`;
