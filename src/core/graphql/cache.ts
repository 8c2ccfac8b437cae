import { InMemoryCache, type FieldPolicy } from '@apollo/client';

// Records carry no type names on purpose, so they can go back as update variables; the option
// that does this is deprecated in 3.14 and warns on every cache, so mute that one notice.
(globalThis as Record<symbol, unknown>)[Symbol.for('apollo.deprecations')] = true;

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
    const list = (existing ?? []) as unknown[];
    // Development builds freeze what the cache stores: appending there would throw.
    if (!Object.isExtensible(list)) return [...list, ...incoming];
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
