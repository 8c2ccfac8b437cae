/*
 * Pins when useHeldAnswer keeps, hides or replaces the answer it holds for an owner. Each case
 * renders the hook once and then rerenders it with other props, as a screen would when the user or
 * shop changes or a read fails. The answers are compared by identity, not by content.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useHeldAnswer } from '@/core/useHeldAnswer';

/**
 * Without answerOwner the hook cannot tell whose answer it was given, which is the harder half of
 * the cases below.
 */
type Props = { owner: string; answer?: string[]; answerOwner?: string };
const render = (initialProps: Props) =>
  renderHook(({ owner, answer, answerOwner }: Props) => useHeldAnswer(owner, answer, answerOwner), { initialProps });

const a = ['a'];
const b = ['b'];

test('the last answer stays through a failed read and is not handed to another owner', () => {
  const { result, rerender } = render({ owner: 'shop1', answer: a, answerOwner: 'shop1' });
  rerender({ owner: 'shop1', answer: undefined, answerOwner: 'shop1' });
  expect(result.current[0]).toBe(a);
  rerender({ owner: 'shop2', answer: undefined, answerOwner: 'shop2' });
  expect(result.current[0]).toBeUndefined();
  // Going back to shop1 brings its list back although no new answer came: the answer is kept under
  // its owner, not dropped on the change.
  rerender({ owner: 'shop1', answer: undefined, answerOwner: 'shop1' });
  expect(result.current[0]).toBe(a);
});

test('an answer known to be the new owner’s is taken at once, even the same list', () => {
  const { result, rerender } = render({ owner: 'shop1', answer: a, answerOwner: 'shop1' });
  rerender({ owner: 'shop2', answer: a, answerOwner: 'shop2' });
  expect(result.current[0]).toBe(a);
});

test('without its owner, the answer left from before the owner changed is not taken; the next one is', () => {
  const { result, rerender } = render({ owner: 'user1', answer: a });
  expect(result.current[0]).toBe(a);
  // The same list under a new owner can only be a leftover of user1, so nothing is shown until a
  // different list comes.
  rerender({ owner: 'user2', answer: a });
  expect(result.current[0]).toBeUndefined();
  rerender({ owner: 'user2', answer: b });
  expect(result.current[0]).toBe(b);
});

test('without its owner, an answer that comes in the very render the owner changes is the last owner’s', () => {
  const { result, rerender } = render({ owner: 'user1', answer: a });
  // b is new, but it arrives together with the change of owner, so it counts as user1's; only c, a
  // render later, is taken for user2.
  rerender({ owner: 'user2', answer: b });
  expect(result.current[0]).toBeUndefined();
  const c = ['c'];
  rerender({ owner: 'user2', answer: c });
  expect(result.current[0]).toBe(c);
});

test('a held value from elsewhere stays until another answer arrives', () => {
  const { result, rerender } = render({ owner: 'o1', answer: a });
  // The second element of the result puts in a value by hand. The rerender with the unchanged a
  // must not push b out; the new list c does.
  act(() => result.current[1](b, 'o1'));
  rerender({ owner: 'o1', answer: a });
  expect(result.current[0]).toBe(b);
  const c = ['c'];
  rerender({ owner: 'o1', answer: c });
  expect(result.current[0]).toBe(c);
});
