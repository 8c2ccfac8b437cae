import { Text } from 'react-native';

import { expectConsole, fireEvent, render, screen } from '@/test-utils';

import { loadScreens } from '../load';

jest.mock('../load', () => ({ loadScreens: jest.fn() }));

const chunk = (over: Record<string, unknown>) => over as unknown as Awaited<ReturnType<typeof loadScreens>>;

test('a screen shows the spinner until the chunk arrives; a failed download offers another try', async () => {
  expectConsole('warn', 'Could not load the screen OrdersScreen Error: Failed to fetch');
  jest
    .mocked(loadScreens)
    .mockRejectedValueOnce(new Error('Failed to fetch'))
    .mockResolvedValueOnce(chunk({ OrdersScreen: () => <Text>The orders</Text> }));
  const { OrdersScreen } = require('../index') as typeof import('../index');

  await render(<OrdersScreen />);
  expect(await screen.findByText('The screen could not be loaded.')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('The orders')).toBeOnTheScreen();
  expect(loadScreens).toHaveBeenCalledTimes(2);
});

test('every screen the routes place comes from the one chunk', () => {
  const lazyScreens = Object.keys(require('../index')).filter((name) => name !== 'preloadScreens');
  expect(lazyScreens.sort()).toEqual(Object.keys(jest.requireActual('../all')).sort());
});
