/*
 * Runs the merchant's admin operations as GraphQL requests against a double loaded with four
 * features: plan offers and payment, the passcode re-check, and the shop's social links and
 * delivery options. The first argument of `gql` is the uid the request is made as, and null stands
 * for a caller who is not logged in. Refusals are asserted through the message of the first error.
 * The passcode tests start a session, fetch the code that was sent, and then verify, in that
 * order.
 */
import { testDouble } from '../../../test/harness';
import { SEEDED_MERCHANT, SEEDED_NEWCOMER, SEEDED_SELLER } from '../../db';
import { adminAccess } from '../adminAccess';
import { core } from '../core';
import { PAYMENT_PAGE_BASE, plans } from '../plans';
import { SEEDED_SELLER_SHOP_ID, SEEDED_SHOP_ID, shops } from '../shops';

const { gql, lastPasscode } = testDouble([core, shops, plans, adminAccess]);

const merchant = SEEDED_MERCHANT.uid;
const seller = SEEDED_SELLER.uid;

/**
 * Takes no shop id: the offers depend on the caller alone, which is why the tests vary only the
 * uid.
 */
const OFFERS = `query { shopSubscriptions { shopId shopName subscriptionPlan subscriptionExpiry
  price { currency value } subscriptionDuration action } }`;
const PAY = `mutation P($shopId: String!, $subscriptionPlan: String!) {
  payForShopSubscription(shopId: $shopId, subscriptionPlan: $subscriptionPlan) { reference paymentUrl } }`;
const SEND = 'mutation { sendPasscode }';
const VERIFY =
  'mutation V($sessionId: String!, $passcode: String!) { verifyPasscode(sessionId: $sessionId, passcode: $passcode) }';
const UPDATE = `mutation U($id: ID!, $name: String!, $slug: String!, $socialInfo: ShopSocialInfoInput,
  $deliveryOptions: [DeliveryOptionInput!]) {
  updateShop(id: $id, name: $name, slug: $slug, socialInfo: $socialInfo, deliveryOptions: $deliveryOptions) {
    socialInfo { whatsappUrl instagramUrl facebookUrl tiktokUrl }
    deliveryOptions { title description price { currency value } } } }`;

test('each merchant is offered the plans of their own businesses, the current one to renew', async () => {
  const offers = (await gql(merchant, OFFERS)).data!.shopSubscriptions;
  // The comparison covers order as well: the plan the shop has now comes first, marked Renew, and
  // the other follows as an Upgrade.
  expect(
    offers.map((o: { shopId: string; subscriptionPlan: string; action: string }) => [
      o.shopId,
      o.subscriptionPlan,
      o.action,
    ]),
  ).toEqual([
    [SEEDED_SHOP_ID, 'basic', 'Renew'],
    [SEEDED_SHOP_ID, 'PRO+', 'Upgrade'],
  ]);
  expect(offers[0]).toMatchObject({ shopName: 'Mensah Freight', price: { currency: 'GHS', value: 150 } });
  // Compared with the current time because seeded dates are relative to the moment of seeding; a
  // fixed date would go stale.
  expect(Date.parse(offers[0].subscriptionExpiry)).toBeGreaterThan(Date.now());
  const sellers = (await gql(seller, OFFERS)).data!.shopSubscriptions;
  expect(sellers.every((o: { shopId: string }) => o.shopId === SEEDED_SELLER_SHOP_ID)).toBe(true);
  expect((await gql(null, OFFERS)).errors?.[0].message).toBe('You must be logged in to do this.');
});

test('paying for a plan gives an https payment page per request, for a business of the caller only', async () => {
  const first = (await gql(merchant, PAY, { shopId: SEEDED_SHOP_ID, subscriptionPlan: 'PRO+' })).data!;
  // Repeats the first request unchanged, so the differing references below show that a payment
  // page belongs to one request, not to a shop and plan.
  const second = (await gql(merchant, PAY, { shopId: SEEDED_SHOP_ID, subscriptionPlan: 'PRO+' })).data!;
  expect(first.payForShopSubscription.paymentUrl).toBe(
    `${PAYMENT_PAGE_BASE}/${first.payForShopSubscription.reference}`,
  );
  expect(first.payForShopSubscription.paymentUrl).toMatch(/^https:\/\//);
  expect(second.payForShopSubscription.reference).not.toBe(first.payForShopSubscription.reference);
  expect((await gql(seller, PAY, { shopId: SEEDED_SHOP_ID, subscriptionPlan: 'PRO+' })).errors?.[0].message).toBe(
    'You do not have access to this shop.',
  );
  // The merchant owns this shop, so the access check passes and the unknown plan is what gets
  // refused.
  expect((await gql(merchant, PAY, { shopId: SEEDED_SHOP_ID, subscriptionPlan: 'gold' })).errors?.[0].message).toBe(
    'There is no such plan.',
  );
});

test('the admin re-check takes the passcode sent to the merchant, once, and refuses a wrong one with an error', async () => {
  const sessionId = (await gql(merchant, SEND)).data!.sendPasscode;
  const passcode = await lastPasscode(merchant);
  // The code is text, not a number: 42 is sent as `0042`, and its leading zeros count in the
  // comparison.
  expect(passcode).toMatch(/^\d{4}$/);
  // The real code is random, so the wrong one is picked to differ from it in every case, `0000`
  // included.
  const wrong = passcode === '0000' ? '1111' : '0000';
  // The order of these attempts matters. The wrong code uses up one of the three tries and leaves
  // the session open. The newcomer's request finds no session under their uid, so it costs no try.
  // The right code then succeeds and closes the session, which makes the repeat fail as already
  // used.
  expect((await gql(merchant, VERIFY, { sessionId, passcode: wrong })).errors?.[0].message).toBe('Incorrect passcode.');
  expect((await gql(SEEDED_NEWCOMER.uid, VERIFY, { sessionId, passcode })).errors?.[0].message).toBe(
    'This confirmation is not valid. Start again.',
  );
  expect((await gql(merchant, VERIFY, { sessionId, passcode })).data).toEqual({ verifyPasscode: true });
  expect((await gql(merchant, VERIFY, { sessionId, passcode })).errors?.[0].message).toBe(
    'This passcode has already been used. Start again.',
  );
});

test('a deletion passcode does not open the admin re-check', async () => {
  const deletion = (await gql(merchant, 'mutation { initiateShopDeletion(id: "shop_mensah") }')).data!;
  const passcode = await lastPasscode(merchant);
  // Session, user and passcode all belong together here; only the purpose differs, and that alone
  // makes the session unknown to the re-check.
  const reply = await gql(merchant, VERIFY, { sessionId: deletion.initiateShopDeletion, passcode });
  expect(reply.errors?.[0].message).toBe('This confirmation is not valid. Start again.');
});

test('social links and delivery options are stored as sent; a negative price is refused', async () => {
  const base = { id: SEEDED_SELLER_SHOP_ID, name: 'Owusu Styles', slug: 'owusu-styles' };
  // The `%2F` must come back still encoded: decoding it would turn one path segment into two.
  const socialInfo = { whatsappUrl: 'https://wa.me/233271234567', instagramUrl: 'https://www.instagram.com/a%2Fb' };
  const deliveryOptions = [{ title: 'Kumasi', price: { currency: 'GHS', value: 60.5 } }];
  const { data } = await gql(seller, UPDATE, { ...base, socialInfo, deliveryOptions });
  // Fields that were not sent come back as null rather than being absent, for the links and the
  // delivery description alike.
  expect(data!.updateShop).toEqual({
    socialInfo: { ...socialInfo, facebookUrl: null, tiktokUrl: null },
    deliveryOptions: [{ title: 'Kumasi', description: null, price: { currency: 'GHS', value: 60.5 } }],
  });
  const negative = [{ title: 'Kumasi', price: { currency: 'GHS', value: -1 } }];
  expect((await gql(seller, UPDATE, { ...base, deliveryOptions: negative })).errors?.[0].message).toBe(
    'A delivery price cannot be negative.',
  );
});

test('a social link the update leaves out stays stored; one sent empty is cleared', async () => {
  const base = { id: SEEDED_SELLER_SHOP_ID, name: 'Owusu Styles', slug: 'owusu-styles' };
  const facebookUrl = 'https://www.facebook.com/profile.php?id=100012345678';
  // Stores two links first, so that the next update can omit one and empty the other.
  await gql(seller, UPDATE, { ...base, socialInfo: { facebookUrl, instagramUrl: 'https://www.instagram.com/owusu' } });
  const { data } = await gql(seller, UPDATE, {
    ...base,
    socialInfo: { whatsappUrl: 'https://wa.me/233271234567', instagramUrl: '' },
  });
  // Leaving a link out and clearing it are different requests: the omitted Facebook link survives,
  // while the Instagram link sent as `''` is stored as an empty string, not as null.
  expect(data!.updateShop.socialInfo).toEqual({
    whatsappUrl: 'https://wa.me/233271234567',
    instagramUrl: '',
    facebookUrl,
    tiktokUrl: null,
  });
});
