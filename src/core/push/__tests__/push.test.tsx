/*
 * Runs push registration from sign-in to tap with the real providers, while the phone, the server
 * and the router are replaced. Signing in starts the registration, which asks the phone for a
 * token, uploads it and only then turns `registered` on and attaches the listeners. The phone and
 * server answers must therefore be set up before `fakeSignIn`. Tests then wait for `registered`, a
 * call or a log line, since the steps run asynchronously.
 */
import { act, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useContext } from 'react';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { buildSettings } from '@/core/config';
import { MerchantPushProvider, PushContext, pushPlatform } from '@/core/push';
import { AuthProvider } from '@/core/session';
import { fakeSignIn, fakeSignOut } from '@/test/fakeIdentity';
import { api, HttpResponse, server } from '@/test/msw';
import { expectConsole, expectGraphqlErrors, printedLines, render } from '@/test-utils';

/**
 * The inner text is distinctive so that a test can search the logs for it.
 */
const TOKEN = 'ExponentPushToken[secret-token-1]';

type Listener = (event: unknown) => void;
let tapListeners: Listener[];
let removed: jest.Mock;

/**
 * Defaults describe a real device with permission already granted. `permission` is the status
 * found and `asked` the answer to the prompt: 'undetermined' with 'denied' is a user who is asked
 * and refuses.
 */
function phone({ device = true, permission = 'granted', asked = 'granted' } = {}) {
  jest.spyOn(pushPlatform, 'isPhysicalDevice').mockReturnValue(device);
  jest.spyOn(pushPlatform, 'getPermission').mockResolvedValue(permission as never);
  jest.spyOn(pushPlatform, 'requestPermission').mockResolvedValue(asked as never);
  jest.spyOn(pushPlatform, 'getDevicePushToken').mockResolvedValue({ data: TOKEN });
  jest.spyOn(pushPlatform, 'setDefaultChannel').mockResolvedValue();
  jest.spyOn(pushPlatform, 'setForegroundPresentation').mockImplementation(() => {});
  // Both subscriptions share one `removed` mock, so a complete teardown shows up as two calls.
  jest.spyOn(pushPlatform, 'addReceivedListener').mockImplementation(() => ({ remove: removed }));
  jest.spyOn(pushPlatform, 'addResponseListener').mockImplementation((listener) => {
    // Keeps the handler so that a test can fire a tap by calling it.
    tapListeners.push(listener);
    return { remove: removed };
  });
}

function serveAddPushToken(refuse = false) {
  const uploads = jest.fn();
  server.use(
    api.mutation('AddPushToken', ({ variables }) => {
      // Recorded before the refusal is decided, so a refused upload is counted as well.
      uploads(variables);
      return refuse
        ? HttpResponse.json({ errors: [{ message: 'Push tokens are not accepted right now.' }] })
        : HttpResponse.json({ data: { addPushToken: { mobile: '+233241234567', pushTokens: [variables.pushToken] } } });
    }),
  );
  return uploads;
}

/**
 * The probe copies `registered` into `state` on each render, so the returned object stays current.
 */
async function renderPush() {
  const state = { registered: false };
  function Probe() {
    state.registered = useContext(PushContext).registered;
    return null;
  }
  const screen = await render(
    <AuthProvider app="korvex-freight">
      <MerchantPushProvider>
        <Probe />
      </MerchantPushProvider>
    </AuthProvider>,
  );
  return { state, ...screen };
}

/**
 * These two spies are set once for the whole file. `clearAllMocks` in `beforeEach` wipes their
 * calls but keeps the empty implementations.
 */
const showNotice = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const navigate = jest.spyOn(router, 'push').mockImplementation(() => {});

beforeEach(() => {
  jest.clearAllMocks();
  tapListeners = [];
  removed = jest.fn();
  // The settings object is shared and one test empties `eas`, so the project id is put back each
  // time.
  buildSettings.eas = { projectId: 'push-project-1' };
});

/**
 * A function, so that each call reads what has been printed up to that moment.
 */
const logged = () => printedLines('log', 'error');

test('signing in on a phone that allows notifications asks nothing and uploads the token once', async () => {
  phone();
  const uploads = serveAddPushToken();
  const { state } = await renderPush();
  // With no user there is no uid, and the registration effect returns before it touches the phone.
  expect(pushPlatform.getPermission).not.toHaveBeenCalled();

  act(() => void fakeSignIn('+233241234567'));
  await waitFor(() => expect(state.registered).toBe(true));
  expect(pushPlatform.requestPermission).not.toHaveBeenCalled();
  expect(pushPlatform.getDevicePushToken).toHaveBeenCalledWith('push-project-1');
  expect(pushPlatform.setDefaultChannel).toHaveBeenCalled();
  expect(uploads).toHaveBeenCalledTimes(1);
  expect(uploads).toHaveBeenCalledWith({ pushToken: TOKEN });
  expect(logged()).toContain('Registered for push notifications');
  // The lines are joined so that the token would be found in whichever of them it was printed.
  expect(logged().join('\n')).not.toContain('secret-token-1');
  expect(pushPlatform.setForegroundPresentation).toHaveBeenCalled();
});

test('on an emulator nothing is asked, uploaded or logged', async () => {
  phone({ device: false });
  const { state } = await renderPush();
  act(() => void fakeSignIn('+233241234567'));
  // Flushes pending work, so that a step running late would still be seen by the checks below.
  await act(async () => {});
  expect(pushPlatform.getPermission).not.toHaveBeenCalled();
  expect(state.registered).toBe(false);
  expect(logged()).toEqual([]);
});

test('a refused permission leaves push off, and the next sign-in asks again', async () => {
  phone({ permission: 'undetermined', asked: 'denied' });
  const { state } = await renderPush();
  act(() => void fakeSignIn('+233241234567'));
  await waitFor(() => expect(logged()).toContain('Failed to get push token for push notification!'));
  expect(pushPlatform.getDevicePushToken).not.toHaveBeenCalled();
  // Listeners are attached once `registered` is true, and a refusal ends the registration before
  // that.
  expect(pushPlatform.addResponseListener).not.toHaveBeenCalled();
  expect(state.registered).toBe(false);

  // The sign-out is needed: registration depends on the uid, and signing in again with the same
  // uid still set would not rerun it.
  act(() => fakeSignOut());
  act(() => void fakeSignIn('+233241234567'));
  await waitFor(() => expect(pushPlatform.requestPermission).toHaveBeenCalledTimes(2));
});

test('a failing token request stops quietly and registers nothing', async () => {
  phone();
  // Must follow `phone()`, which would otherwise put the working token answer back.
  jest.spyOn(pushPlatform, 'getDevicePushToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
  const { state } = await renderPush();
  act(() => void fakeSignIn('+233241234567'));
  // `registered` is false from the start, so the test first waits until the failing call has
  // happened; otherwise the check would prove nothing.
  await waitFor(() => expect(pushPlatform.getDevicePushToken).toHaveBeenCalled());
  await act(async () => {});
  expect(state.registered).toBe(false);
  // The rejection is caught in the registration effect, which prints nothing.
  expect(logged()).toEqual([]);
});

test('a build without a push project id gets no token', async () => {
  phone();
  buildSettings.eas = {};
  const { state } = await renderPush();
  act(() => void fakeSignIn('+233241234567'));
  // Without a project id the registration throws after the permission check and before the token
  // request, so the permission call is the last sign of progress to wait for.
  await waitFor(() => expect(pushPlatform.getPermission).toHaveBeenCalled());
  await act(async () => {});
  expect(pushPlatform.getDevicePushToken).not.toHaveBeenCalled();
  expect(state.registered).toBe(false);
});

test('with the server refusing AddPushToken no notice shows and taps are still handled', async () => {
  expectGraphqlErrors('Push tokens are not accepted right now.');
  expectConsole('error', 'Could not hand the push token to the server');
  phone();
  const uploads = serveAddPushToken(true);
  const { state } = await renderPush();
  act(() => void fakeSignIn('+233241234567'));
  // The provider catches the failed upload itself, so the hand-off still resolves and registration
  // completes.
  await waitFor(() => expect(state.registered).toBe(true));
  expect(uploads).toHaveBeenCalledTimes(1);
  expect(logged()).toContainEqual(expect.stringMatching(/^Could not hand the push token to the server \w*Error: /));
  expect(showNotice).not.toHaveBeenCalled();

  // `at(-1)` picks the newest listener, as the effect may have subscribed more than once.
  act(() => tapListeners.at(-1)!({ notification: { request: { content: { data: {} } } } }));
  // The provider's path is 'notifications'; the leading slash is added when the tap is handled.
  expect(navigate).toHaveBeenCalledWith('/notifications');
});

test('a tapped notification that carries a phone number still opens the list and calls nobody', async () => {
  phone();
  serveAddPushToken();
  const openURL = jest.spyOn(Linking, 'openURL');
  const { state } = await renderPush();
  act(() => void fakeSignIn('+233241234567'));
  await waitFor(() => expect(state.registered).toBe(true));
  // The tap handler logs this payload but takes no destination from it, so the 'tel' action has no
  // effect.
  const tel = { notification: { request: { content: { data: { actionType: 'tel', actionValue: '+233302123456' } } } } };
  act(() => tapListeners.at(-1)!(tel));
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('/notifications');
  expect(openURL).not.toHaveBeenCalled();
  expect(logged()).toContainEqual(expect.stringMatching(/^Received notification response \{/));
});

test('the listeners go away with the provider; registration stays done across a log-out', async () => {
  phone();
  serveAddPushToken();
  const { state, unmount } = await renderPush();
  act(() => void fakeSignIn('+233241234567'));
  await waitFor(() => expect(state.registered).toBe(true));
  act(() => fakeSignOut());
  // Signing out only makes the registration effect return early; nothing sets `registered` back to
  // false.
  expect(state.registered).toBe(true);
  unmount();
  // One removal for the received listener and one for the tap listener.
  expect(removed).toHaveBeenCalledTimes(2);
});
