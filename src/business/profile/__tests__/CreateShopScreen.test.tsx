/*
 * Renders the "/shops" gate in the router with its providers, in two ways. `openGate` uses the
 * actual shop state over mocked API answers, for the redirect when a business turns up.
 * `openGateWith` fixes the shop state and what `createShop` answers, for the form, its messages,
 * the confirmation and the route taken afterwards. Tests find out where the gate led by reading
 * the router's path.
 */
import { ApolloProvider } from '@apollo/client';
import { act, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as WebBrowser from 'expo-web-browser';

import { buildSettings } from '@/core/config';
import { useAuthContext } from '@/core/session';
import { ShopProvider, useShops, type ShopContextValue } from '@/core/shops';
import { makeTestShop } from '@/core/shops/testShop';
import { AlertHost } from '@/kit';
import { fakeSignIn } from '@/test/fakeIdentity';
import { api, HttpResponse, server } from '@/test/msw';
import { createTestClient, userEvent } from '@/test-utils';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
// Only `useShops` is wrapped, and by default it calls the actual hook, so `ShopProvider` keeps
// working and single tests can swap in a fixed state.
jest.mock('@/core/shops', () => {
  const actual = jest.requireActual('@/core/shops');
  return { ...actual, useShops: jest.fn(actual.useShops) };
});
// This mock has no default answer, so `openGate` must give it one before rendering, or the gate
// would fail when it takes `logOut` from the result.
jest.mock('@/core/session', () => ({ ...jest.requireActual('@/core/session'), useAuthContext: jest.fn() }));

const logOut = jest.fn(async () => {});
/**
 * With initial metrics the safe area provider renders its children at once; otherwise it waits for
 * a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function openGate() {
  jest.mocked(useAuthContext).mockReturnValue({ logOut } as unknown as ReturnType<typeof useAuthContext>);
  fakeSignIn('+233201234567');
  const client = await createTestClient();
  // `AlertHost` sits beside the routes so that the confirmation question is part of the rendered
  // tree and can be queried and pressed.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ApolloProvider client={client}>
        <ShopProvider>
          {children}
          <AlertHost />
        </ShopProvider>
      </ApolloProvider>
    </SafeAreaProvider>
  );
  return renderRouter(
    {
      'shops/_layout': require('@/app/shops/_layout'),
      'shops/index': require('@/app/shops/index'),
      'shop/index': () => <Text>Business tab</Text>,
      '(main)/index': () => <Text>Landing</Text>,
    },
    { initialUrl: '/shops', wrapper },
  );
}

/** The gate with a mocked business state whose `createShop` answers `created`. */
async function openGateWith(created: ReturnType<typeof makeTestShop> | undefined) {
  // `undefined` plays a refused creation: the gate's submit then returns without changing the
  // route.
  const createShop = jest.fn(async () => created);
  // Every call gets the same object, so `shops` and `refetchShops` keep their identity and the
  // gate's refetch effect does not run again on each render.
  jest.mocked(useShops).mockReturnValue({
    shops: [],
    createShop,
    refetchShops: async () => {},
    creatingShop: false,
    updatingShop: false,
  } as unknown as ShopContextValue);
  const router = await openGate();
  // The gate reads back the kept sign-in first.
  await act(async () => {});
  return { router, createShop };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The question has a "Create" button of its own; taking the first match picks the header's.
 */
const createButton = () => screen.getAllByRole('button', { name: 'Create' })[0];
/**
 * Searches inside the dialog only, because the header also has a "Cancel" and a "Create".
 */
const question = () => within(screen.getByRole('alertdialog', { name: 'Create Business' }));

beforeEach(() => {
  // Clears the recorded calls but keeps the async body, which the gate needs because it chains
  // `.catch` onto `logOut()`.
  logOut.mockClear();
  // An empty list keeps the gate on its form. A handler added later by a test takes precedence
  // over this one.
  server.use(api.query('GetShopsForUser', () => HttpResponse.json({ data: { shopsForUser: [] } })));
  // Undoes the fixed state an earlier `openGateWith` left on the mock.
  jest.mocked(useShops).mockImplementation(jest.requireActual('@/core/shops').useShops);
});

test('a merchant whose business list arrives non-empty is taken to "/shop" without a press', async () => {
  let answers = 0;
  server.use(
    api.query('GetShopsForUser', () => {
      answers += 1;
      // The first answer is empty and later ones hold a business. Were the first one filled, the
      // redirect could come before the form was ever seen.
      return HttpResponse.json({ data: { shopsForUser: answers > 1 ? [makeTestShop()] : [] } });
    }),
  );
  const router = await openGate();
  expect(await screen.findByLabelText('Name (required)')).toBeTruthy();
  // The gate asks again on its own; the second answer holds a business.
  await waitFor(() => expect(router.getPathname()).toBe('/shop'));
  expect(screen.getByText('Business tab')).toBeTruthy();
});

test('the name suggests the slug, shown in the web address line', async () => {
  await openGateWith(undefined);
  const user = userEvent.setup();
  expect(
    screen.getByText("Slug is the first part of your business' URL link. It must be unique and cannot be updated."),
  ).toBeTruthy();
  // Blanks at both ends are dropped and the run of three in the middle becomes a single dash.
  await user.type(field('Name (required)'), '  Awesome   Enterprise  ');
  expect(field('Slug (required)').props.value).toBe('awesome-enterprise');
  expect(screen.getByText(`URL: https://awesome-enterprise.${buildSettings.shopDomain ?? ''}`)).toBeTruthy();
});

test.each([
  ['a name of two characters', 'Ab', 'Name (required)', 'Name is required. 3-50 characters length.'],
  [
    'an apostrophe in the derived slug',
    "Ama's Shop",
    'Slug (required)',
    'Slug can only contain lowercase letters, numbers, and dashes. 3-50 characters length.',
  ],
])('%s shows its message once the field was left and keeps "Create" disabled', async (_case, name, left, message) => {
  await openGateWith(undefined);
  const user = userEvent.setup();
  await user.type(field('Name (required)'), name);
  // With the terms accepted, the invalid field is the only thing left that can disable "Create".
  await user.press(screen.getByRole('checkbox'));
  if (left === 'Slug (required)') {
    // The slug was filled in from the name, so it is already invalid, but its field has not been
    // touched and the message stays hidden.
    expect(screen.queryByText(message)).toBeNull();
    // Typing nothing still focuses and leaves the field, which marks it touched without changing
    // its value.
    await user.type(field('Slug (required)'), '');
  }
  expect(await screen.findByText(message)).toBeTruthy();
  expect(createButton()).toBeDisabled();
});

test('"Create" waits for the terms, asks, and "Cancel" in the question sends nothing', async () => {
  const { createShop } = await openGateWith(undefined);
  const user = userEvent.setup();
  await user.type(field('Name (required)'), 'Efua Imports');
  // Name and slug are valid by now, so the unticked terms alone hold the button back.
  expect(createButton()).toBeDisabled();
  await user.press(screen.getByRole('checkbox'));
  expect(createButton()).toBeEnabled();

  await user.press(createButton());
  expect(screen.getByText('Are you sure you want to supercharge your business?')).toBeTruthy();
  await user.press(question().getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByRole('alertdialog')).toBeNull();
  expect(createShop).not.toHaveBeenCalled();
});

test('pressing the terms text opens the terms page and leaves the box as it was', async () => {
  await openGateWith(undefined);
  await userEvent.press(screen.getByText(' terms and conditions'));
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(expect.stringMatching(/\/terms$/));
  // The link is a sibling of the check box, not its label, so pressing the text does not tick it.
  expect(screen.getByRole('checkbox')).not.toBeChecked();
});

// The landing is the route `(main)/index`; a group in parentheses is left out of the path, so it
// reads "/".
test.each([
  ['of this app goes to the landing', 'korvex-freight', '/'],
  ['of another app goes to the business tab', 'korvex-shop', '/shop'],
])('a new business %s', async (_case, app, path) => {
  const { router, createShop } = await openGateWith(makeTestShop({ id: 'shop_new', app }));
  const user = userEvent.setup();
  await user.type(field('Name (required)'), 'Efua Imports');
  await user.type(field('About (optional)'), 'Not sent at creation');
  await user.press(screen.getByRole('checkbox'));
  await user.press(createButton());
  await user.press(question().getByRole('button', { name: 'Create' }));

  await waitFor(() => expect(router.getPathname()).toBe(path));
  // Creation passes on the name and the derived slug only; the "about" text typed above is not
  // among the arguments.
  expect(createShop).toHaveBeenCalledWith('Efua Imports', 'efua-imports');
});

test('a refused creation stays on the filled form', async () => {
  const { router } = await openGateWith(undefined);
  const user = userEvent.setup();
  await user.type(field('Name (required)'), 'Efua Imports');
  await user.press(screen.getByRole('checkbox'));
  await user.press(createButton());
  await user.press(question().getByRole('button', { name: 'Create' }));
  await waitFor(() => expect(router.getPathname()).toBe('/shops'));
  // The gate was not left, so the form kept its state and the merchant can try again without
  // retyping.
  expect(field('Name (required)').props.value).toBe('Efua Imports');
});

test('"Cancel" in the header logs out at once, without a question or a route change', async () => {
  const { router } = await openGateWith(undefined);
  await userEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(logOut).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Are you sure you want to supercharge your business?')).toBeNull();
  // Leaving is up to the session: with `logOut` mocked nothing signs out, and the gate itself does
  // not navigate.
  expect(router.getPathname()).toBe('/shops');
});
