/*
 * Drives the real create-order route through its labels and buttons, with the GraphQL server
 * replaced by handlers that price quotes from a small catalogue. Each test starts those handlers,
 * opens the screen, picks products or a delivery through the sheets, and then checks both what is
 * shown and which variables were sent. The handlers record requests on arrival and can hold an
 * answer back, which is how the tests reach the states between a request and its reply. Handlers
 * must be in place before the screen opens, as it may load data at once.
 */
import { router } from 'expo-router';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import * as CreateRoute from '@/app/(main)/orders/create';
import * as OrdersLayoutRoute from '@/app/(main)/orders/_layout';
import type { GetProductOrderQuoteQueryVariables } from '@/core/graphql/generated';
import { makeTestShop } from '@/core/shops';
import { anOrder, errorNotices, providers, spyNotices } from '@/orders/__tests__/fixtures';
import { api, HttpResponse, server } from '@/test/msw';
import { expectGraphqlErrors, printedLines } from '@/test-utils';

import type { OrderLine, ProductOrderQuote } from '../../useOrderQuote';
import { numberedListings } from '../orderLines';
import type { Product } from '../ProductItem';
import { aListing, aProduct, ghs } from './products';

/**
 * With a single delivery option at GHS 30, every total below that includes a delivery is 30 higher
 * than its products and collected payment.
 */
const SHOP = makeTestShop({
  id: 'shop_a',
  pickupLocations: [{ name: 'Kaneshie', latitude: 5.5, longitude: -0.2 }],
  deliveryOptions: [{ title: 'Accra', description: 'Next day', price: ghs(30) }],
});

/**
 * The two phone listings share one product id and differ by listing index, so lines can't be told
 * apart by id alone. The iron is out of stock as a product but its listing can still be picked,
 * which is how a test gets a line that the quote leaves out.
 */
const CATALOGUE: Product[] = [
  aProduct({
    id: 'phone',
    model: 'Galaxy A15',
    listings: [
      aListing(1850, { choices: [{ variantName: 'Colour', choice: 'Black' }] }),
      aListing(1900, { choices: [{ variantName: 'Colour', choice: 'Blue' }] }),
    ],
  }),
  aProduct({ id: 'bank', brand: 'Anker', model: 'PowerCore', listings: [aListing(320)] }),
  aProduct({ id: 'iron', brand: 'Philips', model: 'Steam Iron', available: false, listings: [aListing(350)] }),
];

type QuoteVariables = GetProductOrderQuoteQueryVariables;

/** Prices a quote the way the server does, leaving out-of-stock products out. */
function priced(variables: QuoteVariables): ProductOrderQuote {
  // The cast lets the loop below read each entry as an order line with id, listing index and
  // quantity.
  const lines = variables.products as OrderLine[];
  const rows = [];
  const invalidProducts = [];
  for (const line of lines) {
    const product = CATALOGUE.find((p) => p.id === line.id)!;
    // A left-out product gives a reason and no row, so rows can be fewer than lines and a row's
    // position may differ from its line's position.
    if (!product.available) {
      invalidProducts.push({ id: product.id, reason: 'This product is out of stock.' });
      continue;
    }
    // The index is resolved with the same helper the screen code uses. An index beyond the list
    // would make this destructuring throw, so the handler accepts only lines the picker can
    // produce.
    const { listing } = numberedListings(product.listings)[line.listingIndex];
    rows.push({
      id: product.id,
      brand: product.brand,
      model: product.model,
      images: product.images,
      quantity: line.quantity,
      listing: { choices: listing.choices, price: listing.price },
      variants: [],
    });
  }
  // Quantity counts here: 2 phones at 1,850 and 1 power bank at 320 give 4,020.
  const productTotal = rows.reduce((sum, row) => sum + row.listing.price.value * row.quantity, 0);
  const deliveryPrice = variables.delivery?.amount ?? 0;
  const collect = variables.collectPayment;
  // Paid products drop out of the total but stay in productTotal. With a phone at 1,900 and
  // delivery at 30, the total is 1,930 unpaid and 30 once paid, while productTotal remains 1,900
  // in both cases.
  return {
    shopId: variables.shopId,
    shopName: null,
    products: rows,
    invalidProducts,
    productsPaid: variables.productsPaid ?? null,
    productTotal: ghs(productTotal),
    collectPayment: collect ? { amount: ghs(collect.amount), description: collect.description ?? '' } : null,
    deliveryPrice: ghs(deliveryPrice),
    total: ghs((variables.productsPaid ? 0 : productTotal) + deliveryPrice + (collect?.amount ?? 0)),
    deliveryType: variables.deliveryType,
    dropoffLocation: null,
    delivery: variables.delivery
      ? { title: variables.delivery.title, description: null, info: variables.delivery.info ?? null, price: ghs(30) }
      : null,
  };
}

/**
 * A test may answer with a quote, with 'fail' for a GraphQL error, or with a promise of either,
 * which delays the reply until the test lets it go.
 */
type QuoteAnswer = (variables: QuoteVariables) => ProductOrderQuote | 'fail' | Promise<ProductOrderQuote | 'fail'>;

/**
 * The catalogue is a function so that it is read at each request, and a test can change the list
 * while the screen is open. The cast on the default widens the type of quote, so callers may pass
 * functions that fail or wait.
 */
function serve({ quote = priced as QuoteAnswer, catalogue = () => CATALOGUE } = {}) {
  const quotes: QuoteVariables[] = [];
  const created: Record<string, unknown>[] = [];
  let creating: Promise<void> | undefined;
  server.use(
    api.query('productsForShop', () => HttpResponse.json({ data: { productsForShop: catalogue() } })),
    api.query('GetProductOrderQuote', async ({ variables }) => {
      // Recorded before the answer is awaited, so the list counts requests sent, including those
      // still without a reply.
      quotes.push(variables as QuoteVariables);
      const answer = await quote(variables as QuoteVariables);
      return HttpResponse.json(
        answer === 'fail' ? { errors: [{ message: 'Quotes are down' }] } : { data: { productOrderQuote: answer } },
      );
    }),
    api.mutation('CreateProductOrder', async ({ variables }) => {
      // The request is recorded before the hold, so a test can see that it arrived while its
      // answer is still pending. Without a hold, awaiting undefined lets the reply go straight
      // out.
      created.push(variables);
      await creating;
      return HttpResponse.json({ data: { createProductOrder: anOrder() } });
    }),
  );
  // The promise has to be set before "Create Order" is pressed, because the handler reads it when
  // the request arrives.
  return { quotes, created, holdCreation: (until: Promise<void>) => (creating = until) };
}

/**
 * The default applies only when the argument is left out; an explicit null is kept and stands for
 * no selected business.
 */
async function openCreateOrder(shop: typeof SHOP | null = SHOP) {
  const { wrapper } = await providers(undefined, shop);
  renderRouter(
    {
      'orders/_layout': OrdersLayoutRoute,
      'orders/index': () => <Text>Orders list</Text>,
      'orders/[id]': () => <Text>Order screen</Text>,
      'orders/history': () => <Text>History</Text>,
      'orders/search': () => <Text>Search</Text>,
      'orders/create': CreateRoute,
    },
    { initialUrl: '/orders/create', wrapper },
  );
  // Lets the effects and promises started by the first render settle inside act before a test
  // looks at the screen.
  await act(async () => {});
}

// A notice a closing sheet hands on to the screen is the same notice.
const notices = (title: string) =>
  jest.mocked(Toast.show).mock.calls.filter(([o]) => o?.text1 === title && !o.props?.handedOn);
/**
 * Reads the accessible label, so a check covers the word, the currency and the formatted number
 * together. It throws if there isn't exactly one such label.
 */
const total = () => screen.getByLabelText(/^TOTAL: /).props.accessibilityLabel as string;

async function addFromPicker(listing: RegExp, quantity?: string) {
  // The listing's group; its "Add" carries the listing's words too.
  const group = (await screen.findAllByLabelText(listing)).find((node) => node.props.role === 'group')!;
  // Queries are limited to this one listing, since each listing has its own quantity field and
  // "Add" button under similar labels.
  const row = within(group);
  if (quantity) fireEvent.changeText(row.getByLabelText('Quantity'), quantity);
  await act(async () => fireEvent.press(row.getByRole('button', { name: /^Add / })));
}

/**
 * Additions run one after another, so both the order of the lines and the order of the quote
 * requests follow the picks. "Done" then closes the sheet and asks for a quote once more.
 */
async function pickProducts(picks: [RegExp, string?][]) {
  fireEvent.press(screen.getByRole('button', { name: 'Add products' }));
  for (const [listing, quantity] of picks) await addFromPicker(listing, quantity);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
}

/**
 * The sheet starts with its first option selected, so pressing "Done" alone chooses "Accra" at GHS
 * 30.
 */
async function setDelivery() {
  fireEvent.press(screen.getByRole('button', { name: 'Select delivery option' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
}

beforeEach(() => {
  spyNotices();
});
// Takes off whatever a test has spied on, so that calls noted in one test don't count in the next.
afterEach(() => jest.restoreAllMocks());

test('opened with nothing chosen it asks for no quote and shows a total of GHS 0', async () => {
  const { quotes } = serve();
  await openCreateOrder();
  expect(screen.getByText('Products (optional)')).toBeTruthy();
  expect(total()).toBe('TOTAL: GHS 0');
  expect(screen.getByRole('link', { name: 'Guide' })).toBeTruthy();
  expect(quotes).toEqual([]);
});

// The cast to never gets a null past the type, to stand for a business whose pickup places are
// missing at run time.
test.each([
  ['no business is selected', null],
  ['the business has no pickup places', { ...SHOP, pickupLocations: null as never }],
])('nothing is drawn and nothing is sent when %s', async (_, shop) => {
  const { quotes } = serve();
  await openCreateOrder(shop);
  expect(screen.queryByText('Products (optional)')).toBeNull();
  expect(quotes).toEqual([]);
});

test('the same listing added twice leaves one line with the later quantity; each addition and "Done" ask again', async () => {
  const { quotes } = serve();
  await openCreateOrder();
  await pickProducts([
    [/Colour Black/, '2'],
    [/Colour Black/, '5'],
  ]);
  expect(notices('Product added')).toHaveLength(2);
  // Three requests: one for each of the two additions and one for "Done". The second quantity
  // replaces the first, giving 5 and not 7, and the line isn't doubled.
  expect(quotes.map((q) => q.products)).toEqual([
    [{ id: 'phone', listingIndex: 0, quantity: 2 }],
    [{ id: 'phone', listingIndex: 0, quantity: 5 }],
    [{ id: 'phone', listingIndex: 0, quantity: 5 }],
  ]);
  // The check is for the absence of the key, so sending dropoffLocation as null would fail it too.
  expect(quotes.every((q) => q.deliveryType === 'express' && !('dropoffLocation' in q))).toBe(true);
  expect(await screen.findByLabelText('Samsung Galaxy A15, Black, GHS 1,850, x 5')).toBeTruthy();
  // The later quantity alone is priced: 5 times 1,850 is 9,250.
  expect(total()).toBe('TOTAL: GHS 9,250');
});

test('"PAID" asks with the products paid and strikes their total; removing the last product with a delivery set asks for the delivery alone', async () => {
  const { quotes } = serve();
  await openCreateOrder();
  await pickProducts([[/Colour Blue/]]);
  await setDelivery();
  await waitFor(() => expect(total()).toBe('TOTAL: GHS 1,930'));

  await act(async () => fireEvent(screen.getByLabelText('PAID'), 'valueChange', true));
  await waitFor(() => expect(total()).toBe('TOTAL: GHS 30'));
  expect(quotes.at(-1)).toMatchObject({ productsPaid: true, delivery: { title: 'Accra', amount: 30 } });
  // The products' total stays readable at 1,900 though it no longer counts towards the total of
  // 30.
  expect(screen.getByLabelText('Products total: GHS 1,900')).toHaveStyle({ textDecorationLine: 'line-through' });

  // Counting from here shows that the removal itself causes a new request, whatever number the
  // earlier steps made.
  const asked = quotes.length;
  await act(async () => fireEvent.press(screen.getByLabelText('Remove Samsung Galaxy A15')));
  await waitFor(() => expect(quotes).toHaveLength(asked + 1));
  // The "PAID" choice outlives the last product, and the delivery alone is reason enough to ask
  // for a quote.
  expect(quotes.at(-1)).toMatchObject({ products: [], productsPaid: true, delivery: { title: 'Accra' } });
  await waitFor(() => expect(screen.queryByLabelText(/Galaxy A15/)).toBeNull());
  expect(total()).toBe('TOTAL: GHS 30');
  expect(screen.getByText('Accra')).toBeTruthy();
});

test.each([
  ['a quote', false],
  ['a failure', true],
])('a slower answer to older choices is dropped (%s): the latest choices are what shows', async (_, fails) => {
  if (fails) expectGraphqlErrors('Quotes are down');
  // The promise's executor runs at once, so the release function is assigned before anything can
  // call it; the exclamation mark tells TypeScript so.
  let releaseFirst!: () => void;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  let asked = 0;
  serve({
    quote: async (variables) => {
      asked += 1;
      // Only the first request is held. The second is answered straight away, so the replies come
      // back in the reverse of the order they were asked.
      if (asked > 1) return priced(variables);
      await firstHeld;
      return fails ? 'fail' : priced(variables);
    },
  });
  await openCreateOrder();
  fireEvent.press(screen.getByRole('button', { name: 'Add products' }));
  await addFromPicker(/^GHS 320/, '1');
  await addFromPicker(/^GHS 320/, '3');
  // The newer answer has to be on screen before the older one is let go: 3 times 320 is 960, while
  // the stale quote would say 320.
  await waitFor(() => expect(total()).toBe('TOTAL: GHS 960'));
  await act(async () => releaseFirst());
  // A failure is seen by the client's log before the screen hears of it.
  if (fails) await waitFor(() => expect(printedLines('log').join('\n')).toContain('Quotes are down'));
  // Gives the screen a further turn to act on the late reply; without it the checks below could
  // pass merely because the reply had not been handled yet.
  await act(async () => {});
  expect(total()).toBe('TOTAL: GHS 960');
  // The late failure must be dropped as silently as a late quote, without a notice about choices
  // the user has already changed.
  expect(errorNotices()).toEqual([]);
});

test('removing the last product while a delivery is set clears the shown quote at once', async () => {
  let answer: (() => void) | undefined;
  const { quotes } = serve({
    quote: async (variables) => {
      // Only a request without products is held, so the earlier quotes are answered normally. The
      // variable stays undefined until that request arrives, which lets the test wait for it.
      if (!(variables.products as OrderLine[]).length) await new Promise<void>((resolve) => (answer = resolve));
      return priced(variables);
    },
  });
  await openCreateOrder();
  await pickProducts([[/^GHS 320/]]);
  await setDelivery();
  await waitFor(() => expect(total()).toBe('TOTAL: GHS 350'));

  await act(async () => fireEvent.press(screen.getByLabelText('Remove Anker PowerCore')));
  // The delivery's own quote is still on its way: nothing of the old one shows meanwhile.
  await waitFor(() => expect(answer).toBeDefined());
  expect(screen.queryByLabelText(/Anker PowerCore/)).toBeNull();
  // The delivery is still chosen, but its price comes from the quote. With no quote on show the
  // total falls to 0, and the button reads as if nothing were selected until the answer comes.
  expect(total()).toBe('TOTAL: GHS 0');
  expect(screen.getByRole('button', { name: 'Select delivery option' })).toBeTruthy();

  await act(async () => answer!());
  await waitFor(() => expect(total()).toBe('TOTAL: GHS 30'));
  expect(quotes.at(-1)).toMatchObject({ products: [], delivery: { title: 'Accra' } });
});

test('the product list is read again when the screen gains focus', async () => {
  // The handler reads this variable at each request. It starts with the phone alone, so seeing the
  // power bank later proves that the list was fetched again.
  let catalogue = CATALOGUE.slice(0, 1);
  serve({ catalogue: () => catalogue });
  await openCreateOrder();
  catalogue = CATALOGUE;
  // The create screen stays beneath the pushed one in the stack, so going back gives it focus
  // again without a fresh mount.
  await act(async () => router.push('/orders/history'));
  expect(await screen.findByText('History')).toBeTruthy();
  await act(async () => router.back());
  fireEvent.press(await screen.findByRole('button', { name: 'Add products' }));
  expect(await screen.findByLabelText('Anker PowerCore, AVAILABLE')).toBeTruthy();
});

test('a product on two lines and one the quote leaves out: rows find their lines, the left-out line shows its reason and its cross removes it', async () => {
  const { quotes } = serve();
  await openCreateOrder();
  // Order matters here: the iron comes first and gets no row, so matching rows to lines by
  // position alone would be off by one. The two phone lines are also split by the power bank, so
  // matching by id alone would find the black line first.
  await pickProducts([[/^GHS 350/], [/Colour Black/, '2'], [/^GHS 320/], [/Colour Blue/, '3']]);

  // The pattern can end on the reason because a row's label puts it after the quantity.
  const leftOut = await screen.findByLabelText(/^Philips Steam Iron.*This product is out of stock\.$/);
  expect(within(leftOut).getByText('This product is out of stock.')).toBeTruthy();
  // The second Galaxy row is the blue line, though the iron before it has no row.
  await act(async () =>
    fireEvent.press(
      within(screen.getByLabelText('Samsung Galaxy A15, Blue, GHS 1,900, x 3')).getByLabelText(
        'Remove Samsung Galaxy A15',
      ),
    ),
  );
  // Only the blue line is gone. The black one, with the same product id, keeps its quantity of 2,
  // and the iron is still sent because the quote's refusal doesn't remove a line.
  await waitFor(() =>
    expect(quotes.at(-1)!.products).toEqual([
      { id: 'iron', listingIndex: 0, quantity: 1 },
      { id: 'phone', listingIndex: 0, quantity: 2 },
      { id: 'bank', listingIndex: 0, quantity: 1 },
    ]),
  );
  await act(async () =>
    fireEvent.press(within(screen.getByLabelText(/^Philips Steam Iron/)).getByLabelText('Remove Philips Steam Iron')),
  );
  await waitFor(() =>
    expect((quotes.at(-1)!.products as OrderLine[]).map((line) => line.id)).toEqual(['phone', 'bank']),
  );
  await waitFor(() => expect(screen.queryByLabelText(/Steam Iron/)).toBeNull());
  // What remains is 2 times 1,850 plus 320, which makes 4,020.
  expect(total()).toBe('TOTAL: GHS 4,020');
});

test('a failed quote shows its message and keeps the shown quote; the next change asks again', async () => {
  expectGraphqlErrors('Quotes are down');
  let fail = false;
  const { quotes } = serve({ quote: (variables) => (fail ? 'fail' : priced(variables)) });
  await openCreateOrder();
  await pickProducts([[/^GHS 320/]]);
  await waitFor(() => expect(total()).toBe('TOTAL: GHS 320'));

  // The handler reads the flag when a request comes in, so this affects the delivery's quote and
  // not the one already shown.
  fail = true;
  await setDelivery();
  await waitFor(() => expect(errorNotices()).toHaveLength(1));
  expect(errorNotices()[0][0]).toMatchObject({ text2: 'Quotes are down' });
  // The delivery's 30 is missing because the total belongs to the last quote that succeeded.
  expect(total()).toBe('TOTAL: GHS 320');

  fail = false;
  const asked = quotes.length;
  fireEvent.press(screen.getByRole('button', { name: 'Set amount & description' }));
  fireEvent.changeText(screen.getByLabelText('Amount in GHS'), '40');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
  // The total is 320 for the product, 30 for delivery and 40 to collect. The delivery counts now
  // because the failed quote didn't undo the choice.
  await waitFor(() => expect(total()).toBe('TOTAL: GHS 390'));
  expect(quotes.length).toBe(asked + 1);
  expect(quotes.at(-1)).toMatchObject({
    collectPayment: { amount: 40, description: '' },
    delivery: { title: 'Accra' },
  });
  expect(screen.getByLabelText('Payment to collect: GHS 40')).toBeTruthy();
});

// The cases sit at the edges of the rules. Nine spaces are longer than the refused 8 characters,
// so they show that the text is trimmed before its length is measured. The last case expects both
// messages, so one wrong field doesn't hide the other.
test.each([
  ['a name of spaces', '   ', '0241234567', ['Name is required']],
  ['a name of 2 letters', 'Al', '0241234567', ['Name is required']],
  ['a mobile of nine spaces', 'Ama Mensah', '         ', ['Mobile or Email is required']],
  ['a mobile of 8 characters', 'Ama Mensah', '02412345', ['Mobile or Email is required']],
  ['nothing typed', '', '', ['Name is required', 'Mobile or Email is required']],
])('%s is refused and nothing is sent', async (_, name, mobile, messages) => {
  const { created } = serve();
  await openCreateOrder();
  // An empty value leaves the field untouched, so the last case covers a form nobody has typed in,
  // not one that was cleared.
  if (name) fireEvent.changeText(screen.getByLabelText('Customer Name'), name);
  if (mobile) fireEvent.changeText(screen.getByLabelText('Customer Mobile or Email'), mobile);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create Order' })));
  for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
  expect(created).toEqual([]);
});

test('the order goes out from the screen\'s own choices with the trimmed customer, once, then "Order created" and back', async () => {
  let release!: () => void;
  const { created, holdCreation } = serve();
  // Holding the reply keeps the first submit running, which gives the second press something to
  // collide with.
  holdCreation(new Promise<void>((resolve) => (release = resolve)));
  await openCreateOrder();
  await pickProducts([[/^GHS 320/, '2']]);
  fireEvent.changeText(screen.getByLabelText('Customer Name'), '  Ama Mensah ');
  fireEvent.changeText(screen.getByLabelText('Customer Mobile or Email'), ' ama@example.com ');

  const button = screen.getByRole('button', { name: 'Create Order' });
  // The press hands back the running submit; the test does not wait for it.
  await act(async () => {
    fireEvent.press(button);
  });
  // A second tap during the running submit must not create another order; the count of one below
  // and the full comparison at the end both depend on it.
  await act(async () => {
    fireEvent.press(button);
  });
  await waitFor(() => expect(created).toHaveLength(1));
  // Checked while the reply is still held, so it shows the button's state during the submit and
  // not after it.
  expect(screen.getByRole('button', { name: 'Create Order' })).toBeDisabled();
  await act(async () => release());

  expect(await screen.findByText('Orders list')).toBeTruthy();
  // The contact goes out trimmed and in two places, and an email address travels under the mobile
  // names as well. No prices or totals are sent, only the listing and its quantity.
  expect(created).toEqual([
    {
      mobile: 'ama@example.com',
      productOrderOptions: {
        contactMobile: 'ama@example.com',
        contactName: 'Ama Mensah',
        products: [{ id: 'bank', listingIndex: 0, quantity: 2 }],
        shopId: SHOP.id,
        deliveryType: 'express',
      },
    },
  ]);
  expect(notices('Order created')).toHaveLength(1);
});

test('a failed creation shows its message and keeps everything for another try', async () => {
  expectGraphqlErrors('This product is out of stock.');
  serve();
  // Handlers added later are tried first, so this one replaces the creation answer while quotes
  // and the catalogue keep coming from serve.
  server.use(
    api.mutation('CreateProductOrder', () =>
      HttpResponse.json({ errors: [{ message: 'This product is out of stock.' }] }),
    ),
  );
  await openCreateOrder();
  await pickProducts([[/^GHS 320/]]);
  fireEvent.changeText(screen.getByLabelText('Customer Name'), 'Ama Mensah');
  fireEvent.changeText(screen.getByLabelText('Customer Mobile or Email'), '0241234567');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create Order' })));
  await waitFor(() => expect(errorNotices()).toHaveLength(1));
  expect(errorNotices()[0][0]).toMatchObject({ text2: 'This product is out of stock.' });
  // A failure must not be followed by the success notice. The filled field, the quoted row and the
  // enabled button below show that the user can press again without retyping.
  expect(notices('Order created')).toEqual([]);
  expect(screen.getByLabelText('Customer Name').props.value).toBe('Ama Mensah');
  expect(screen.getByLabelText('Anker PowerCore, GHS 320, x 1')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Create Order' })).toBeEnabled();
});

test('a quote row without a listing and a delivery without a price still show', async () => {
  serve({
    quote: (variables) => {
      const quote = priced(variables);
      // The usual quote is copied with only the listing and the delivery price set to null. The
      // delivery stays null while none is chosen, so the override doesn't invent one.
      return {
        ...quote,
        products: quote.products.map((row) => ({ ...row, listing: null })),
        delivery: quote.delivery && { ...quote.delivery, price: null },
      };
    },
  });
  await openCreateOrder();
  await pickProducts([[/^GHS 320/, '2']]);
  await setDelivery();
  // The label skips the missing price and goes from the name straight to the quantity.
  expect(await screen.findByLabelText('Anker PowerCore, x 2')).toBeTruthy();
  expect(await screen.findByRole('button', { name: 'Remove delivery' })).toBeTruthy();
  expect(screen.getByText('Accra')).toBeTruthy();
});
