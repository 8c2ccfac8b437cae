/*
 * Mounts the gate in a small test router and checks which of its three outcomes appears: nothing,
 * the children or the redirect to the log-in. Tests steer its two inputs, the promise that the
 * kept sign-in has been read and the fake's current user, then look at the path and the text on
 * screen.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AuthGate } from '@/core/session/AuthGate';
import * as identity from '@/core/session/identity';
import { fakeSignIn, fakeSignOut } from '@/test/fakeIdentity';
import { act } from '@/test-utils';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Keys are route file names without extension, so 'log-in/index' answers "/log-in", the target of
 * the redirect.
 */
const routes = {
  index: () => (
    <AuthGate>
      <Text>Signed-in content</Text>
    </AuthGate>
  ),
  'log-in/index': () => <Text>Log-in screen</Text>,
};

// Puts the real `authStateReady` export back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('AuthGate', () => {
  test('shows nothing and stays put until the kept sign-in is read, then sends a signed-out user to "/log-in"', async () => {
    const ready = deferred();
    jest.spyOn(identity, 'authStateReady').mockReturnValue(ready.promise);
    const router = renderRouter(routes, { initialUrl: '/' });
    expect(router.getPathname()).toBe('/');
    expect(screen.queryByText('Log-in screen')).toBeNull();
    expect(screen.queryByText('Signed-in content')).toBeNull();

    await act(async () => ready.resolve());
    expect(router.getPathname()).toBe('/log-in');
    expect(screen.getByText('Log-in screen')).toBeTruthy();
  });

  test('a kept sign-in read back at start shows the content without passing the log-in', async () => {
    const ready = deferred();
    jest.spyOn(identity, 'authStateReady').mockReturnValue(ready.promise);
    const router = renderRouter(routes, { initialUrl: '/' });
    await act(async () => {
      // The user comes before the promise resolves; the other way round, the gate could render as
      // ready with no user and redirect.
      fakeSignIn('+233241234567');
      ready.resolve();
    });
    expect(router.getPathname()).toBe('/');
    expect(screen.getByText('Signed-in content')).toBeTruthy();
  });

  test('a sign-out sends the user to "/log-in"', async () => {
    fakeSignIn('+233241234567');
    const router = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('Signed-in content')).toBeTruthy();
    await act(async () => fakeSignOut());
    expect(router.getPathname()).toBe('/log-in');
  });
});
