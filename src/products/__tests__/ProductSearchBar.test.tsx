/*
 * Drives the search field on a fake clock to check when its text is handed on and in what form.
 * `setUp` renders the field over a mock `search`; each test then types through it and moves the
 * time forward by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test-utils';

import { ProductSearchBar, SEARCH_DELAY_MS } from '../ProductSearchBar';

// Installed before the field is rendered, so its timeout is created on the clock that `wait`
// advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function setUp() {
  const search = jest.fn();
  await render(<ProductSearchBar search={search} />);
  const field = screen.getByPlaceholderText('Search Product, Brand or Category');
  return { search, field, type: (text: string) => fireEvent.changeText(field, text) };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('three letters typed within the wait go out once, 800 ms after the last one', async () => {
  const { search, type } = await setUp();
  type('g');
  await wait(300);
  type('ga');
  await wait(300);
  type('gal');
  // The letters come at 0, 300 and 600 ms, so the call is due at 1400: still nothing at 1399, and
  // one call a millisecond later.
  await wait(SEARCH_DELAY_MS - 1);
  expect(search).not.toHaveBeenCalled();
  await wait(1);
  expect(search).toHaveBeenCalledTimes(1);
  expect(search).toHaveBeenCalledWith('gal');
});

test('a space at either end vanishes at once and the same text goes out again; clearing hands on ""', async () => {
  const { search, field, type } = await setUp();
  type('gal');
  await wait(SEARCH_DELAY_MS);
  type('gal ');
  expect(field.props.value).toBe('gal');
  await wait(SEARCH_DELAY_MS);
  // The second 'gal' comes from 'gal ': the trimmed text is not compared with the previous one, so
  // any change restarts the timer.
  expect(search.mock.calls).toEqual([['gal'], ['gal']]);
  type('');
  await wait(SEARCH_DELAY_MS);
  expect(search).toHaveBeenLastCalledWith('');
});
