/*
 * Checks over GraphQL how the `customers` list and the `customer` lookup answer for the seeded
 * businesses. Requests go through `gql`, whose first argument is the uid of the caller, with null
 * for a signed-out one. Both queries ask for the same `FIELDS`, so an entry of the list can be
 * compared whole with the lookup's answer. The two treat foreign data differently: the list
 * refuses another merchant's shop with an error, while the lookup answers null without one.
 */
import { SEEDED_MERCHANT, SEEDED_NEWCOMER, SEEDED_SELLER } from '../../db';
import { testDouble } from '../../../test/harness';
import { core } from '../core';
import { customers, SEEDED_SELLER_CUSTOMERS } from '../customers';
import { orders } from '../orders';
import { products } from '../products';
import { SEEDED_SELLER_SHOP_ID, SEEDED_SHOP_ID, shops } from '../shops';

const { gql } = testDouble([core, shops, products, orders, customers]);

const FIELDS = 'id name mobile shopId createdAt';
const LIST = `query GetCustomers($shopId: String!) { customers(shopId: $shopId) { ${FIELDS} } }`;
const ONE = `query GetCustomer($id: ID!) { customer(id: $id) { ${FIELDS} } }`;

test("a business's customers, oldest first, and one of them by id", async () => {
  const { data } = await gql(SEEDED_MERCHANT.uid, LIST, { shopId: SEEDED_SHOP_ID });
  const list = data!.customers as { id: string; name: string; shopId: string; createdAt: string }[];
  expect(list.map((c) => c.name)).toEqual(['Ama Owusu', 'Kofi Boateng', 'Yaw Darko', 'Esi Asante']);
  expect(new Set(list.map((c) => c.shopId))).toEqual(new Set([SEEDED_SHOP_ID]));
  const times = list.map((c) => Date.parse(c.createdAt));
  // The copy matters because `sort` works in place: sorting `times` itself would compare the array
  // with itself and pass in any order.
  expect([...times].sort((a, b) => a - b)).toEqual(times);

  expect(await gql(SEEDED_MERCHANT.uid, ONE, { id: list[1].id })).toEqual({ data: { customer: list[1] } });
});

test("the seller sees its own customers and none of the merchant's", async () => {
  const { data } = await gql(SEEDED_SELLER.uid, LIST, { shopId: SEEDED_SELLER_SHOP_ID });
  expect(data!.customers.map((c: { id: string }) => c.id)).toEqual(SEEDED_SELLER_CUSTOMERS.map((c) => c.id));
});

test.each([
  ['an unknown id', SEEDED_MERCHANT.uid, 'cus_nobody'],
  ["another merchant's customer", SEEDED_SELLER.uid, 'cus_ama'],
  ['a merchant without a business', SEEDED_NEWCOMER.uid, 'cus_ama'],
])('%s answers no customer', async (_case, uid, id) => {
  expect(await gql(uid, ONE, { id })).toEqual({ data: { customer: null } });
});

test.each([
  ['signed out', null, LIST, { shopId: SEEDED_SHOP_ID }, 'You must be logged in to do this.'],
  ['signed out, one customer', null, ONE, { id: 'cus_ama' }, 'You must be logged in to do this.'],
  [
    "another merchant's business",
    SEEDED_SELLER.uid,
    LIST,
    { shopId: SEEDED_SHOP_ID },
    'You do not have access to this shop.',
  ],
  ['an unknown business', SEEDED_MERCHANT.uid, LIST, { shopId: 'shop_nope' }, 'Shop not found.'],
])('a request is refused: %s', async (_case, uid, query, variables, message) => {
  const { data, errors } = await gql(uid, query, variables);
  // A refusal may leave `data` absent or its field null, so the chain brings both queries and both
  // shapes down to null.
  expect(data?.customers ?? data?.customer ?? null).toBeNull();
  expect(errors?.map((e) => e.message)).toEqual([message]);
});
