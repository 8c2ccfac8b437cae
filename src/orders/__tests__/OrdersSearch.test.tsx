/*
 * Exercises the customer search and the order history, each opened by its own path, with toasts
 * replaced by a spy. Search replies come from the queue in serveSearch or from handlers that wait
 * on a promise, so a test decides when and in which order answers arrive. That control is what
 * exposes loading states, late answers and cached data. The lists below these screens are answered
 * by openOrdersTab itself.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { api, HttpResponse, server } from '@/test/msw';
import { expectGraphqlErrors } from '@/test-utils';

import { GET_PAST_PRODUCT_ORDERS } from '../documents';
import { aSummary, errorNotices, openOrdersTab, SHOP, spyNotices } from './fixtures';

// errorNotices reads the calls of this spy, so it has to be in place before a screen opens;
// restoring it after each test keeps notices from being counted twice.
beforeEach(() => spyNotices());
afterEach(() => jest.restoreAllMocks());

/** Answers the customer search with the next reply given, recording what was asked. */
function serveSearch(...replies: ('fail' | ReturnType<typeof aSummary>[] | Promise<ReturnType<typeof aSummary>[]>)[]) {
  // One entry per request, in order of arrival; its length also picks the reply.
  const asked: string[] = [];
  server.use(
    api.query('GetProductOrdersForCustomer', async ({ variables }) => {
      asked.push(variables.mobile);
      // The request is recorded first, so the first one has length 1 and takes index 0. The last
      // reply repeats: with two replies, a third request gets min(2, 1) = 1.
      const reply = replies[Math.min(asked.length - 1, replies.length - 1)];
      if (reply === 'fail') return HttpResponse.json({ errors: [{ message: 'Search is down' }] });
      return HttpResponse.json({ data: { productOrdersForCustomer: await reply } });
    }),
  );
  return asked;
}

/**
 * Looks the input up anew on each call, so its props come from the current render.
 */
const field = () => screen.getByPlaceholderText('Mobile or Email');

test('the field never keeps spaces at its ends, and an empty field searches for ""', async () => {
  const asked = serveSearch([]);
  await openOrdersTab('/orders/search');
  fireEvent.changeText(await screen.findByPlaceholderText('Mobile or Email'), '  0244000111 ');
  expect(field().props.value).toBe('0244000111');
  // This search is sent from the keyboard and the next one with the button, so both ways are
  // covered.
  fireEvent(field(), 'submitEditing');
  await waitFor(() => expect(asked).toEqual(['0244000111']));

  fireEvent.changeText(field(), '');
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  // The second entry shows that an empty field is sent as an empty string and not skipped.
  await waitFor(() => expect(asked).toEqual(['0244000111', '']));
  // Found nothing: nothing under the button.
  expect(screen.queryByText('Nothing to see yet.')).toBeNull();
});

test('a failed search shows one notice and the error with "Try again"; a new search shows loading, then the result', async () => {
  expectGraphqlErrors('Search is down');
  let release!: (list: ReturnType<typeof aSummary>[]) => void;
  // The first request fails and the second stays open until release is called, which leaves time
  // to look at the loading state.
  const asked = serveSearch('fail', new Promise((resolve) => (release = resolve)));
  await openOrdersTab('/orders/search');
  fireEvent.changeText(await screen.findByPlaceholderText('Mobile or Email'), 'ama@example.com');
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(await screen.findByText('Search is down')).toBeTruthy();
  // The message on the screen and the toast are separate; this counts the toasts alone.
  expect(errorNotices()).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(screen.queryByText('Search is down')).toBeNull());
  // The reply is still held here, so the disabled button is the sign of a running search.
  expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();
  await act(async () => release([aSummary({ id: 'x', contactName: 'Ama Owusu' })]));
  expect(await screen.findByText('Ama Owusu')).toBeTruthy();
  // "Try again" repeats the search with the same text.
  expect(asked).toEqual(['ama@example.com', 'ama@example.com']);
});

test('the shown result is the answer to the latest search, also when an older one answers last', async () => {
  let releaseFirst!: () => void;
  // Only the first number waits for this promise. The second is answered at once, so the two
  // replies arrive in reverse order.
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  server.use(
    api.query('GetProductOrdersForCustomer', async ({ variables }) => {
      if (variables.mobile === '0244000111') {
        await firstHeld;
        return HttpResponse.json({
          data: { productOrdersForCustomer: [aSummary({ id: 'y', contactName: 'Yaw Darko' })] },
        });
      }
      return HttpResponse.json({
        data: { productOrdersForCustomer: [aSummary({ id: 'k', contactName: 'Kofi Boateng' })] },
      });
    }),
  );
  await openOrdersTab('/orders/search');
  fireEvent.changeText(await screen.findByPlaceholderText('Mobile or Email'), '0244000111');
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  // The merchant corrects the number and sends it from the keyboard while the first one runs.
  fireEvent.changeText(field(), 'kofi@example.com');
  // The button is disabled while a search runs, so the keyboard is the way to start a second one.
  fireEvent(field(), 'submitEditing');
  expect(await screen.findByText('Kofi Boateng')).toBeTruthy();
  await act(async () => releaseFirst());
  // Gives the late answer another turn to reach the screen; without it the absence check could
  // pass merely because nothing had arrived.
  await act(async () => {});
  expect(screen.queryByText('Yaw Darko')).toBeNull();
  expect(screen.getByText('Kofi Boateng')).toBeTruthy();
});

test('the history shows loading until the server answers, even with a cached list', async () => {
  let release!: () => void;
  // The handler waits here before it answers, so the history request stays open until release is
  // called.
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    api.query('GetPastOrders', async () => {
      await gate;
      return HttpResponse.json({
        data: { productOrdersPast: [aSummary({ id: 'fresh', contactName: 'Kofi Boateng' })] },
      });
    }),
  );
  // The old list is written before the first render, under the id of the selected shop. With
  // another id it would sit in a different cache entry and the test would prove nothing.
  await openOrdersTab('/orders/history', (client) =>
    client.writeQuery({
      query: GET_PAST_PRODUCT_ORDERS,
      variables: { shopId: SHOP.id },
      data: { productOrdersPast: [aSummary({ id: 'old', contactName: 'Yaw Darko' })] },
    }),
  );
  // Gives a cached list the chance to appear, so that its absence below means something.
  await act(async () => {});
  expect(screen.queryByText('Yaw Darko')).toBeNull();
  await act(async () => release());
  expect(await screen.findByText('Kofi Boateng')).toBeTruthy();
});

test('a failed history shows the error screen without a notice', async () => {
  expectGraphqlErrors('History is down');
  server.use(api.query('GetPastOrders', () => HttpResponse.json({ errors: [{ message: 'History is down' }] })));
  await openOrdersTab('/orders/history');
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  // A failed search raises a toast, while a failed history leaves it at the error screen.
  expect(errorNotices()).toHaveLength(0);
});
