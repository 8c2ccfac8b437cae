/*
 * Runs the product list and product search hooks inside a test router against mocked GraphQL
 * answers. Small components call the hooks and pass each result to a jest mock from an effect, so
 * a test reads the newest result from the mock's last call and calls the hook's functions through
 * it. The answers must be set up before rendering, since mounting the list starts its first
 * request.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { api, HttpResponse, server } from '@/test/msw';
import { providers, SHOP } from '@/orders/__tests__/fixtures';

import { PRODUCTS_API_LIMIT } from '../documents';
import { useProducts } from '../useProducts';
import { useProductSearch } from '../useProductSearch';

/**
 * The number in the id doubles as a position in the catalogue, which lets the handler below turn a
 * cursor back into an index.
 */
const product = (n: number) => ({
  id: `p${n}`,
  brand: 'Bulk',
  model: `Item ${n}`,
  available: true,
  images: [],
  listings: [],
  departmentName: null,
  categoryName: null,
  subcategoryName: null,
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

const seenProducts = jest.fn<void, [ReturnType<typeof useProducts>]>();
/**
 * Looks up the last recorded result on every call; one kept in a variable would go stale at the
 * next render. It needs at least one recorded render, so call it after `mount`.
 */
const latest = () => seenProducts.mock.calls.at(-1)![0];
function Products() {
  const result = useProducts({});
  useEffect(() => seenProducts(result));
  return <Text>{`${result.products.length} products`}</Text>;
}

/** Serves `total` products in pages after the cursor, and records the requests. */
function serveCatalogue(total: number) {
  const asked: { cursor?: string | null; limit?: number | null; shopId: string }[] = [];
  server.use(
    api.query('productsForShop', ({ variables }) => {
      asked.push(variables as (typeof asked)[number]);
      // The cursor is the last id already held, so the page begins one after it: 'p999' gives
      // 1000, and no cursor gives 0.
      const start = variables.cursor ? Number(String(variables.cursor).slice(1)) + 1 : 0;
      // The last page is cut at `total`: with 1500 products and cursor 'p999' it runs from 1000 to
      // 1500, which makes 500 products.
      const end = Math.min(total, start + (variables.limit ?? PRODUCTS_API_LIMIT));
      // With 1000 products and cursor 'p999' the start equals the total, so the answer is an empty
      // page, not an error.
      return HttpResponse.json({ data: { productsForShop: start < total ? range(start, end - start) : [] } });
    }),
  );
  return asked;
}

async function mount() {
  const { wrapper } = await providers();
  renderRouter({ index: Products }, { initialUrl: '/', wrapper });
  // The focus refetch starts right after the first render.
  await act(async () => {});
}

test('a business without products: nothing to load more', async () => {
  const asked = serveCatalogue(0);
  await mount();
  // The list may be empty before the answer too, so the checks below mean something only once
  // loading has ended.
  await waitFor(() => expect(latest().loadingProducts).toBe(false));
  expect(latest().products).toEqual([]);
  expect(latest().canLoadMoreProducts).toBe(false);
  expect(asked[0]).toMatchObject({ shopId: SHOP.id, limit: 1000 });
});

test('exactly 1000 products: more can be asked for with the last id as cursor, and an empty page changes nothing', async () => {
  const asked = serveCatalogue(1000);
  await mount();
  expect(await screen.findByText('1000 products')).toBeTruthy();
  expect(latest().canLoadMoreProducts).toBe(true);
  await act(() => latest().loadMoreProducts());
  expect(asked.at(-1)).toMatchObject({ cursor: 'p999', limit: 1000 });
  expect(latest().products).toHaveLength(1000);
  expect(latest().products.at(-1)?.id).toBe('p999');
  expect(latest().canLoadMoreProducts).toBe(true);
});

test('a second page is appended after the first', async () => {
  serveCatalogue(1500);
  await mount();
  expect(await screen.findByText('1000 products')).toBeTruthy();
  await act(() => latest().loadMoreProducts());
  expect(await screen.findByText('1500 products')).toBeTruthy();
  // Ids count from 0, so the last of 1500 products is p1499; finding it at the end shows the pages
  // were joined in order.
  expect(latest().products.at(-1)?.id).toBe('p1499');
});

const seenSearch = jest.fn<void, [ReturnType<typeof useProductSearch>]>();
const search = () => seenSearch.mock.calls.at(-1)![0];
function Search() {
  const result = useProductSearch(SHOP.id);
  useEffect(() => seenSearch(result));
  return <Text>{result.products.map((p) => p.model).join(',') || 'none'}</Text>;
}

test('the product search trims its text, sends nothing for spaces only and keeps the last answer', async () => {
  // The handler answers product 7 whatever the query, so what the hook sent is judged from this
  // list alone.
  const asked: unknown[] = [];
  server.use(
    api.query('searchProducts', ({ variables }) => {
      asked.push(variables);
      return HttpResponse.json({ data: { searchProducts: [product(7)] } });
    }),
  );
  const { wrapper } = await providers();
  renderRouter({ index: Search }, { initialUrl: '/', wrapper });
  await act(() => search().search('  item  '));
  expect(await screen.findByText('Item 7')).toBeTruthy();
  expect(asked).toEqual([{ shopId: SHOP.id, query: 'item' }]);
  await act(() => search().search('   '));
  expect(asked).toHaveLength(1);
  expect(screen.getByText('Item 7')).toBeTruthy();
});
