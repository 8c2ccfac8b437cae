import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { act, render, screen } from '@/test-utils';

import { AnnouncementBar } from '../AnnouncementBar';

// The real pager runs here on Reanimated's Jest build (the router's test library would stub it),
// on fake timers: its frames and turns run only inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the pager's frames and timers run for `ms`, in small steps so each runs in its order. */
async function after(ms: number) {
  for (let left = ms; left > 0; left -= 250) await act(async () => void jest.advanceTimersByTime(250));
}

function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent!;
  while (typeof parent.type !== 'string') parent = parent.parent!;
  return parent;
}

const colorOf = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

test.each([
  ['no colours: black on white', undefined, undefined],
  ['the nav bar colours', '#123456', '#fedcba'],
])('a page shows %s', async (_, backgroundColor, foregroundColor) => {
  await render(
    <AnnouncementBar messages={['Hello']} backgroundColor={backgroundColor} foregroundColor={foregroundColor} />,
  );
  await after(250);
  expect(colorOf('Hello')).toBe(foregroundColor ?? 'black');
  expect(hostParent(screen.getByText('Hello'))).toHaveStyle({ backgroundColor: backgroundColor ?? 'white' });
});

test('turns to the next message every 2000 ms and comes back to the first after the last', async () => {
  await render(<AnnouncementBar messages={['One', 'Two', 'Three']} />);
  const shown = () => ['One', 'Two', 'Three'].filter((message) => screen.queryByText(message));
  expect(shown()).toEqual(['One']);
  await after(1750);
  expect(shown()).toEqual(['One']);
  await after(750);
  expect(shown()).toEqual(['Two']);
  await after(2500);
  expect(shown()).toEqual(['Three']);
  await after(2500);
  expect(shown()).toEqual(['One']);
});
