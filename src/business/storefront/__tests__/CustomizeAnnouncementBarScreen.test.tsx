/*
 * Runs the announcement bar screen against a fake business server and checks what each edit sends.
 * A test opens the screen with a stored shop, works the message sheet or the switch as a merchant
 * would, and then reads the bars recorded in `server.updates`. Since saving is asynchronous, the
 * expectations on sent bars wait for the updates to arrive. Some tests also change the stored
 * business behind the screen's back and advance the clock to the next poll.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, waitFor, within } from 'expo-router/testing-library';

import { userEvent } from '@/test-utils';

import { makeTestShop, SHOPS_POLL_MS } from '@/core/shops';

import { openStorefront, SELLER, serveBusiness, flip } from './storefrontHarness';

/**
 * As many messages as the bar takes, so a shop with these has no "Add Message" button.
 */
const THREE = ['Free delivery in Osu', 'New bags on Friday', 'Closed on Sunday'];
const withMessages = (messages: string[]) =>
  makeTestShop({ ...SELLER, theme: { ...SELLER.theme!, announcementBar: { enabled: true, messages } } });

/**
 * Waits for a button that proves the shop has loaded. A full bar has no "Add Message", so such a
 * test names one of its messages instead. The server is returned so that it can be created and
 * opened in one expression.
 */
async function openBar(server: ReturnType<typeof serveBusiness>, first = 'Add Message') {
  await openStorefront('/shop/customize-announcement-bar', {
    waitFor: () => screen.findByRole('button', { name: first }),
  });
  return server;
}

/**
 * A query that may return null, because its absence is what tells that the bar is full.
 */
const addButton = () => screen.queryByRole('button', { name: 'Add Message' });
const messageField = () => screen.getByLabelText('Message');
/**
 * The bars in the order they were sent, one for each update.
 */
const sentBars = (server: ReturnType<typeof serveBusiness>) =>
  server.updates.map((update) => update.theme?.announcementBar);

/**
 * Leaves the waiting to the caller: the save may still be on its way when this returns.
 */
async function addMessage(text: string) {
  const user = userEvent.setup();
  await user.press(addButton()!);
  await user.type(messageField(), text);
  await user.press(screen.getByRole('button', { name: 'Add' }));
}

test('up to three messages: each edit saves the bar with the nav bar and hero banner as stored', async () => {
  const server = await openBar(serveBusiness());
  await addMessage('New bags on Friday');
  await waitFor(() => expect(server.updates).toHaveLength(1));
  // Compares the whole theme, so a save that dropped the nav bar or the hero banner would fail.
  expect(server.updates[0].theme).toEqual({
    ...SELLER.theme,
    announcementBar: { enabled: true, messages: ['Free delivery in Osu', 'New bags on Friday'] },
  });

  await addMessage('Closed on Sunday');
  await waitFor(() => expect(sentBars(server)).toHaveLength(2));
  // The third message fills the bar and takes the button away; the deletion below brings it back.
  expect(addButton()).toBeNull();
  expect(
    screen.getAllByRole('button', { name: /^(Free|New|Closed)/ }).map((row) => row.props.accessibilityLabel),
  ).toEqual(THREE);

  await userEvent.press(screen.getByRole('button', { name: 'New bags on Friday' }));
  await userEvent.press(screen.getByRole('button', { name: 'Delete' }));
  // The sheet has a "Delete" button too, so the confirming one is looked up inside the dialog.
  const question = screen.getByRole('alertdialog');
  expect(within(question).getByText('This message will be deleted.')).toBeTruthy();
  await userEvent.press(within(question).getByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(sentBars(server)).toHaveLength(3));
  // Removing position 1 of three closes the gap and keeps the outer two in order.
  expect(sentBars(server)[2]).toEqual({ enabled: true, messages: ['Free delivery in Osu', 'Closed on Sunday'] });
  expect(addButton()).toBeTruthy();
});

test('an empty message cannot be added, and a message takes at most 50 characters', async () => {
  const server = await openBar(serveBusiness());
  const user = userEvent.setup();
  await user.press(addButton()!);
  await user.press(screen.getByRole('button', { name: 'Add' }));
  // The sheet is still open, which shows that the press on "Add" was turned down.
  expect(screen.getByText('New Message')).toBeTruthy();
  // One character over the limit: the field keeps 50 of the 51.
  await user.type(messageField(), 'x'.repeat(51));
  expect(messageField().props.value).toBe('x'.repeat(50));
  expect(server.updates).toEqual([]);
});

test('updating the second of three keeps the order; removing the first moves the others up', async () => {
  const server = await openBar(serveBusiness(withMessages(THREE)), 'New bags on Friday');
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'New bags on Friday' }));
  expect(screen.getByText('Update Message')).toBeTruthy();
  await user.clear(messageField());
  await user.type(messageField(), 'New shoes on Friday');
  await user.press(screen.getByRole('button', { name: 'Update' }));

  // Pressed without waiting for the first save, so the removal must build on the screen's own copy
  // and not on the server's answer.
  await user.press(screen.getByRole('button', { name: 'Free delivery in Osu' }));
  await user.press(screen.getByRole('button', { name: 'Delete' }));
  await user.press(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));

  // Both saves are checked together: the second still holds 'New shoes on Friday', so the earlier
  // update was not lost.
  await waitFor(() => expect(sentBars(server)).toHaveLength(2));
  expect(sentBars(server)).toEqual([
    { enabled: true, messages: ['Free delivery in Osu', 'New shoes on Friday', 'Closed on Sunday'] },
    { enabled: true, messages: ['New shoes on Friday', 'Closed on Sunday'] },
  ]);
});

// Each row pairs one edit with the full bar it should send. The part not edited takes its default:
// no messages for the switch, and off for the first message.
test.each([
  ['the switch', flip, { enabled: true, messages: [] }],
  ['a first message', () => addMessage('Open today'), { enabled: false, messages: ['Open today'] }],
])('without a stored bar the switch is off; %s saves it', async (_, edit, sent) => {
  const server = await openBar(serveBusiness(makeTestShop({ ...SELLER, theme: null })));
  expect(screen.getByRole('switch', { name: 'Enabled' })).toHaveProp('value', false);
  await edit();
  await waitFor(() => expect(sentBars(server)).toEqual([sent]));
  // A message shows twice, in its row and in the preview, even while the bar is off; without
  // messages the text is nowhere.
  expect(screen.queryAllByText('Open today')).toHaveLength(sent.messages.length ? 2 : 0);
});

test('flipping the switch twice sends two saves', async () => {
  const server = await openBar(serveBusiness());
  await flip();
  await flip();
  await waitFor(() => expect(sentBars(server)).toHaveLength(2));
  // The stored bar is on, so two flips give off and then on. Neither save may be merged into the
  // other or skipped.
  expect(sentBars(server).map((bar) => bar?.enabled)).toEqual([false, true]);
});

test("until the first edit the screen follows the stored bar; from then on its copy is the merchant's", async () => {
  const server = await openBar(serveBusiness());
  // Replaces what the server holds without telling the screen; it becomes visible with the next
  // poll.
  const storeElsewhere = (messages: string[]) => {
    server.business.stored = withMessages(messages);
  };
  // After a restart the cached business shows first; the next list brings what the server holds.
  storeElsewhere(['Fresh from the server']);
  await act(async () => void jest.advanceTimersByTime(SHOPS_POLL_MS));
  expect(await screen.findByRole('button', { name: 'Fresh from the server' })).toBeTruthy();

  await addMessage('Mine');
  // The new message is appended to the polled list, so the first edit starts from the latest
  // stored bar.
  await waitFor(() =>
    expect(sentBars(server)).toEqual([{ enabled: true, messages: ['Fresh from the server', 'Mine'] }]),
  );
  storeElsewhere(['Changed elsewhere']);
  await act(async () => void jest.advanceTimersByTime(SHOPS_POLL_MS));
  // Lets the poll's answer settle first; otherwise the absence checked below could pass merely
  // because nothing had arrived yet.
  await act(async () => {});
  expect(screen.getByRole('button', { name: 'Mine' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Changed elsewhere' })).toBeNull();
});

test('deleting the only message hides the preview', async () => {
  const server = await openBar(serveBusiness(withMessages(['Only one'])), 'Only one');
  // The message shows twice: its row and the preview's page.
  expect(screen.getAllByText('Only one')).toHaveLength(2);
  await userEvent.press(screen.getByRole('button', { name: 'Only one' }));
  await userEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await userEvent.press(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(sentBars(server)).toEqual([{ enabled: true, messages: [] }]));
  // Neither the row nor the preview's page is left.
  expect(screen.queryByText('Only one')).toBeNull();
});

test('a new message abandoned with "Cancel" is still there next time; opening a message replaces it', async () => {
  await openBar(serveBusiness());
  const user = userEvent.setup();
  await user.press(addButton()!);
  await user.type(messageField(), 'Half typed');
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  await user.press(addButton()!);
  // "Cancel" closes the sheet but keeps its draft.
  expect(messageField().props.value).toBe('Half typed');
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  await user.press(screen.getByRole('button', { name: 'Free delivery in Osu' }));
  // Opening a stored message brings another `message` value, which overwrites the half-typed
  // draft.
  expect(messageField().props.value).toBe('Free delivery in Osu');
});
