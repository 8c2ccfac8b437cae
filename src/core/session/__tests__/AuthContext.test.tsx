/*
 * Runs the real provider around a probe that copies the context value into a module variable, so
 * tests can call its operations and read its fields from outside React. Handlers on the mock
 * server play the session endpoint, and a fake plays the identity service. Operations run inside
 * `act`, which lets their state updates settle before the checks. Each change of state yields a
 * new value object, so tests read `session` again after each step instead of keeping an earlier
 * one.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import { crashRecords, crashReporter } from '@/core/crash/crashReporter';
import { AuthProvider, useAuthContext, type AuthContextValue } from '@/core/session/AuthContext';
import { failureText } from '@/core/session/failureText';
import { ResponseError } from '@/core/session/mobileSession';
import { alertError } from '@/kit';
import { fakeSignIn, signOut } from '@/test/fakeIdentity';
import { endpoints, http, HttpResponse, server } from '@/test/msw';
import { act, render, screen, waitFor } from '@/test-utils';

// The rest of the notice module stays real; the mock lets tests count the notices and read their
// text.
jest.mock('@/kit/notice', () => ({ ...jest.requireActual('@/kit/notice'), alertError: jest.fn() }));

const MOBILE = '+233241234567';

let session: AuthContextValue;
function Probe() {
  const value = useAuthContext();
  // No dependency list: the effect runs after each commit of the probe, so `session` is the value
  // last rendered.
  useEffect(() => {
    session = value;
  });
  return <Text>{`mobile:${value.mobile}`}</Text>;
}

/**
 * The result also carries the Apollo `client`, which the log-out tests spy on.
 */
async function renderSession() {
  return render(
    <AuthProvider app="korvex-freight">
      <Probe />
    </AuthProvider>,
  );
}

/** Signs a user in while the session runs, letting its ID-token update settle. */
async function signInNow(uid: string, token?: string) {
  let user!: ReturnType<typeof fakeSignIn>;
  await act(async () => {
    user = fakeSignIn(uid, token);
  });
  return user;
}

/**
 * The default message follows the flag: `status(true)` says 'A passcode was sent.',
 * `status(false)` says 'Send passcode to log in.'.
 */
const status = (
  sentPasscode: boolean,
  message = sentPasscode ? 'A passcode was sent.' : 'Send passcode to log in.',
) => ({
  sentPasscode,
  attempts: 0,
  message,
  expires: '',
  createdAt: '',
});

/** Answers the session endpoint with the given status replies in turn and records the methods. */
function serveSession(...replies: ReturnType<typeof status>[]) {
  const calls: string[] = [];
  server.use(
    http.get(endpoints.session, () => {
      calls.push('GET');
      // The last reply is kept and repeated. With two replies the first GET shifts one off, and
      // the second GET and later ones get the other.
      return HttpResponse.json(replies.length > 1 ? replies.shift() : replies[0]);
    }),
    http.post(endpoints.session, () => {
      calls.push('POST');
      return HttpResponse.json({ message: 'Passcode sent.' });
    }),
  );
  return calls;
}

/**
 * A promise settled from outside, so a test can look at the state in between. The executor runs
 * synchronously, so both functions are assigned before the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Drops the recorded calls, so that counts such as `toHaveBeenCalledTimes(1)` start from zero in
  // each test.
  jest.mocked(alertError).mockClear();
  signOut.mockClear();
});

describe('sendPasscode', () => {
  test('with a live passcode asks once and sends nothing', async () => {
    const calls = serveSession(status(true));
    await renderSession();
    await act(() => session.sendPasscode(MOBILE));
    expect(calls).toEqual(['GET']);
    expect(session).toMatchObject({
      mobile: MOBILE,
      sentPasscode: true,
      message: 'A passcode was sent.',
      sendingPasscode: false,
    });
  });

  test('without one asks, sends and asks again', async () => {
    const calls = serveSession(status(false), status(true, 'Sent to you.'));
    await renderSession();
    await act(() => session.sendPasscode(MOBILE));
    // The first GET finds no live passcode, which leads to the POST; the second GET brings the
    // flag and the message checked next.
    expect(calls).toEqual(['GET', 'POST', 'GET']);
    expect(session).toMatchObject({ mobile: MOBILE, sentPasscode: true, message: 'Sent to you.' });
  });

  test('a failed status read shows exactly one notice and rejects', async () => {
    server.use(
      http.get(endpoints.session, () => HttpResponse.json({ message: 'Try again in a minute.' }, { status: 503 })),
    );
    await renderSession();
    // The expectation sits inside `act`, so the rejection is handled there while the state updates
    // of the `finally` are still flushed.
    await act(() => expect(session.sendPasscode(MOBILE)).rejects.toMatchObject({ status: 503 }));
    // One notice, although the failure passes through both the status read and `sendPasscode`.
    expect(alertError).toHaveBeenCalledTimes(1);
    expect(alertError).toHaveBeenCalledWith('Try again in a minute.');
    expect(session).toMatchObject({ mobile: MOBILE, sendingPasscode: false });
  });

  test('an error reply without a message shows the fallback text', async () => {
    serveSession(status(false));
    // Handlers added later win, so this replaces the POST of `serveSession` while its GET still
    // answers. The status has to be `false`, or the flow would stop before the POST.
    server.use(http.post(endpoints.session, () => HttpResponse.json({}, { status: 500 })));
    await renderSession();
    await act(() => expect(session.sendPasscode(MOBILE)).rejects.toBeInstanceOf(ResponseError));
    expect(alertError).toHaveBeenCalledWith('Something went wrong. Try again later.');
  });
});

describe('getPasscodeStatus', () => {
  test('reports a passcode no longer live and keeps the identifier', async () => {
    // One reply for each of the two reads: the flag must first become true for its fall to false
    // to show.
    serveSession(status(true), status(false, 'Your last passcode can no longer be used.'));
    await renderSession();
    await act(() => session.getPasscodeStatus(MOBILE));
    expect(session.sentPasscode).toBe(true);
    await act(() => session.getPasscodeStatus(MOBILE));
    expect(session).toMatchObject({
      mobile: MOBILE,
      sentPasscode: false,
      message: 'Your last passcode can no longer be used.',
    });
  });

  test('a failure without a reply shows its own message', async () => {
    server.use(http.get(endpoints.session, () => HttpResponse.error()));
    await renderSession();
    await act(() => expect(session.getPasscodeStatus(MOBILE)).rejects.toThrow());
    expect(alertError).toHaveBeenCalledTimes(1);
    // The wording of a network failure belongs to `fetch`, so the test checks just that the
    // fallback text was not used.
    expect(jest.mocked(alertError).mock.calls[0][0]).not.toBe('Something went wrong. Try again later.');
  });
});

// For an error reply only the body's message counts. The 502 row has a null body, so it gives the
// fallback text even though the error's own message is 'Request failed with status 502'. Other
// errors give their own message unless it is empty, and a thrown string has no message to read.
test.each([
  [
    'an error reply with a message',
    new ResponseError({ status: 401, headers: new Headers(), body: { message: 'Incorrect passcode.' } }),
    'Incorrect passcode.',
  ],
  [
    'an error reply without a body',
    new ResponseError({ status: 502, headers: new Headers(), body: null }),
    'Something went wrong. Try again later.',
  ],
  ['a plain error', new Error('Network request failed'), 'Network request failed'],
  ['an error without a message', new Error(''), 'Something went wrong. Try again later.'],
  ['a thrown text', 'boom', 'Something went wrong. Try again later.'],
])('the failure text of %s', (_, error, text) => {
  expect(failureText(error)).toBe(text);
});

describe('verifyPasscode', () => {
  test('signs in with the custom token and follows the user', async () => {
    let body: unknown;
    server.use(
      http.put(endpoints.session, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ token: `custom:${MOBILE}` });
      }),
    );
    await renderSession();
    await act(() => session.verifyPasscode(MOBILE, '123456'));
    expect(body).toEqual({ mobile: MOBILE, passcode: '123456' });
    // The user arrives through the subscription and `mobile` through the effect that follows, so
    // both may settle after the call itself has resolved.
    await waitFor(() =>
      expect(session).toMatchObject({ user: { uid: MOBILE }, mobile: MOBILE, idToken: `id-token-of-${MOBILE}` }),
    );
    expect(session.verifyingPasscode).toBe(false);
  });

  test('a refused passcode shows the server’s words and rejects', async () => {
    server.use(
      http.put(endpoints.session, () =>
        HttpResponse.json({ message: 'Incorrect passcode. 2 attempts left.' }, { status: 401 }),
      ),
    );
    await renderSession();
    await act(() => expect(session.verifyPasscode(MOBILE, '000000')).rejects.toMatchObject({ status: 401 }));
    expect(alertError).toHaveBeenCalledWith('Incorrect passcode. 2 attempts left.');
    // The 401 throws before the custom-token sign-in is reached, so no user appears; the `finally`
    // still lowers the flag.
    expect(session).toMatchObject({ user: null, verifyingPasscode: false });
  });
});

describe('logOut', () => {
  // Signs in with the same identifier the status read uses, so `mobile` has one expected value
  // whichever of the two set it last. The read is what raises `sentPasscode`, the flag the log-out
  // tests watch.
  async function signedInWithLivePasscode() {
    serveSession(status(true));
    const result = await renderSession();
    await signInNow(MOBILE);
    await act(() => session.getPasscodeStatus(MOBILE));
    expect(session).toMatchObject({ sentPasscode: true, mobile: MOBILE });
    return result;
  }

  test('signs out and clears the store together, and resets the fields only after both', async () => {
    const { client } = await signedInWithLivePasscode();
    // Two separate promises let the sign-out finish while the clearing is still pending.
    const signingOut = deferred();
    const clearing = deferred<unknown[]>();
    signOut.mockImplementationOnce(() => signingOut.promise);
    const clearStore = jest.spyOn(client, 'clearStore').mockReturnValueOnce(clearing.promise as never);

    let done: Promise<void>;
    // Starts the log-out without awaiting it. `logOut` runs synchronously up to its first `await`,
    // so both calls have been made when this `act` returns.
    act(() => {
      done = session.logOut();
    });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(clearStore).toHaveBeenCalledTimes(1);

    await act(async () => signingOut.resolve());
    // With one of the two still pending, `Promise.all` has not resolved and the resets have not
    // run.
    expect(session.sentPasscode).toBe(true);

    await act(async () => {
      clearing.resolve([]);
      await done;
    });
    // The replaced sign-out left the user in place, so the empty fields come from `logOut` itself
    // and not from the effect on the user.
    expect(session).toMatchObject({ sentPasscode: false, mobile: '', idToken: '' });
  });

  test("clears the crash reporter's user id and business, so later reports name nobody", async () => {
    await signedInWithLivePasscode();
    // What the landing gave the reporter once the merchant and the business were known.
    crashReporter.setUserId(MOBILE);
    crashReporter.setAttributes({ app: 'korvex-freight', shopName: 'Mensah Freight', shopId: 'shop_mensah' });
    await act(() => session.logOut());
    // `logOut` does not touch the reporter; the effect that runs once the user is null does. It
    // sets two attributes, and `app` keeps its value.
    expect(crashRecords().userId).toBe('');
    expect(crashRecords().attributes).toEqual({ app: 'korvex-freight', shopName: '', shopId: '' });
  });

  test('a failed clearing shows the notice, rejects and keeps the fields', async () => {
    const { client } = await signedInWithLivePasscode();
    jest.spyOn(client, 'clearStore').mockRejectedValueOnce(new Error('Storage is full'));
    await act(() => expect(session.logOut()).rejects.toThrow('Storage is full'));
    expect(alertError).toHaveBeenCalledWith('Storage is full');
    // Tells whether the resets ran: besides `logOut`, only a status read changes this flag.
    expect(session.sentPasscode).toBe(true);
  });
});

describe('ID token refresh', () => {
  // Only the intervals run on the fake clock; the HTTP double keeps its own timers.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date'],
    }),
  );
  // Gives later tests the real `setInterval` back.
  afterEach(() => jest.useRealTimers());

  test('while signed out, the 5-minute tick clears the identifier', async () => {
    serveSession(status(true));
    await renderSession();
    await act(() => session.getPasscodeStatus(MOBILE));
    expect(screen.getByText(`mobile:${MOBILE}`)).toBeTruthy();

    // One millisecond short of `ID_TOKEN_REFRESH_MS`, and the next step adds it: 299999 + 1 =
    // 300000. The interval has run since the first render, as a status read does not restart it.
    await act(async () => jest.advanceTimersByTime(299999));
    expect(session.mobile).toBe(MOBILE);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('mobile:')).toBeTruthy();
  });

  test('while signed in, asks for a fresh ID token at once and every 5 minutes', async () => {
    await renderSession();
    const user = await signInNow('uid-1', 'token-1');
    expect(session).toMatchObject({ mobile: 'uid-1', idToken: 'token-1' });
    // The sign-in has already used the first call, so this answer waits for the tick.
    user.getIdToken.mockResolvedValueOnce('token-2');
    await act(async () => jest.advanceTimersByTime(300000));
    // One call at the sign-in and one at the tick, which counts from the sign-in because the
    // changed user restarted the interval.
    expect(user.getIdToken).toHaveBeenCalledTimes(2);
    expect(session.idToken).toBe('token-2');
  });

  test('a failed token request is silent and keeps the fields', async () => {
    await renderSession();
    const user = await signInNow('uid-1', 'token-1');
    expect(session).toMatchObject({ mobile: 'uid-1', idToken: 'token-1' });
    user.getIdToken.mockRejectedValueOnce(new Error('auth/network-request-failed'));
    await act(async () => jest.advanceTimersByTime(300000));
    // The second call proves that the tick did ask, so the unchanged fields are due to the
    // swallowed failure and not to a missing request.
    expect(user.getIdToken).toHaveBeenCalledTimes(2);
    expect(session).toMatchObject({ mobile: 'uid-1', idToken: 'token-1' });
    expect(alertError).not.toHaveBeenCalled();
  });
});

// Without a provider the probe gets the context's default value. Its message is empty, unlike the
// opening text 'Send passcode to log in.' that `useAuth` starts with.
test('outside a provider the context holds nothing and its operations do nothing', async () => {
  await render(<Probe />);
  expect(session.app).toBeUndefined();
  expect(session).toMatchObject({ user: null, mobile: '', message: '', sentPasscode: false });
  await expect(session.getPasscodeStatus(MOBILE)).resolves.toEqual({
    sentPasscode: false,
    attempts: 0,
    message: '',
    expires: '',
    createdAt: '',
  });
  await expect(session.logOut()).resolves.toBeUndefined();
});
