/*
 * Types into the quantity field and checks the number handed to onChange. Zero and negative
 * numbers pass unclamped, and "2x" is read as 2.
 */
import { SetProductQuantity } from '../SetProductQuantity';
import { fireEvent, render, screen } from '@/test-utils';

// The same reading as the product picker's quantity field.
test.each([
  ['-3', -3],
  ['2x', 2],
  ['0', 0],
  ['', undefined],
  ['x', undefined],
])('typing %j passes on %p', async (text, passed) => {
  const onChange = jest.fn();
  await render(<SetProductQuantity value={4} onChange={onChange} />);
  fireEvent.changeText(screen.getByLabelText('Quantity'), text);
  // undefined in the table means that onChange must stay silent.
  if (passed === undefined) expect(onChange).not.toHaveBeenCalled();
  else expect(onChange).toHaveBeenCalledWith(passed);
  // The value prop is still 4, and the field shows that, not the typed text.
  expect(screen.getByLabelText('Quantity')).toHaveDisplayValue('4');
});
