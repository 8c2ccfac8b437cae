/*
 * Checks a merchant's orders from creation to completion: the lists by status, the actions on an
 * order, the quote, orders made by hand and later updates, along with product paging and search.
 * Tests act through `gql` and then often read the result from `double.db`, whose order objects
 * change in place as mutations run. Quotes, creation and updates take the same kind of product
 * line, an id with a listing index and a quantity, and the server works out the prices. Refusals
 * are checked for their message and, in several tests, for leaving the data as it was.
 */
import { SEEDED_MERCHANT, SEEDED_NEWCOMER } from '../../db';
import type { Double } from '../../server';
import { testDouble } from '../../../test/harness';
import { core } from '../core';
import { createOrder, orders, ordersOfShop } from '../orders';
import { products, seededShopId } from '../products';
import { makeShop, shops } from '../shops';

let double: Double;
const { gql, action } = testDouble([core, shops, products, orders], (started) => (double = started));

const merchant = SEEDED_MERCHANT.uid;
/**
 * A function and not a constant, because `double` is not set until the server has started.
 */
const shopId = () => seededShopId(double.db);
/**
 * Takes the first order with the status. The `!` holds as long as the seed has one in every
 * status, which the first test checks.
 */
const ofStatus = (status: string) => ordersOfShop(double.db, shopId()).find((o) => o.status === status)!;

const LISTS = `query Lists($shopId: String!) {
  productOrdersNoDelivery(shopId: $shopId) { id status }
  productOrdersToDeliver(shopId: $shopId) { id status }
  productOrdersBeingDelivered(shopId: $shopId) { id status }
  productOrdersPast(shopId: $shopId) { id status }
}`;

test('the seeded business has orders in every status, each in one list by its status', async () => {
  const statuses = new Set(ordersOfShop(double.db, shopId()).map((o) => o.status));
  expect([...statuses].sort()).toEqual([
    'assigned',
    'canceled',
    'completed',
    'delivered',
    'failed',
    'new',
    'pending',
    'picked',
    'processing',
    'unpaid',
  ]);
  const { data } = await gql(merchant, LISTS, { shopId: shopId() });
  const ids = (list: { id: string }[]) => list.map((o) => o.id);
  // Joining the four lists proves two things: a set as large as the array means no order is in two
  // lists, and a total equal to the shop's orders means none is left out.
  const all = [
    ...ids(data!.productOrdersNoDelivery),
    ...ids(data!.productOrdersToDeliver),
    ...ids(data!.productOrdersBeingDelivered),
    ...ids(data!.productOrdersPast),
  ];
  expect(new Set(all).size).toBe(all.length);
  expect(all.length).toBe(ordersOfShop(double.db, shopId()).length);
  expect(data!.productOrdersPast.map((o: { status: string }) => o.status).sort()).toEqual([
    'canceled',
    'completed',
    'delivered',
    'failed',
  ]);
  expect(data!.productOrdersBeingDelivered.map((o: { status: string }) => o.status).sort()).toEqual([
    'assigned',
    'picked',
  ]);
});

test('cancel, confirm and resend change the order as a server would', async () => {
  const unpaid = ofStatus('unpaid');
  // The number is sent with spaces around and inside it, and the message must go to the compact
  // form, `+233201112222`.
  const resend = await gql(
    merchant,
    'mutation R($id: ID!, $mobile: String) { resendInvoice(id: $id, mobile: $mobile) }',
    { id: unpaid.id, mobile: ' +233 20 111 2222 ' },
  );
  expect(resend.data).toEqual({ resendInvoice: true });
  expect(double.db.orderMessages.at(-1)).toMatchObject({ orderId: unpaid.id, to: '+233201112222', kind: 'payment' });
  // Without a mobile number, the invoice goes to the one stored on the order.
  await gql(merchant, 'mutation R($id: ID!) { resendInvoice(id: $id) }', { id: unpaid.id });
  expect(double.db.orderMessages.at(-1)).toMatchObject({ to: unpaid.userMobile });

  const cancel = await gql(
    merchant,
    'mutation C($id: ID!, $shopId: String!) { cancelProductOrder(id: $id, shopId: $shopId) }',
    { id: unpaid.id, shopId: shopId() },
  );
  expect(cancel.data).toEqual({ cancelProductOrder: true });
  // `unpaid` is the database's own object, so the new status shows on it without another lookup.
  expect(unpaid.status).toBe('canceled');

  const paid = ofStatus('new');
  const confirm = await gql(merchant, 'mutation F($id: ID!) { confirmCompleted(id: $id) { id status receiptUrl } }', {
    id: paid.id,
  });
  expect(confirm.data!.confirmCompleted).toMatchObject({ id: paid.id, status: 'completed' });
  expect(confirm.data!.confirmCompleted.receiptUrl).toBeTruthy();
});

test.each([
  [
    'confirming a completed order',
    'completed',
    'mutation F($id: ID!) { confirmCompleted(id: $id) { id } }',
    'cannot be completed',
  ],
  [
    'cancelling a canceled order',
    'canceled',
    'mutation C($id: ID!, $shopId: String!) { cancelProductOrder(id: $id, shopId: $shopId) }',
    'cannot be canceled',
  ],
  ['resending for a paid order', 'new', 'mutation R($id: ID!) { resendInvoice(id: $id) }', 'no payment to ask for'],
])('%s is refused', async (_, status, mutation, message) => {
  // All three mutations get the same variables, although confirming and resending do not declare
  // `$shopId`.
  const { errors } = await gql(merchant, mutation, { id: ofStatus(status).id, shopId: shopId() });
  expect(errors?.[0].message).toContain(message);
});

test("another business's orders are refused", async () => {
  const other = makeShop(double.db, { uid: SEEDED_NEWCOMER.uid, name: 'Other Shop', slug: 'other-shop' });
  const foreign = createOrder(double.db, { shopId: other.id, userMobile: '+233201110000' });
  // The merchant's own shop id is paired with a foreign order id. Access to the shop passes, so
  // the answer is that the order is not found in it.
  const read = await gql(
    merchant,
    'query O($id: ID!, $shopId: String!) { productOrder(id: $id, shopId: $shopId) { id } }',
    { id: foreign.id, shopId: shopId() },
  );
  expect(read.errors?.[0].message).toBe('Order not found.');
  const list = await gql(merchant, LISTS, { shopId: other.id });
  expect(list.errors?.[0].message).toBe('You do not have access to this shop.');
  // This mutation takes no shop id, so access is judged by the order's own shop and the message
  // differs from the one above.
  const confirm = await gql(merchant, 'mutation F($id: ID!) { confirmCompleted(id: $id) { id } }', { id: foreign.id });
  expect(confirm.errors?.[0].message).toBe('You do not have access to this shop.');
  // The refused confirmation must leave the order as it was.
  expect(foreign.status).toBe('unpaid');
  expect((await gql(null, LISTS, { shopId: shopId() })).errors?.[0].message).toBe('You must be logged in to do this.');
});

test('the customer search finds orders by mobile number or e-mail address', async () => {
  const search =
    'query S($shopId: String!, $mobile: String!) { productOrdersForCustomer(shopId: $shopId, mobile: $mobile) { userMobile } }';
  const byMobile = await gql(merchant, search, { shopId: shopId(), mobile: '+233244000111' });
  expect(byMobile.data!.productOrdersForCustomer.length).toBeGreaterThan(0);
  // The capitals in the address are deliberate: the stored one is in lower case, so the search has
  // to ignore case. The address is held in `userMobile`, the same field as a number.
  const byEmail = await gql(merchant, search, { shopId: shopId(), mobile: 'Ama.Owusu@example.com' });
  expect(byEmail.data!.productOrdersForCustomer).toEqual([{ userMobile: 'ama.owusu@example.com' }]);
  // An empty search finds nothing, where a plain substring match would return every order.
  expect((await gql(merchant, search, { shopId: shopId(), mobile: '' })).data!.productOrdersForCustomer).toEqual([]);
});

test('products come in pages after the cursor and can be searched', async () => {
  const page =
    'query P($shopId: String!, $limit: Int, $cursor: String) { productsForShop(shopId: $shopId, limit: $limit, cursor: $cursor) { id } }';
  const first = await gql(merchant, page, { shopId: shopId(), limit: 4 });
  const ids = first.data!.productsForShop.map((p: { id: string }) => p.id);
  expect(ids).toHaveLength(4);
  // The cursor is the last id of the first page, and the next page starts after it, so the two
  // must not overlap.
  const next = await gql(merchant, page, { shopId: shopId(), limit: 4, cursor: ids[3] });
  expect(next.data!.productsForShop[0].id).not.toBe(ids[3]);
  expect(next.data!.productsForShop.some((p: { id: string }) => ids.includes(p.id))).toBe(false);

  const search = await gql(
    merchant,
    'query S($shopId: String!, $query: String!) { searchProducts(shopId: $shopId, query: $query) { model } }',
    { shopId: shopId(), query: 'galaxy' },
  );
  expect(search.data!.searchProducts).toEqual([{ model: 'Galaxy A15' }]);
});

test('an order made by hand is priced from the catalogue and asks for payment', async () => {
  // The expected total relies on this being the product priced at 1400: 2 x 1400 = 2800, with no
  // delivery or extra payment added.
  const product = double.db.products.find((p) => p.model === 'Tecno' || p.model === 'Spark 20')!;
  const { data, errors } = await gql(
    merchant,
    `mutation Create($mobile: String!, $options: ProductOrderOptionsInput!) {
      createProductOrder(mobile: $mobile, productOrderOptions: $options) { status total { value } products { id quantity } }
    }`,
    {
      mobile: '+233244555666',
      options: {
        shopId: shopId(),
        deliveryType: 'standard',
        products: [{ id: product.id, listingIndex: 0, quantity: 2 }],
      },
    },
  );
  expect(errors).toBeUndefined();
  expect(data!.createProductOrder).toEqual({
    status: 'unpaid',
    total: { value: 2800 },
    products: [{ id: product.id, quantity: 2 }],
  });
  // Creating the order also sends the customer a payment request, without a separate
  // `resendInvoice` call.
  expect(double.db.orderMessages.at(-1)).toMatchObject({ to: '+233244555666', kind: 'payment' });
});

describe('orders made by hand', () => {
  const QUOTE = `query Q(
    $shopId: String!, $products: [ProductOrderItemInput!]!, $deliveryType: String!,
    $productsPaid: Boolean, $collectPayment: OrderPaymentInput, $delivery: DeliveryQuoteInput
  ) {
    productOrderQuote(
      shopId: $shopId, products: $products, deliveryType: $deliveryType,
      productsPaid: $productsPaid, collectPayment: $collectPayment, delivery: $delivery
    ) {
      products { id quantity listing { choices { choice } price { value } } }
      invalidProducts { id reason }
      productTotal { value } deliveryPrice { value } total { value }
      collectPayment { amount { value } description }
      delivery { title info price { value } }
      deliveryType
    }
  }`;
  const CREATE = `mutation Create($mobile: String!, $options: ProductOrderOptionsInput!) {
    createProductOrder(mobile: $mobile, productOrderOptions: $options) {
      id status userMobile contactName total { value } delivery { title price { value } }
      products { id listingIndex quantity listing { choices { choice } } }
    }
  }`;
  const byModel = (model: string) => double.db.products.find((p) => p.model === model)!;
  // Builds an order line from a model name, by default one piece of the first available listing.
  const line = (model: string, quantity = 1, listingIndex = 0) => ({ id: byModel(model).id, listingIndex, quantity });
  // The given variables are spread last, so a test can replace the empty product list or the
  // delivery type and name just what it cares about.
  const quote = (variables: Record<string, unknown>) =>
    gql(merchant, QUOTE, { shopId: shopId(), products: [], deliveryType: 'express', ...variables });

  test('listings are numbered among the available ones, in the order of the listings', async () => {
    const sneakers = byModel('Runner Sneakers');
    // Puts an unavailable listing first, so a position in this array and a listing index no longer
    // agree.
    sneakers.listings = [
      { ...sneakers.listings[1], available: false },
      sneakers.listings[0],
      { ...sneakers.listings[0], choices: [{ variantName: 'Size', choice: '44' }] },
    ];
    // Index 0 gives size 42 and index 1 gives size 44, because the unavailable entry is skipped in
    // the count. Index 2 is refused even though the array holds three listings.
    const { data } = await quote({
      products: [line('Runner Sneakers', 1, 0), line('Runner Sneakers', 2, 1), line('Runner Sneakers', 1, 2)],
    });
    expect(
      data!.productOrderQuote.products.map(
        (p: { listing: { choices: { choice: string }[] } }) => p.listing.choices[0].choice,
      ),
    ).toEqual(['42', '44']);
    expect(data!.productOrderQuote.invalidProducts).toEqual([
      { id: sneakers.id, reason: 'This product has no such listing.' },
    ]);
  });

  test("a quote prices discounted listings, the business's own delivery price and the payment to collect", async () => {
    const { data, errors } = await quote({
      products: [line('PowerCore 10000', 2), line('Spark 20', 1)],
      // The amount sent is not what the business charges for "Accra".
      delivery: { title: 'Accra', amount: 1, info: 'Gate 3' },
      collectPayment: { amount: 40, description: 'Handling' },
    });
    expect(errors).toBeUndefined();
    expect(data!.productOrderQuote.products[0].listing.price).toEqual({ value: 280 });
    // The products come to 2 x 280 + 1400 = 1960. Adding the delivery at 30, and not the 1 that
    // was sent, and the 40 to collect gives 2030.
    expect(data!.productOrderQuote).toMatchObject({
      productTotal: { value: 2 * 280 + 1400 },
      deliveryPrice: { value: 30 },
      delivery: { title: 'Accra', info: 'Gate 3', price: { value: 30 } },
      collectPayment: { amount: { value: 40 }, description: 'Handling' },
      total: { value: 1960 + 30 + 40 },
      deliveryType: 'express',
    });
    // Products already paid for keep their product total of 1400, but the customer is asked for
    // the 30 of the delivery alone.
    const paid = await quote({
      products: [line('Spark 20')],
      productsPaid: true,
      delivery: { title: 'Accra', amount: 30 },
    });
    expect(paid.data!.productOrderQuote).toMatchObject({ productTotal: { value: 1400 }, total: { value: 30 } });
  });

  test.each([
    ['a delivery alone', { delivery: { title: 'Accra', amount: 30 } }, 30],
    ['a payment alone', { collectPayment: { amount: 12.5 } }, 12.5],
  ])('%s is quoted without products', async (_, variables, total) => {
    const { data } = await quote(variables);
    expect(data!.productOrderQuote).toMatchObject({ products: [], total: { value: total } });
  });

  // The lines are wrapped in functions because this table is built while the file loads, before
  // there is a database in which `line` could look up a product.
  test.each([
    ['a product out of stock', () => line('Steam Iron'), 'This product is out of stock.'],
    ['a quantity of 0', () => line('Spark 20', 0), 'The quantity must be at least 1.'],
    ['a negative quantity', () => line('Spark 20', -2), 'The quantity must be at least 1.'],
    [
      "another business's product",
      () => ({ id: 'prod_nowhere', listingIndex: 0, quantity: 1 }),
      'This product is not sold by this shop.',
    ],
  ])('%s is left out of the quote with its reason', async (_, make, reason) => {
    const bad = make();
    // The good line next to the bad one shows that an invalid product does not fail the quote: it
    // is listed with its reason, and the total counts the rest.
    const { data } = await quote({ products: [line('Spark 20'), bad] });
    expect(data!.productOrderQuote.products.map((p: { id: string }) => p.id)).toEqual([byModel('Spark 20').id]);
    expect(data!.productOrderQuote.invalidProducts).toEqual([{ id: bad.id, reason }]);
    expect(data!.productOrderQuote.total).toEqual({ value: 1400 });
  });

  test('a delivery the business does not offer is refused', async () => {
    // A delivery is matched by its title against what the business offers. An unknown title fails
    // the whole request, unlike an invalid product.
    const { errors } = await quote({ delivery: { title: 'Kumasi', amount: 10 } });
    expect(errors?.[0].message).toBe('Kumasi is not a delivery option of this business.');
  });

  test('a created order with a delivery is listed in the orders tab, and its invoice is sent to the customer', async () => {
    const { data, errors } = await gql(merchant, CREATE, {
      mobile: '024 555 6666',
      options: {
        shopId: shopId(),
        deliveryType: 'express',
        contactName: ' Esi Mensah ',
        contactMobile: '024 555 6666',
        products: [line('Galaxy A15', 1, 1), line('PowerCore 10000', 2)],
        delivery: { title: 'Accra', amount: 30 },
        collectPayment: { amount: 40, description: '' },
      },
    });
    expect(errors).toBeUndefined();
    const created = data!.createProductOrder;
    // The name is trimmed and the spaces leave the number, which otherwise stays in its local
    // form. The total is 1850 + 560 + 30 + 40 = 2480.
    expect(created).toMatchObject({
      status: 'unpaid',
      userMobile: '0245556666',
      contactName: 'Esi Mensah',
      total: { value: 1850 + 560 + 30 + 40 },
      delivery: { title: 'Accra', price: { value: 30 } },
    });
    // Index 1 must pick the second available listing, the blue one, and be kept on the order.
    expect(created.products[0]).toMatchObject({ listingIndex: 1, listing: { choices: [{ choice: 'Blue' }] } });
    const lists = await gql(merchant, LISTS, { shopId: shopId() });
    // A new order comes first in its list. Although it has a delivery, it is unpaid and so must
    // not appear among those to deliver.
    expect(lists.data!.productOrdersNoDelivery[0]).toEqual({ id: created.id, status: 'unpaid' });
    expect(lists.data!.productOrdersToDeliver.some((o: { id: string }) => o.id === created.id)).toBe(false);
    expect(await action('orderMessages', { orderId: created.id })).toEqual([
      expect.objectContaining({ to: '0245556666', kind: 'payment' }),
    ]);
  });

  test.each([
    ['a line the quote leaves out', ['Steam Iron'], 'This product is out of stock.'],
    ['nothing to order', [], 'An order needs a product, a delivery or a payment to collect.'],
  ])('an order with %s is refused', async (_, models, message) => {
    // `line` can be called directly here, since this runs inside the test and the table holds just
    // model names.
    const options = { products: models.map((model) => line(model)) };
    // Counting the orders before and after shows that the refusal stores nothing. A line that a
    // quote would merely leave out stops the creation of an order.
    const before = double.db.orders.length;
    const { errors } = await gql(merchant, CREATE, {
      mobile: '+233245556666',
      options: { shopId: shopId(), deliveryType: 'express', ...options },
    });
    expect(errors?.[0].message).toBe(message);
    expect(double.db.orders.length).toBe(before);
  });
});

const UPDATE = `mutation UpdateProductOrder($id: ID!, $shopId: String!, $products: [ProductOrderItemInput!]!, $deliveryType: String!, $dropoffLocation: PlaceInput!, $contactName: String!, $contactMobile: String!, $instructions: String) {
  updateProductOrder(id: $id, shopId: $shopId, products: $products, deliveryType: $deliveryType, dropoffLocation: $dropoffLocation, contactName: $contactName, contactMobile: $contactMobile, instructions: $instructions) {
    id deliveryType products { id quantity } productTotal { value } total { value }
  }
}`;

describe('the order update', () => {
  // Takes the first two available products of the shop, so the tests below depend on no particular
  // model or price.
  const sellable = () => double.db.products.filter((p) => p.shopId === shopId() && p.available).slice(0, 2);
  /** An unpaid order of two lines, as a merchant's update would leave it. */
  function twoLineOrder() {
    const [a, b] = sellable();
    // The order starts without products. It gets its lines from the update that a test sends with
    // `variables`.
    const order = createOrder(double.db, { shopId: shopId(), userMobile: '+233244555777' });
    // Completes the arguments that the mutation requires, so a test passes just the lines and, if
    // needed, a delivery type.
    const variables = (
      products: { id: string; listingIndex: number; quantity: number }[],
      deliveryType = 'standard',
    ) => ({
      id: order.id,
      shopId: shopId(),
      products,
      deliveryType,
      dropoffLocation: { name: 'Osu', latitude: 5.55, longitude: -0.18 },
      contactName: 'Ama',
      contactMobile: '+233244555777',
    });
    // The price the server is expected to charge for listing 0: the discounted one if there is
    // one, otherwise the regular price.
    const unit = (p: (typeof double.db.products)[number]) =>
      p.listings[0].discountedPrice?.value ?? p.listings[0].price.value;
    return { order, a, b, unit, variables };
  }

  test('changes the quantities and the delivery type, and prices the order again', async () => {
    const { a, b, unit, variables } = twoLineOrder();
    const lines = [
      { id: a.id, listingIndex: 0, quantity: 3 },
      { id: b.id, listingIndex: 0, quantity: 1 },
    ];
    const { data, errors } = await gql(merchant, UPDATE, variables(lines, 'express'));
    expect(errors).toBeUndefined();
    // No delivery price or payment is part of this order, so the product total and the total are
    // the same sum.
    const expected = unit(a) * 3 + unit(b);
    expect(data!.updateProductOrder).toMatchObject({
      deliveryType: 'express',
      products: [
        { id: a.id, quantity: 3 },
        { id: b.id, quantity: 1 },
      ],
      productTotal: { value: expected },
      total: { value: expected },
    });
  });

  test('a product left out of the lines is removed from the order', async () => {
    const { order, a, b, unit, variables } = twoLineOrder();
    await gql(
      merchant,
      UPDATE,
      variables([
        { id: a.id, listingIndex: 0, quantity: 1 },
        { id: b.id, listingIndex: 0, quantity: 2 },
      ]),
    );
    // The lines sent replace the earlier ones instead of being merged with them, so leaving out
    // the first product removes it and the total falls to two of the second.
    const { data } = await gql(merchant, UPDATE, variables([{ id: b.id, listingIndex: 0, quantity: 2 }]));
    expect(data!.updateProductOrder.products).toEqual([{ id: b.id, quantity: 2 }]);
    expect(order.total.value).toBe(unit(b) * 2);
  });

  test.each([
    ['a quantity below 1', { quantity: 0 }, 'standard', 'The quantity must be at least 1.'],
    ['an unknown delivery type', {}, 'drone', 'deliveryType must be standard or express.'],
  ])('%s is refused and changes nothing', async (_, line, type, message) => {
    const { order, a, variables } = twoLineOrder();
    // A text snapshot is needed because `order` is the live object: after a change, comparing it
    // with itself would still pass.
    const before = JSON.stringify(order);
    const { errors } = await gql(
      merchant,
      UPDATE,
      variables([{ id: a.id, listingIndex: 0, quantity: 1, ...line }], type),
    );
    expect(errors?.[0].message).toBe(message);
    expect(JSON.stringify(order)).toBe(before);
  });

  test("a completed order, or another business's, cannot be changed", async () => {
    const { a, variables } = twoLineOrder();
    const completed = ofStatus('completed');
    const lines = [{ id: a.id, listingIndex: 0, quantity: 1 }];
    // The id comes after the spread, so it replaces that of the unpaid order and aims the same
    // valid update at a completed one.
    expect((await gql(merchant, UPDATE, { ...variables(lines), id: completed.id })).errors?.[0].message).toBe(
      'An order that is completed cannot be changed.',
    );
    // Here the order and the shop match and the order can still be changed, so the caller's lack
    // of access is the one reason for the refusal.
    expect((await gql(SEEDED_NEWCOMER.uid, UPDATE, variables(lines))).errors?.[0].message).toBe(
      'You do not have access to this shop.',
    );
  });
});
