/**
 * GraphQL clients for tests: like the app's, each on its own empty cache, persisted like the
 * app's but at once on every write (no timer left behind), until the harness stops them at the
 * end of the test.
 */
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';

import { APP_KEY, KorvexAppsConfig } from '@/core/config';
import { createCache } from '@/core/graphql/cache';
import { createGraphqlClient, createHttpLink, createPersistor } from '@/core/graphql/client';

const config = KorvexAppsConfig[APP_KEY];

const live: { client: ApolloClient<NormalizedCacheObject>; persistor: ReturnType<typeof createPersistor> }[] = [];

export async function createTestClient(
  endpoint = config.baseUrl + config.graphqlPath,
): Promise<ApolloClient<NormalizedCacheObject>> {
  const cache = createCache();
  const persistor = createPersistor(cache, { debounce: 0 });
  const client = await createGraphqlClient(createHttpLink(endpoint), cache, persistor);
  live.push({ client, persistor });
  return client;
}

/** Stops every test client's persistence and polls; the harness calls it after each test. */
export function stopTestClients() {
  for (const { client, persistor } of live.splice(0)) {
    persistor.remove();
    client.stop();
  }
}
