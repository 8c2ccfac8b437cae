/*
 * Runs the three list edits on a list of up to three options and checks both the new list and that
 * the old one is untouched.
 */
import { addOption, removeOption, replaceOption, type DeliveryOption } from '../deliveryOptionEdits';

const option = (title: string): DeliveryOption => ({ title, description: null, price: { currency: 'GHS', value: 10 } });
const [a, b, c, d] = ['A', 'B', 'C', 'D'].map(option);

test.each([
  ['adding to a business without options', () => addOption(null, d), [d]],
  ['adding after the others', () => addOption([a, b], d), [a, b, d]],
  ['replacing the second of three', () => replaceOption([a, b, c], 1, d), [a, d, c]],
  ['removing the second of three', () => removeOption([a, b, c], 1), [a, c]],
])('%s', (_case, edit, list) => {
  expect(edit()).toEqual(list);
});

test('the stored list is never changed in place', () => {
  // Freezing makes an in-place edit such as `push` throw, so it fails at the call itself.
  const stored = Object.freeze([a, b, c]);
  replaceOption(stored, 0, d);
  removeOption(stored, 0);
  addOption(stored, d);
  expect(stored).toEqual([a, b, c]);
});
