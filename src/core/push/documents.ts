/*
 * Defines the mutation that sends one push token to the API and reads back the mobile number and
 * tokens.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { AddPushTokenMutation, AddPushTokenMutationVariables } from '@/core/graphql/generated';

export const ADD_PUSH_TOKEN: TypedDocumentNode<AddPushTokenMutation, AddPushTokenMutationVariables> = gql`
  mutation AddPushToken($pushToken: String!) {
    addPushToken(pushToken: $pushToken) {
      mobile
      pushTokens
    }
  }
`;
