/*
 * Creates the GraphQL client for one app's endpoint and renders the children only once it is
 * ready. If creating it fails, the error is logged and nothing is rendered.
 */
import { ApolloProvider, type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import { useEffect, useState, type ReactNode } from 'react';

import { KorvexAppsConfig, type AppKey } from '@/core/config';

import { createGraphqlClient, createHttpLink } from './client';

export function GraphqlProvider({ app, children }: { app: AppKey; children: ReactNode }) {
  const [client, setClient] = useState<ApolloClient<NormalizedCacheObject>>();
  const config = KorvexAppsConfig[app];
  const endpoint = config.baseUrl + config.graphqlPath;

  useEffect(() => {
    // Creation is asynchronous: the cleanup clears this flag, so a client that finishes after an
    // unmount or a change of endpoint is not put into state.
    let live = true;
    createGraphqlClient(createHttpLink(endpoint))
      .then((created) => live && setClient(created))
      .catch((error) => console.error('Could not prepare the GraphQL client', error));
    return () => {
      live = false;
    };
  }, [endpoint]);

  if (!client) return null;
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
