/*
 * Drives the real client against a mocked server to pin what each request carries, what is logged
 * when one fails, and how the cache kept on the device is restored and purged. Sign-in comes from
 * a fake identity, and requests are caught by handlers that a case registers before it queries.
 * The last cases render GraphqlProvider to check what the user sees while the client is being
 * prepared.
 */
import { gql } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';

import { crashRecords } from '@/core/crash/crashReporter';
import { GraphqlProvider } from '@/core/graphql/GraphqlProvider';
import { fakeSignIn } from '@/test/fakeIdentity';
import { api, endpoints, http, HttpResponse, server } from '@/test/msw';
import { createTestClient, expectConsole, expectGraphqlErrors, expectNetworkErrors, printedLines } from '@/test-utils';
import { render as rtlRender, screen } from '@testing-library/react-native';

const PING = gql`
  query Ping {
    apiVersion
  }
`;

const newClient = () => createTestClient(endpoints.graphql);

describe('authorization header', () => {
  // Sends one Ping and returns the authorization header as the server received it. Reading it in
  // the handler covers the whole chain of links, not just the one that sets the header.
  async function headerOfOneRequest() {
    let header: string | null = null;
    server.use(
      api.query('Ping', ({ request }) => {
        header = request.headers.get('authorization');
        return HttpResponse.json({ data: { apiVersion: '1' } });
      }),
    );
    const client = await newClient();
    // network-only keeps the cache from answering; without a request the handler would not run and
    // the header would stay null.
    await client.query({ query: PING, fetchPolicy: 'network-only' });
    return header;
  }

  test('is sent empty while nobody is signed in', async () => {
    expect(await headerOfOneRequest()).toBe('');
  });

  test('carries Basic and the Base64 of uid:idToken when signed in, read per request', async () => {
    const user = fakeSignIn('+233241234567', 'tok.en-1');
    expect(await headerOfOneRequest()).toBe(`Basic ${Buffer.from('+233241234567:tok.en-1').toString('base64')}`);
    // One request, one token call: the token is asked for when the request goes out, not when the
    // client is made.
    expect(user.getIdToken).toHaveBeenCalledTimes(1);
  });

  test('waits for the kept sign-in to be read back before taking the user', async () => {
    // The mocked module itself is needed here, so that the spy replaces the function the client
    // calls.
    const identity = jest.requireMock<typeof import('@/test/fakeIdentity')>('@/core/session/identity');
    // The Promise constructor runs its callback at once, so restored is set before it is called
    // below.
    let restored!: () => void;
    const ready = jest
      .spyOn(identity, 'authStateReady')
      .mockReturnValueOnce(new Promise<void>((resolve) => (restored = resolve)));
    let header: string | null = null;
    server.use(
      api.query('Ping', ({ request }) => {
        header = request.headers.get('authorization');
        return HttpResponse.json({ data: { apiVersion: '1' } });
      }),
    );
    const client = await newClient();
    // Not awaited yet: the query hangs on authStateReady, and awaiting it here would block the
    // test before restored() is reached.
    const query = client.query({ query: PING, fetchPolicy: 'network-only' });
    // The identity service finishes reading back the last run's sign-in only a moment later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The user appears before the wait ends, so a client that took the user too early would send a
    // header without this token.
    fakeSignIn('+233241234567', 'kept');
    restored();
    await query;
    expect(header).toBe(`Basic ${Buffer.from('+233241234567:kept').toString('base64')}`);
    ready.mockRestore();
  });

  test('a failed token request fails the operation', async () => {
    expectNetworkErrors('Error: auth/network-request-failed');
    const user = fakeSignIn('u1');
    // Only the first call rejects. The query must fail with the token's own error instead of going
    // out unsigned.
    user.getIdToken.mockRejectedValueOnce(new Error('auth/network-request-failed'));
    const client = await newClient();
    await expect(client.query({ query: PING, fetchPolicy: 'network-only' })).rejects.toThrow(
      'auth/network-request-failed',
    );
  });
});

describe('error link', () => {
  test('logs each GraphQL error with its locations and path, to the console and the crash log', async () => {
    expectGraphqlErrors('Shop not found');
    server.use(
      api.query('Ping', () =>
        HttpResponse.json({
          data: null,
          errors: [{ message: 'Shop not found', locations: [{ line: 2, column: 3 }], path: ['shop', 0, 'name'] }],
        }),
      ),
    );
    const client = await newClient();
    await expect(client.query({ query: PING })).rejects.toThrow('Shop not found');
    // The locations are printed as JSON indented by two spaces, while the path array is joined
    // with commas: ['shop', 0, 'name'] becomes shop,0,name.
    const line =
      '[GraphQL error]: Message: Shop not found, Location: [\n  {\n    "line": 2,\n    "column": 3\n  }\n], Path: shop,0,name';
    expect(printedLines('log')).toEqual([line]);
    expect(crashRecords().logs).toEqual([line]);
    // No underlying error: nothing recorded as a crash.
    expect(crashRecords().errors).toEqual([]);
  });

  test('writes a network error to the console only, without credentials', async () => {
    // The wording of the network error is not pinned, so any text is accepted; the checks below
    // look at the prefix and at what must be absent.
    expectNetworkErrors(/./);
    fakeSignIn('u1', 'secret-id-token');
    server.use(http.post(endpoints.graphql, () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    const client = await newClient();
    await expect(client.query({ query: PING })).rejects.toThrow();
    const lines = printedLines('log');
    expect(lines.some((l) => l.startsWith('[Network error]: '))).toBe(true);
    // The token is searched for as plain text across all the printed lines, not only in the one
    // with the prefix.
    expect(lines.join('\n')).not.toContain('secret-id-token');
    expect(crashRecords().logs).toEqual([]);
  });
});

describe('persisted cache', () => {
  test('is restored before the client exists, and purged when the store is cleared', async () => {
    const key = 'apollo-cache-persist';
    // Stored before the client is created, as if an earlier run had left it.
    await AsyncStorage.setItem(key, JSON.stringify({ ROOT_QUERY: { apiVersion: 'from-last-run' } }));
    const client = await newClient();
    // readQuery sends no request, so this value can only come from the restored copy.
    expect(client.readQuery({ query: PING })).toEqual({ apiVersion: 'from-last-run' });

    await client.clearStore();
    expect(client.readQuery({ query: PING })).toBeNull();
    // Clearing memory alone would not do: the next start would restore the old data from the
    // device.
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });
});

test('a persisted copy that cannot be read is purged and the app starts with an empty cache', async () => {
  const key = 'apollo-cache-persist';
  // JSON cut off in the middle, as an interrupted write could leave it; parsing it throws the
  // SyntaxError expected below.
  await AsyncStorage.setItem(key, '{"ROOT_QUERY": {"apiVers');
  expectConsole('error', '[apollo-cache-persist] Error restoring cache');
  expectConsole('warn', 'The persisted cache could not be read');
  rtlRender(
    <GraphqlProvider app="korvex-freight">
      <Text>inside</Text>
    </GraphqlProvider>,
  );
  // A broken copy must not keep the app blank: the children appear only if the client is still
  // created.
  expect(await screen.findByText('inside')).toBeOnTheScreen();
  expect(printedLines('warn').join('\n')).toContain('SyntaxError');
  // Left in place, the broken copy would fail again at the next start.
  expect(await AsyncStorage.getItem(key)).toBeNull();
});

describe('GraphqlProvider', () => {
  test('renders nothing until the client is ready, then its children', async () => {
    rtlRender(
      <GraphqlProvider app="korvex-freight">
        <Text>inside</Text>
      </GraphqlProvider>,
    );
    // The client is never there on the first render, because it arrives through a promise.
    // queryByText gives null for a missing text, while findByText waits for it.
    expect(screen.queryByText('inside')).toBeNull();
    expect(await screen.findByText('inside')).toBeOnTheScreen();
  });
});
