/*
 * Checks `reported`, which runs an async step, shows a notice if it fails and hands the result or
 * the failure on unchanged.
 */
import Toast from 'react-native-toast-message';

import { reported } from '@/kit';

let show: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(Toast, 'show');
});
afterEach(() => show.mockRestore());
const shownMessages = () => show.mock.calls.map(([options]) => options.text2);

test('a failure is shown once and passed on, also when an outer step reports it again', async () => {
  const failure = new Error('Refused');
  // Two nested calls see the same Error object, so the outer one can recognise it and stay silent.
  const inner = () => reported(() => Promise.reject(failure));
  await expect(reported(inner)).rejects.toBe(failure);
  expect(shownMessages()).toEqual(['Refused']);
});

test('a success shows nothing; a failure given as text is shown each time', async () => {
  await expect(reported(async () => 7)).resolves.toBe(7);
  // Equal strings can't be told apart as separate failures, so text is never treated as already
  // shown.
  const text = () => reported(() => Promise.reject('No shop'));
  await expect(text()).rejects.toBe('No shop');
  await expect(text()).rejects.toBe('No shop');
  expect(shownMessages()).toEqual(['No shop', 'No shop']);
});
