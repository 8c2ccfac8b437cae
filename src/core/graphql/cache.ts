import { InMemoryCache, type Cache, type FieldPolicy } from '@apollo/client';

const MUTE_DEPRECATIONS = Symbol.for('apollo.deprecations');

/**
 * Records carry no type names on purpose, so they can go back as update variables; the option
 * that does this is deprecated in 3.14 and warns on every cache. Apollo offers only a switch for
 * all its deprecation notices, so it is on just while the cache is built: that constructor's one
 * notice is the `addTypename` one (no other removed option is passed); every other stays loud.
 */
function withoutAddTypenameNotice<T>(build: () => T): T {
  const global = globalThis as Record<symbol, unknown>;
  const before = global[MUTE_DEPRECATIONS];
  global[MUTE_DEPRECATIONS] = true;
  try {
    return build();
  } finally {
    global[MUTE_DEPRECATIONS] = before;
  }
}

// One entry per root field whatever the arguments: each screen reads "the last answer".
const replace: FieldPolicy = {
  keyArgs: false,
  merge: (_existing, incoming) => incoming,
};

type CursorArgs = { cursor?: string | null } | null;

/**
 * A page with a cursor goes after the stored ones, in a new list: a production build does not
 * freeze what the cache stores, and a list appended to where it lies is the same value to the
 * cache, so the query would keep showing its first page.
 */
const cursorAppend: FieldPolicy<unknown[]> = {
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
  productsForShop: cursorAppend as FieldPolicy,
  products: cursorAppend as FieldPolicy,
  deliveries: replace,
  pickupRequests: replace,
  returns: replace,
  delayedReturns: replace,
  delayedPickupRequests: replace,
  carriers: replace,
};

/**
 * Apollo's own queries read the cache with `canonizeResults: undefined`, a removed option, and
 * mute the notice for themselves; but its CommonJS entry points each bundle their own copy of
 * the muting, so the cache's copy (the one that checks) never hears it and warns on every read.
 * Leaving out the empty option reads the same and keeps the notice for a caller who sets it.
 */
class AppCache extends InMemoryCache {
  override diff<TData, TVariables extends object = object>(options: Cache.DiffOptions<TData, TVariables>) {
    if ('canonizeResults' in options && options.canonizeResults === undefined) {
      const { canonizeResults: _unset, ...rest } = options;
      return super.diff<TData, TVariables>(rest);
    }
    return super.diff<TData, TVariables>(options);
  }
}

export function createCache(): InMemoryCache {
  return withoutAddTypenameNotice(
    () =>
      new AppCache({
        addTypename: false,
        typePolicies: { Query: { fields: queryFieldPolicies } },
      }),
  );
}

/** The app's one cache, shared by the client and the persistence layer. */
export const cache = createCache();
