import { Text } from 'react-native';

import { expectConsole, fireEvent, render, screen } from '@/test-utils';

import { loadScreens } from '../load';

jest.mock('../load', () => ({ loadScreens: jest.fn() }));

const chunk = (over: Record<string, unknown>) => over as unknown as Awaited<ReturnType<typeof loadScreens>>;

test('a screen shows the spinner until the chunk arrives; a failed download offers another try', async () => {
  expectConsole('warn', 'Could not load the screen OrdersScreen Error: Failed to fetch');
  const Orders = jest.fn((_props: object) => <Text>The orders</Text>);
  jest
    .mocked(loadScreens)
    .mockRejectedValueOnce(new Error('Failed to fetch'))
    .mockResolvedValueOnce(chunk({ OrdersScreen: Orders }));
  const { OrdersScreen } = require('../index') as typeof import('../index');

  await render(<OrdersScreen />);
  expect(await screen.findByText('The screen could not be loaded.')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('The orders')).toBeOnTheScreen();
  expect(loadScreens).toHaveBeenCalledTimes(2);
  // The retry is the failure screen's alone.
  expect(Orders.mock.calls.at(-1)?.[0]).toEqual({});
});

test('every screen the routes place comes from the one chunk', () => {
  expect(Object.keys(require('../index')).sort()).toEqual(Object.keys(jest.requireActual('../all')).sort());
});
