/*
 * Pins down how cn merges class strings: a later class removes an earlier one that sets the same
 * thing, and whatever survives keeps its order. The last test renders a P to see the same rule in
 * the flattened style.
 */
import { StyleSheet } from 'react-native';

import { cn, P } from '@/kit';
import { render, screen } from '@/test-utils';

// Only full overlap removes a class: p-2 replaces px-4 and py-8, but px-2 leaves p-4 in place
// because p-4 still sets the vertical sides. Names that set no known property, like kx-card, all
// stay.
test.each([
  ['line-clamp-2', 'line-clamp-3', 'line-clamp-3'],
  ['mt-8 mb-2', 'm-0', 'm-0'],
  ['px-4 py-8', 'p-2', 'p-2'],
  ['p-4', 'px-2', 'p-4 px-2'],
  ['text-base text-gray-700', 'text-red-500', 'text-base text-red-500'],
  ['text-base font-bold', 'text-sm', 'font-bold text-sm'],
  ['rounded-lg border-2 border-gray-200', 'border-gray-700', 'rounded-lg border-2 border-gray-700'],
  ['flex-row items-center', 'flex-col', 'items-center flex-col'],
  ['mt-2 web:mt-4', 'web:mt-6', 'mt-2 web:mt-6'],
  ['elevation-2', 'elevation-4', 'elevation-4'],
  ['pt-4', 'pt-safe', 'pt-safe'],
  ['ripple-gray-200 ripple-borderless', 'ripple-blue-500', 'ripple-borderless ripple-blue-500'],
  ['kx-card p-4', 'kx-note', 'kx-card p-4 kx-note'],
])('cn(%j, %j) keeps %j', (defaults, caller, merged) => {
  expect(cn(defaults, caller)).toBe(merged);
});

test('leaves out what is not a class', () => {
  expect(cn('p-4', false, null, undefined, 0, '', 'mt-2')).toBe('p-4 mt-2');
});

test("a caller's class replaces the default it overrides on screen too", async () => {
  await render(<P className="my-0 text-red-500">Hello</P>);
  const style = StyleSheet.flatten(screen.getByText('Hello').props.style);
  expect(style).toMatchObject({ marginTop: 0, marginBottom: 0, color: 'rgba(239, 68, 68, 1)' });
});
