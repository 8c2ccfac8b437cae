/*
 * Tests the double over real HTTP: passcode sessions, signed uploads and images, injected faults,
 * and seeded pictures. One server on a free port serves the whole file, and a reset before each
 * test clears what the last one left. Requests go through fetch, while the returned double gives
 * direct access to passcodes, signed addresses and faults.
 */
import { startDouble, type Double } from '../src/server';

// Identity stub: "Basic base64(uid:valid)" is a verified caller; anything else is nobody.
const identity = {
  createCustomToken: async (uid: string) => `custom:${uid}`,
  verifyAuthorization: async (header: string | undefined) => {
    const match = /^Basic (.+)$/.exec(header ?? '');
    // A missing or differently shaped header gives an empty list, so token is undefined and the
    // caller is null.
    const [uid, token] = match ? Buffer.from(match[1], 'base64').toString().split(':') : [];
    return token === 'valid' ? { uid } : null;
  },
  deleteAllUsers: async () => {},
};

let double: Double;
/**
 * A function, because double and its port exist only after beforeAll has run.
 */
const url = (path: string) => `${double.url}${path}`;
const session = '/korvex-freight/mobile-session';

beforeAll(async () => {
  double = await startDouble({ port: 0, identity });
});
afterAll(() => double.close());
// Passcodes, wrong tries, unused faults and uploads would otherwise leak into the next test;
// several tests use the same number.
beforeEach(() => double.reset());

async function json(path: string, init?: RequestInit) {
  const reply = await fetch(url(path), init);
  // A reply that is not JSON gives a null body, so its status can still be checked.
  return { status: reply.status, body: await reply.json().catch(() => null) };
}

describe('passcode session endpoint', () => {
  const mobile = '+233241234567';
  const send = () => json(session, { method: 'POST', body: JSON.stringify({ mobile }) });
  const verify = (passcode: string) => json(session, { method: 'PUT', body: JSON.stringify({ mobile, passcode }) });
  // Reads the latest passcode from the double's memory, as the HTTP answer does not contain it.
  // Call it only after a send.
  const passcode = () => double.sessions.outbox(mobile).at(-1)!.passcode;

  test('status, send, verify once: the passcode is spent by its use', async () => {
    // The number must be encoded, since a bare plus in a query string is read as a space.
    expect((await json(`${session}?mobile=${encodeURIComponent(mobile)}`)).body).toMatchObject({
      sentPasscode: false,
      attempts: 0,
    });
    expect((await send()).status).toBe(200);
    expect((await json(`${session}?mobile=${encodeURIComponent(mobile)}`)).body).toMatchObject({ sentPasscode: true });
    const code = passcode();
    expect(code).toMatch(/^\d{6}$/);
    // The stub builds the token from the uid, so this also shows that the verified number is what
    // gets signed in.
    expect(await verify(code)).toEqual({ status: 200, body: { token: `custom:${mobile}` } });
    // 400 and not 401: the first use deleted the entry, so it is as if none had been sent.
    expect((await verify(code)).status).toBe(400);
  });

  test('wrong passcodes count down to a lock-out, with messages', async () => {
    await send();
    // The passcode is random and could be 000000, in which case the other guess is used.
    const wrong = passcode() === '000000' ? '111111' : '000000';
    expect(await verify(wrong)).toEqual({ status: 401, body: { message: 'Incorrect passcode. 2 attempts left.' } });
    expect(await verify(wrong)).toEqual({ status: 401, body: { message: 'Incorrect passcode. 1 attempt left.' } });
    // The third wrong try uses up the limit of 3, so it answers with the lock-out instead of "0
    // attempts left".
    expect((await verify(wrong)).status).toBe(429);
    // The right passcode is refused too, because the lock is checked before the comparison.
    expect((await verify(passcode())).status).toBe(429);
  });

  test('an expired passcode is refused', async () => {
    await send();
    // Ages the entry directly instead of waiting out the 5 minutes.
    double.sessions.expire('korvex-freight', mobile);
    expect(await verify(passcode())).toEqual({
      status: 410,
      body: { message: 'This passcode has expired. Send a new passcode.' },
    });
  });

  test.each([
    ['a malformed identifier', { mobile: '0241234567' }, 400],
    ['a passcode of 3 digits', { mobile, passcode: '123' }, 400],
  ])('%s is a 400 with a message', async (_, body, status) => {
    // No passcode is sent first. The second row still tests the format, because that check runs
    // before the lookup; its status alone would not tell the two apart.
    const reply = await json(session, { method: 'PUT', body: JSON.stringify(body) });
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });
});

describe('signed uploads and the image service', () => {
  test('a signed PUT stores the object; a changed or stale signature is a 403', async () => {
    const signed = double.storage.signUploadUrl('shops/logo.png');
    // Changes the first hex digit to one that surely differs: 0 becomes 1, anything else becomes
    // 0. The length stays the same, so the refusal comes from comparing the signatures.
    const tampered = signed.replace(/X-Signature=([0-9a-f])/, (_, c) => `X-Signature=${c === '0' ? '1' : '0'}`);
    expect((await fetch(tampered, { method: 'PUT', body: 'x' })).status).toBe(403);
    // Signed as if an hour ago; with the default life of 15 minutes it ran out 45 minutes ago.
    const stale = double.storage.signUploadUrl('shops/logo.png', Date.now() - 60 * 60 * 1000);
    expect((await fetch(stale, { method: 'PUT', body: 'x' })).status).toBe(403);

    const put = await fetch(signed, {
      method: 'PUT',
      body: Buffer.from([137, 80, 78, 71]),
      headers: { 'content-type': 'image/png' },
    });
    expect(put.status).toBe(200);
    // Four bytes are enough, since the image route looks at the stored content type and does not
    // decode the picture.
    const image = await fetch(url('/image/shops/logo.png?width=288&height=288&fit=cover'));
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect((await fetch(url('/image/shops/logo.png?width=big'))).status).toBe(400);
    // Without the query this is a plain GET on the private bucket, refused for its method before
    // any signature is looked at.
    expect((await fetch(signed.split('?')[0])).status).toBe(403);
  });
});

describe('fault injection', () => {
  // Sends no authorization header, so these calls run as a signed-out caller.
  const ping = () =>
    fetch(url('/korvex-freight/graphql'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: 'query Ping { apiVersion }', operationName: 'Ping' }),
    });

  test('fails the next N calls of an operation, then answers again', async () => {
    double.faults.add({ target: 'Ping', kind: 'graphql', count: 2, message: 'Injected' });
    // Both counted calls fail with the injected message; the third, below, reaches the real
    // resolver.
    for (let i = 0; i < 2; i++) expect((await (await ping()).json()).errors[0].message).toBe('Injected');
    expect((await (await ping()).json()).data).toEqual({ apiVersion: 'korvex-double-1' });
  });

  test('answers a route with an HTTP status, or drops the connection', async () => {
    // A target can be a method with a path, as here, a path alone, as in the drop below, or an
    // operation name, as in the test above.
    double.faults.add({ target: 'GET /korvex-freight/mobile-session', kind: 'http', status: 503, count: 1 });
    expect((await fetch(url(`${session}?mobile=%2B233241234567`))).status).toBe(503);
    double.faults.add({ target: '/korvex-freight/graphql', kind: 'drop', count: 1 });
    // The socket closes before any answer, so fetch itself rejects.
    await expect(ping()).rejects.toThrow();
  });

  test('carries out a request and then loses its answer', async () => {
    const send = () => fetch(url(session), { method: 'POST', body: JSON.stringify({ mobile: '+233241234567' }) });
    double.faults.add({ target: 'POST /korvex-freight/mobile-session', kind: 'lost', count: 1 });
    // The headers may still arrive, so the failure can come from fetch or from reading the cut
    // body; chaining text() covers both.
    await expect(send().then((reply) => reply.text())).rejects.toThrow();
    // The passcode was sent although the caller never got the full answer, which sets this fault
    // apart from a dropped connection.
    expect(double.sessions.outbox('+233241234567')).toHaveLength(1);
    // Used up: the next call is answered.
    expect((await json(`${session}?mobile=%2B233241234567`)).body).toMatchObject({ sentPasscode: true });
  });
});

describe('seeded pictures', () => {
  test('are PNGs of the asked width, the same for the same name', async () => {
    const first = await fetch(url('/image/seed/products/p1.png?width=104&height=104&fit=cover'));
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    // A PNG starts with one non-text byte followed by the letters PNG.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // The width sits at offset 16, after the 8-byte signature and the 4-byte length and 4-byte
    // type of the first chunk.
    expect(bytes.readUInt32BE(16)).toBe(104);
    // Leaves out height and fit, which do not affect a seeded picture, so the bytes must still
    // match.
    const again = Buffer.from(await (await fetch(url('/image/seed/products/p1.png?width=104'))).arrayBuffer());
    expect(again.equals(bytes)).toBe(true);
  });
});
