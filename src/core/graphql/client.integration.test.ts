/*
 * Signs merchants in by passcode against the double and reads shops and orders through the test
 * client, to check what a signed-out caller, an owner and another merchant each get. The user is
 * signed out after every test, so the signed-out case does not depend on the order of the tests.
 * Refusals are compared by the server's exact words.
 */
import { KorvexAppsConfig } from '@/core/config';
import { signInWithCustomToken, signOut } from '@/core/session/identity';
import { mobileSession } from '@/core/session/mobileSession';
import { GET_SHOPS_FOR_USER } from '@/core/shops/documents';
import { GET_PRODUCT_ORDER } from '@/orders/documents';
import { createTestClient } from '@/test/clients';
import { expectGraphqlErrors } from '@/test/console';
import { double } from '@/test/integration/double';

// The app's client, links and documents against the double, signed in through the emulator.
jest.unmock('@/core/session/identity');

const config = KorvexAppsConfig['korvex-freight'];
const newClient = () => createTestClient(config.baseUrl + config.graphqlPath);

/**
 * The passcode is read from the double only after the send has finished, since verifying needs the
 * one just issued; the token in the reply is then exchanged for a signed-in user.
 */
async function signInAs(mobile: string) {
  const session = mobileSession('korvex-freight');
  await session.sendPasscode(mobile);
  const reply = await session.verifyPasscode(mobile, await double.passcodeFor(mobile));
  await signInWithCustomToken(reply.body.token);
}

afterEach(() => signOut());

test('signed out, the business list is refused the way the server refuses a signed-out poll', async () => {
  expectGraphqlErrors('You must be logged in to do this.');
  const client = await newClient();
  await expect(client.query({ query: GET_SHOPS_FOR_USER, fetchPolicy: 'network-only' })).rejects.toThrow(
    'You must be logged in to do this.',
  );
});

test('each merchant reads only their own businesses and orders', async () => {
  await signInAs('+233241234567');
  const client = await newClient();
  const { data } = await client.query({ query: GET_SHOPS_FOR_USER, fetchPolicy: 'network-only' });
  expect(data.shopsForUser.map((shop) => shop.app)).toEqual(['korvex-freight']);
  const shopId = data.shopsForUser[0].id;
  // The order's id comes from the double directly, so the client's answer is compared with an id
  // it did not supply.
  const orders = (await double.action('orders', { shopId })) as { id: string }[];
  const { data: one } = await client.query({
    query: GET_PRODUCT_ORDER,
    variables: { id: orders[0].id, shopId },
    fetchPolicy: 'network-only',
  });
  expect(one.productOrder?.id).toBe(orders[0].id);

  await signOut();
  // The same client goes on to serve the second merchant, and `productOrder` keeps one cache entry
  // whatever its arguments: without clearing, the first merchant's answers would still be stored.
  await client.clearStore();
  await signInAs('+233201234567');
  const { data: other } = await client.query({ query: GET_SHOPS_FOR_USER, fetchPolicy: 'network-only' });
  expect(other.shopsForUser).toEqual([]);
  // The other merchant's order is refused as not theirs, not as a missing or malformed request.
  expectGraphqlErrors('You do not have access to this shop.');
  await expect(
    client.query({ query: GET_PRODUCT_ORDER, variables: { id: orders[0].id, shopId }, fetchPolicy: 'network-only' }),
  ).rejects.toThrow('You do not have access to this shop.');
});
