import { act, fireEvent, render, screen, userEvent, waitFor } from '@/test-utils';

import { VerifyPasscodeForm } from '../VerifyPasscodeForm';

const field = () => screen.getByLabelText('Passcode (required)');
const button = (name = 'Verify Passcode') => screen.getByRole('button', { name });

async function type(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => {});
}

test.each([
  ['empty', '', false],
  ['three digits', '123', false],
  ['five digits', '12345', false],
  ['a letter among four', '12a4', false],
  ['a blank among four', '12 4', false],
  ['four zeros', '0000', true],
  ['a leading zero', '0123', true],
])('%s (%p) enables the button: %p', async (_case, text, enabled) => {
  await render(<VerifyPasscodeForm mobile="+233241234567" onSubmit={jest.fn()} />);
  await type('1');
  await type(text);
  if (enabled) expect(button()).toBeEnabled();
  else expect(button()).toBeDisabled();
});

test('the rule text shows once the field was left with a bad value, and goes with a good one', async () => {
  await render(<VerifyPasscodeForm mobile="+233241234567" onSubmit={jest.fn()} />);
  expect(screen.getByText('Enter passcode sent to +233241234567')).toBeOnTheScreen();
  await type('12');
  expect(screen.queryByText('Passcode is 4 digit number')).toBeNull();
  fireEvent(field(), 'blur');
  expect(await screen.findByText('Passcode is 4 digit number')).toBeOnTheScreen();
  await type('1234');
  await waitFor(() => expect(screen.queryByText('Passcode is 4 digit number')).toBeNull());
});

test('a passcode typed and deleted again leaves the button disabled', async () => {
  await render(<VerifyPasscodeForm mobile="x" onSubmit={jest.fn()} />);
  await type('1234');
  expect(button()).toBeEnabled();
  await type('');
  expect(button()).toBeDisabled();
});

test.each([
  [undefined, 'Verify Passcode'],
  ['', 'Verify Passcode'],
  ['Delete Business', 'Delete Business'],
  ['Verify Withdrawal', 'Verify Withdrawal'],
])('the button title %p reads %p', async (buttonTitle, name) => {
  await render(<VerifyPasscodeForm mobile="x" buttonTitle={buttonTitle} onSubmit={jest.fn()} />);
  expect(button(name)).toBeOnTheScreen();
});

test('the passcode reaches the caller as a text with its leading zero; a running submission takes no second press', async () => {
  let finish!: () => void;
  const onSubmit = jest.fn((_values: { passcode: string }) => new Promise<void>((resolve) => (finish = resolve)));
  await render(<VerifyPasscodeForm mobile="x" onSubmit={onSubmit} />);
  await type('0042');
  const user = userEvent.setup();
  await user.press(button());
  await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  expect(onSubmit.mock.calls[0][0]).toEqual({ passcode: '0042' });
  expect(button()).toBeDisabled();
  expect(button()).toBeBusy();
  await user.press(button());
  expect(onSubmit).toHaveBeenCalledTimes(1);

  await act(async () => finish());
  await waitFor(() => expect(button()).toBeEnabled());
  expect(field()).toHaveDisplayValue('0042');
});

test('a failed submission keeps the passcode, shows nothing of its own and enables the button again', async () => {
  const onSubmit = jest.fn().mockRejectedValue(new Error('Incorrect passcode.'));
  await render(<VerifyPasscodeForm mobile="x" onSubmit={onSubmit} />);
  await type('1234');
  fireEvent.press(button());
  await waitFor(() => expect(onSubmit).toHaveBeenCalled());
  await waitFor(() => expect(button()).toBeEnabled());
  expect(field()).toHaveDisplayValue('1234');
  expect(screen.queryByText('Incorrect passcode.')).toBeNull();
});

test('two presses before the button has turned busy submit once', async () => {
  let finish!: () => void;
  const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  await render(<VerifyPasscodeForm mobile="x" onSubmit={onSubmit} />);
  await type('1234');
  await act(async () => {
    fireEvent.press(button());
    fireEvent.press(button());
  });
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(button()).toBeBusy();
  await act(async () => finish());
  await waitFor(() => expect(button()).toBeEnabled());
});
