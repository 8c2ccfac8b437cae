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
    for (const policy of Object.values(queryFieldPolicies)) expect(policy.keyArgs).toBe(false);
  });

  test('productOrder holds one order for every id (the last stored)', () => {
    const cache = createCache();
    cache.writeQuery({ query: ORDER, variables: { id: 'A' }, data: { productOrder: { id: 'A', status: 'new' } } });
    cache.writeQuery({ query: ORDER, variables: { id: 'B' }, data: { productOrder: { id: 'B', status: 'paid' } } });
    expect(cache.readQuery({ query: ORDER, variables: { id: 'A' } })).toEqual({
      productOrder: { id: 'B', status: 'paid' },
    });
  });

  test('productsForShop replaces without a cursor and appends in place with one', () => {
    const cache = createCache();
    const write = (cursor: string | undefined, items: string[]) =>
      cache.writeQuery({ query: PAGE, variables: { cursor }, data: { productsForShop: items.map((id) => ({ id })) } });
    write(undefined, ['a', 'b']);
    write('b', ['c']);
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

  test('the in-place rule returns the stored list itself; the products rule a new list', () => {
    const inPlace = queryFieldPolicies.productsForShop.merge as (e: unknown[], i: unknown[], o: object) => unknown[];
    const newList = queryFieldPolicies.products.merge as (e: unknown[], i: unknown[], o: object) => unknown[];
    const stored = [1, 2];
    expect(inPlace(stored, [3], { args: { cursor: 'x' } })).toBe(stored);
    expect(stored).toEqual([1, 2, 3]);
    const kept = [1, 2];
    const merged = newList(kept, [3], { args: { cursor: 'x' } });
    expect(merged).toEqual([1, 2, 3]);
    expect(merged).not.toBe(kept);
    expect(kept).toEqual([1, 2]);
  });

  test('products appends with a cursor through the cache too', () => {
    const cache = createCache();
    cache.writeQuery({ query: PRODUCTS, variables: {}, data: { products: [{ id: 'a' }] } });
    cache.writeQuery({ query: PRODUCTS, variables: { cursor: 'a' }, data: { products: [{ id: 'b' }] } });
    expect(ids(cache.readQuery<{ products: { id: string }[] }>({ query: PRODUCTS })?.products)).toEqual(['a', 'b']);
  });
});
