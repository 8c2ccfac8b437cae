import { graphql, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { APP_KEY, KorvexAppsConfig } from '@/core/config';

const config = KorvexAppsConfig[APP_KEY];

/** The app's endpoints, as unit tests mock them. */
export const endpoints = {
  graphql: config.baseUrl + config.graphqlPath,
  session: config.baseUrl + config.sessionPath,
};

/** GraphQL handlers scoped to this app's endpoint. */
export const api = graphql.link(endpoints.graphql);

export const server = setupServer();

export { graphql, http, HttpResponse };
