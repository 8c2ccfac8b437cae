/*
 * Runs GraphQL operations against a double built from five features, acting by turns as a member
 * of a business, an outsider and a signed-out caller. `gql` takes the caller's uid first, null
 * meaning nobody is signed in. It resolves even when an operation is refused, so the tests read
 * refusals from `errors` and results from `data`. Two tests also reach past the API: the deletion
 * test gets the sent code through `lastPasscode`, and the notification test adds an entry through
 * `action`.
 */
import { testDouble } from '../../../test/harness';
import { SEEDED_MERCHANT, SEEDED_NEWCOMER, SEEDED_SELLER } from '../../db';
import { core } from '../core';
import { notifications } from '../notifications';
import { push } from '../push';
import { SEEDED_SELLER_SHOP_ID, SEEDED_SHOP_ID, shops } from '../shops';
import { warehouses } from '../warehouses';

const { gql, action, lastPasscode } = testDouble([core, shops, warehouses, notifications, push]);

const merchant = SEEDED_MERCHANT.uid;
const newcomer = SEEDED_NEWCOMER.uid;

/**
 * The list query takes no shop id: the caller's uid alone decides which businesses come back. The
 * two queries below name a shop, so they can be refused for that shop.
 */
const SHOPS = 'query { shopsForUser { id app name slug users korvexDomain disabled } }';
const WAREHOUSES = 'query W($shopId: String!) { warehouses(shopId: $shopId) { id cbmCurrency origin destination } }';
const NOTIFICATIONS =
  'query N($shopId: String!) { notifications(shopId: $shopId) { id title actionType actionValue } }';

test('the seeded merchant has one business with one warehouse; the newcomer has none', async () => {
  const { data } = await gql(merchant, SHOPS);
  // The outer `toEqual` fixes the list at exactly one business, while `objectContaining` checks
  // just the named fields and leaves the others free to change.
  expect(data!.shopsForUser).toEqual([
    expect.objectContaining({ id: SEEDED_SHOP_ID, app: 'korvex-freight', users: [merchant] }),
  ]);
  expect((await gql(merchant, WAREHOUSES, { shopId: SEEDED_SHOP_ID })).data!.warehouses).toHaveLength(1);
  // A user without a business gets an empty list, not an error.
  expect((await gql(newcomer, SHOPS)).data!.shopsForUser).toEqual([]);
});

test("the seller's first business is of another app than freight, has a warehouse, and is the seller's alone", async () => {
  const seller = SEEDED_SELLER.uid;
  const { data } = await gql(seller, SHOPS);
  expect(data!.shopsForUser).toEqual([
    expect.objectContaining({ id: SEEDED_SELLER_SHOP_ID, app: 'korvex-shop', users: [seller] }),
  ]);
  expect((await gql(seller, WAREHOUSES, { shopId: SEEDED_SELLER_SHOP_ID })).data!.warehouses).toHaveLength(1);
  // The merchant is signed in and has a business of their own, so this refusal shows that
  // membership is checked for the shop asked about.
  const foreign = await gql(merchant, WAREHOUSES, { shopId: SEEDED_SELLER_SHOP_ID });
  expect(foreign.errors?.[0].message).toBe('You do not have access to this shop.');
});

test('a signed-out caller is refused the business list', async () => {
  const reply = await gql(null, SHOPS);
  expect(reply.errors?.[0].message).toBe('You must be logged in to do this.');
});

// The first column only fills `%s` in the test's title. A query added here must take `$shopId` as
// its variable, since the body passes nothing else.
test.each([
  ['warehouses', WAREHOUSES],
  ['notifications', NOTIFICATIONS],
])("another user cannot read the business's %s", async (_, query) => {
  const reply = await gql(newcomer, query, { shopId: SEEDED_SHOP_ID });
  expect(reply.errors?.[0].message).toBe('You do not have access to this shop.');
});

test('a created business belongs to its creator and its slug must be free', async () => {
  const CREATE =
    'mutation C($name: String!, $slug: String!) { createShop(name: $name, slug: $slug) { id app users korvexDomain } }';
  const { data } = await gql(newcomer, CREATE, { name: 'Efua Imports', slug: 'efua-imports' });
  // `app` and the domain are not sent: a new business gets the freight app, and the slug
  // 'efua-imports' becomes 'efua-imports.korvex.shop'.
  expect(data!.createShop).toMatchObject({
    app: 'korvex-freight',
    users: [newcomer],
    korvexDomain: 'efua-imports.korvex.shop',
  });
  // The name differs from the first call, so the clash can come from the slug alone.
  const taken = await gql(newcomer, CREATE, { name: 'Efua Again', slug: 'efua-imports' });
  expect(taken.errors?.[0].message).toMatch(/already taken/);
  // The apostrophe makes this slug invalid. It is also unused, so the character rule has to be
  // what refuses it.
  const bad = await gql(newcomer, CREATE, { name: 'Efua Again', slug: "efua's" });
  expect(bad.errors?.[0].message).toMatch(/^Slug can only contain/);
});

// The calls depend on their order. One session is tried with a wrong code, then by an outsider,
// then redeemed, then tried again, so each step relies on the state the earlier ones left.
test('deleting a business takes the passcode sent to the merchant, once, and for that session only', async () => {
  const INITIATE = 'mutation I($id: ID!) { initiateShopDeletion(id: $id) }';
  const DELETE =
    'mutation D($sessionId: String!, $passcode: String!) { deleteShop(sessionId: $sessionId, passcode: $passcode) }';
  // The mutation answers with the session id itself. `deleteShop` takes no shop id, so this
  // session is what ties the confirmation to the business.
  const sessionId = (await gql(merchant, INITIATE, { id: SEEDED_SHOP_ID })).data!.initiateShopDeletion;
  const passcode = await lastPasscode(merchant);
  expect(passcode).toMatch(/^\d{4}$/);
  // Picks a code sure to differ from the real one: if '0000' was sent, '1111' is tried, otherwise
  // '0000'. A fixed wrong code could match by chance.
  const wrong = passcode === '0000' ? '1111' : '0000';
  expect((await gql(merchant, DELETE, { sessionId, passcode: wrong })).errors?.[0].message).toBe('Incorrect passcode.');
  // Access is checked at the confirmation too, before the passcode is taken.
  expect((await gql(newcomer, DELETE, { sessionId, passcode })).errors?.[0].message).toBe(
    'You do not have access to this shop.',
  );
  // The same session and code still work here, so neither the wrong code nor the outsider's
  // attempt above used them up.
  expect((await gql(merchant, DELETE, { sessionId, passcode })).data).toEqual({ deleteShop: true });
  // Deletion marks the business as disabled; its member still finds it in the list.
  expect((await gql(merchant, SHOPS)).data!.shopsForUser[0].disabled).toBe(true);
  expect((await gql(merchant, DELETE, { sessionId, passcode })).errors?.[0].message).toBe(
    'This passcode has already been used. Start again.',
  );
  // A disabled business cannot start a second deletion, so no new session is handed out.
  expect((await gql(merchant, INITIATE, { id: SEEDED_SHOP_ID })).errors?.[0].message).toBe(
    'This business is already scheduled for deletion.',
  );
});

test('a warehouse is validated and only its business may change it', async () => {
  const CREATE = `mutation C($shopId: String!, $address: String!, $businessCode: String!, $cbmCost: Float!) {
    createWarehouse(shopId: $shopId, address: $address, businessCode: $businessCode, cbmCurrency: "USD",
      cbmCost: $cbmCost, cbmExchangeRate: 1, origin: "China", destination: "Accra") { id address }
  }`;
  // The blanks around the address are deliberate: the reply below must hold them unchanged, which
  // shows that the address is not trimmed on its way through.
  const vars = { shopId: SEEDED_SHOP_ID, address: '  Yiwu  ', businessCode: 'ABC123', cbmCost: 150 };
  expect((await gql(merchant, CREATE, vars)).data!.createWarehouse.address).toBe('  Yiwu  ');
  // Two blanks fall short of the minimum of 3 characters. The other variables stay as they were in
  // the accepted call, so the address is the sole cause.
  expect((await gql(merchant, CREATE, { ...vars, address: '  ' })).errors?.[0].message).toBe(
    'Address is required. 3-200 characters length.',
  );
  // The update names a warehouse and no shop, so access has to be worked out from the business
  // that the warehouse belongs to.
  const UPDATE = 'mutation U($id: ID!) { updateWarehouse(id: $id, cbmCost: 300) { cbmCost } }';
  // Takes whichever warehouse is listed first. Either the seeded or the created one will do, as
  // both belong to the same business.
  const [{ id }] = (await gql(merchant, WAREHOUSES, { shopId: SEEDED_SHOP_ID })).data!.warehouses;
  expect((await gql(newcomer, UPDATE, { id })).errors?.[0].message).toBe('You do not have access to this shop.');
  expect((await gql(merchant, UPDATE, { id })).data!.updateWarehouse).toEqual({ cbmCost: 300 });
});

test('seeded notifications link to orders and a phone; the dev action adds one on top', async () => {
  const before = (await gql(merchant, NOTIFICATIONS, { shopId: SEEDED_SHOP_ID })).data!.notifications;
  // Sorting the types makes the check independent of list order: two notifications open a path and
  // one a phone number.
  expect(before.map((n: { actionType: string }) => n.actionType).sort()).toEqual(['path', 'path', 'tel']);
  expect(before.find((n: { actionType: string }) => n.actionType === 'path').actionValue).toMatch(/^\/orders\//);
  const added = await action('addNotification', {
    shopId: SEEDED_SHOP_ID,
    title: 'Shipment arrived',
    body: 'MSCU1234567 is in Tema.',
    actionType: 'path',
    actionValue: '/orders/order_x',
  });
  const after = (await gql(merchant, NOTIFICATIONS, { shopId: SEEDED_SHOP_ID })).data!.notifications;
  // The new entry must be first, because the list runs from newest to oldest. Matching on the id
  // returned by the action rules out another entry with the same title.
  expect(after[0]).toMatchObject({ id: added.id, title: 'Shipment arrived' });
  // Counting from `before` shows that the entry was added without pushing an older one out.
  expect(after).toHaveLength(before.length + 1);
});

test('a push token is kept once per user', async () => {
  const ADD = 'mutation A($pushToken: String!) { addPushToken(pushToken: $pushToken) { mobile pushTokens } }';
  await gql(merchant, ADD, { pushToken: 'ExponentPushToken[abc]' });
  // The same token is sent a second time, and the exact match below expects one entry. It also
  // requires that the merchant has no other token beforehand.
  const { data } = await gql(merchant, ADD, { pushToken: 'ExponentPushToken[abc]' });
  // `mobile` equals the uid, so in this double a user is identified by their mobile number.
  expect(data!.addPushToken).toEqual({ mobile: merchant, pushTokens: ['ExponentPushToken[abc]'] });
  expect((await gql(null, ADD, { pushToken: 'x' })).errors?.[0].message).toBe('You must be logged in to do this.');
});

test('closing a business keeps its message until it opens again; only its members may do either', async () => {
  const CLOSE =
    'mutation C($id: ID!, $message: String!) { closeShop(id: $id, message: $message) { id closed closedMessage } }';
  const OPEN = 'mutation O($id: ID!) { openShop(id: $id) { id closed } }';
  const closed = await gql(merchant, CLOSE, { id: SEEDED_SHOP_ID, message: 'Back on Monday' });
  expect(closed.data!.closeShop).toEqual({ id: SEEDED_SHOP_ID, closed: true, closedMessage: 'Back on Monday' });
  // Reads the state back through the list, since the mutation's own reply could echo the message
  // without having stored it.
  const read = await gql(merchant, 'query { shopsForUser { id closed closedMessage } }');
  expect(read.data!.shopsForUser).toEqual([{ id: SEEDED_SHOP_ID, closed: true, closedMessage: 'Back on Monday' }]);
  // The reply is matched exactly against the two fields asked for, so this says nothing about what
  // becomes of `closedMessage` on opening.
  expect((await gql(merchant, OPEN, { id: SEEDED_SHOP_ID })).data!.openShop).toEqual({
    id: SEEDED_SHOP_ID,
    closed: false,
  });

  // The business is open again by now. The newcomer is refused both changes on grounds of
  // membership, and the signed-out caller gets the login message instead.
  expect((await gql(newcomer, CLOSE, { id: SEEDED_SHOP_ID, message: 'x' })).errors?.[0].message).toBe(
    'You do not have access to this shop.',
  );
  expect((await gql(newcomer, OPEN, { id: SEEDED_SHOP_ID })).errors?.[0].message).toBe(
    'You do not have access to this shop.',
  );
  expect((await gql(null, OPEN, { id: SEEDED_SHOP_ID })).errors?.[0].message).toBe('You must be logged in to do this.');
});
