/*
 * Checks the passcode step of a deletion through its real route, above a stubbed hub. Every test
 * goes through openDeletion, which opens the hub, pushes the delete screen, types a passcode and
 * submits it. The tests vary how deleteShop ends, or leave out the session id, and then look at
 * the path, the notices and the crash records.
 */
import { act, fireEvent, screen, testRouter, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { MOBILE, openBusinessRoute } from '@/business/__tests__/businessRoute';
import { crashRecords, resetCrashRecords } from '@/core/crash/crashReporter';
import { makeTestShop } from '@/core/shops';
import { expectConsole, userEvent } from '@/test-utils';

/**
 * The hub renders nothing here; it only has to exist as the route that going back returns to.
 */
const routes = {
  '(admin)/admin': () => null,
  '(admin)/delete': require('@/app/(main)/shop/(admin)/delete'),
};

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // The records are kept outside the tests, so without a reset one test's failure would count in
  // the next.
  resetCrashRecords();
});
afterEach(() => toast.mockRestore());

async function openDeletion(
  deleteShop: (sessionId: string, passcode: string) => Promise<boolean>,
  query = '?sessionId=del_1',
) {
  const spy = jest.fn(deleteShop);
  // Starting on the hub and pushing the delete screen gives router.back() an entry to return to.
  const opened = await openBusinessRoute('/shop/admin', routes, { shop: makeTestShop(), state: { deleteShop: spy } });
  testRouter.push(`/shop/delete${query}`);
  expect(await screen.findByText(`Enter passcode sent to ${MOBILE}`)).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Passcode (required)'), '0042');
  // Lets pending promises and the state updates they cause settle before the press.
  await act(async () => {});
  await userEvent.press(screen.getByRole('button', { name: 'Delete Business' }));
  return { ...opened, deleteShop: spy };
}

const deletedNotice = expect.objectContaining({
  type: 'done',
  text1: 'Business Deleted',
  text2: 'Your business has been disabled and is scheduled for deletion.',
});

// The screen ignores the boolean answer: only a rejection counts as failure, so false leads to the
// same notice and return as true.
test.each([true, false])(
  'a deletion that goes through (answer %p) says so and goes back to the hub',
  async (answer) => {
    const { deleteShop, router } = await openDeletion(async () => answer);
    await waitFor(() => expect(router.getPathname()).toBe('/shop/admin'));
    expect(deleteShop).toHaveBeenCalledWith('del_1', '0042');
    expect(toast).toHaveBeenCalledWith(deletedNotice);
  },
);

test('a refused passcode stays on the form with it, records the failure and says no success', async () => {
  expectConsole(
    'error',
    '[crash reporter] Error: Incorrect passcode.',
    'Deleting the business failed: Error: Incorrect passcode.',
  );
  const refusal = new Error('Incorrect passcode.');
  const { deleteShop, router } = await openDeletion(async () => Promise.reject(refusal));
  await waitFor(() => expect(deleteShop).toHaveBeenCalledTimes(1));
  // The button being enabled again marks the end of the attempt; the checks below would mean
  // little while it still ran.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Delete Business' })).toBeEnabled());
  expect(router.getPathname()).toBe('/shop/delete');
  expect(screen.getByLabelText('Passcode (required)')).toHaveDisplayValue('0042');
  expect(toast).not.toHaveBeenCalledWith(deletedNotice);
  expect(crashRecords().errors).toEqual([refusal]);
});

test('without a session id nothing is sent and nothing is shown', async () => {
  // With an empty query sessionId is undefined, so the submit handler returns before it calls
  // deleteShop.
  const { deleteShop, router } = await openDeletion(async () => true, '');
  await act(async () => {});
  expect(deleteShop).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
  expect(router.getPathname()).toBe('/shop/delete');
});
