/*
 * Tests the carousel and the fullscreen viewer against a fake pager that draws a single page.
 * `mockPager` links the two sides: a test calls `turn` to act as a swipe and looks at `next` to
 * see what a button asked for. Pressing a button therefore moves nothing by itself.
 */
import { Text } from 'react-native';

import { act, render, screen, userEvent } from '@/test-utils';

import { Carousel } from '../Carousel';
import { FullscreenCarousel } from '../FullscreenCarousel';

// The mockPager animates on the UI thread; a stand-in draws its start page and lets a test turn it.
const mockPager = { turn: (_progress: number) => {}, next: jest.fn(), prev: jest.fn() };
// Jest lifts this call above the imports, so the factory may use outside variables only if their
// names begin with "mock", and it fetches React itself.
jest.mock('react-native-reanimated-carousel', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  function Carousel(props: {
    ref: unknown;
    data: string[];
    defaultIndex: number;
    renderItem: (p: { item: string; index: number }) => React.ReactNode;
    onProgressChange: (p: number) => void;
  }) {
    useImperativeHandle(props.ref, () => ({ next: mockPager.next, prev: mockPager.prev }));
    // Set again on each render, so `turn` reaches the handler of the latest one.
    mockPager.turn = props.onProgressChange;
    return props.renderItem({ item: props.data[props.defaultIndex], index: props.defaultIndex });
  }
  return { Carousel };
});

const renderText = (item: string) => <Text>{item}</Text>;

test('a start past the end draws nothing, then begins at the first item', async () => {
  // Index 5 is past the 3 items, so the first render is empty and resets the position to 0.
  await render(<Carousel images={['a', 'b', 'c']} index={5} width={300} height={200} renderImage={renderText} />);
  expect(screen.getByText('a')).toBeTruthy();
});

test('reports whole pages only, and shows previous and next buttons except at the ends', async () => {
  const onIndexChange = jest.fn();
  await render(
    <Carousel
      images={['a', 'b', 'c']}
      width={300}
      height={200}
      renderImage={renderText}
      onIndexChange={onIndexChange}
    />,
  );
  expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
  await userEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(mockPager.next).toHaveBeenCalledWith({ animated: true });

  // 1.5 lies halfway between two pages and must not be reported; 2 is a whole page and the last of
  // three, so "Next" disappears.
  act(() => mockPager.turn(1.5));
  expect(onIndexChange).not.toHaveBeenCalled();
  act(() => mockPager.turn(2));
  expect(onIndexChange).toHaveBeenCalledWith(2);
  expect(screen.getByRole('button', { name: 'Previous' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
});

test('one item and hidden buttons show no buttons', async () => {
  await render(<Carousel images={['a']} width={300} height={200} renderImage={renderText} />);
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  await render(<Carousel images={['a', 'b']} hideButtons width={300} height={200} renderImage={renderText} />);
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
});

test('the viewer opened on the second of three counts "2 / 3", follows the pages and closes', async () => {
  const onDismiss = jest.fn();
  await render(
    <FullscreenCarousel
      images={['https://img/a', 'https://img/b', 'https://img/c']}
      initialIndex={1}
      onDismiss={onDismiss}
    />,
  );
  // No progress has been reported yet, so this count can come only from `initialIndex`.
  expect(screen.getByText('2 / 3')).toBeTruthy();
  act(() => mockPager.turn(2));
  expect(screen.getByText('3 / 3')).toBeTruthy();
  await userEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onDismiss).toHaveBeenCalled();
});
