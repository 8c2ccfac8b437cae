import { ApolloClient, ApolloLink, HttpLink, type InMemoryCache, type NormalizedCacheObject } from '@apollo/client';
import { setContext } from '@apollo/client/link/context';
import { onError } from '@apollo/client/link/error';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CachePersistor } from 'apollo3-cache-persist';

import { base64Encode } from '@/core/base64';
import { crashReporter } from '@/core/crash/crashReporter';
import { authStateReady, getCurrentUser } from '@/core/session/identity';

import { cache as sharedCache } from './cache';
import { PhoneSizedStorage, withoutPrivateFields } from './persistence';

/** "uid:idToken" in Base64 for the signed-in user; nothing when signed out. */
export async function getEncodedToken(): Promise<string | undefined> {
  // At start the kept sign-in is read back asynchronously: until then there seems to be no user,
  // and the first polls would go out signed out and wait a whole interval for the next try.
  await authStateReady();
  const user = getCurrentUser();
  if (!user) return undefined;
  const token = await user.getIdToken();
  if (!token) return undefined;
  return base64Encode(`${user.uid}:${token}`);
}

export const authLink = setContext(async () => {
  const credential = await getEncodedToken();
  return { headers: { authorization: credential ? `Basic ${credential}` : '' } };
});

// Logs what failed and where, never the variables or headers: they may carry credentials.
export const errorLink = onError(({ graphQLErrors, networkError }) => {
  for (const error of graphQLErrors ?? []) {
    const text =
      `[GraphQL error]: Message: ${error.message}, ` +
      `Location: ${JSON.stringify(error.locations, null, 2)}, Path: ${error.path}`;
    console.log(text);
    crashReporter.log(text);
    const underlying = (error as { originalError?: unknown }).originalError;
    if (underlying instanceof Error) crashReporter.recordError(underlying);
  }
  if (networkError) console.log(`[Network error]: ${networkError}`);
});

export function createHttpLink(uri: string) {
  return new HttpLink({ uri });
}

/** What keeps the cache on the device between runs. */
export function createPersistor(cache: InMemoryCache, options: { debounce?: number } = {}) {
  // The size rule is the storage's own (see persistence.ts), not the layer's 1 MB purge.
  return new CachePersistor({
    ...options,
    cache,
    storage: new PhoneSizedStorage(AsyncStorage),
    maxSize: false,
    persistenceMapper: withoutPrivateFields,
  });
}

/**
 * Restores the last run's cache. A copy that cannot be read would fail every start: it is
 * dropped, and the app starts with an empty cache that the network fills.
 */
async function restoreOrPurge(persistor: CachePersistor<NormalizedCacheObject>, cache: InMemoryCache) {
  try {
    await persistor.restore();
  } catch (error) {
    console.warn('The persisted cache could not be read; it is purged and the app starts without it', error);
    await cache.reset();
    await persistor.purge().catch((purgeError: unknown) => console.warn('Purging it failed too', purgeError));
  }
}

export async function createGraphqlClient(
  httpLink: ApolloLink,
  cache = sharedCache,
  persistor = createPersistor(cache),
): Promise<ApolloClient<NormalizedCacheObject>> {
  await restoreOrPurge(persistor, cache);
  const client = new ApolloClient({
    cache,
    link: ApolloLink.from([errorLink, authLink, httpLink]),
  });
  client.onClearStore(() => persistor.purge());
  return client;
}
