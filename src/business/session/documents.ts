/*
 * Defines the two mutations of the passcode re-check. The text that the first returns is the
 * session id that the second needs beside the typed passcode.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  SendPasscodeMutation,
  SendPasscodeMutationVariables,
  VerifyPasscodeMutation,
  VerifyPasscodeMutationVariables,
} from '@/core/graphql/generated';

export const SEND_PASSCODE: TypedDocumentNode<SendPasscodeMutation, SendPasscodeMutationVariables> = gql`
  mutation SendPasscode {
    sendPasscode
  }
`;

/**
 * The answer can be false or null without an error, so callers compare it with true.
 */
export const VERIFY_PASSCODE: TypedDocumentNode<VerifyPasscodeMutation, VerifyPasscodeMutationVariables> = gql`
  mutation VerifyPasscode($sessionId: String!, $passcode: String!) {
    verifyPasscode(sessionId: $sessionId, passcode: $passcode)
  }
`;
