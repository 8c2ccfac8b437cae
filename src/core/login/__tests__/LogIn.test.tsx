/*
 * Drives the log-in as a user would, from the typed identifier to the main screen, with the real
 * screen, layout and session provider and the session endpoint answered by msw. The helpers build
 * on one another: `renderLogIn` draws the route, `openSheetFor` brings up the sheet and
 * `confirmSend` goes on to the verify form. A test that reaches that form installs the endpoint's
 * handlers before it confirms, as their answers decide which form is shown. Handlers added later
 * with `server.use` win over earlier ones, which is how single replies are swapped.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { ApolloProvider } from '@apollo/client';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DefaultLogin } from '@/core/login/DefaultLogin';
import { LogInLayout } from '@/core/login/LogInLayout';
import { AuthProvider } from '@/core/session/AuthContext';
import { Notices } from '@/kit';
import { endpoints, http, HttpResponse, server } from '@/test/msw';
import { act, createTestClient, expectConsole, fireEvent, screen, waitFor, within } from '@/test-utils';

// The phone's menu is native: its parts stand in as plain views, its items as pressables.
jest.mock('zeego/dropdown-menu', () => require('@/test/dropdownMock').dropdownMock());

/**
 * What `0241234567` becomes with the country `GH`: the leading 0 goes and +233 takes its place.
 */
const MOBILE = '+233241234567';

/**
 * The provider draws its children only once it knows the insets, and no native side measures them
 * in a test, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Puts the real layout and screen under `/log-in` and a plain text in place of the main screen.
 * `Notices` sits beside the routes so that the session's messages can be found as text. It returns
 * once the send form is drawn, so callers can query the form at once.
 */
async function renderLogIn() {
  const client = await createTestClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ApolloProvider client={client}>
        <AuthProvider app="korvex-freight">
          {children}
          <Notices />
        </AuthProvider>
      </ApolloProvider>
    </SafeAreaProvider>
  );
  const router = renderRouter(
    {
      'log-in/_layout': LogInLayout,
      'log-in/index': DefaultLogin,
      '(main)/index': () => <Text>Main screen</Text>,
    },
    { initialUrl: '/log-in', wrapper },
  );
  await screen.findByText('Enter mobile number to receive a passcode.');
  return router;
}

/**
 * The default message follows the first argument: `status(true)` says a passcode was sent to
 * `MOBILE`, `status(false)` asks to send one.
 */
const status = (
  sentPasscode: boolean,
  message = sentPasscode ? `A passcode was sent to ${MOBILE}.` : 'Send passcode to log in.',
) => ({
  sentPasscode,
  attempts: 0,
  message,
  expires: '',
  createdAt: '',
});

/** The session endpoint with a passcode that goes live once sent; records the requests. */
function serveSession({ live = false } = {}) {
  const calls: string[] = [];
  // Shared by the handlers below: a POST turns it on, so the GET that follows reports a live
  // passcode, and `expire` turns it off again, as if the passcode had run out.
  let sent = live;
  server.use(
    http.get(endpoints.session, ({ request }) => {
      calls.push(`GET ${new URL(request.url).searchParams.get('mobile')}`);
      return HttpResponse.json(status(sent));
    }),
    http.post(endpoints.session, async ({ request }) => {
      calls.push(`POST ${((await request.json()) as { mobile: string }).mobile}`);
      sent = true;
      return HttpResponse.json({ message: 'Passcode sent.' });
    }),
  );
  return {
    calls,
    expire: () => {
      sent = false;
    },
  };
}

/**
 * This placeholder belongs to mobile mode; after a switch to e-mail the field has to be found by
 * its text.
 */
const identifierField = () => screen.getByPlaceholderText('0241234567');
/**
 * Found by its accessibility label, which differs from the title `Send Passcode` that it shares
 * with the sheet's button.
 */
const sendButton = () => screen.getByRole('button', { name: 'send passcode button' });
const verifyButton = () => screen.getByRole('button', { name: 'verify passcode button' });
/** The open confirmation sheet (the form's own button is behind it). */
const sheet = () => within(screen.UNSAFE_getByProps({ animationType: 'slide', visible: true }));

async function change(field: ReturnType<typeof screen.getByRole>, text: string) {
  fireEvent.changeText(field, text);
  // Validation runs asynchronously.
  await act(async () => {});
}

const typeIdentifier = (text: string) => change(identifierField(), text);

/**
 * The press has to wait for the button to be enabled, as a disabled one ignores it. The sheet
 * opens only after the number has been read asynchronously, hence the awaited heading.
 */
async function openSheetFor(text: string) {
  await typeIdentifier(text);
  await waitFor(() => expect(sendButton()).toBeEnabled());
  fireEvent.press(sendButton());
  await screen.findByRole('heading', { name: 'Confirm' });
}

/**
 * Needs the sheet open and an endpoint that ends up reporting a sent passcode; otherwise the
 * verify heading never comes.
 */
async function confirmSend() {
  fireEvent.press(sheet().getByRole('button', { name: 'Send Passcode' }));
  await screen.findByRole('heading', { name: 'Verify passcode' });
}

describe('the send form', () => {
  test('a national number with its country reaches the sheet in E.164 form', async () => {
    await renderLogIn();
    await openSheetFor('0241234567');
    expect(screen.getByText(`${MOBILE}`)).toBeOnTheScreen();
    expect(screen.getByText(/Passcode will be sent to/)).toHaveTextContent(`Passcode will be sent to ${MOBILE}.`);
    // The typed number lives on as the field's value, not as text, so this finds nothing unless
    // the sheet shows the national form.
    expect(screen.queryByText('0241234567')).toBeNull();
  });

  // Mobile mode lets an address through too, and its capitals survive all the way to the sheet.
  test('an e-mail address typed in mobile mode reaches the sheet unchanged', async () => {
    await renderLogIn();
    await openSheetFor('Ama@Example.com');
    expect(screen.getByText(/Passcode will be sent to/)).toHaveTextContent('Passcode will be sent to Ama@Example.com.');
  });

  test.each([
    ['', 'Mobile number is required'],
    ['02412345', 'Mobile number must be at least 9 digits'],
  ])('%j keeps "Send Passcode" disabled with "%s"', async (text, message) => {
    await renderLogIn();
    // A valid number goes in first, so that the second text is a real change. The empty case also
    // puts the form back to its defaults, which disables the button by itself; the message is what
    // proves that the rule ran.
    await typeIdentifier('0241234567');
    await typeIdentifier(text);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
  });

  test('the input takes at most 16 characters in mobile mode', async () => {
    await renderLogIn();
    expect(screen.getByRole('heading', { name: 'Log in with mobile' })).toBeOnTheScreen();
    expect(identifierField()).toHaveProp('maxLength', 16);
    expect(identifierField()).toHaveProp('keyboardType', 'number-pad');
  });

  test('the e-mail mode keeps the typed text and applies its own rules', async () => {
    await renderLogIn();
    // Accepted here because the mobile rules are still in force; the e-mail rules get their turn
    // after the switch below.
    await typeIdentifier('ama@example');
    expect(sendButton()).toBeEnabled();

    // The mocked menu has its items on screen as pressables, so it need not be opened first.
    fireEvent.press(screen.getByRole('menuitem', { name: 'email' }));
    expect(screen.getByRole('heading', { name: 'Log in with email' })).toBeOnTheScreen();
    expect(screen.getByText('Enter email address to receive a passcode.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Country' })).toBeNull();
    const field = screen.getByDisplayValue('ama@example');
    expect(field).toHaveProp('keyboardType', 'email-address');
    expect(field).toHaveProp('autoCapitalize', 'none');
    expect(field.props.maxLength).toBeUndefined();

    await change(field, 'ama@example.c');
    expect(screen.getByText('Invalid email address')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    await change(field, '');
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    await change(field, 'ama.owusu@example.com');
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());
    await screen.findByRole('heading', { name: 'Confirm' });
    expect(sheet().getByText(/Passcode will be sent to/)).toHaveTextContent(
      'Passcode will be sent to ama.owusu@example.com.',
    );
  });

  test('the blank country disables "Send Passcode" without a message and shows the title', async () => {
    await renderLogIn();
    await typeIdentifier('0241234567');
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(screen.getByText('GH (+233)')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Country, GH (+233)' }));
    const wheel = screen.UNSAFE_getByType(WheelPicker);
    // Calls the wheel's own callback with its first item, the blank one, in place of a scroll; OK
    // then confirms the choice.
    await act(async () => wheel.props.onValueChanged({ item: wheel.props.data[0], index: 0 }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // The blank fails the country's `required` rule, which makes the form invalid, but the form
    // draws only the identifier's message. The picker falls back to its title, `Country`.
    await waitFor(() => expect(sendButton()).toBeDisabled());
    expect(screen.getByText('Country')).toBeOnTheScreen();
    expect(screen.queryByText(/Mobile number/)).toBeNull();

    // Away to e-mail and back: the field still shows what the form holds.
    fireEvent.press(screen.getByRole('menuitem', { name: 'email' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'mobile' }));
    await screen.findByText('Enter mobile number to receive a passcode.');
    expect(screen.getByText('Country')).toBeOnTheScreen();
    expect(screen.queryByText('GH (+233)')).toBeNull();
    expect(sendButton()).toBeDisabled();
  });

  // The form's own check is looser than the number reader: this text enables the button and is
  // turned down only when the screen looks for an identifier in it.
  test('a text that is neither an address nor a number shows a notice and keeps the form', async () => {
    await renderLogIn();
    await typeIdentifier('not-a-number');
    await waitFor(() => expect(sendButton()).toBeEnabled());
    fireEvent.press(sendButton());
    expect(await screen.findByText('Invalid phone number or email')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Confirm' })).toBeNull();
    expect(identifierField()).toHaveDisplayValue('not-a-number');
  });
});

describe('the confirmation sheet', () => {
  test('"Send Passcode" sends one passcode and shows the verify form', async () => {
    const { calls } = serveSession();
    await renderLogIn();
    await openSheetFor('0241234567');
    await confirmSend();
    // The order matters: the status is asked first, a passcode is sent because none is live, and
    // the status is asked again, which brings up the verify form.
    expect(calls).toEqual([`GET ${MOBILE}`, `POST ${MOBILE}`, `GET ${MOBILE}`]);
    expect(screen.queryByRole('heading', { name: 'Confirm' })).toBeNull();
    expect(screen.getByText(`A passcode was sent to ${MOBILE}.`)).toBeOnTheScreen();
  });

  test('with a passcode already live, confirming sends none and shows the verify form at once', async () => {
    const { calls } = serveSession({ live: true });
    await renderLogIn();
    await openSheetFor('0241234567');
    await confirmSend();
    // The first status already reports a live passcode, so there is neither a POST nor a second
    // GET.
    expect(calls).toEqual([`GET ${MOBILE}`]);
  });

  test('"Cancel" closes the sheet and sends nothing', async () => {
    await renderLogIn();
    await openSheetFor('0241234567');
    fireEvent.press(sheet().getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('heading', { name: 'Confirm' })).toBeNull();
    // The send form stays mounted behind the sheet, so the number is still there to correct.
    expect(identifierField()).toHaveDisplayValue('0241234567');
  });

  test('a failed send keeps the sheet open and usable', async () => {
    // Announced before the press, because the sheet logs the failed send with `console.error`.
    expectConsole('error', 'Could not send the passcode');
    // The status request itself fails, so the attempt ends before any POST.
    server.use(
      http.get(endpoints.session, () => HttpResponse.json({ message: 'The SMS service is down.' }, { status: 503 })),
    );
    await renderLogIn();
    await openSheetFor('0241234567');
    fireEvent.press(sheet().getByRole('button', { name: 'Send Passcode' }));
    expect(await screen.findByText('The SMS service is down.')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Confirm' })).toBeOnTheScreen();
    // The sheet clears its busy state on failure as well, so the button can be pressed again.
    await waitFor(() => expect(sheet().getByRole('button', { name: 'Send Passcode' })).toBeEnabled());
  });
});

describe('a success reply without the field the log-in reads', () => {
  // Such as a gateway's own answer in front of the session service.
  const gatewayReply = { data: null, errors: [{ message: 'upstream' }] };

  test('a status without "sentPasscode" is a failed send: one notice, the sheet stays open', async () => {
    expectConsole('error', 'Could not send the passcode');
    const { calls } = serveSession();
    // Added after `serveSession`, so it takes over the GET alone; a POST would still reach the
    // first handler and be recorded in `calls`.
    server.use(http.get(endpoints.session, () => HttpResponse.json(gatewayReply)));
    await renderLogIn();
    await openSheetFor('0241234567');
    fireEvent.press(sheet().getByRole('button', { name: 'Send Passcode' }));
    expect(await screen.findByText('Something went wrong. Try again later.')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Confirm' })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('XXXX')).toBeNull();
    // Nothing was sent on the strength of a status that said nothing.
    expect(calls.filter((call) => call.startsWith('POST'))).toEqual([]);
    fireEvent.press(sheet().getByRole('button', { name: 'Cancel' }));
    expect(identifierField()).toHaveDisplayValue('0241234567');
  });

  // Both replies have status 200 and lack a token. One that carries a `message` is shown in its
  // own words, the other gets the general notice.
  test.each([
    [gatewayReply, 'Something went wrong. Try again later.'],
    [{ message: 'Verification is paused.' }, 'Verification is paused.'],
  ])('a verify reply without a token (%j) shows "%s" and keeps the passcode', async (reply, notice) => {
    serveSession();
    // The PUT is the verify request, which `serveSession` leaves unanswered.
    server.use(http.put(endpoints.session, () => HttpResponse.json(reply)));
    await renderLogIn();
    await openSheetFor('0241234567');
    await confirmSend();
    fireEvent.changeText(screen.getByPlaceholderText('XXXX'), '123456');
    await waitFor(() => expect(verifyButton()).toBeEnabled());
    fireEvent.press(verifyButton());
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Verify passcode' })).toBeOnTheScreen();
    // The form resets the passcode only after a successful submit, so a refused one can be sent
    // again as it is.
    expect(screen.getByPlaceholderText('XXXX')).toHaveDisplayValue('123456');
    expect(screen.queryByText('Main screen')).toBeNull();
  });
});

describe('the verify form', () => {
  // Goes through the send step to the verify form. The field is handed out as a function because
  // closing the sheet can change its key and mount a new one, which would leave a stored element
  // stale.
  async function atVerifyForm(options?: { live?: boolean }) {
    const session = serveSession(options);
    const router = await renderLogIn();
    await openSheetFor('0241234567');
    await confirmSend();
    return { ...session, router, passcodeField: () => screen.getByPlaceholderText('XXXX') };
  }

  test('a passcode of 3 characters keeps "Verify Passcode" disabled and, once left, states the rule', async () => {
    const { passcodeField } = await atVerifyForm();
    expect(passcodeField()).toHaveProp('secureTextEntry', true);
    await change(passcodeField(), '123');
    expect(verifyButton()).toBeDisabled();
    // The form validates in `onTouched` mode: `isValid` already disables the button, but the
    // message waits until the field is first left.
    expect(screen.queryByText('Passcode must be 4 to 6 digits')).toBeNull();
    fireEvent(passcodeField(), 'blur');
    expect(await screen.findByText('Passcode must be 4 to 6 digits')).toBeOnTheScreen();
    expect(verifyButton()).toBeDisabled();
  });

  test('a right passcode signs in and replaces the log-in with "/(main)"', async () => {
    let body: unknown;
    server.use(
      http.put(endpoints.session, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ token: `custom:${MOBILE}` });
      }),
    );
    const { router, passcodeField } = await atVerifyForm();
    fireEvent.changeText(passcodeField(), '123456');
    await waitFor(() => expect(verifyButton()).toBeEnabled());
    fireEvent.press(verifyButton());
    expect(await screen.findByText('Main screen')).toBeOnTheScreen();
    expect(body).toEqual({ mobile: MOBILE, passcode: '123456' });
    // `(main)` is a route group, so it adds nothing to the path. The single route below shows that
    // the log-in was replaced and there is nothing to go back to.
    expect(router.getPathname()).toBe('/');
    expect(router.getRouterState()?.routes).toHaveLength(1);
  });

  test('a wrong passcode shows the server’s words and the form can be sent again', async () => {
    let tries = 0;
    server.use(
      http.put(endpoints.session, () => {
        tries += 1;
        return HttpResponse.json({ message: 'Incorrect passcode. 2 attempts left.' }, { status: 401 });
      }),
    );
    const { passcodeField } = await atVerifyForm();
    fireEvent.changeText(passcodeField(), '000000');
    await waitFor(() => expect(verifyButton()).toBeEnabled());
    fireEvent.press(verifyButton());
    expect(await screen.findByText('Incorrect passcode. 2 attempts left.')).toBeOnTheScreen();
    await waitFor(() => expect(verifyButton()).toBeEnabled());
    expect(screen.getByRole('heading', { name: 'Verify passcode' })).toBeOnTheScreen();
    // A second press without retyping: it reaches the server only if the passcode was kept and the
    // form is no longer busy.
    fireEvent.press(verifyButton());
    await waitFor(() => expect(tries).toBe(2));
  });

  describe('status polling', () => {
    // `setInterval` is faked so that the tests decide when a poll happens. Timeouts, microtasks
    // and the date stay real, as the mocked requests and `waitFor` have to make progress on their
    // own.
    beforeEach(() =>
      jest.useFakeTimers({
        doNotFake: [
          'setTimeout',
          'clearTimeout',
          'setImmediate',
          'clearImmediate',
          'nextTick',
          'queueMicrotask',
          'Date',
        ],
      }),
    );
    afterEach(() => jest.useRealTimers());

    test('asks every 3000 ms and falls back to the send form once no passcode is live', async () => {
      const { calls, expire } = await atVerifyForm({ live: true });
      // The one request so far is the status asked on confirming; polling adds the next after 3000
      // ms.
      expect(calls).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(3000));
      await waitFor(() => expect(calls).toHaveLength(2));
      expect(calls[1]).toBe(`GET ${MOBILE}`);

      expire();
      await act(async () => jest.advanceTimersByTime(3000));
      expect(await screen.findByText('Enter mobile number to receive a passcode.')).toBeOnTheScreen();
      // Time for two more polls: the count stays at 3 because the interval is cleared when the
      // verify form goes away.
      await act(async () => jest.advanceTimersByTime(6000));
      expect(calls).toHaveLength(3);
    });

    test('a failing poll shows the notice and polling goes on', async () => {
      const { calls } = await atVerifyForm({ live: true });
      server.use(
        http.get(endpoints.session, () => HttpResponse.json({ message: 'Status unavailable.' }, { status: 500 })),
      );
      await act(async () => jest.advanceTimersByTime(3000));
      expect(await screen.findByText('Status unavailable.')).toBeOnTheScreen();
      // Counts the polls after the failed one, which are answered normally. Both replaced handlers
      // bypass `serveSession`, so `calls` keeps its single entry.
      let failures = 0;
      server.use(
        http.get(endpoints.session, () => {
          failures += 1;
          return HttpResponse.json(status(true));
        }),
      );
      await act(async () => jest.advanceTimersByTime(3000));
      await waitFor(() => expect(failures).toBe(1));
      expect(calls).toHaveLength(1);
      expect(screen.getByRole('heading', { name: 'Verify passcode' })).toBeOnTheScreen();
    });

    test('the signed-out 5-minute tick clears the identifier and the send form returns', async () => {
      // The passcode stays live throughout, so the status cannot be what brings the send form
      // back.
      const { passcodeField } = await atVerifyForm({ live: true });
      // Typing redraws the form, which restarts its poll off the 5-minute beat.
      await act(async () => jest.advanceTimersByTime(1000));
      fireEvent.changeText(passcodeField(), '12');
      // 1000 + 299000 ms makes the full 5 minutes. Restarted at 1000, the polls fall at 4000, 7000
      // and so on up to 298000; without the typing, the hundredth would land exactly on 300000,
      // together with the tick.
      await act(async () => jest.advanceTimersByTime(299000));
      expect(await screen.findByText('Enter mobile number to receive a passcode.')).toBeOnTheScreen();
    });
  });
});
