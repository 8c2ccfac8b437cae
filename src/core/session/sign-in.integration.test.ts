/*
 * Takes one mobile number through the passcode sign-in from end to end: the passcode is exchanged
 * for a custom token, the token opens a session with the identity service, and the credential made
 * from that session is put to the API double. The tests share the number and the session client.
 * Signing out after each test is what lets the last one start without a user.
 */
import { getEncodedToken } from '@/core/graphql/client';
import { getCurrentUser, onAuthStateChanged, signInWithCustomToken, signOut } from '@/core/session/identity';
import { isResponseError, mobileSession } from '@/core/session/mobileSession';
import { double } from '@/test/integration/double';

// The real identity SDK and session client against the Auth emulator and the API double.
jest.unmock('@/core/session/identity');

const mobile = '+233241234567';
const session = mobileSession('korvex-freight');

async function whoami(authorization: string) {
  const reply = await fetch(`${double.url}/__dev/whoami`, {
    headers: { authorization },
  });
  return ((await reply.json()) as { user: { uid: string } | null }).user;
}

afterEach(() => signOut());

test('a passcode signs in through the emulator, and the credential is accepted by the API', async () => {
  expect((await session.passcodeStatus(mobile)).sentPasscode).toBe(false);
  await session.sendPasscode(mobile);
  expect((await session.passcodeStatus(mobile)).sentPasscode).toBe(true);

  const reply = await session.verifyPasscode(mobile, await double.passcodeFor(mobile));
  const events: (string | null)[] = [];
  // Subscribed before the sign-in so that the change is caught; `toContain` below leaves room for
  // other events, such as a first null.
  const stop = onAuthStateChanged((user) => events.push(user?.uid ?? null));
  const user = await signInWithCustomToken(reply.body.token);
  stop();
  expect(user.uid).toBe(mobile);
  expect(getCurrentUser()?.uid).toBe(mobile);
  expect(events).toContain(mobile);

  const credential = await getEncodedToken();
  expect(await whoami(`Basic ${credential}`)).toEqual({ uid: mobile });
  // A credential naming someone else than its token is refused.
  const forged = Buffer.from(`+233201234567:${await user.getIdToken()}`).toString('base64');
  expect(await whoami(`Basic ${forged}`)).toBeNull();
});

test("a wrong passcode is an HTTP error reply carrying the server's message", async () => {
  await session.sendPasscode(mobile);
  // The rejection is turned into a value to inspect; a call that resolved would fail at
  // `isResponseError`.
  const error = await session.verifyPasscode(mobile, '99999').catch((e: unknown) => e);
  expect(isResponseError(error)).toBe(true);
  expect(error).toMatchObject({
    status: expect.any(Number),
    response: { body: { message: expect.any(String) } },
  });
});

test('signed out, there is no credential', async () => {
  expect(getCurrentUser()).toBeNull();
  expect(await getEncodedToken()).toBeUndefined();
});
