/*
 * Tests the lazily loaded screens with the chunk's download replaced by promises the test settles
 * by hand. One test walks a screen through spinner, failure, retry and arrival; the other compares
 * the exported names with the chunk's.
 */
import { ActivityIndicator, Text } from 'react-native';

import { act, expectConsole, fireEvent, render, screen } from '@/test-utils';

import { loadScreens } from '../load';

jest.mock('../load', () => ({ loadScreens: jest.fn() }));

/**
 * Lets a test supply only the screens it renders.
 */
const chunk = (over: Record<string, unknown>) => over as unknown as Awaited<ReturnType<typeof loadScreens>>;

test('a screen shows the spinner until the chunk arrives; a failed download offers another try', async () => {
  expectConsole('warn', 'Could not load the screen OrdersScreen Error: Failed to fetch');
  const Orders = jest.fn((_props: object) => <Text>The orders</Text>);
  let fail!: (error: Error) => void;
  let arrive!: (screens: ReturnType<typeof chunk>) => void;
  // The first call gets the promise that fails and the second the one that arrives, so a third
  // download would have no prepared answer.
  jest
    .mocked(loadScreens)
    .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
    .mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
  const { OrdersScreen } = require('../index') as typeof import('../index');
  // The phone's spinner carries no role in tests.
  const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

  await render(<OrdersScreen />);
  expect(spinner()).not.toBeNull();
  await act(async () => fail(new Error('Failed to fetch')));
  expect(await screen.findByText('The screen could not be loaded.')).toBeOnTheScreen();
  expect(spinner()).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(spinner()).not.toBeNull();
  await act(async () => arrive(chunk({ OrdersScreen: Orders })));
  expect(await screen.findByText('The orders')).toBeOnTheScreen();
  expect(spinner()).toBeNull();
  expect(loadScreens).toHaveBeenCalledTimes(2);
  // The retry is the failure screen's alone.
  expect(Orders.mock.calls.at(-1)?.[0]).toEqual({});
});

test('every screen the routes place comes from the one chunk', () => {
  // Catches a screen added to one module but not the other; sorting makes the order of exports
  // irrelevant.
  expect(Object.keys(require('../index')).sort()).toEqual(Object.keys(jest.requireActual('../all')).sort());
});
