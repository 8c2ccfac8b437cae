/*
 * Tests the business home through a real router, with the shop and session hooks replaced by
 * mocks. `openHome` prepares the mocked values, mounts the shop stack at `/shop` and returns the
 * router and spies for the assertions. Notices are watched through a spy on `Toast.show`, renewed
 * around each test, while confirmations appear in a real `AlertHost`.
 */
import { ApolloProvider } from '@apollo/client';
import * as Clipboard from 'expo-clipboard';
import { act, renderRouter, screen, testRouter, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Linking, Share, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { buildSettings } from '@/core/config';
import { useAuthContext } from '@/core/session';
import { useShops, type ShopContextValue } from '@/core/shops';
import { makeTestShop } from '@/core/shops/testShop';
import { AlertHost } from '@/kit';
import { createTestClient, userEvent } from '@/test-utils';

import { getShopUrl } from '../ShopOptions';

import { shopStack } from './shopStack';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Only the hook is replaced; the module's other exports stay real. Jest hoists these calls above
// the imports, so the screen receives the mocked versions.
jest.mock('@/core/shops', () => ({ ...jest.requireActual('@/core/shops'), useShops: jest.fn() }));
jest.mock('@/core/session', () => ({ ...jest.requireActual('@/core/session'), useAuthContext: jest.fn() }));
// The phone's menu is native: its parts stand in as plain views, its items as pressables.
jest.mock('zeego/dropdown-menu', () => require('@/test/dropdownMock').dropdownMock());

/**
 * With initial metrics, `SafeAreaProvider` renders its children at once instead of waiting for a
 * native measurement that does not come under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Leaving `shop` out and passing null differ: a default parameter applies only to undefined, so
 * null gets through and `openHome` turns it into "no business selected".
 */
type HomeOptions = { shop?: ReturnType<typeof makeTestShop> | null; logOut?: () => Promise<void> };

async function openHome({
  shop = makeTestShop({ name: 'Mensah Freight', korvexDomain: 'mensah.korvex.shop' }),
  logOut = jest.fn(async () => {}),
}: HomeOptions = {}) {
  const clearSelectedShop = jest.fn();
  // Just the fields this screen reads are supplied, hence the casts through `unknown`.
  jest
    .mocked(useShops)
    .mockReturnValue({ selectedShop: shop ?? undefined, clearSelectedShop } as unknown as ShopContextValue);
  jest
    .mocked(useAuthContext)
    .mockReturnValue({ logOut, mobile: '+233241234567' } as unknown as ReturnType<typeof useAuthContext>);
  const client = await createTestClient();
  // `AlertHost` sits beside the screen because the log-out confirmation is rendered there; the
  // log-out tests look for its dialog.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ApolloProvider client={client}>
        {children}
        <AlertHost />
      </ApolloProvider>
    </SafeAreaProvider>
  );
  // The gate and log-in routes are plain texts, enough for a redirect or replacement to land on a
  // known path.
  const router = renderRouter(
    {
      ...shopStack({ index: require('@/app/(main)/shop/index') }),
      'shops/index': () => <Text>First-business gate</Text>,
      'log-in/index': () => <Text>Log-in screen</Text>,
    },
    { initialUrl: '/shop', wrapper },
  );
  return { router, logOut, clearSelectedShop };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Restoring drops the recorded calls along with the spy, so the next test's counts start from
// zero.
afterEach(() => toast.mockRestore());

// Covers the fallback order: an empty or null `domain` gives way to `korvexDomain`, while a filled
// one wins over it.
test.each([
  [{ domain: '', korvexDomain: 'mensah.korvex.shop' }, 'https://mensah.korvex.shop'],
  [{ domain: 'shop.mensah.com', korvexDomain: 'mensah.korvex.shop' }, 'https://shop.mensah.com'],
  [{ domain: null, korvexDomain: 'mensah.korvex.shop' }, 'https://mensah.korvex.shop'],
])('the web store of %j is %s', (shop, url) => {
  expect(getShopUrl(shop)).toBe(url);
  expect(getShopUrl(shop, false)).toBe(url.replace('https://', ''));
});

test('shows the business with its link menu, the four areas, the version and the log-out', async () => {
  await openHome();
  expect(await screen.findByRole('heading', { name: 'Mensah Freight' })).toBeTruthy();
  expect(screen.getByText('https://mensah.korvex.shop')).toBeTruthy();
  for (const area of ['Reports', 'Customize', 'Warehouse', 'Admin']) expect(screen.getByText(area)).toBeTruthy();
  // A row reads out its title and subtitle; the store link is the menu's button.
  expect(screen.getByRole('link', { name: 'Warehouse, Manage address, CBM charges, etc.' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'https://mensah.korvex.shop' })).toBeTruthy();
  expect(screen.getByText(`v${buildSettings.version ?? ''}`)).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Get Support' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Logout +233241234567' })).toBeTruthy();
});

test('the link menu copies the address with a notice and shares it with the business name', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await openHome();
  await userEvent.press(await screen.findByRole('menuitem', { name: 'Copy Link' }));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://mensah.korvex.shop');
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'done', text1: 'Copied Link!' })),
  );

  await userEvent.press(screen.getByRole('menuitem', { name: 'Share' }));
  expect(share).toHaveBeenCalledWith({
    title: 'Mensah Freight',
    message: 'Visit Mensah Freight at https://mensah.korvex.shop',
  });
});

// Both rows reject the share, and the error's name decides the outcome. A plain `Error` leads to
// `copyLink`, so one copy and one notice; an `AbortError` is swallowed, so none. The first column
// only fills in the test's title.
test.each([
  [
    'copies the link instead where the browser has no share sheet',
    new Error('Share is not supported in this browser'),
    1,
  ],
  [
    'does nothing more when the merchant cancels the share',
    Object.assign(new Error('Share canceled'), { name: 'AbortError' }),
    0,
  ],
])('"Share" %s', async (_, refusal, copies) => {
  jest.spyOn(Share, 'share').mockRejectedValue(refusal);
  // The clipboard mock is made once for the whole module, so calls from an earlier test, such as
  // the "Copy Link" press, must be dropped before counting.
  jest.mocked(Clipboard.setStringAsync).mockClear();
  await openHome();
  await userEvent.press(await screen.findByRole('menuitem', { name: 'Share' }));
  // Lets the rejected share's handler finish. Without this, an expected count of 0 could pass
  // simply because the copy had not happened yet.
  await act(async () => {});
  expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(copies);
  const copied = toast.mock.calls.filter(([options]) => options?.text1 === 'Copied Link!');
  expect(copied).toHaveLength(copies);
  expect(toast.mock.calls.filter(([options]) => options?.text1 === 'Error!')).toHaveLength(0);
});

test('a disabled business shows "DISABLED" instead of the link menu, and the rest as usual', async () => {
  await openHome({ shop: makeTestShop({ name: 'Mensah Freight', disabled: true }) });
  expect(await screen.findByText('DISABLED')).toBeTruthy();
  // `queryByRole` returns null for a missing element, where `getByRole` would throw.
  expect(screen.queryByRole('menuitem', { name: 'Copy Link' })).toBeNull();
  expect(screen.getByText('Warehouse')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Logout +233241234567' })).toBeTruthy();
});

test('without a selected business the home sends to "/shops"', async () => {
  const { router } = await openHome({ shop: null });
  await waitFor(() => expect(router.getPathname()).toBe('/shops'));
});

test('the rows open their screens', async () => {
  const { router } = await openHome();
  await userEvent.press(await screen.findByText('Warehouse'));
  await waitFor(() => expect(router.getPathname()).toBe('/shop/warehouse'));
  // Returns to the home so that the next row is there to press.
  testRouter.back();
  await userEvent.press(await screen.findByText('Reports'));
  await waitFor(() => expect(router.getPathname()).toBe('/shop/reports'));
  expect(await screen.findByText('reports screen')).toBeTruthy();
});

test('"Get Support" opens the support page outside the app', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openHome();
  await userEvent.press(await screen.findByRole('link', { name: 'Get Support' }));
  // Only the end of the address is checked, so the host can change without breaking this test.
  expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/support$/));
});

describe('log-out', () => {
  // Presses the log-out button, checks the dialog's text and returns queries limited to that
  // dialog, so the caller picks its answer there and not from the screen behind.
  const ask = async () => {
    await userEvent.press(await screen.findByRole('button', { name: 'Logout +233241234567' }));
    const dialog = within(screen.getByRole('alertdialog', { name: 'Are you sure?' }));
    expect(dialog.getByText('You will need to log in to regain access.')).toBeTruthy();
    return dialog;
  };

  test('"Cancel" leaves everything as it was', async () => {
    const { router, logOut, clearSelectedShop } = await openHome();
    await userEvent.press((await ask()).getByRole('button', { name: 'Cancel' }));
    expect(logOut).not.toHaveBeenCalled();
    expect(clearSelectedShop).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/shop');
  });

  test('"Logout" logs out, replaces the route with "/log-in" and clears the business', async () => {
    const { router, logOut, clearSelectedShop } = await openHome();
    await userEvent.press((await ask()).getByRole('button', { name: 'Logout' }));
    // The path is awaited because navigation happens only after the asynchronous `logOut` has
    // resolved.
    await waitFor(() => expect(router.getPathname()).toBe('/log-in'));
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(clearSelectedShop).toHaveBeenCalledTimes(1);
  });

  test('a failed log-out neither leaves the tab nor clears the business, and adds no notice', async () => {
    // The rejection ends in the screen's `catch`, which returns before navigating or clearing. The
    // session is mocked, so a notice recorded here could only have come from the screen's side.
    const { router, clearSelectedShop } = await openHome({
      logOut: jest.fn(async () => Promise.reject(new Error('offline'))),
    });
    await userEvent.press((await ask()).getByRole('button', { name: 'Logout' }));
    // The closed dialog shows that the press was handled before the assertions that nothing else
    // changed.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(router.getPathname()).toBe('/shop');
    expect(clearSelectedShop).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
