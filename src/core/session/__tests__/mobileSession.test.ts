/*
 * Checks the HTTP side of the session without React: what each operation sends and how replies and
 * failures come back. Handlers on the mock server record the requests, and the tests compare those
 * records and the settled promises.
 */
import { isResponseError, mobileSession } from '@/core/session/mobileSession';
import { endpoints, http, HttpResponse, server } from '@/test/msw';

const session = mobileSession('korvex-freight');

describe('mobileSession', () => {
  test.each(['+233241234567', 'ama+shop@example.com'])(
    'asks the status of %s URL-encoded, without a credential',
    async (mobile) => {
      // Kept for checks outside the handler, where a failed expectation fails the test directly.
      let seen: Request | undefined;
      server.use(
        http.get(endpoints.session, ({ request }) => {
          seen = request;
          return HttpResponse.json({ sentPasscode: true, attempts: 0, message: 'Sent', expires: '', createdAt: '' });
        }),
      );
      await expect(session.passcodeStatus(mobile)).resolves.toMatchObject({ sentPasscode: true, message: 'Sent' });
      expect(seen!.url).toBe(`${endpoints.session}?mobile=${encodeURIComponent(mobile)}`);
      expect(seen!.url).not.toContain(mobile);
      expect(seen!.headers.get('authorization')).toBeNull();
    },
  );

  test('posts and puts JSON bodies', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(endpoints.session, async ({ request }) => {
        bodies.push(await request.json());
        // An empty object is enough for `sendPasscode`, while `verifyPasscode` rejects a reply
        // without a non-empty `token`.
        return HttpResponse.json({});
      }),
      http.put(endpoints.session, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ token: 'custom-token' });
      }),
    );
    await session.sendPasscode('+233241234567');
    const reply = await session.verifyPasscode('+233241234567', '123456');
    expect(reply.body).toEqual({ token: 'custom-token' });
    expect(bodies).toEqual([{ mobile: '+233241234567' }, { mobile: '+233241234567', passcode: '123456' }]);
  });

  test('an error status rejects with the status and the parsed reply', async () => {
    server.use(
      http.put(endpoints.session, () => HttpResponse.json({ message: 'Incorrect passcode' }, { status: 401 })),
    );
    // Turns the rejection into a value for both checks. Had the call resolved, its reply has no
    // `response` key and the first check would fail.
    const error = await session.verifyPasscode('+233241234567', '000000').catch((e: unknown) => e);
    expect(isResponseError(error)).toBe(true);
    expect(error).toMatchObject({ status: 401, response: { status: 401, body: { message: 'Incorrect passcode' } } });
  });

  test('a failure without a reply rejects with a plain error', async () => {
    server.use(http.get(endpoints.session, () => HttpResponse.error()));
    const error = await session.passcodeStatus('+233241234567').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(isResponseError(error)).toBe(false);
  });

  // The guard looks for the two keys and not for the class, so a plain object with both passes.
  // The null row matters because `in` throws on null.
  test.each([
    [{ status: 400, response: {} }, true],
    [{ status: 400 }, false],
    [{ response: {} }, false],
    [new Error('offline'), false],
    [null, false],
  ])('isResponseError(%j) is %s', (value, expected) => {
    expect(isResponseError(value)).toBe(expected);
  });
});
