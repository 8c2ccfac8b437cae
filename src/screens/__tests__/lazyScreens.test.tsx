import { ActivityIndicator, Text } from 'react-native';

import { act, expectConsole, fireEvent, render, screen } from '@/test-utils';

import { loadScreens } from '../load';

jest.mock('../load', () => ({ loadScreens: jest.fn() }));

const chunk = (over: Record<string, unknown>) => over as unknown as Awaited<ReturnType<typeof loadScreens>>;

test('a screen shows the spinner until the chunk arrives; a failed download offers another try', async () => {
  expectConsole('warn', 'Could not load the screen OrdersScreen Error: Failed to fetch');
  let fail!: (error: Error) => void;
  let arrive!: (screens: ReturnType<typeof chunk>) => void;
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
  await act(async () => arrive(chunk({ OrdersScreen: () => <Text>The orders</Text> })));
  expect(await screen.findByText('The orders')).toBeOnTheScreen();
  expect(spinner()).toBeNull();
  expect(loadScreens).toHaveBeenCalledTimes(2);
});

test('every screen the routes place comes from the one chunk', () => {
  const lazyScreens = Object.keys(require('../index')).filter((name) => name !== 'preloadScreens');
  expect(lazyScreens.sort()).toEqual(Object.keys(jest.requireActual('../all')).sort());
});
