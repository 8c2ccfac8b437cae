/*
 * Exercises the notification provider through a probe component that copies its context value out
 * on each render, with a mocked GraphQL API on one side and a shop context the test controls on
 * the other. The server mock looks its answer up per request, so a test changes the list it passed
 * in and then lets a poll, a refetch or a shop switch pick the change up. Request counts are part
 * of the contract here: they tell a plain poll from the extra refetch that a new notification
 * causes. The badge goes through `pushPlatform`, which outlives a single render, so it is set back
 * to 0 before each test.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  NotificationProvider,
  useNotifications,
  type Notification,
  type NotificationContextValue,
} from '@/core/notifications';
import { pushPlatform } from '@/core/push';
import { defaultShopContext, makeTestShop, ShopContext, type Shop } from '@/core/shops';
import { fakeSignIn, fakeSignOut } from '@/test/fakeIdentity';
import { api, HttpResponse, server } from '@/test/msw';
import { render, expectGraphqlErrors } from '@/test-utils';

const A = makeTestShop({ id: 'shop_a' });
const B = makeTestShop({ id: 'shop_b' });

/**
 * Everything except id and title is fixed or derived from the id, so two separate calls with the
 * same arguments are equal under `toEqual`. The expectations rely on that.
 */
function note(id: string, title = `Notification ${id}`): Notification {
  return {
    id,
    title,
    body: 'A customer placed an order.',
    actionType: 'path',
    actionValue: `/orders/${id}`,
    createdAt: '2024-05-01T10:00:00.000Z',
  };
}

/** Serves each business its current list; without a business id the server refuses, as it does. */
function serveNotifications(lists: Record<string, Notification[] | 'refuse'>) {
  const requests = jest.fn();
  server.use(
    api.query('GetMerchantNotifications', ({ variables }) => {
      // Recorded before the answer is chosen, so refused requests and those without an id count
      // too.
      requests(variables.shopId);
      const list = lists[variables.shopId as string];
      // Has to come before the list check: a missing id also finds no list and would otherwise be
      // answered as a network failure.
      if (!variables.shopId)
        return HttpResponse.json({
          errors: [{ message: 'Variable "$shopId" of required type "String!" was not provided.' }],
        });
      // A shop with no entry is refused like one marked 'refuse'. An empty array is truthy and
      // goes out as a valid empty list.
      if (!list || list === 'refuse') return HttpResponse.json({ errors: [{ message: 'Network is unreachable' }] });
      return HttpResponse.json({ data: { notifications: list } });
    }),
  );
  return requests;
}

/**
 * Renders the provider with a probe. Read `state.current` again after each step, because every
 * probe render replaces the value and a destructured copy would go stale.
 */
async function renderNotifications(shop: Shop | undefined) {
  // The cast fills the slot until the probe's first render assigns the real value.
  const state: { current: NotificationContextValue } = { current: undefined as never };
  function Probe() {
    state.current = useNotifications();
    return null;
  }
  let setShop: (shop: Shop | undefined) => void = () => {};
  // Reads the `shop` parameter of the enclosing function at render time, which is what lets
  // `setShop` swap the shop without a new wrapper. With no shop, `validSelectedShop` is false.
  const ShopValue = ({ children }: { children: ReactNode }) => (
    <ShopContext.Provider value={{ ...defaultShopContext, selectedShop: shop, validSelectedShop: !!shop }}>
      {children}
    </ShopContext.Provider>
  );
  const screen = await render(
    <NotificationProvider>
      <Probe />
    </NotificationProvider>,
    { wrapper: ShopValue },
  );
  // Let the first badge read land.
  await act(async () => {});
  setShop = (next) => {
    // Assigned before the rerender, since the wrapper reads the variable while rendering.
    shop = next;
    screen.rerender(
      <NotificationProvider>
        <Probe />
      </NotificationProvider>,
    );
  };
  return { state, setShop, ...screen };
}

let appStateListeners: ((state: AppStateStatus) => void)[];
const removeAppStateListener = jest.fn();

beforeEach(async () => {
  appStateListeners = [];
  removeAppStateListener.mockClear();
  // Captures the handlers the provider registers so that a test can play app-state changes itself.
  // The event name is ignored.
  jest.mocked(AppState.addEventListener).mockImplementation((_, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: removeAppStateListener };
  });
  // The badge is stored outside the provider, so a count of 3 left by one test would be the
  // starting badge of the next.
  await pushPlatform.setBadgeCount(0);
});

describe('polling', () => {
  // Intervals and timeouts are faked, so a poll happens when a test advances the clock. The three
  // named here stay real because promises and the mocked answers need them to move on while the
  // clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(async () => {
    // Answers still on their way land before the next test starts.
    await act(async () => {});
    jest.useRealTimers();
  });

  test('a poll with the same list asks nothing more; a new notification causes exactly one extra refetch', async () => {
    // Kept in a variable because the handler reads this same object at each request; replacing
    // `lists.shop_a` changes the next answer.
    const lists: Record<string, Notification[]> = { shop_a: [note('n1')] };
    const requests = serveNotifications(lists);
    const { state } = await renderNotifications(A);
    await waitFor(() => expect(state.current.notifications).toEqual([note('n1')]));
    // The first list also counts as new: one refetch after it.
    await waitFor(() => expect(requests).toHaveBeenCalledTimes(2));

    await act(() => jest.advanceTimersByTimeAsync(5000));
    await act(async () => {});
    // Two requests so far plus one poll makes 3. The list came back unchanged, so no refetch
    // follows.
    expect(requests).toHaveBeenCalledTimes(3);

    lists.shop_a = [note('n2'), note('n1')];
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await waitFor(() => expect(state.current.notifications).toEqual([note('n2'), note('n1')]));
    // The fourth request is the poll that brings n2, the fifth is the refetch it causes.
    await waitFor(() => expect(requests).toHaveBeenCalledTimes(5));
    // `waitFor` stops at the first match, so pending work is flushed and the count checked again
    // to catch a sixth request.
    await act(async () => {});
    expect(requests).toHaveBeenCalledTimes(5);
  });

  test('before a business is selected the query runs without an id every 5 seconds and fails', async () => {
    expectGraphqlErrors('Variable "$shopId" of required type "String!" was not provided.');
    const requests = serveNotifications({});
    const { state } = await renderNotifications(undefined);
    await waitFor(() => expect(state.current.loadNotificationsError).toBeDefined());
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // One request at the start and one after 5 seconds. A failed answer brings no new
    // notification, so there is no extra refetch as with a first list.
    await waitFor(() => expect(requests).toHaveBeenCalledTimes(2));
    expect(requests).toHaveBeenCalledWith(undefined);
    expect(state.current.notifications).toEqual([]);
  });

  test('a failed poll keeps the last list', async () => {
    expectGraphqlErrors('Network is unreachable');
    const lists: Record<string, Notification[] | 'refuse'> = { shop_a: [note('n1')] };
    serveNotifications(lists);
    const { state } = await renderNotifications(A);
    await waitFor(() => expect(state.current.notifications).toEqual([note('n1')]));
    // Changes the answer for the next poll; the list already loaded came from an earlier request.
    lists.shop_a = 'refuse';
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await waitFor(() => expect(state.current.loadNotificationsError?.message).toBe('Network is unreachable'));
    expect(state.current.notifications).toEqual([note('n1')]);
  });
});

test('another business keeps the previous list until its own first list arrives', async () => {
  // Holds the resolver of the latest request, so the test decides when the server answers.
  let answerB: (() => void) | undefined;
  const requests = serveNotifications({ shop_a: [note('a1')], shop_b: [note('b1')] });
  const { state, setShop } = await renderNotifications(A);
  await waitFor(() => expect(state.current.notifications).toEqual([note('a1')]));
  // Shop A's follow-up refetch must be over before the handler changes. Otherwise it could land in
  // the held handler and define `answerB` before shop B has asked.
  await waitFor(() => expect(requests).toHaveBeenCalledTimes(2));

  // Handlers added later take precedence, so from here on this one answers instead of the one set
  // up above.
  server.use(
    api.query('GetMerchantNotifications', async ({ variables }) => {
      await new Promise<void>((resolve) => (answerB = resolve));
      return HttpResponse.json({ data: { notifications: variables.shopId === 'shop_b' ? [note('b1')] : [] } });
    }),
  );
  setShop(B);
  await waitFor(() => expect(answerB).toBeDefined());
  // Shop B's request is still held at this point, so the list on show is the one from shop A.
  expect(state.current.notifications).toEqual([note('a1')]);
  await act(async () => answerB!());
  await waitFor(() => expect(state.current.notifications).toEqual([note('b1')]));
});

test("another user never sees the last user's list, also while their own first answer fails", async () => {
  expectGraphqlErrors('Network is unreachable');
  fakeSignIn('first');
  serveNotifications({ shop_a: [note('a1', 'Payment received from Ama')] });
  const { state } = await renderNotifications(A);
  await waitFor(() => expect(state.current.notifications).toEqual([note('a1', 'Payment received from Ama')]));

  serveNotifications({ shop_a: 'refuse' });
  act(() => fakeSignOut());
  // Shop A stays selected across both users, so a kept list tied to the shop alone would still
  // show here. Checked right after the sign-out, with no waiting.
  expect(state.current.notifications).toEqual([]);
  // `void` drops whatever `fakeSignIn` returns, which keeps this `act` synchronous.
  act(() => void fakeSignIn('second'));
  // Spied on only now, so the count below covers notices from this refresh on.
  const notice = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // A rejection is swallowed here because the test judges the outcome by the error, the notice and
  // the list.
  await act(() => state.current.refreshNotifications().catch(() => {}));
  expect(state.current.loadNotificationsError).toBeDefined();
  expect(notice).toHaveBeenCalledTimes(1);
  expect(state.current.notifications).toEqual([]);
});

describe('the badge', () => {
  beforeEach(() => serveNotifications({ shop_a: [note('n1')] }));

  test('is read at start and again on every return to the foreground', async () => {
    // Set before rendering, because the provider reads the badge when it starts.
    await pushPlatform.setBadgeCount(2);
    const { state } = await renderNotifications(A);
    await waitFor(() => expect(state.current.badgeCount).toBe(2));

    await pushPlatform.setBadgeCount(3);
    act(() => appStateListeners.forEach((listener) => listener('background')));
    await act(async () => {});
    // The phone already holds 3, but going to the background triggers no read, so the context
    // still says 2.
    expect(state.current.badgeCount).toBe(2);
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(state.current.badgeCount).toBe(3));
  });

  test("resetBadgeCount sets 0 before the phone's badge is cleared, then refetches", async () => {
    await pushPlatform.setBadgeCount(4);
    const { state } = await renderNotifications(A);
    await waitFor(() => expect(state.current.badgeCount).toBe(4));

    let cleared: (() => void) | undefined;
    // Clearing the phone's badge stays pending until `cleared` is called, which opens a gap in
    // which the order of the steps can be observed.
    const clearBadge = jest
      .spyOn(pushPlatform, 'setBadgeCount')
      .mockImplementation(() => new Promise<void>((resolve) => (cleared = resolve)));
    let reset: Promise<void> | undefined;
    // The promise is kept and not awaited: it cannot settle before `cleared` runs, so awaiting it
    // here would hang.
    act(() => {
      reset = state.current.resetBadgeCount();
    });
    expect(state.current.badgeCount).toBe(0);
    expect(clearBadge).toHaveBeenCalledWith(0);

    const refetched = jest.fn();
    // Installed after the reset has begun, so `refetched` counts requests from this point on. None
    // may come while the phone's badge is still being cleared.
    server.use(
      api.query('GetMerchantNotifications', () => {
        refetched();
        return HttpResponse.json({ data: { notifications: [note('n1')] } });
      }),
    );
    expect(refetched).not.toHaveBeenCalled();
    await act(async () => {
      cleared!();
      await reset;
    });
    expect(refetched).toHaveBeenCalledTimes(1);
    // Left in place, this mock would hang the next `beforeEach`, which awaits `setBadgeCount(0)`.
    clearBadge.mockRestore();
  });

  test('the app-state listener goes away with the provider', async () => {
    const { unmount } = await renderNotifications(A);
    unmount();
    expect(removeAppStateListener).toHaveBeenCalledTimes(1);
  });
});
