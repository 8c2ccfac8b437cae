/*
 * Drives the colour field through typed text, the chooser and changes of the stored colour. The
 * tests separate three things: what the field shows, what `onChange` receives and what the swatch
 * displays. They differ on purpose, since unfinished text stays visible without being handed on.
 * Changes of the stored colour are played by rendering again with another `color`.
 */
import 'react-native-gesture-handler/jestSetup';

import { Modal } from 'react-native';

import { alertError } from '@/kit';
import { act, render, screen, userEvent, within } from '@/test-utils';

import { ColorPicker } from '../ColorPicker';

/**
 * The `onChange` mock does not feed the colour back, so the `color` prop stays as given until a
 * test rerenders.
 */
async function renderField(color: string | undefined) {
  const onChange = jest.fn();
  const view = await render(<ColorPicker label="Background Color" color={color} onChange={onChange} />);
  return { ...view, onChange };
}

const field = () => screen.getByLabelText('Background Color');

// The last column lists each hand-over in order. '#1234567' passes at three, four and six digits
// but not at five, and the seventh digit is dropped. '  #abc ' passes twice: at "c" and again when
// the trailing space is trimmed away.
test.each([
  ['a colour with spaces around it', '  #abc ', '#abc', ['#abc', '#abc']],
  ['"#" and two digits', '#12', '#12', []],
  ['six digits without "#"', '123456', '123456', []],
  ['a text that is no colour', '#ggg', '#ggg', []],
  ['more than seven characters', '#1234567', '#123456', ['#123', '#1234', '#123456']],
])('typing %s: the field shows the trimmed text and hands on only colours', async (_, typed, shown, handed) => {
  const { onChange } = await renderField('#ffffff');
  const user = userEvent.setup();
  await user.clear(field());
  await user.type(field(), typed);
  expect(field().props.value).toBe(shown);
  // Compares the first argument of each call, so a missing or extra hand-over fails too.
  expect(onChange.mock.calls.map(([color]) => color)).toEqual(handed);
  expect(field().props['aria-invalid']).toBe(handed.length === 0);
});

test('a failing text keeps its red border until the text passes', async () => {
  const { onChange } = await renderField('#ffffff');
  const user = userEvent.setup();
  await user.clear(field());
  await user.type(field(), '#1f');
  // Accepts the same red written as rgb numbers or as hex.
  expect(field()).toHaveStyle({ borderColor: expect.stringMatching(/239, 68, 68|#ef4444/) });
  await user.type(field(), '2');
  expect(field().props['aria-invalid']).toBe(false);
  expect(onChange).toHaveBeenLastCalledWith('#1f2');
});

test('the field follows the stored colour until the merchant types', async () => {
  const { onChange, rerender } = await renderField('#ffffff');
  rerender(<ColorPicker label="Background Color" color="#00ff00" onChange={onChange} />);
  expect(field().props.value).toBe('#00ff00');
  // Following the stored colour must not echo it back as an edit.
  expect(onChange).not.toHaveBeenCalled();
});

test('the swatch follows the stored colour, the field keeps what was typed', async () => {
  const { onChange, rerender } = await renderField('#ffffff');
  const user = userEvent.setup();
  await user.clear(field());
  await user.type(field(), '#000');
  expect(onChange).toHaveBeenLastCalledWith('#000');
  // Stands for a stored colour that differs from the typed one: the swatch takes it, the typed
  // text stays.
  rerender(<ColorPicker label="Background Color" color="#00ff00" onChange={onChange} />);
  expect(screen.getByRole('button', { name: 'Choose Background Color' })).toHaveStyle({ backgroundColor: '#00ff00' });
  expect(field().props.value).toBe('#000');
});

test('without a colour only "Pick Color" shows; the chooser hands on its colour without the test', async () => {
  const { onChange } = await renderField(undefined);
  expect(screen.queryByLabelText('Background Color')).toBeNull();
  await userEvent.press(screen.getByRole('button', { name: 'Pick Color' }));
  await userEvent.press(await screen.findByRole('button', { name: 'Set Color' }));
  expect(onChange).toHaveBeenCalledTimes(1);
  // The chooser's colour has six lowercase digits; its exact value is open because no starting
  // colour was given.
  expect(onChange.mock.calls[0][0]).toMatch(/^#[0-9a-f]{6}$/);
  expect(screen.queryByRole('button', { name: 'Set Color' })).toBeNull();
});

test('the chooser starts from the field text, and from a random colour once the field is cleared', async () => {
  const { onChange } = await renderField('#123456');
  const user = userEvent.setup();
  const choose = async () => {
    await user.press(screen.getByRole('button', { name: 'Choose Background Color' }));
    await user.press(await screen.findByRole('button', { name: 'Set Color' }));
  };
  await choose();
  expect(onChange).toHaveBeenLastCalledWith('#123456');

  // The random colour is drawn when the field is cleared, not when the chooser opens.
  const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
  // With 0.5 each channel becomes 128, half of 256, which is 80 in hex: '#808080'. The mock is
  // restored before the chooser opens, so the later result proves when the draw took place.
  await user.clear(field());
  random.mockRestore();
  // The one call is from the first choice; clearing the field hands on nothing.
  expect(onChange).toHaveBeenCalledTimes(1);
  await choose();
  expect(onChange).toHaveBeenLastCalledWith('#808080');
  expect(field().props.value).toBe('#808080');
});

test('a notice shown while the chooser is open is drawn on the chooser, not under it', async () => {
  await renderField(undefined);
  await userEvent.press(screen.getByRole('button', { name: 'Pick Color' }));
  await screen.findByRole('button', { name: 'Set Color' });
  act(() => alertError('Could not save the colours'));
  // Searching inside the Modal matters: a notice drawn elsewhere on the screen would not satisfy
  // this.
  expect(within(screen.UNSAFE_getByType(Modal)).getByText('Could not save the colours')).toBeOnTheScreen();
});
