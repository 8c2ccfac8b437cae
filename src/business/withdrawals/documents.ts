/*
 * Defines the GraphQL operations that read a shop's accounts, list banks, check a payee and
 * withdraw to a wallet or a bank. Each withdrawal takes two mutations: the first sends the payment
 * details and returns a session id, the second sends that id with a passcode and returns the
 * account. The generated types give Apollo the variables and results, and the aliases at the end
 * derive from them.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetAccountQuery,
  GetAccountQueryVariables,
  GetBanksQuery,
  GetBanksQueryVariables,
  InitiateWithdrawalMutation,
  InitiateWithdrawalMutationVariables,
  InitiateWithdrawalToBankMutation,
  InitiateWithdrawalToBankMutationVariables,
  VerifyBankAccountQuery,
  VerifyBankAccountQueryVariables,
  VerifyMoMoQuery,
  VerifyMoMoQueryVariables,
  WithdrawMutation,
  WithdrawMutationVariables,
  WithdrawToBankMutation,
  WithdrawToBankMutationVariables,
} from '@/core/graphql/generated';

/**
 * Plain text spliced into three operations, so both withdrawals answer with the fields the balance
 * query reads; `id` lets Apollo's cache identify the account by default.
 */
export const ACCOUNT_FIELDS = `
  id
  currency
  balance
  availableBalance
  description
  createdAt
  updatedAt
`;

/**
 * `useWithdraw` picks this query for its balance reread by operation name: renaming `GetAccount`
 * only here would stop that.
 */
export const GET_ACCOUNT: TypedDocumentNode<GetAccountQuery, GetAccountQueryVariables> = gql`
  query GetAccount($shopId: String!) {
    account(shopId: $shopId) {
      ${ACCOUNT_FIELDS}
    }
    incomeAccount(shopId: $shopId) {
      ${ACCOUNT_FIELDS}
    }
  }
`;

/**
 * An answer without `registered` is evicted by field and argument names, so `useWithdraw` must use
 * the same ones.
 */
export const VERIFY_MOMO: TypedDocumentNode<VerifyMoMoQuery, VerifyMoMoQueryVariables> = gql`
  query VerifyMoMo($mobile: String!, $telco: String!) {
    verifyMoMo(mobile: $mobile, telco: $telco) {
      name
      status
      profile
      registered
    }
  }
`;

export const INITIATE_WITHDRAW: TypedDocumentNode<InitiateWithdrawalMutation, InitiateWithdrawalMutationVariables> =
  gql`
    mutation InitiateWithdrawal($shopId: String!, $paymentInfo: MomoOptionsInput!) {
      initiateWithdrawal(shopId: $shopId, paymentInfo: $paymentInfo)
    }
  `;

/**
 * `useWithdraw` takes a null account as an unknown outcome, not as a refusal.
 */
export const WITHDRAW: TypedDocumentNode<WithdrawMutation, WithdrawMutationVariables> = gql`
  mutation Withdraw($sessionId: String!, $passcode: String!) {
    withdraw(sessionId: $sessionId, passcode: $passcode) {
      ${ACCOUNT_FIELDS}
    }
  }
`;

export const GET_BANKS: TypedDocumentNode<GetBanksQuery, GetBanksQueryVariables> = gql`
  query GetBanks {
    banks {
      name
      code
    }
  }
`;

/**
 * A blank `name` means no payee was found, and that answer is evicted from the cache.
 */
export const VERIFY_BANK_ACCOUNT: TypedDocumentNode<VerifyBankAccountQuery, VerifyBankAccountQueryVariables> = gql`
  query VerifyBankAccount($accountNumber: String!, $bankCode: String!) {
    verifyBankAccount(accountNumber: $accountNumber, bankCode: $bankCode) {
      name
      accountNumber
      bankCode
    }
  }
`;

// The digit zero after the T is the constant's own spelling.
export const INITIATE_WITHDRAWAL_T0_BANK: TypedDocumentNode<
  InitiateWithdrawalToBankMutation,
  InitiateWithdrawalToBankMutationVariables
> = gql`
  mutation InitiateWithdrawalToBank($shopId: String!, $withdrawalInfo: BankWithdrawalInfoInput!) {
    initiateWithdrawalToBank(shopId: $shopId, withdrawalInfo: $withdrawalInfo)
  }
`;

export const WITHDRAW_TO_BANK: TypedDocumentNode<WithdrawToBankMutation, WithdrawToBankMutationVariables> = gql`
  mutation WithdrawToBank($sessionId: String!, $passcode: String!) {
    withdrawToBank(sessionId: $sessionId, passcode: $passcode) {
      ${ACCOUNT_FIELDS}
    }
  }
`;

export type Account = NonNullable<GetAccountQuery['account']>;
export type Bank = GetBanksQuery['banks'][number];
export type MomoVerification = NonNullable<VerifyMoMoQuery['verifyMoMo']>;
export type BankAccountVerification = NonNullable<VerifyBankAccountQuery['verifyBankAccount']>;
export type MomoOptionsInput = InitiateWithdrawalMutationVariables['paymentInfo'];
export type BankWithdrawalInfoInput = InitiateWithdrawalToBankMutationVariables['withdrawalInfo'];
