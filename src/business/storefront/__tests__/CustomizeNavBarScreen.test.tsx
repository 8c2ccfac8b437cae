/*
 * Drives the nav bar colour screen through the router and the real business state, against a
 * mocked server, and checks which theme goes out and what the preview then shows. A test creates
 * the server, opens the screen, types colours with `retype`, and reads the requests back from
 * `server.updates`. Holds, refusals and changes from elsewhere are keyed by position in that list,
 * counted from 0, so they are set up before the update they concern is made.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, waitFor } from 'expo-router/testing-library';

import { expectGraphqlErrors, userEvent } from '@/test-utils';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeTestShop, SHOPS_POLL_MS } from '@/core/shops';

import { openStorefront, SELLER, sentFields, serveBusiness, watchNotices } from './storefrontHarness';

/**
 * Climbs to the nearest rendered element. Components also sit in the test tree, with a function or
 * class as their type; elements that carry the final style have a string type. Climbing past the
 * root throws, as the parent is null there.
 */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent!;
  while (typeof parent.type !== 'string') parent = parent.parent!;
  return parent;
}

/**
 * Looked up afresh on every call, so an assertion after a save reads the current tree and not an
 * element kept from an earlier render.
 */
const heading = () => screen.getByRole('heading', { name: 'Business Name' });
/** The preview's row, filled with the stored background colour. */
const preview = () => hostParent(hostParent(heading()));
const field = (name: 'Background Color' | 'Foreground Color') => screen.getByLabelText(name);

/**
 * The default argument is evaluated per call, so a test that passes no server gets a fresh one.
 * Waiting for the colour field means the business has loaded; the field needs a stored colour, so
 * a business without a theme cannot be opened this way.
 */
async function openNavBar(server = serveBusiness()) {
  await openStorefront('/shop/customize-nav-bar', {
    waitFor: () => screen.findByLabelText('Background Color'),
  });
  return server;
}

/**
 * Types one character at a time, so the screen sees each text on the way. For "#123" these are the
 * empty text, "#", "#1" and "#12", none of them a colour; the first text that can be saved is
 * "#123".
 */
async function retype(name: 'Background Color' | 'Foreground Color', text: string) {
  const user = userEvent.setup();
  await user.clear(field(name));
  await user.type(field(name), text);
}

test('a new background colour goes out with the stored foreground, announcement bar and hero banner; the preview follows the answer', async () => {
  const server = serveBusiness();
  // Held before anything is typed, so the answer cannot arrive before the preview has been checked
  // with its old colour.
  const release = server.hold(0);
  await openNavBar(server);
  // Opening the screen must not save anything by itself.
  expect(server.updates).toEqual([]);
  expect(preview()).toHaveStyle({ backgroundColor: '#ffffff' });

  await retype('Background Color', '#123');
  await waitFor(() => expect(server.updates).toHaveLength(1));
  // The comparison covers the whole request: dropping the foreground, the announcement bar or the
  // hero banner would wipe it from the stored theme.
  expect(server.updates[0]).toEqual({
    ...sentFields(SELLER),
    theme: { ...SELLER.theme, navBar: { backgroundColor: '#123', foregroundColor: '#000000' } },
  });
  // Typed, not yet stored: the preview still shows the stored colours.
  expect(preview()).toHaveStyle({ backgroundColor: '#ffffff' });

  // Releasing only resolves the promise the mocked server awaits; the answer still has to travel
  // back, hence the wait on the next line.
  await act(async () => release());
  await waitFor(() => expect(preview()).toHaveStyle({ backgroundColor: '#123' }));
  expect(heading()).toHaveStyle({ color: '#000000' });
});

test('saves go one after another: an older answer arriving late cannot leave an earlier colour stored or shown', async () => {
  const server = serveBusiness();
  const releaseFirst = server.hold(0);
  await openNavBar(server);

  // Typing hands on "#123", "#1234" and "#123456" on the way.
  await retype('Background Color', '#123456');
  // Typed while the first save is still held, so it joins the background change that is waiting.
  await retype('Foreground Color', '#fe0');
  // Only the first save is out; the later changes wait, the newest replacing the others.
  expect(server.updates).toHaveLength(1);
  expect(server.updates[0].theme?.navBar).toEqual({ backgroundColor: '#123', foregroundColor: '#000000' });

  await act(async () => releaseFirst());
  // "#1234", "#123456" and then the foreground took the same waiting place in turn, so four
  // changes make two requests and "#1234" is never sent.
  await waitFor(() => expect(server.updates).toHaveLength(2));
  expect(server.updates[1].theme).toEqual({
    ...SELLER.theme,
    navBar: { backgroundColor: '#123456', foregroundColor: '#fe0' },
  });
  await waitFor(() => expect(preview()).toHaveStyle({ backgroundColor: '#123456' }));
  expect(heading()).toHaveStyle({ color: '#fe0' });
  expect(server.business.stored.theme?.navBar).toEqual({ backgroundColor: '#123456', foregroundColor: '#fe0' });
});

test('each save starts from the theme the previous answer stored', async () => {
  const server = serveBusiness();
  const releaseFirst = server.hold(0);
  await openNavBar(server);
  // Another device changes the announcement bar as the first save is stored; its answer says so.
  server.elsewhere(0, (theme) => ({ ...theme!, announcementBar: { enabled: false, messages: ['Closed on Sunday'] } }));
  // "#abc" goes out at once and is held; "#def" has to wait, and is built after the first answer
  // has brought the changed announcement bar.
  await retype('Background Color', '#abc');
  await retype('Foreground Color', '#def');
  await act(async () => releaseFirst());
  await waitFor(() => expect(server.updates).toHaveLength(2));
  expect(server.updates[1].theme?.announcementBar).toEqual({ enabled: false, messages: ['Closed on Sunday'] });
});

test('a colour not set on the screen goes as stored when the save is sent, also once changed elsewhere', async () => {
  const server = await openNavBar();
  // After a restart the cached business shows first; the next list brings what the server holds.
  server.business.stored = {
    ...server.business.stored,
    theme: { ...server.business.stored.theme!, navBar: { backgroundColor: '#0000ff', foregroundColor: '#ff0000' } },
  };
  // Replacing `business.stored` tells the screen nothing; it learns of the change when the clock
  // reaches the next poll of the business list.
  await act(async () => void jest.advanceTimersByTime(SHOPS_POLL_MS));
  await waitFor(() => expect(field('Foreground Color').props.value).toBe('#ff0000'));
  expect(field('Background Color').props.value).toBe('#0000ff');

  await retype('Background Color', '#abc');
  await waitFor(() => expect(server.updates).toHaveLength(1));
  // The background is the one typed here, the foreground the one the poll brought, not the
  // "#000000" the screen opened with.
  expect(server.updates[0].theme?.navBar).toEqual({ backgroundColor: '#abc', foregroundColor: '#ff0000' });

  // Both changed elsewhere after the edit: the next save keeps the merchant's background.
  server.business.stored = {
    ...server.business.stored,
    theme: { ...server.business.stored.theme!, navBar: { backgroundColor: '#999999', foregroundColor: '#00ff00' } },
  };
  await act(async () => void jest.advanceTimersByTime(SHOPS_POLL_MS));
  // Waits until the poll has landed; typing earlier would test an edit made before the change from
  // elsewhere was known.
  await waitFor(() => expect(heading()).toHaveStyle({ color: '#00ff00' }));
  expect(field('Foreground Color').props.value).toBe('#00ff00');
  await retype('Foreground Color', '#012');
  await waitFor(() => expect(server.updates).toHaveLength(2));
  // "#999999" from elsewhere loses to "#abc", because the background was set on this screen;
  // "#00ff00" was followed until the foreground was typed.
  expect(server.updates[1].theme?.navBar).toEqual({ backgroundColor: '#abc', foregroundColor: '#012' });
});

test('a refused save shows "Error!"; the preview and the swatch keep the stored colour, the field what was typed', async () => {
  const server = serveBusiness();
  server.refuse(0);
  // The spy replaces `Toast.show`, so it has to be in place before the save fails.
  const notices = watchNotices();
  expectGraphqlErrors('The server is down.');
  await openNavBar(server);
  await retype('Background Color', '#abc');

  await waitFor(() => expect(notices()).toEqual(['Error!: The server is down.']));
  expect(preview()).toHaveStyle({ backgroundColor: '#ffffff' });
  expect(screen.getByRole('button', { name: 'Choose Background Color' })).toHaveStyle({ backgroundColor: '#ffffff' });
  expect(field('Background Color').props.value).toBe('#abc');
  // One request in the list: the refused save has not been sent again.
  expect(server.updates).toHaveLength(1);
});

test('a business without a theme shows "Pick Color" twice; the chosen colour is sent alone and then shows as a field', async () => {
  const server = serveBusiness(makeTestShop({ id: 'shop_new', app: 'korvex-shop', theme: null }));
  // Opened directly because `openNavBar` waits for a colour field, and with no stored colours
  // there are two buttons instead.
  await openStorefront('/shop/customize-nav-bar', {
    waitFor: () => waitFor(() => expect(screen.getAllByRole('button', { name: 'Pick Color' })).toHaveLength(2)),
  });
  expect(screen.queryByLabelText('Background Color')).toBeNull();

  await userEvent.press(screen.getAllByRole('button', { name: 'Pick Color' })[0]);
  await userEvent.press(await screen.findByRole('button', { name: 'Set Color' }));

  await waitFor(() => expect(server.updates).toHaveLength(1));
  const sent = server.updates[0].theme;
  // The test does not choose the colour, so only its form is checked: "#" and six lowercase
  // hexadecimal digits. No other theme part and no foreground is made up along the way.
  expect(sent).toEqual({ navBar: { backgroundColor: expect.stringMatching(/^#[0-9a-f]{6}$/) } });
  expect(await screen.findByLabelText('Background Color')).toHaveProp('value', sent?.navBar?.backgroundColor);
  // The remaining button belongs to the foreground, which is still unset.
  expect(screen.getAllByRole('button', { name: 'Pick Color' })).toHaveLength(1);
});
