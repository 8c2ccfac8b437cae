/*
 * Drives the plans route through the router against mocked GraphQL answers, and checks what the
 * merchant sees and which payment page opens. `serve` installs the handlers and returns a list
 * that fills as payment requests arrive, so a test can compare presses with requests. The toast
 * and `Linking.openURL` are replaced before each test, because a payment ends in one or the other:
 * a notice or an opened page. Tests that need a GraphQL error or a request count install their own
 * handlers instead.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { openBusinessRoute } from '@/business/__tests__/businessRoute';
import { makeTestShop } from '@/core/shops';
import { api, HttpResponse, server } from '@/test/msw';
import { expectGraphqlErrors, userEvent } from '@/test-utils';

import { planLabel, UNSAFE_PAYMENT_PAGE } from '../PlansScreen';

// The mock returns a promise because the screen chains `.catch` onto the call; a bare `jest.fn()`
// would make that line throw.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const plans = { '(admin)/plans': require('@/app/(main)/shop/(admin)/plans') };
const SHOP = makeTestShop({
  id: 'shop_a',
  name: 'Mensah Freight',
  subscriptionPlan: 'basic',
  subscriptionExpiry: null,
});

/**
 * `action` is given in mixed case and the screen puts it in capitals, so "Upgrade" here is looked
 * up as "UPGRADE" in the tests.
 */
const offer = (shopId: string, subscriptionPlan: string, subscriptionExpiry: string, action = 'Upgrade') => ({
  shopId,
  shopName: shopId,
  subscriptionPlan,
  subscriptionExpiry,
  price: { value: 450, currency: 'GHS' },
  subscriptionDuration: 'per month',
  action,
});

// Two businesses' offers: the screen shows all of them, whichever business is selected.
const OFFERS = [
  offer('shop_a', 'basic', '2020-02-01T12:00:00Z', 'Renew'),
  offer('shop_b', 'PRO+', '2099-03-09T12:00:00Z'),
];

/**
 * `paymentUrl` builds the page address from the payment's reference, and `held` keeps each payment
 * answer back until it resolves. Without `held` the answer comes at once.
 */
function serve(
  paymentUrl = (reference: string) => `https://pay.example.com/${reference}`,
  { offers = OFFERS, held }: { offers?: unknown[]; held?: Promise<void> } = {},
) {
  const paid: { shopId: string; subscriptionPlan: string }[] = [];
  server.use(
    api.query('GetShopSubscriptions', () => HttpResponse.json({ data: { shopSubscriptions: offers } })),
    api.mutation('PayForShopSubscription', async ({ variables }) => {
      // Recorded before the wait, so a test can see that a request has arrived while its answer is
      // still held.
      paid.push(variables as (typeof paid)[number]);
      await held;
      // Counted after the wait, from the list's length at that moment: the first payment gets
      // `ref_1`, and one asked for after it gets `ref_2`. Requests held together would share the
      // last number.
      const reference = `ref_${paid.length}`;
      return HttpResponse.json({ data: { payForShopSubscription: { reference, paymentUrl: paymentUrl(reference) } } });
    }),
  );
  // This is the same array the handler pushes to, so its length goes on changing after `serve` has
  // returned.
  return paid;
}

let toast: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Resolves because the screen calls `.catch` on the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  // Restoring drops the spies with their recorded calls, so the call counts in each test start
  // from zero.
  toast.mockRestore();
  openURL.mockRestore();
});

// The match is exact and case-sensitive: "pro+" and "PRO" both fall to the web-only label.
test.each([
  ['PRO+', 'Web & Mobile Apps'],
  ['pro+', 'Web only'],
  ['PRO', 'Web only'],
  ['basic', 'Web only'],
])('the plan %p is labelled %p', (plan, label) => {
  expect(planLabel(plan)).toBe(label);
});

test('shows the plan of the business and every offer; a press pays for its own offer and opens its page', async () => {
  const paid = serve();
  await openBusinessRoute('/shop/plans', plans, { shop: SHOP });
  expect(await screen.findByRole('heading', { name: 'Mensah Freight' })).toBeOnTheScreen();
  expect(screen.getByText('Currently on basic plan.')).toBeOnTheScreen();
  expect(await screen.findByText('basic (Web only)')).toBeOnTheScreen();
  expect(screen.getByText('PRO+ (Web & Mobile Apps)')).toBeOnTheScreen();
  // A date gone by still reads "Expires", with no full stop.
  expect(screen.getByText('Expires February 1, 2020')).toBeOnTheScreen();
  // Both expiries are at noon UTC, which leaves room for a time zone shift of under twelve hours
  // without changing the day shown.
  expect(screen.getByText('Expires March 9, 2099')).toBeOnTheScreen();
  // The duration shares its text node with the price, so only a partial match finds it; two offers
  // give two matches.
  expect(screen.getAllByText('per month', { exact: false })).toHaveLength(2);

  expect(screen.getByText('RENEW')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'UPGRADE PRO+' }));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://pay.example.com/ref_1'));
  // The second offer was pressed, so this shows that a button sends its own offer's shop and plan,
  // not those of the first offer or the selected business.
  expect(paid).toEqual([{ shopId: 'shop_b', subscriptionPlan: 'PRO+' }]);
});

test('a payment is asked for once per intent: quick presses while it runs send one request, a press after it asks anew', async () => {
  // A promise runs its executor at once, so `release` is set by the time `serve` is called; the
  // `!` tells TypeScript so.
  let release!: () => void;
  const paid = serve(undefined, { held: new Promise<void>((resolve) => (release = resolve)) });
  await openBusinessRoute('/shop/plans', plans, { shop: SHOP });
  const upgrade = await screen.findByRole('button', { name: 'UPGRADE PRO+' });
  // All four presses fall inside one `act`, before the button is drawn again as disabled. The
  // single-flight guard therefore has to drop the last three; the `disabled` prop alone would come
  // too late.
  await act(async () => {
    for (let press = 0; press < 4; press += 1) fireEvent.press(upgrade);
  });
  // A slow server: the button says it runs and takes no press.
  await waitFor(() => expect(paid).toHaveLength(1));
  expect(screen.getByRole('button', { name: 'UPGRADE PRO+' })).toBeBusy();
  expect(screen.getByRole('button', { name: 'UPGRADE PRO+' })).toBeDisabled();
  // Each offer has its own guard, so a running payment leaves the other offer's button usable.
  expect(screen.getByRole('button', { name: 'RENEW basic' })).toBeEnabled();

  release();
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  // The guard ends only when the payment promise settles, slightly after the page opens, so the
  // second press has to wait for the button.
  await waitFor(() => expect(screen.getByRole('button', { name: 'UPGRADE PRO+' })).toBeEnabled());
  expect(paid).toHaveLength(1);
  await userEvent.press(screen.getByRole('button', { name: 'UPGRADE PRO+' }));
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
  // The held promise has already resolved, so this second request is answered without waiting.
  expect(paid).toHaveLength(2);
  expect(openURL).toHaveBeenLastCalledWith('https://pay.example.com/ref_2');
});

test('an offer whose expiry cannot be read shows without its "Expires" line', async () => {
  serve(undefined, { offers: [offer('shop_a', 'PRO+', 'soon')] });
  await openBusinessRoute('/shop/plans', plans, { shop: SHOP });
  expect(await screen.findByText('PRO+ (Web & Mobile Apps)')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'UPGRADE PRO+' })).toBeOnTheScreen();
  // Also rules out the text a failed date conversion would print if the screen did not drop the
  // line for an empty result.
  expect(screen.queryByText(/Expires|Invalid Date/)).toBeNull();
});

test.each([
  ['plain http', 'http://pay.example.com/ref'],
  ['a script', 'javascript:alert(1)'],
  ['an app link', 'intent://pay#Intent;end'],
  ['no address', ''],
  ['https with a blank in it', 'https://pay.example.com/a b'],
])('a payment page of %s is not opened and the merchant is told so', async (_case, url) => {
  // The payment request itself succeeds here; only the address it returns is refused.
  serve(() => url);
  await openBusinessRoute('/shop/plans', plans, { shop: SHOP });
  await userEvent.press(await screen.findByRole('button', { name: 'RENEW basic' }));
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error!', text2: UNSAFE_PAYMENT_PAGE })),
  );
  expect(openURL).not.toHaveBeenCalled();
});

test('a failed payment request shows one notice and opens nothing; the next press asks anew', async () => {
  expectGraphqlErrors('Payments are down.');
  server.use(
    api.query('GetShopSubscriptions', () => HttpResponse.json({ data: { shopSubscriptions: OFFERS } })),
    api.mutation('PayForShopSubscription', () =>
      HttpResponse.json({ data: null, errors: [{ message: 'Payments are down.' }] }),
    ),
  );
  await openBusinessRoute('/shop/plans', plans, { shop: SHOP });
  await userEvent.press(await screen.findByRole('button', { name: 'RENEW basic' }));
  // The hook shows the failure and the screen swallows the rejection, so a second toast here would
  // mean that both had reported it.
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error!', text2: 'Payments are down.' }));
  expect(openURL).not.toHaveBeenCalled();
  // The rejection is turned into a normal finish, which frees the button after a failure just as
  // after a success.
  await waitFor(() => expect(screen.getByRole('button', { name: 'RENEW basic' })).toBeEnabled());
  await userEvent.press(screen.getByRole('button', { name: 'RENEW basic' }));
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
});

test('"Compare Plans" opens the pricing page in the in-app browser', async () => {
  serve();
  await openBusinessRoute('/shop/plans', plans, { shop: SHOP });
  await userEvent.press(await screen.findByRole('button', { name: 'Compare Plans' }));
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/.+\/pricing\/$/));
});

test('offers that cannot be read show the error screen under the plan', async () => {
  expectGraphqlErrors('down');
  server.use(api.query('GetShopSubscriptions', () => HttpResponse.json({ data: null, errors: [{ message: 'down' }] })));
  await openBusinessRoute('/shop/plans', plans, { shop: SHOP });
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  // The summary is drawn from the selected business and not from the offers query, so it stays
  // when that query fails.
  expect(screen.getByText('Currently on basic plan.')).toBeOnTheScreen();
});

test('without a business only the error screen shows; the offers are still asked for', async () => {
  let asked = 0;
  server.use(
    api.query('GetShopSubscriptions', () => {
      asked += 1;
      return HttpResponse.json({ data: { shopSubscriptions: OFFERS } });
    }),
  );
  await openBusinessRoute('/shop/plans', plans, { shop: null });
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  // The screen calls its hooks before it returns early for a missing business, which is why the
  // query still goes out once.
  await waitFor(() => expect(asked).toBe(1));
  expect(screen.queryByText('basic (Web only)')).toBeNull();
});
