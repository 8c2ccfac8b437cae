/*
 * Opens the customer screen through its real route with mocked answers and checks each state it
 * can show, the date line and the call button. `answer` or `serveCustomer` sets the reply, then
 * `openCustomer` renders the stack. The time zone check runs in a separate Node process, and the
 * missing id is tested on a bare route.
 */
import { execFileSync } from 'node:child_process';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { GraphQLResponseBody } from 'msw';
import { ActivityIndicator, Linking } from 'react-native';

import { api, HttpResponse, server } from '@/test/msw';
import { expectGraphqlErrors, headerTitle } from '@/test-utils';

import { CustomerDetailRoute } from '../CustomerDetail';
import type { Customer } from '../documents';
import { aCustomer, customerProviders, openCustomers, serveCustomer, serveCustomers } from './fixtures';

type Reply = GraphQLResponseBody<{ customer: Customer | null }>;

/**
 * A promise may be passed as the reply; the request then stays open until the test resolves it,
 * which keeps the loading state on screen.
 */
function answer(reply: Reply | Promise<Reply>) {
  server.use(api.query('GetCustomer', async () => HttpResponse.json(await reply)));
}

async function openCustomer(id = 'cus_ama') {
  // The list sits below the customer's screen and reads too.
  serveCustomers(() => []);
  return openCustomers(`/customers/${id}`);
}

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

describe('the screen shows, first match wins', () => {
  test('a failure: the error screen without "Try again", even beside a customer', async () => {
    expectGraphqlErrors('Customer service down');
    // Data and errors arrive together, so a screen that checked for the customer first would show
    // the call button.
    answer({ data: { customer: aCustomer() }, errors: [{ message: 'Customer service down' }] });
    await openCustomer();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call Customer' })).toBeNull();
  });

  test('then the spinner while it loads, then the customer under the title of its name', async () => {
    // The promise's executor runs at once, so `release` is set before `answer` is even called.
    let release!: (reply: Reply) => void;
    answer(new Promise<Reply>((resolve) => (release = resolve)));
    await openCustomer();
    expect(spinners().length).toBeGreaterThan(0);
    // While loading, the title is the layout's general one; the customer's name replaces it once
    // the screen renders the customer.
    expect(headerTitle()).toBe('Customer');

    await act(async () => release({ data: { customer: aCustomer({ createdAt: '2025-01-01T12:00:00.000Z' }) } }));
    expect(await screen.findByRole('button', { name: 'Call Customer' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Ama Owusu' })).toBeOnTheScreen();
    expect(headerTitle()).toBe('Ama Owusu');
    expect(spinners()).toHaveLength(0);
    expect(screen.getByText('+233244000111')).toBeTruthy();
    expect(screen.getByText('Wed, 01 Jan 2025 12:00:00 GMT')).toBeTruthy();
  });

  test('an id the API does not know: "Nothing to see yet."', async () => {
    // With no known customers the handler answers null, which is a successful reply and not an
    // error.
    serveCustomer([]);
    await openCustomer('cus_gone');
    expect(await screen.findByText('Nothing to see yet.')).toBeTruthy();
  });
});

test('the route without an id shows the error screen and asks nothing', async () => {
  const asked: string[] = [];
  // Listening to the server's own event catches any request, whichever operation it is for.
  const record = ({ request }: { request: Request }) => void asked.push(request.url);
  server.events.on('request:start', record);
  const { wrapper } = await customerProviders();
  // The component is mounted at the index route, whose path has no id segment, so the parameter is
  // undefined.
  renderRouter({ index: CustomerDetailRoute }, { initialUrl: '/', wrapper });
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  // Gives a request started by the render time to show up before the listener is removed.
  await act(async () => {});
  server.events.removeListener('request:start', record);
  expect(asked).toEqual([]);
});

test('noon UTC on the first of the year reads as that day at 12:00:00 GMT whatever the zone', () => {
  // Jest's sandbox cannot change the zone of its own process: a plain Node process can.
  const script = `
    const { httpDate } = require(${JSON.stringify(require.resolve('../httpDate'))});
    const zones = ['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles', 'Asia/Kolkata'];
    console.log(JSON.stringify(zones.map((zone) => {
      process.env.TZ = zone;
      const local = new Date('2025-01-01T12:00:00.000Z').getTimezoneOffset();
      return [zone, local, httpDate('2025-01-01T12:00:00.000Z'), httpDate('2025-01-01T00:30:00+01:00')];
    })));`;
  // `tsx` lets the plain Node process load the TypeScript module. The script prints a single JSON
  // line, which is parsed below.
  const out = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], { encoding: 'utf8' });
  // The second entry is the offset in minutes, positive west of UTC: -840 is fourteen hours ahead,
  // 480 eight hours behind. These differing values prove that the zone really changed between
  // calls. The last column is 00:30 at +01:00, which is 23:30 UTC on the day before, and so in the
  // previous year.
  expect(JSON.parse(out)).toEqual([
    ['UTC', 0, 'Wed, 01 Jan 2025 12:00:00 GMT', 'Tue, 31 Dec 2024 23:30:00 GMT'],
    ['Pacific/Kiritimati', -840, 'Wed, 01 Jan 2025 12:00:00 GMT', 'Tue, 31 Dec 2024 23:30:00 GMT'],
    ['America/Los_Angeles', 480, 'Wed, 01 Jan 2025 12:00:00 GMT', 'Tue, 31 Dec 2024 23:30:00 GMT'],
    ['Asia/Kolkata', -330, 'Wed, 01 Jan 2025 12:00:00 GMT', 'Tue, 31 Dec 2024 23:30:00 GMT'],
  ]);
});

test('an unreadable date shows no date line', async () => {
  answer({ data: { customer: aCustomer({ createdAt: 'not a date' }) } });
  await openCustomer();
  // The customer must be on the screen first, or the missing date line would prove nothing.
  expect(await screen.findByRole('button', { name: 'Call Customer' })).toBeTruthy();
  expect(screen.queryByText(/GMT|Invalid|not a date/)).toBeNull();
});

test('"Call Customer" calls the number without its spaces', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  answer({ data: { customer: aCustomer({ mobile: '+233 24 400 0111' }) } });
  await openCustomer();
  fireEvent.press(await screen.findByRole('button', { name: 'Call Customer' }));
  // The press starts asynchronous work; this lets it finish before the opened address is checked.
  await act(async () => {});
  expect(open).toHaveBeenCalledWith('tel:+233244000111');
});
