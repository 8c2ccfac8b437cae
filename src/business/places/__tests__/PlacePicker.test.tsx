/*
 * Renders the picker against a mock GraphQL server and checks what it asks for, lists and hands
 * back. The places helper answers the three lookups and records their variables, so that a test
 * can compare the request with the result. Search tests run on fake timers to step through the 500
 * ms wait; the others use real ones. Position and permission come from spies on locationPlatform,
 * and a test that sets none gets its built-in refusal. The last test drives the picker through the
 * business sheet and checks the shop that is saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { defaultShopContext, makeTestShop, ShopContext, type ShopContextValue } from '@/core/shops';
import { api, HttpResponse, server } from '@/test/msw';
import { act, expectGraphqlErrors, fireEvent, render, screen, waitFor } from '@/test-utils';

import { locationPlatform } from '../locationPlatform';
import { PickupPlaceSheet } from '../PickupPlaceSheet';
import { PlacePicker } from '../PlacePicker';

/**
 * Its name differs from the suggestion's, so a match shows that the place came from a detail
 * lookup and not from the pressed row.
 */
const KORLE_BU = { name: 'Korle Bu Teaching Hospital, Accra', latitude: 5.5365, longitude: -0.2266 };
const SUGGESTIONS = [
  { id: 'gh-korle-bu', primaryName: 'Korle Bu Teaching Hospital', secondaryName: 'Guggisberg Ave, Accra' },
  { id: 'gh-korle-gonno', primaryName: 'Korle Gonno', secondaryName: null },
];
const HERE = { coords: { latitude: 5.6037, longitude: -0.187 }, timestamp: 1 };
const granted = { granted: true, status: 'granted' as const, canAskAgain: true };

let toast: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Undoes the spies on Toast, Linking and locationPlatform, so no test inherits the granted
// permission of another.
afterEach(() => jest.restoreAllMocks());

/**
 * Each toast becomes a pair of title and message, such as ['Oops!', 'The place service is down.'].
 */
const notices = () => toast.mock.calls.map(([options]) => [options.text1, options.text2]);

/** Serves the three lookups; a detail lookup given as a text fails with that message. */
function places({ byId = KORLE_BU as typeof KORLE_BU | string, byLatLng = KORLE_BU as typeof KORLE_BU | string } = {}) {
  // Filled by the handlers, so they count requests that reached the server, not calls made in the
  // picker.
  const asked = { suggestions: jest.fn(), byId: jest.fn(), byLatLng: jest.fn() };
  // A string becomes a reply with errors and no data, an object a reply with data under the
  // field's name.
  const answer = (field: string, value: object | string) =>
    HttpResponse.json<{ data?: Record<string, object>; errors?: { message: string }[] }>(
      typeof value === 'string' ? { errors: [{ message: value }] } : { data: { [field]: value } },
    );
  server.use(
    api.query('GetPlaceSuggestions', ({ variables }) => {
      asked.suggestions(variables.query);
      return HttpResponse.json({ data: { placeSuggestions: SUGGESTIONS } });
    }),
    api.query('GetPlaceDetailById', ({ variables }) => {
      asked.byId(variables.id);
      return answer('placeDetailsById', byId);
    }),
    api.query('GetPlaceDetailByLatLng', ({ variables }) => {
      asked.byLatLng(variables);
      return answer('placeDetailsByLatLng', byLatLng);
    }),
  );
  return asked;
}

async function openPicker(initialQuery?: string) {
  const onComplete = jest.fn();
  const onCancel = jest.fn();
  await render(<PlacePicker initialQuery={initialQuery} onCancel={onCancel} onComplete={onComplete} />);
  return { onComplete, onCancel };
}

const field = () => screen.getByPlaceholderText('Search location...eg: Korle Bu, Accra');
/**
 * Reads the rows top to bottom by label; a button without the label prop is filtered out, which
 * keeps Close off the list.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel)
    .filter(Boolean);

describe('the search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs 500 ms after the last change, with the text as typed', async () => {
    const asked = places();
    await openPicker();
    expect(screen.getByText('Pickup Location')).toBeOnTheScreen();
    fireEvent.changeText(field(), 'Kor');
    await act(async () => jest.advanceTimersByTime(400));
    // At 400 ms this restarts the wait, so the lookup is due at 900 and not at 500. The next two
    // steps stop at 899, with nothing sent, and then reach 900.
    fireEvent.changeText(field(), ' Korle ');
    await act(async () => jest.advanceTimersByTime(499));
    expect(asked.suggestions).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // The spaces stay: trimming only measures the length and does not change what is sent.
    await waitFor(() => expect(asked.suggestions).toHaveBeenCalledWith(' Korle '));
    expect(asked.suggestions).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Korle Bu Teaching Hospital')).toBeOnTheScreen();
    expect(rows()).toEqual([
      'Korle Bu Teaching Hospital, Guggisberg Ave, Accra',
      'Korle Gonno',
      'Use Current Location, Tap here',
    ]);
  });

  // Trimmed, these are 1, 1 and 0 characters long, all under the minimum of 2.
  test.each(['K', '  K  ', '   '])('"%s" empties the list and sends nothing', async (text) => {
    const asked = places();
    await openPicker('Korle');
    expect(await screen.findByText('Korle Gonno')).toBeOnTheScreen();
    // Forgets the lookup for the starting text, so the check below sees only what the typing sent.
    asked.suggestions.mockClear();
    fireEvent.changeText(field(), text);
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Korle Gonno')).not.toBeOnTheScreen();
    expect(asked.suggestions).not.toHaveBeenCalled();
    expect(rows()).toEqual(['Use Current Location, Tap here']);
  });

  // The expected labels are written as one joined string because a label may hold a comma itself:
  // the first case is two rows, the place and the current location.
  test.each([
    ['a later text answered first', 'Osu', ['Osu Oxford Street, Use Current Location, Tap here']],
    ['a later text too short to look up', 'K', ['Use Current Location, Tap here']],
  ])('an older answer arriving last is dropped: %s', async (_, later, shown) => {
    // The promise runs its callback at once, so release is set before any use; the "!" tells
    // TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      api.query('GetPlaceSuggestions', async ({ variables }) => {
        // Holds back just the first text's answer until the newer list is on screen.
        if (variables.query === 'Korle') await held;
        const found =
          variables.query === 'Osu'
            ? [{ id: 'gh-osu', primaryName: 'Osu Oxford Street', secondaryName: null }]
            : SUGGESTIONS;
        return HttpResponse.json({ data: { placeSuggestions: found } });
      }),
    );
    await openPicker();
    fireEvent.changeText(field(), 'Korle');
    // Lets the first lookup start; without this step the next change would cancel its timer and no
    // older answer would exist.
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.changeText(field(), later);
    await act(async () => jest.advanceTimersByTime(500));
    // The newer list must be there before the old answer is released, or the final check would not
    // show which one won.
    await waitFor(() => expect(rows().join(', ')).toBe(shown.join(', ')));
    await act(async () => release());
    // With "K" the held lookup is the only one, so the spinner goes once its answer is in and the
    // last check comes after it.
    await waitFor(() => expect(screen.queryByLabelText('Looking up places')).not.toBeOnTheScreen());
    expect(rows().join(', ')).toBe(shown.join(', '));
  });

  test('submitting waits 500 ms too', async () => {
    const asked = places();
    await openPicker();
    fireEvent.changeText(field(), 'Osu');
    // Sent without an event text: the picker searches the text it remembered from typing, and
    // starts the wait over.
    fireEvent(field(), 'submitEditing');
    await act(async () => jest.advanceTimersByTime(499));
    expect(asked.suggestions).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(asked.suggestions).toHaveBeenCalledWith('Osu'));
  });
});

test('opens with its search run at once; a suggestion picks its place', async () => {
  const asked = places();
  const { onComplete, onCancel } = await openPicker('Korle Bu');
  expect(field().props.defaultValue).toBe('Korle Bu');
  await waitFor(() => expect(asked.suggestions).toHaveBeenCalledWith('Korle Bu'));
  // Matched by its start, because the label goes on with the street.
  fireEvent.press(await screen.findByRole('button', { name: /^Korle Bu Teaching Hospital/ }));
  await waitFor(() => expect(onComplete).toHaveBeenCalledWith(KORLE_BU));
  expect(asked.byId).toHaveBeenCalledWith('gh-korle-bu');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onCancel).toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
});

test('a failed place lookup shows one "Oops!" and picks nothing', async () => {
  expectGraphqlErrors('The place service is down.');
  places({ byId: 'The place service is down.' });
  const { onComplete } = await openPicker('Korle Bu');
  fireEvent.press(await screen.findByRole('button', { name: /^Korle Gonno/ }));
  // The message travels from the GraphQL error through the hook's state to an effect in the
  // picker, which shows it.
  await waitFor(() => expect(notices()).toEqual([['Oops!', 'The place service is down.']]));
  // A second failure is a second notice; nothing else adds one.
  fireEvent.press(screen.getByRole('button', { name: /^Korle Gonno/ }));
  await waitFor(() => expect(notices()).toHaveLength(2));
  expect(onComplete).not.toHaveBeenCalled();
});

describe('"Use Current Location"', () => {
  test('picks the named place where the phone is', async () => {
    jest.spyOn(locationPlatform, 'requestForegroundPermission').mockResolvedValue(granted);
    jest.spyOn(locationPlatform, 'getCurrentPosition').mockResolvedValue(HERE);
    const asked = places();
    const { onComplete } = await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Use Current Location, Tap here' }));
    await waitFor(() => expect(onComplete).toHaveBeenCalledWith(KORLE_BU));
    expect(asked.byLatLng).toHaveBeenCalledWith({ latitude: 5.6037, longitude: -0.187 });
  });

  test('runs once at a time: a second press while it runs asks nothing more', async () => {
    const permission = jest.spyOn(locationPlatform, 'requestForegroundPermission').mockResolvedValue(granted);
    let fix!: (position: typeof HERE) => void;
    // The position stays open until fix is called, which leaves time for a second press.
    jest.spyOn(locationPlatform, 'getCurrentPosition').mockReturnValue(new Promise((resolve) => (fix = resolve)));
    const asked = places();
    const { onComplete } = await openPicker();
    const here = screen.getByRole('button', { name: 'Use Current Location, Tap here' });
    fireEvent.press(here);
    expect(await screen.findByLabelText('Looking up places')).toBeOnTheScreen();
    fireEvent.press(here);
    await act(async () => fix(HERE));
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(permission).toHaveBeenCalledTimes(1);
    expect(asked.byLatLng).toHaveBeenCalledTimes(1);
  });

  // No permission spy is set, so the built-in platform refuses, and the hook passes the
  // LocationError on to the picker, which opens the dialog.
  test('refused access asks to enable it in the settings', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const { onComplete } = await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Use Current Location, Tap here' }));
    expect(await screen.findByText('Your location might be off')).toBeOnTheScreen();
    expect(screen.getByText('Please enable location access on your device')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Enable' }));
    expect(settings).toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('Your location might be off')).not.toBeOnTheScreen());
    expect(onComplete).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The two failures take different ways: a failed lookup lands in the hook's state and is titled
  // "Oops!", a failed position goes through alertError and is titled "Error!".
  test.each([
    ['the place lookup fails', 'byLatLng', [['Oops!', 'No place is known there.']]],
    ['the position cannot be fixed', 'position', [['Error!', 'Location request timed out']]],
  ])('one notice when %s', async (_, failing, expected) => {
    jest.spyOn(locationPlatform, 'requestForegroundPermission').mockResolvedValue(granted);
    const position = jest.spyOn(locationPlatform, 'getCurrentPosition');
    if (failing === 'position') position.mockRejectedValue(new Error('Location request timed out'));
    else position.mockResolvedValue(HERE);
    places({ byLatLng: 'No place is known there.' });
    if (failing === 'byLatLng') expectGraphqlErrors('No place is known there.');
    const { onComplete } = await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Use Current Location, Tap here' }));
    await waitFor(() => expect(notices()).toEqual(expected));
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.queryByText('Your location might be off')).not.toBeOnTheScreen();
  });
});

test('the business sheet replaces every pickup place with the one picked', async () => {
  places();
  // Two places go in and one comes out, which tells replacing the list from adding to it or
  // changing its first entry.
  const shop = makeTestShop({
    pickupLocations: [
      { name: 'Korle Bu', latitude: 5.5, longitude: -0.2 },
      { name: 'Osu', latitude: 5.55, longitude: -0.18 },
    ],
  });
  const updateShop = jest.fn(async () => shop);
  const onClose = jest.fn();
  const state: ShopContextValue = { ...defaultShopContext, shops: [shop], selectedShop: shop, updateShop };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ShopContext.Provider value={state}>{children}</ShopContext.Provider>
  );
  await render(<PickupPlaceSheet visible onClose={onClose} />, { wrapper });
  // Started with the first pickup place's name.
  fireEvent.press(await screen.findByRole('button', { name: /^Korle Bu Teaching Hospital/ }));
  await waitFor(() => expect(updateShop).toHaveBeenCalledWith(shop.id, { ...shop, pickupLocations: [KORLE_BU] }));
  expect(onClose).toHaveBeenCalled();
});
