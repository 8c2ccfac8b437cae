/*
 * Checks the merge and key rules of the Apollo cache by writing queries to a fresh cache and
 * reading them back. The rules make a root field one shared entry whatever its arguments, so pages
 * join into one list and a single order replaces the one before it. A last group of checks makes
 * sure that joining never changes a list already handed out.
 */
import { gql } from '@apollo/client';

import { createCache, queryFieldPolicies } from '@/core/graphql/cache';

const PAGE = gql`
  query Page($cursor: String) {
    productsForShop(cursor: $cursor) {
      id
    }
  }
`;
const PRODUCTS = gql`
  query Products($cursor: String) {
    products(cursor: $cursor) {
      id
    }
  }
`;
const ORDER = gql`
  query Order($id: ID!) {
    productOrder(id: $id) {
      id
      status
    }
  }
`;

const ids = (list: { id: string }[] | undefined) => list?.map((p) => p.id);

describe('cache field policies', () => {
  test('name the sixteen root fields, each with one entry whatever the arguments', () => {
    expect(Object.keys(queryFieldPolicies)).toHaveLength(16);
    // With keyArgs false the arguments are not part of the storage key, so a read without a cursor
    // sees what a write with one stored.
    for (const policy of Object.values(queryFieldPolicies)) expect(policy.keyArgs).toBe(false);
  });

  test('productOrder holds one order for every id (the last stored)', () => {
    const cache = createCache();
    cache.writeQuery({ query: ORDER, variables: { id: 'A' }, data: { productOrder: { id: 'A', status: 'new' } } });
    cache.writeQuery({ query: ORDER, variables: { id: 'B' }, data: { productOrder: { id: 'B', status: 'paid' } } });
    // Asking for A returns B, the order written last. Code that reads productOrder from the cache
    // has to compare the id before it trusts the result.
    expect(cache.readQuery({ query: ORDER, variables: { id: 'A' } })).toEqual({
      productOrder: { id: 'B', status: 'paid' },
    });
  });

  test('productsForShop replaces without a cursor and appends with one', () => {
    const cache = createCache();
    const write = (cursor: string | undefined, items: string[]) =>
      cache.writeQuery({ query: PAGE, variables: { cursor }, data: { productsForShop: items.map((id) => ({ id })) } });
    write(undefined, ['a', 'b']);
    write('b', ['c']);
    // This read passes no cursor and still gets both pages, since they share one entry.
    expect(ids(cache.readQuery<{ productsForShop: { id: string }[] }>({ query: PAGE })?.productsForShop)).toEqual([
      'a',
      'b',
      'c',
    ]);
    write('', ['z']);
    expect(ids(cache.readQuery<{ productsForShop: { id: string }[] }>({ query: PAGE })?.productsForShop)).toEqual([
      'z',
    ]);
  });

  // Development builds freeze what the cache stores, which hides a rule that appends in place.
  test.each(['productsForShop', 'products'])('%s shows the next page in a production build, in a new list', (field) => {
    const global = globalThis as { __DEV__?: boolean };
    // The flag is shared by everything in this test run, so it is kept here and put back in the
    // finally block even when a check fails.
    const dev = global.__DEV__;
    global.__DEV__ = false;
    try {
      const cache = createCache();
      const query = field === 'products' ? PRODUCTS : PAGE;
      const read = () => cache.readQuery<Record<string, { id: string }[]>>({ query })?.[field];
      cache.writeQuery({ query, data: { [field]: [{ id: 'a' }] } });
      // Held across the second write: a merge that pushed into the stored array could make this
      // earlier result grow too.
      const first = read();
      cache.writeQuery({ query, variables: { cursor: 'a' }, data: { [field]: [{ id: 'b' }] } });
      expect(ids(read())).toEqual(['a', 'b']);
      expect(ids(first)).toEqual(['a']);

      const stored = [{ id: 'a' }];
      // The merge function is also called directly with a plain, unfrozen array, so a change in
      // place shows up whatever the cache itself copies or freezes.
      const merge = queryFieldPolicies[field].merge as (e: unknown[], i: unknown[], o: object) => unknown[];
      const merged = merge(stored, [{ id: 'b' }], { args: { cursor: 'a' } });
      // A new array is needed as well as the right content: an unchanged reference can look like
      // unchanged data to whoever compares results.
      expect(merged).not.toBe(stored);
      expect(stored).toEqual([{ id: 'a' }]);
    } finally {
      global.__DEV__ = dev;
    }
  });

  test('products appends with a cursor through the cache too', () => {
    const cache = createCache();
    cache.writeQuery({ query: PRODUCTS, variables: {}, data: { products: [{ id: 'a' }] } });
    cache.writeQuery({ query: PRODUCTS, variables: { cursor: 'a' }, data: { products: [{ id: 'b' }] } });
    expect(ids(cache.readQuery<{ products: { id: string }[] }>({ query: PRODUCTS })?.products)).toEqual(['a', 'b']);
  });
});
