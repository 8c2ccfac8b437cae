import { ApolloError, useApolloClient, useQuery, type ApolloClient } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import { reported } from '@/kit';

import {
  GET_BANKS,
  INITIATE_WITHDRAW,
  INITIATE_WITHDRAWAL_T0_BANK,
  VERIFY_BANK_ACCOUNT,
  VERIFY_MOMO,
  WITHDRAW,
  WITHDRAW_TO_BANK,
  type Account,
  type BankAccountVerification,
  type BankWithdrawalInfoInput,
  type MomoOptionsInput,
  type MomoVerification,
} from './documents';

export const NO_SESSION = 'The withdrawal could not be started. Try again.';
export const OUTCOME_UNKNOWN = 'The withdrawal may have gone through. Check your balance before trying again.';

/** A confirmation whose answer was lost: the server may have paid it out. */
export class WithdrawalOutcomeUnknown extends Error {
  constructor() {
    super(OUTCOME_UNKNOWN);
    this.name = 'WithdrawalOutcomeUnknown';
  }
}

/** The queries that show the money a withdrawal has just moved. */
const BALANCE_QUERIES = new Set(['GetAccount', 'GetTransactions']);

/** After a confirmation, whatever screen shows the balances reads them again. */
function rereadBalances(client: ApolloClient<object>) {
  client
    .refetchQueries({ include: 'active', onQueryUpdated: (query) => BALANCE_QUERIES.has(query.queryName ?? '') })
    // Those screens show their own failures.
    .catch(() => undefined);
}

const hasGraphqlErrors = (body: unknown) =>
  Array.isArray((body as { errors?: unknown } | null)?.errors) && (body as { errors: unknown[] }).errors.length > 0;

/**
 * Whether the server answered with a refusal of its own (a GraphQL error: a wrong or used passcode,
 * an expired session), so nothing was paid. No answer, a server failure (5xx) or an answer that
 * says neither leaves the outcome open.
 */
function refusedByServer(failure: unknown): boolean {
  if (!(failure instanceof ApolloError)) return false;
  if (failure.graphQLErrors.length > 0) return true;
  const { statusCode, result } = (failure.networkError ?? {}) as { statusCode?: number; result?: unknown };
  return statusCode !== undefined && statusCode < 500 && hasGraphqlErrors(result);
}

/**
 * Runs a confirmation and gives the account it answers. Whatever happened, the balances are read
 * again, so they show what the server did; an outcome the app cannot know is said to be one.
 */
async function confirmed(
  client: ApolloClient<object>,
  run: () => Promise<Account | null | undefined>,
): Promise<Account> {
  let account: Account | null | undefined;
  try {
    account = await run();
  } catch (failure) {
    throw refusedByServer(failure) ? failure : new WithdrawalOutcomeUnknown();
  } finally {
    rereadBalances(client);
  }
  if (!account) throw new WithdrawalOutcomeUnknown();
  return account;
}

/** A session id, or a failure: an empty one would leave the merchant at a passcode no one can confirm. */
function sessionIdOf(id: string | null | undefined): string {
  if (!id) throw new Error(NO_SESSION);
  return id;
}

/**
 * Forgets a check's answer that found no payee: the cache is kept on the device, and a wallet or an
 * account the network does not know today may be known tomorrow. Answers that name a payee are kept.
 */
function forgetCheck(client: ApolloClient<object>, fieldName: string, args: Record<string, string>) {
  client.cache.evict({ id: 'ROOT_QUERY', fieldName, args });
  client.cache.gc();
}

/** A bank operation: its failure is logged with what failed, shown once and passed on as it came. */
function shownOnce<T>(what: string, run: () => Promise<T>): Promise<T> {
  return reported(() =>
    run().catch((failure: unknown) => {
      console.log(`${what} failed: ${failure instanceof Error ? failure.message : String(failure)}`);
      throw failure;
    }),
  );
}

/** The checks, the bank list and the two-step withdrawals of the business account. */
export function useWithdraw() {
  const client = useApolloClient();
  const { data, loading, error } = useQuery(GET_BANKS, { fetchPolicy: 'cache-and-network' });

  const verifyMoMo = useCallback(
    async (mobile: string, telco: string): Promise<MomoVerification | undefined> => {
      const variables = { mobile, telco };
      const { data: found } = await client.query({ query: VERIFY_MOMO, variables });
      if (!found?.verifyMoMo?.registered) forgetCheck(client, 'verifyMoMo', variables);
      return found?.verifyMoMo ?? undefined;
    },
    [client],
  );

  const initiateWithdrawal = useCallback(
    async (shopId: string, paymentInfo: MomoOptionsInput): Promise<string> => {
      const { data: started } = await client.mutate({
        mutation: INITIATE_WITHDRAW,
        variables: { shopId, paymentInfo },
      });
      return sessionIdOf(started?.initiateWithdrawal);
    },
    [client],
  );

  const withdraw = useCallback(
    (sessionId: string, passcode: string): Promise<Account> =>
      confirmed(client, async () => {
        const { data: done } = await client.mutate({ mutation: WITHDRAW, variables: { sessionId, passcode } });
        return done?.withdraw;
      }),
    [client],
  );

  const verifyBankAccount = useCallback(
    ({ accountNumber, bankCode }: { accountNumber: string; bankCode: string }) =>
      shownOnce('Bank account check', async (): Promise<BankAccountVerification | undefined> => {
        const variables = { accountNumber, bankCode };
        const { data: found } = await client.query({ query: VERIFY_BANK_ACCOUNT, variables });
        if (!found?.verifyBankAccount?.name?.trim()) forgetCheck(client, 'verifyBankAccount', variables);
        return found?.verifyBankAccount ?? undefined;
      }),
    [client],
  );

  const initiateWithdrawalToBank = useCallback(
    (shopId: string, withdrawalInfo: BankWithdrawalInfoInput) =>
      shownOnce('Bank withdrawal', async () => {
        const { data: started } = await client.mutate({
          mutation: INITIATE_WITHDRAWAL_T0_BANK,
          variables: { shopId, withdrawalInfo },
        });
        return sessionIdOf(started?.initiateWithdrawalToBank);
      }),
    [client],
  );

  const withdrawToBank = useCallback(
    (sessionId: string, passcode: string) =>
      shownOnce('Bank withdrawal confirmation', () =>
        confirmed(client, async () => {
          const { data: done } = await client.mutate({
            mutation: WITHDRAW_TO_BANK,
            variables: { sessionId, passcode },
          });
          return done?.withdrawToBank;
        }),
      ),
    [client],
  );

  return useMemo(
    () => ({
      verifyMoMo,
      initiateWithdrawal,
      withdraw,
      banks: data?.banks,
      loadingBanks: loading,
      errorLoadingBanks: error,
      verifyBankAccount,
      initiateWithdrawalToBank,
      withdrawToBank,
    }),
    [
      verifyMoMo,
      initiateWithdrawal,
      withdraw,
      data,
      loading,
      error,
      verifyBankAccount,
      initiateWithdrawalToBank,
      withdrawToBank,
    ],
  );
}
