/*
 * Drives the passcode modal inside a test router, with both mutations answered by mock handlers,
 * and checks what the merchant sees and where the app stands at each step. `serve` sets the
 * answers and returns records that fill up as requests arrive, so it has to run before a button
 * sends anything. `openHome` then mounts `Home` and opens the modal, and `sendAndType` takes it on
 * to a filled passcode field. `closes` and `currentPath` are shared by the tests and set anew by
 * each `openHome`.
 */
import { act, fireEvent, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { MOBILE, openBusinessRoute } from '@/business/__tests__/businessRoute';
import { makeTestShop } from '@/core/shops';
import { api, HttpResponse, server } from '@/test/msw';
import { expectGraphqlErrors, userEvent } from '@/test-utils';

import { PASSCODE_REFUSED, SessionModal } from '../SessionModal';

type Answer = { data: { verifyPasscode: boolean | null } | null; errors?: { message: string }[] };

/**
 * Each send gets a new id: chk_1, then chk_2. The n-th check gets the n-th answer, and the last
 * answer repeats when there are more checks than answers.
 */
function serve(answers: Answer[], { held }: { held?: Promise<void> } = {}) {
  const sent: string[] = [];
  const checked: { sessionId: string; passcode: string }[] = [];
  server.use(
    api.mutation('SendPasscode', async () => {
      // Recorded before the wait on `held`, so a test can count requests that have no answer yet.
      sent.push(`chk_${sent.length + 1}`);
      await held;
      return HttpResponse.json({ data: { sendPasscode: sent.at(-1) } });
    }),
    api.mutation('VerifyPasscode', ({ variables }) => {
      checked.push(variables as (typeof checked)[number]);
      // The check has just been pushed, so the first one has length 1 and reads `answers[0]`.
      return HttpResponse.json(answers[checked.length - 1] ?? answers.at(-1)!);
    }),
  );
  return { sent, checked };
}

// Where the app stood each time the modal closed.
const closes: string[] = [];
/**
 * A function, so the path is read at the moment of closing; `openHome` points it at the mounted
 * router.
 */
let currentPath = () => '';

/** The home's mounting, with a control to open it (the app has none). */
function Home() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Text onPress={() => setVisible(true)}>Open re-check</Text>
      <Text>{visible ? 'shown' : 'hidden'}</Text>
      <SessionModal
        title="Access Admin"
        path="/shop/admin"
        visible={visible}
        onClose={() => {
          // Noted before the modal is hidden, to show whether closing came before or after the
          // move to `path`.
          closes.push(currentPath());
          setVisible(false);
        }}
      />
    </>
  );
}

async function openHome() {
  // The array outlives a test, so closes left by an earlier one are removed first.
  closes.length = 0;
  const opened = await openBusinessRoute('/shop', { index: Home }, { shop: makeTestShop() });
  currentPath = () => opened.router.getPathname();
  await userEvent.press(await screen.findByText('Open re-check'));
  return opened;
}

async function sendAndType(passcode: string) {
  await userEvent.press(await screen.findByRole('button', { name: 'Send Passcode' }));
  fireEvent.changeText(await screen.findByLabelText('Passcode (required)'), passcode);
  // Lets the form's pending asynchronous work settle before a test presses the next button.
  await act(async () => {});
}

test('sends a passcode to the merchant, and an accepted one hides the modal before the guarded path opens', async () => {
  const { checked } = serve([{ data: { verifyPasscode: true } }]);
  const { router } = await openHome();
  expect(screen.getByText('Access Admin')).toBeOnTheScreen();
  expect(screen.getByText(`We will send a passcode to ${MOBILE} for verification.`)).toBeOnTheScreen();
  await sendAndType('0042');
  expect(screen.getByText(`Enter passcode sent to ${MOBILE}`)).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Verify Passcode' }));
  await waitFor(() => expect(router.getPathname()).toBe('/shop/admin'));
  // The passcode travels as text: as a number, 0042 would lose its leading zeros.
  expect(checked).toEqual([{ sessionId: 'chk_1', passcode: '0042' }]);
  // One close, made while the app was still at /shop, proves that `onClose` ran before the router
  // moved.
  expect(closes).toEqual(['/shop']);

  // A later opening starts again with the send step.
  testRouter.back();
  await userEvent.press(await screen.findByText('Open re-check'));
  expect(await screen.findByRole('button', { name: 'Send Passcode' })).toBeOnTheScreen();
});

// The third column is the refusal text expected from the modal. It is null for the error case,
// because a rejected check never reaches the line that sets `refused`.
test.each<[string, Answer, string | null]>([
  ['an error', { data: null, errors: [{ message: 'Incorrect passcode.' }] }, null],
  ['a "false" answer', { data: { verifyPasscode: false } }, PASSCODE_REFUSED],
  ['an empty answer', { data: { verifyPasscode: null } }, PASSCODE_REFUSED],
])('%s is a refusal: the modal stays on the passcode with the button enabled again', async (_case, answer, said) => {
  if (!said) expectGraphqlErrors('Incorrect passcode.');
  serve([answer]);
  const { router } = await openHome();
  await sendAndType('1234');
  await userEvent.press(screen.getByRole('button', { name: 'Verify Passcode' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Verify Passcode' })).toBeEnabled());
  expect(router.getPathname()).toBe('/shop');
  expect(screen.getByText('shown')).toBeOnTheScreen();
  expect(screen.getByLabelText('Passcode (required)')).toHaveDisplayValue('1234');
  if (said) expect(screen.getByText(said)).toBeOnTheScreen();
  else expect(screen.queryByText(PASSCODE_REFUSED)).toBeNull();
});

test('"Cancel" after a passcode was sent starts the next opening with a new passcode', async () => {
  const { sent, checked } = serve([{ data: { verifyPasscode: true } }]);
  await openHome();
  await sendAndType('1234');
  await userEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.getByText('hidden')).toBeOnTheScreen();

  await userEvent.press(screen.getByText('Open re-check'));
  await sendAndType('5678');
  await userEvent.press(screen.getByRole('button', { name: 'Verify Passcode' }));
  await waitFor(() => expect(checked).toHaveLength(1));
  // Cancelling cleared the first session id, so the send step came back and a second passcode was
  // requested; the check must carry chk_2, not the abandoned chk_1.
  expect(sent).toEqual(['chk_1', 'chk_2']);
  expect(checked[0].sessionId).toBe('chk_2');
});

test('a failed send shows nothing and keeps the send step', async () => {
  expectGraphqlErrors('busy');
  // Set up without `serve`, whose send handler has no failing answer.
  server.use(api.mutation('SendPasscode', () => HttpResponse.json({ data: null, errors: [{ message: 'busy' }] })));
  await openHome();
  await userEvent.press(await screen.findByRole('button', { name: 'Send Passcode' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Send Passcode' })).toBeEnabled());
  expect(screen.queryByLabelText('Passcode (required)')).toBeNull();
});

test('"Send Passcode" sends one passcode however often it is pressed while that one is on its way', async () => {
  // The promise's executor runs at once, so `release` is already assigned when `serve` is called.
  let release!: () => void;
  const { sent, checked } = serve([{ data: { verifyPasscode: true } }], {
    held: new Promise<void>((resolve) => (release = resolve)),
  });
  await openHome();
  const send = await screen.findByRole('button', { name: 'Send Passcode' });
  // All four presses share one act, so they are fired before the screen settles into its busy
  // state. This tests the single-flight guard and not just a disabled button.
  await act(async () => {
    for (let press = 0; press < 4; press += 1) fireEvent.press(send);
  });
  await waitFor(() => expect(sent).toHaveLength(1));
  release();
  fireEvent.changeText(await screen.findByLabelText('Passcode (required)'), '1234');
  await act(async () => {});
  await userEvent.press(screen.getByRole('button', { name: 'Verify Passcode' }));
  await waitFor(() => expect(checked).toEqual([{ sessionId: 'chk_1', passcode: '1234' }]));
  // Counted again after the release, to catch a press that had merely been queued behind the
  // first.
  expect(sent).toEqual(['chk_1']);
});
