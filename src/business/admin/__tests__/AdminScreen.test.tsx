/*
 * Drives the business hub through its real route module and checks what it shows and where it
 * leads. Most tests render MENSAH, or a copy with a few fields changed, through openBusinessRoute,
 * then read the screen or the router's path. The deletion tests share the helper ask, which stops
 * at the open confirmation dialog with a mocked initiation, so each test decides how that call
 * ends. Notices are caught by a spy on Toast that is renewed for every test. The last two tests
 * open the custom domain page instead, without and with a business.
 */
import { act, fireEvent, screen, testRouter, waitFor, within } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { openBusinessRoute } from '@/business/__tests__/businessRoute';
import { makeTestShop } from '@/core/shops';
import { userEvent } from '@/test-utils';

import { NO_DELETION_SESSION } from '../AdminScreen';

/**
 * The key keeps the group folder "(admin)", which Expo Router leaves out of the URL, so the screen
 * opens at "/shop/admin".
 */
const admin = { '(admin)/admin': require('@/app/(main)/shop/(admin)/admin') };
/**
 * The expiry is far ahead so the plan counts as running, and at noon UTC so the local date stays
 * January 5 in zones from UTC-12 to just under UTC+12.
 */
const MENSAH = makeTestShop({
  id: 'shop_mensah',
  name: 'Mensah Freight',
  subscriptionPlan: 'basic',
  subscriptionExpiry: '2099-01-05T12:00:00Z',
});

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

/**
 * Returns the titles now on the screen, in the order of this list. It does not wait, so a caller
 * first awaits something the hub renders; a title shown twice makes queryByText throw.
 */
const rowTitles = () =>
  ['Account', 'Edit Info', 'Social Info', 'Delivery Options', 'Import Customers'].filter(
    (title) => screen.queryByText(title) !== null,
  );

test('a freight business: its name, the plan with its expiry, the rows without delivery options, and the delete button', async () => {
  await openBusinessRoute('/shop/admin', admin, { shop: MENSAH });
  expect(await screen.findByRole('heading', { name: 'Mensah Freight' })).toBeOnTheScreen();
  expect(screen.getByText('Currently on basic plan.')).toBeOnTheScreen();
  expect(screen.getByText('Expires January 5, 2099.')).toBeOnTheScreen();
  expect(rowTitles()).toEqual(['Account', 'Edit Info', 'Social Info', 'Import Customers']);
  expect(screen.getByRole('button', { name: 'Delete Mensah Freight' })).toBeEnabled();
});

// A null note means that no line stands under the plan: "soon" gives an invalid date and "" counts
// as no expiry, so both end as undefined in expiryNote.
test.each([
  ['an expiry in the past', '2020-01-05T12:00:00Z', 'Expired!'],
  ['an expiry that cannot be read', 'soon', null],
  ['no expiry', '', null],
])('%s', async (_case, subscriptionExpiry, note) => {
  await openBusinessRoute('/shop/admin', admin, { shop: { ...MENSAH, subscriptionExpiry } });
  // Waiting for the plan first matters, as the absence check below would also pass on a screen
  // that has not rendered yet.
  expect(await screen.findByText('Currently on basic plan.')).toBeOnTheScreen();
  // "Expired!" does not match this pattern, so the check holds for the past expiry too.
  expect(screen.queryByText(/Invalid Date|Expires/)).toBeNull();
  if (note) expect(screen.getByText(note)).toBeOnTheScreen();
});

test('a business of another app has "Delivery Options" between "Social Info" and "Import Customers"; a disabled one no delete button', async () => {
  // One render covers two independent changes: the app decides on the delivery row, the disabled
  // flag on the delete button.
  await openBusinessRoute('/shop/admin', admin, { shop: { ...MENSAH, app: 'korvex-shop', disabled: true } });
  await screen.findByText('Account');
  expect(rowTitles()).toEqual(['Account', 'Edit Info', 'Social Info', 'Delivery Options', 'Import Customers']);
  expect(screen.queryByRole('button', { name: 'Delete Mensah Freight' })).toBeNull();
});

test('"Upgrade" opens the plans and the rows their screens', async () => {
  // The app is changed from MENSAH's because "Delivery Options" is among the rows pressed below.
  const { router } = await openBusinessRoute('/shop/admin', admin, { shop: { ...MENSAH, app: 'korvex-shop' } });
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Upgrade' }));
  await waitFor(() => expect(router.getPathname()).toBe('/shop/plans'));
  // "Social Info" is left out because it opens a sheet and not a route; the next test covers it.
  for (const [title, path] of [
    ['Account', '/shop/account'],
    ['Edit Info', '/shop/edit'],
    ['Delivery Options', '/shop/delivery-settings'],
    ['Import Customers', '/shop/import-customers'],
  ]) {
    // Each turn begins on the screen the one before opened, the first on the plans, so going back
    // to the hub must come before the press.
    testRouter.back();
    await user.press(await screen.findByText(title));
    await waitFor(() => expect(router.getPathname()).toBe(path));
  }
});

test('"Social Info" opens the social links sheet, whose "Cancel" closes it', async () => {
  await openBusinessRoute('/shop/admin', admin, { shop: MENSAH });
  const user = userEvent.setup();
  await user.press(await screen.findByText('Social Info'));
  expect(await screen.findByLabelText('WhatsApp Number')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  // The field belongs to the sheet alone, so its absence shows that the sheet has closed.
  await waitFor(() => expect(screen.queryByLabelText('WhatsApp Number')).toBeNull());
});

describe('deleting the business', () => {
  // Opens the hub with the given initiation, presses delete and returns with the dialog open and
  // nothing confirmed. The returned dialog queries are limited to the dialog, so its buttons are
  // not mixed up with the hub's.
  async function ask(initiateShopDeletion: () => Promise<string>) {
    const initiate = jest.fn(initiateShopDeletion);
    const opened = await openBusinessRoute('/shop/admin', admin, {
      shop: MENSAH,
      state: { initiateShopDeletion: initiate },
    });
    await userEvent.press(await screen.findByRole('button', { name: 'Delete Mensah Freight' }));
    const dialog = within(screen.getByRole('alertdialog', { name: 'Are you sure?' }));
    expect(dialog.getByText('This will disable your account and schedule it for deletion.')).toBeOnTheScreen();
    return { ...opened, dialog, initiate };
  }

  test('"Cancel" sends nothing', async () => {
    const { dialog, initiate, router } = await ask(async () => 'del_1');
    await userEvent.press(dialog.getByRole('button', { name: 'Cancel' }));
    expect(initiate).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/shop/admin');
  });

  test('"Delete Business" starts the deletion and opens the passcode step with its session', async () => {
    const { dialog, initiate, router } = await ask(async () => 'del_1');
    await userEvent.press(dialog.getByRole('button', { name: 'Delete Business' }));
    await waitFor(() => expect(router.getPathname()).toBe('/shop/delete'));
    // The delete screen reads this parameter and sends nothing without it, so the session must
    // travel in the URL.
    expect(router.getSearchParams()).toEqual({ sessionId: 'del_1' });
    expect(initiate).toHaveBeenCalledTimes(1);
  });

  // The two failures differ in kind: a rejected promise shows its own message, while a promise
  // that resolves to the empty text counts as having no session.
  test.each([
    ['a failed initiation', async () => Promise.reject(new Error('No shop selected')), 'No shop selected'],
    ['an initiation without a session', async () => '', NO_DELETION_SESSION],
  ])('%s shows one notice and opens nothing', async (_case, initiation, message) => {
    const { dialog, router } = await ask(initiation);
    await userEvent.press(dialog.getByRole('button', { name: 'Delete Business' }));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error!', text2: message }));
    expect(router.getPathname()).toBe('/shop/admin');
  });

  test('its own initiation running, the hub starts no second one, before the business state says it runs', async () => {
    // Assigned only when the mocked initiation runs, hence the "!"; until it is called the
    // initiation stays pending and the hub stays busy.
    let release!: (sessionId: string) => void;
    const { dialog, initiate, router } = await ask(() => new Promise<string>((resolve) => (release = resolve)));
    const confirm = dialog.getByRole('button', { name: 'Delete Business' });
    // Both presses fall in one act, so React has not yet rendered the button as disabled when the
    // second arrives. Only a guard that works at once, not one waiting for a render, keeps the
    // count at one.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    const deleteButton = screen.getByRole('button', { name: 'Delete Mensah Freight' });
    // The test never sets initiatingShopDeletion, so the busy state can only come from the hub's
    // own running call.
    expect(deleteButton).toBeBusy();
    expect(deleteButton).toBeDisabled();
    await userEvent.press(deleteButton);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    release('del_1');
    await waitFor(() => expect(router.getPathname()).toBe('/shop/delete'));
    // Counted after the release, so a second start that was merely queued behind the first would
    // show up too.
    expect(initiate).toHaveBeenCalledTimes(1);
  });

  test('while the initiation runs the button takes no second press', async () => {
    // The reverse of the test above: the business state reports a running initiation although this
    // hub has started none.
    await openBusinessRoute('/shop/admin', admin, { shop: MENSAH, state: { initiatingShopDeletion: true } });
    expect(await screen.findByRole('button', { name: 'Delete Mensah Freight' })).toBeDisabled();
  });
});

test('without a business the hub sends to "/shops" and the custom domain shows the error screen', async () => {
  const { router } = await openBusinessRoute('/shop/admin', admin, { shop: null });
  await waitFor(() => expect(router.getPathname()).toBe('/shops'));
  await openBusinessRoute(
    '/shop/domain',
    { '(admin)/domain': require('@/app/(main)/shop/(admin)/domain') },
    { shop: null },
  );
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.queryByText('You can purchase')).toBeNull();
});

test('the custom domain page of a business', async () => {
  await openBusinessRoute(
    '/shop/domain',
    { '(admin)/domain': require('@/app/(main)/shop/(admin)/domain') },
    { shop: MENSAH },
  );
  expect(await screen.findByText('You can purchase')).toBeOnTheScreen();
});
