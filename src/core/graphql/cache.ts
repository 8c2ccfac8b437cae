import { InMemoryCache, type FieldPolicy } from '@apollo/client';

// One entry per root field whatever the arguments: each screen reads "the last answer".
const replace: FieldPolicy = {
  keyArgs: false,
  merge: (_existing, incoming) => incoming,
};

type CursorArgs = { cursor?: string | null } | null;

const cursorAppendInPlace: FieldPolicy<unknown[]> = {
  keyArgs: false,
  merge(existing, incoming, { args }) {
    if (!(args as CursorArgs)?.cursor) return incoming;
    const list = existing ?? [];
    list.push(...incoming);
    return list;
  },
};

const cursorAppendNewList: FieldPolicy<unknown[]> = {
  keyArgs: false,
  merge(existing, incoming, { args }) {
    if (!(args as CursorArgs)?.cursor) return incoming;
    return [...(existing ?? []), ...incoming];
  },
};

export const queryFieldPolicies: Record<string, FieldPolicy> = {
  searchProducts: replace,
  batches: replace,
  banks: replace,
  newCarrierRequests: replace,
  shopsForUser: replace,
  productOrdersToDeliver: replace,
  productOrdersPast: replace,
  productOrder: replace,
  productsForShop: cursorAppendInPlace as FieldPolicy,
  products: cursorAppendNewList as FieldPolicy,
  deliveries: replace,
  pickupRequests: replace,
  returns: replace,
  delayedReturns: replace,
  delayedPickupRequests: replace,
  carriers: replace,
};

export function createCache() {
  return new InMemoryCache({
    addTypename: false,
    typePolicies: { Query: { fields: queryFieldPolicies } },
  });
}

/** The app's one cache, shared by the client and the persistence layer. */
export const cache = createCache();
