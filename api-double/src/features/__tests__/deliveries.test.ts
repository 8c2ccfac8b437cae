/*
 * Checks what a merchant sees of a delivery run: its carrier, its status and the packages it
 * carries. Reads go through `gql`, while `double` gives the tests the running server's database
 * and URL. Some tests use that database to look up seeded orders or to add a shop, an order and a
 * run before querying. The recurring rule is that a run is visible through the caller's own
 * packages, so a merchant with none in it gets null.
 */
import { SEEDED_MERCHANT, SEEDED_NEWCOMER } from '../../db';
import type { Double } from '../../server';
import { testDouble } from '../../../test/harness';
import { core } from '../core';
import { SEEDED_DELIVERY_ID, SEEDED_DONE_DELIVERY_ID, addDelivery, deliveries } from '../deliveries';
import { notifications } from '../notifications';
import { createOrder, orders } from '../orders';
import { products } from '../products';
import { SEEDED_SHOP_ID, makeShop, shops } from '../shops';

let double: Double;
/**
 * The callback keeps the started server in `double`, so `double.db` and `double.url` can be read
 * inside a test but not while the file loads.
 */
const { gql } = testDouble([core, shops, products, orders, notifications, deliveries], (started) => (double = started));

const GET = `query GetDelivery($id: ID!) {
  delivery(id: $id) { id carrierName carrierMobile status createdAt
    packages { orderId shopId location { name } delivered failed contactName contactMobile } }
}`;

test("the seeded runs carry the seeded business's orders with their customers", async () => {
  const { data } = await gql(SEEDED_MERCHANT.uid, GET, { id: SEEDED_DELIVERY_ID });
  const delivery = data!.delivery;
  expect(delivery).toMatchObject({ id: SEEDED_DELIVERY_ID, carrierName: 'Kojo Rider', status: 'picked' });
  const orderIds = double.db.orders.map((o) => o.id);
  expect(delivery.packages).toHaveLength(2);
  for (const p of delivery.packages) {
    expect(orderIds).toContain(p.orderId);
    expect(p.contactMobile).toMatch(/^\+233/);
  }

  const done = (await gql(SEEDED_MERCHANT.uid, GET, { id: SEEDED_DONE_DELIVERY_ID })).data!.delivery;
  expect(done.status).toBe('done');
  // Each pair is delivered, then failed: a finished run can hold one package that arrived and one
  // that did not, and the run is still `done`.
  expect(done.packages.map((p: { delivered: boolean; failed: boolean }) => [p.delivered, p.failed])).toEqual([
    [true, false],
    [false, true],
  ]);
});

test('the seeded notifications point at a seeded delivery and a seeded order', async () => {
  const { data } = await gql(
    SEEDED_MERCHANT.uid,
    'query($s: String!) { notifications(shopId: $s) { actionType actionValue } }',
    {
      s: SEEDED_SHOP_ID,
    },
  );
  const values = data!.notifications.map((n: { actionValue: string }) => n.actionValue);
  expect(values).toContain(`/deliveries/${SEEDED_DELIVERY_ID}`);
  // The notification has to name the first picked order in the database, so a seed change that
  // adds an earlier one breaks this check.
  const picked = double.db.orders.find((o) => o.status === 'picked')!;
  expect(values).toContain(`/orders/${picked.id}`);
});

test.each([
  ['an unknown id', SEEDED_MERCHANT.uid, 'delivery_nope'],
  ["another business's run", SEEDED_NEWCOMER.uid, SEEDED_DELIVERY_ID],
])('%s answers no record', async (_case, uid, id) => {
  expect(await gql(uid, GET, { id })).toEqual({ data: { delivery: null } });
});

test('a signed-out caller is refused', async () => {
  const { errors } = await gql(null, GET, { id: SEEDED_DELIVERY_ID });
  expect(errors?.[0].message).toBe('You must be logged in to do this.');
});

test('a run shared by two businesses shows each only its own packages', async () => {
  const db = double.db;
  const other = makeShop(db, { uid: SEEDED_NEWCOMER.uid, name: 'Boateng Goods', slug: 'boateng-goods' });
  db.shops.push(other);
  const theirs = createOrder(db, { shopId: other.id, userMobile: '+233244999000', products: [] });
  const ours = db.orders.find((o) => o.shopId === SEEDED_SHOP_ID)!;
  // One run takes an order from each of the two businesses, so each merchant should see one
  // package where the run holds two.
  const run = addDelivery(db, {
    carrierName: 'Kojo Rider',
    carrierMobile: '+233209998877',
    status: 'assigned',
    orders: [
      { order: ours, state: 'waiting' },
      { order: theirs, state: 'waiting' },
    ],
  });
  // Reads the same run as the given user and reduces it to order ids, so the two views can be
  // compared directly.
  const seen = async (uid: string) =>
    (await gql(uid, GET, { id: run.id })).data!.delivery.packages.map((p: { orderId: string }) => p.orderId);
  expect(await seen(SEEDED_MERCHANT.uid)).toEqual([ours.id]);
  expect(await seen(SEEDED_NEWCOMER.uid)).toEqual([theirs.id]);
});

test('the dev action adds a run over given orders', async () => {
  const order = double.db.orders[0];
  const call = (body: unknown) =>
    fetch(`${double.url}/__dev/action/addDelivery`, { method: 'POST', body: JSON.stringify(body) });
  const reply = await call({ orderIds: [order.id] });
  const { result } = await reply.json();
  // The action's reply supplies the id, and reading the run back through GraphQL shows that it was
  // stored and belongs to the order's merchant.
  const { data } = await gql(SEEDED_MERCHANT.uid, GET, { id: result.id });
  expect(data!.delivery.packages.map((p: { orderId: string }) => p.orderId)).toEqual([order.id]);
});
