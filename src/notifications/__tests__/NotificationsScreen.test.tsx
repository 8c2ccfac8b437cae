/*
 * Tests the notifications tab through the real router, layout and list, with the notification
 * state replaced by a small store in this file. A test calls provide() to set the state and then
 * open() to mount the tab; a later provide() inside act re-renders the mounted screen. Through
 * this the tests can swap both the list and the functions under a live screen, which the focus
 * tests depend on. The kit is not mocked, so calls run through the real callPhoneNumber down to
 * stubs on Linking.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { ApolloProvider } from '@apollo/client';
import { Linking, RefreshControl, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter, waitFor } from 'expo-router/testing-library';

import { useNotifications, type Notification } from '@/core/notifications';
import { HeroOutline } from '@/kit';
import { createTestClient } from '@/test-utils';

// A bare mock without a result; the beforeEach below connects it to the store.
jest.mock('@/core/notifications', () => ({ useNotifications: jest.fn() }));

type Value = ReturnType<typeof useNotifications>;

/**
 * Counted back from the current time, since the screen shows ages relative to now. With 60,000 ms
 * to the minute, 3 * 24 * 60 minutes is shown as "3 days ago".
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * By default a "path" notification, which the list renders as a link to an order.
 */
const note = (over: Partial<Notification>): Notification => ({
  id: 'n1',
  title: 'New order',
  body: 'Kofi Boateng placed an order.',
  actionType: 'path',
  actionValue: '/orders/order-1',
  createdAt: minutesAgo(5),
  ...over,
});

/**
 * The store's current snapshot. It is replaced and never changed in place, because
 * useSyncExternalStore compares snapshots by identity and would miss a mutation.
 */
let value: Value;
const listeners = new Set<() => void>();
/**
 * Defined once outside any component: a new function on each render would make React unsubscribe
 * and subscribe again every time.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  // React calls this on unmount, so a screen from an earlier test stops listening.
  return () => listeners.delete(listener);
};

/** Sets what the notification state holds; a mounted screen re-renders with it. */
function provide(over: Partial<Value> = {}) {
  // Each call starts from these defaults and not from the previous value, and makes new mock
  // functions. A test that wants to check the earlier functions must keep a reference to them
  // first.
  value = {
    notifications: [],
    badgeCount: 0,
    loadingNotifications: false,
    loadNotificationsError: undefined,
    refreshNotifications: jest.fn(async () => undefined),
    resetBadgeCount: jest.fn(async () => undefined),
    ...over,
  } as Value;
  // Runs after the assignment, because the listeners read the new snapshot straight away.
  listeners.forEach((listener) => listener());
}

beforeEach(() => {
  // Lets the hook behave like shared state: each component that calls it re-renders when provide()
  // runs.
  jest.mocked(useNotifications).mockImplementation(() => useSyncExternalStore(subscribe, () => value));
});

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Call provide() first; the screen reads the snapshot on its first render.
 */
async function open() {
  const client = await createTestClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </SafeAreaProvider>
  );
  // Stands in for the nested layouts. It draws no header, as the parent stack has one.
  const hidden = () => <Stack screenOptions={{ headerShown: false }} />;
  return renderRouter(
    {
      'notifications/_layout': require('@/app/(main)/notifications/_layout'),
      'notifications/index': require('@/app/(main)/notifications/index'),
      'notifications/orders/_layout': hidden,
      'notifications/orders/[id]': () => <Text>Order screen</Text>,
      'notifications/deliveries/_layout': hidden,
      'notifications/deliveries/[id]': () => <Text>Delivery screen</Text>,
    },
    { initialUrl: '/notifications', wrapper },
  );
}

describe('on focus', () => {
  test('showing the list resets the badge once, and again on every return to it', async () => {
    provide({ notifications: [note({})] });
    await open();
    await screen.findByText('New order');
    expect(value.resetBadgeCount).toHaveBeenCalledTimes(1);

    // A new list with a new reset function is not a focus.
    const first = value.resetBadgeCount;
    act(() => provide({ notifications: [note({ title: 'Order paid' })] }));
    // Opening the order takes the focus away from the list without unmounting it.
    fireEvent.press(await screen.findByText('Order paid'));
    expect(await screen.findByText('Order screen')).toBeTruthy();
    expect(first).toHaveBeenCalledTimes(1);
    // The screen has rendered with the new function, yet it has not been called: a new identity
    // alone must not trigger a reset.
    expect(value.resetBadgeCount).not.toHaveBeenCalled();

    act(() => testRouter.back());
    // The return is a real focus and must reach the newest function, not the one from the first
    // render. The old one stays at a single call.
    await waitFor(() => expect(value.resetBadgeCount).toHaveBeenCalledTimes(1));
    expect(first).toHaveBeenCalledTimes(1);
  });

  test('a failing reset is not left unhandled; the list shows the failure itself', async () => {
    // The rejection arises when the screen calls the function. No load error is set in the state,
    // so the empty text is what remains on screen.
    provide({ resetBadgeCount: jest.fn(async () => Promise.reject(new Error('offline'))) });
    await open();
    expect(await screen.findByText('Nothing to see yet.')).toBeTruthy();
    expect(value.resetBadgeCount).toHaveBeenCalled();
  });
});

describe('what the list shows', () => {
  test('loading with nothing held: the spinner', async () => {
    // Neither the empty text nor a row may show while the first load is running.
    provide({ loadingNotifications: true });
    await open();
    expect(screen.queryByText('Nothing to see yet.')).toBeNull();
    expect(screen.queryByText('New order')).toBeNull();
  });

  test('loading with a list held: the list', async () => {
    provide({ loadingNotifications: true, notifications: [note({})] });
    await open();
    expect(await screen.findByText('New order')).toBeTruthy();
  });

  test('a failure replaces the whole list, without message or retry', async () => {
    // List and error are given together, which proves that the error wins over rows already held.
    provide({
      notifications: [note({})],
      loadNotificationsError: new Error('Poll failed') as Value['loadNotificationsError'],
    });
    await open();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('New order')).toBeNull();
    expect(screen.queryByText('Poll failed')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  test('an empty list: nothing yet', async () => {
    provide();
    await open();
    expect(await screen.findByText('Nothing to see yet.')).toBeTruthy();
  });

  test('each item: title, time since it was made and body, in the order received', async () => {
    // The ids must differ, since the list uses them as keys.
    provide({
      notifications: [
        note({ id: 'a', title: 'Out for delivery', createdAt: minutesAgo(20) }),
        note({
          id: 'b',
          title: 'Support',
          body: 'Call us.',
          actionType: 'tel',
          actionValue: '+233 30 212 3456',
          createdAt: minutesAgo(3 * 24 * 60),
        }),
      ],
    });
    await open();
    // Matches come in tree order, so comparing the arrays checks the order of the rows as well as
    // their titles.
    const titles = (await screen.findAllByRole('heading')).map((h) => h.props.children);
    expect(titles).toEqual(['Out for delivery', 'Support']);
    expect(screen.getByText('20 minutes ago')).toBeTruthy();
    expect(screen.getByText('3 days ago')).toBeTruthy();
    expect(screen.getByText('Call us.')).toBeTruthy();
    // A row that calls reads out what it shows.
    expect(screen.getByRole('button', { name: 'Support, 3 days ago, Call us.' })).toBeTruthy();
  });

  test('pulling the list down refetches and never holds the spinner', async () => {
    provide({ notifications: [note({})] });
    await open();
    await screen.findByText('New order');
    // The handler is called through the control's props in place of a pull gesture. The awaited
    // act lets the promise it starts settle before the check.
    const list = screen.UNSAFE_getByType(RefreshControl);
    expect(list.props.refreshing).toBe(false);
    await act(async () => list.props.onRefresh());
    expect(value.refreshNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('actions', () => {
  beforeEach(() => {
    // Clears the recorded calls, so the checks below see just their own test's calls.
    jest.clearAllMocks();
    // With both Linking methods stubbed, nothing is handed to a real dialler or mail app.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  // Puts back the Linking spies, and also the Toast spy that one test below leaves in place.
  afterEach(() => jest.restoreAllMocks());

  // The stored value lacks the tab's prefix. The screen passes "/notifications" as linkPrefix,
  // which keeps the opened screen inside this tab's stack.
  test.each([
    ['/orders/order-7', '/notifications/orders/order-7', 'Order screen'],
    ['/deliveries/delivery-3', '/notifications/deliveries/delivery-3', 'Delivery screen'],
  ])('"path" %s opens %s in this stack', async (actionValue, pathname, shown) => {
    provide({ notifications: [note({ actionValue })] });
    const router = await open();
    // A "path" row is the kind that carries a chevron.
    expect(screen.UNSAFE_getAllByType(HeroOutline.ChevronRightIcon)).toHaveLength(1);
    fireEvent.press(await screen.findByRole('link', { name: /New order/ }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(router.getPathname()).toBe(pathname);
  });

  // The list passes the value on as it is; callPhoneNumber does the rest. Its spaces are dropped
  // in " +233 30 212 3456 ", giving "tel:+233302123456", and an e-mail address becomes a mailto
  // link.
  test.each([
    ['a phone number with spaces', ' +233 30 212 3456 ', 'tel:+233302123456'],
    ['an e-mail address', 'help@korvex.test', 'mailto:help@korvex.test'],
  ])('"tel" with %s calls or mails it', async (_case, actionValue, url) => {
    provide({ notifications: [note({ actionType: 'tel', actionValue })] });
    await open();
    expect(screen.UNSAFE_queryAllByType(HeroOutline.ChevronRightIcon)).toHaveLength(0);
    fireEvent.press(await screen.findByRole('button', { name: /New order/ }));
    // The hand-off is asynchronous, so the call may come after the press has returned.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
  });

  test('a "tel" hand-off the phone refuses shows one notice', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No app can open tel:+233302123456'));
    const notice = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    provide({ notifications: [note({ actionType: 'tel', actionValue: '+233302123456' })] });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: /New order/ }));
    await waitFor(() => expect(notice).toHaveBeenCalledTimes(1));
    expect(notice.mock.calls[0][0]).toMatchObject({ text1: 'Error!', text2: 'No app can open tel:+233302123456' });
  });

  // The API always sends a text; an empty or unknown one leaves the card inert.
  test.each([[null], [''], ['share']])(
    'any other action type (%j) shows no chevron and takes no taps',
    async (actionType) => {
      // The cast lets null past the field's type.
      provide({ notifications: [note({ actionType: actionType as string })] });
      const router = await open();
      // With no handler around the text, the press has nothing to run, so the path stays the same
      // and Linking is not called.
      fireEvent.press(await screen.findByText('New order'));
      expect(screen.queryByRole('link')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(HeroOutline.ChevronRightIcon)).toHaveLength(0);
      expect(router.getPathname()).toBe('/notifications');
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
