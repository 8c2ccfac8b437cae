/**
 * The persisted cache at the size limit: a copy built from the double's answers to the app's own
 * documents (as a busy merchant's phone holds it after visiting the orders tab and the history),
 * then JSON.parse of those bytes, the restore, and the first reads, each against JSON.parse.
 * Apollo runs as in a release build (no development checks); each run starts after a collection.
 */
import { ApolloClient, HttpLink, InMemoryCache, type DocumentNode } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { startDouble } from '../../api-double/src/server';
import { plainIdentity } from '../../api-double/test/harness';
import { createCache, queryFieldPolicies } from '../../src/core/graphql/cache';
import { PERSISTED_CACHE_LIMIT_BYTES, PhoneSizedStorage, utf8Bytes } from '../../src/core/graphql/persistence';
import { GET_NOTIFICATIONS } from '../../src/core/notifications/documents';
import {
  GET_PAST_PRODUCT_ORDERS,
  GET_PRODUCT_ORDERS_BEING_DELIVERED,
  GET_PRODUCT_ORDERS_NO_DELIVERY,
  GET_PRODUCT_ORDERS_TO_DELIVER,
} from '../../src/orders/documents';
import { GET_SHOPS_FOR_USER } from '../../src/core/shops/documents';

import { median } from './browser';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const MERCHANT = '+233241234567';
const CURRENT_LISTS = [
  GET_PRODUCT_ORDERS_TO_DELIVER,
  GET_PRODUCT_ORDERS_BEING_DELIVERED,
  GET_PRODUCT_ORDERS_NO_DELIVERY,
];

async function persistedCopy(added: number) {
  const double = await startDouble({ port: 0, identity: plainIdentity });
  try {
    await fetch(`${double.url}/__dev/action/addOrders`, { method: 'POST', body: JSON.stringify({ count: added }) });
    const client = new ApolloClient({
      cache: createCache(),
      link: new HttpLink({
        uri: `${double.url}/korvex-freight/graphql`,
        headers: { authorization: `Basic ${MERCHANT}` },
      }),
    });
    const { data } = await client.query({ query: GET_SHOPS_FOR_USER });
    const shopId = data.shopsForUser[0].id;
    for (const query of [GET_NOTIFICATIONS, ...CURRENT_LISTS, GET_PAST_PRODUCT_ORDERS] as DocumentNode[]) {
      await client.query({ query, variables: { shopId } });
    }
    return { shopId, copy: JSON.stringify(client.cache.extract()) };
  } finally {
    await double.close();
  }
}

function time(work: () => void) {
  collect();
  const start = performance.now();
  work();
  return performance.now() - start;
}

export type CacheFigures = {
  limitBytes: number;
  bytes: number;
  orders: number;
  bytesPerOrder: number;
  parseMs: number;
  restoreMs: number;
  startReadMs: number;
  ordersReadMs: number;
  /** The same read with Apollo's result cache off: what is left is its walk over the records. */
  ordersReadUncachedMs: number;
  /** Per run, restore and the first read against that run's JSON.parse. */
  startRatios: number[];
  ordersRatios: number[];
  pastLimitLogged: boolean;
};

export async function measureCache(runs = 15): Promise<CacheFigures> {
  // Orders added to the seed that fill the copy up to the limit, from two sample sizes.
  const small = await persistedCopy(0);
  const sample = await persistedCopy(1000);
  const bytesPerOrder = (utf8Bytes(sample.copy) - utf8Bytes(small.copy)) / 1000;
  let added = Math.floor((PERSISTED_CACHE_LIMIT_BYTES - utf8Bytes(small.copy)) / bytesPerOrder);
  let full = await persistedCopy(added);
  while (utf8Bytes(full.copy) > PERSISTED_CACHE_LIMIT_BYTES) {
    added = Math.floor(added * 0.99);
    full = await persistedCopy(added);
  }
  const { copy, shopId } = full;

  const stored = new Map<string, string>();
  const memory = {
    getItem: async (key: string) => stored.get(key) ?? null,
    setItem: async (key: string, value: string) => void stored.set(key, value),
    removeItem: async (key: string) => void stored.delete(key),
  };
  const rows: { parse: number; restore: number; start: number; orders: number; uncached: number }[] = [];
  for (let i = 0; i < runs; i++) {
    stored.set('apollo-cache-persist', copy);
    const parse = time(() => JSON.parse(copy));
    const cache = createCache();
    const persistor = new CachePersistor({
      cache,
      storage: new PhoneSizedStorage(memory),
      maxSize: false,
      trigger: false,
    });
    collect();
    const begin = performance.now();
    await persistor.restore();
    const restore = performance.now() - begin;
    // The landing screen after the gates (the business tab) reads the business list and the
    // notifications; the orders tab reads its three lists the first time it is opened.
    const startRead = time(() => {
      cache.readQuery({ query: GET_SHOPS_FOR_USER });
      cache.readQuery({ query: GET_NOTIFICATIONS, variables: { shopId } });
    });
    const ordersRead = time(() => {
      for (const query of CURRENT_LISTS as DocumentNode[]) cache.readQuery({ query, variables: { shopId } });
    });
    const plain = new InMemoryCache({
      addTypename: false,
      resultCaching: false,
      typePolicies: { Query: { fields: queryFieldPolicies } },
    });
    plain.restore(JSON.parse(copy));
    const uncached = time(() => {
      for (const query of CURRENT_LISTS as DocumentNode[]) plain.readQuery({ query, variables: { shopId } });
    });
    rows.push({ parse, restore, start: startRead, orders: ordersRead, uncached });
  }

  // Past the limit the copy is not kept, and the log says so.
  const warn = console.warn;
  let pastLimitLogged = false;
  console.warn = (...args: unknown[]) => void (pastLimitLogged ||= String(args[0]).includes('not kept'));
  try {
    await new PhoneSizedStorage(memory).setItem('apollo-cache-persist', copy + ' '.repeat(PERSISTED_CACHE_LIMIT_BYTES));
  } finally {
    console.warn = warn;
  }

  const lists = JSON.parse(copy).ROOT_QUERY as Record<string, unknown>;
  const orders = Object.entries(lists)
    .filter(([field]) => field.startsWith('productOrders'))
    .reduce((sum, [, list]) => sum + (list as unknown[]).length, 0);
  return {
    limitBytes: PERSISTED_CACHE_LIMIT_BYTES,
    bytes: utf8Bytes(copy),
    orders,
    bytesPerOrder,
    parseMs: median(rows.map((r) => r.parse)),
    restoreMs: median(rows.map((r) => r.restore)),
    startReadMs: median(rows.map((r) => r.start)),
    ordersReadMs: median(rows.map((r) => r.orders)),
    ordersReadUncachedMs: median(rows.map((r) => r.uncached)),
    startRatios: rows.map((r) => (r.restore + r.start) / r.parse),
    ordersRatios: rows.map((r) => (r.restore + r.orders) / r.parse),
    pastLimitLogged: pastLimitLogged && !stored.has('apollo-cache-persist'),
  };
}
