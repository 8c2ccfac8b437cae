/*
 * Mounts the two shipment forms on their own, with jest functions as the callbacks, and checks
 * when the submit button opens, which message a refused value gets and what the callback receives.
 * Fields and buttons are found by their accessible labels, so changing a label breaks these tests.
 * Checks that depend on validation having run sit in waitFor.
 */
import { fireEvent, render, screen, userEvent, waitFor } from '@/test-utils';

import { CreateForm } from '../CreateForm';
import { FixOrderForm } from '../FixOrderForm';

import { NavigationFrame } from './fixtures';

const button = (name: string) => screen.getByRole('button', { name });

describe('FixOrderForm', () => {
  // Returns the submit mock, so a test that passes none can still assert that nothing was
  // submitted.
  async function renderForm(onSubmit = jest.fn(), loading = false) {
    await render(<FixOrderForm shippingMark="NA-TEMA-3" onCancel={jest.fn()} onSubmit={onSubmit} loading={loading} />, {
      wrapper: NavigationFrame,
    });
    return onSubmit;
  }

  async function fill(name: string, mobile: string) {
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Name (required)'), name);
    await user.type(screen.getByLabelText('Mobile (required)'), mobile);
    fireEvent(screen.getByLabelText('Mobile (required)'), 'blur');
    fireEvent(screen.getByLabelText('Name (required)'), 'blur');
  }

  test('shows the shipping mark and starts with "Add" disabled', async () => {
    await renderForm();
    expect(screen.getByText('Add Customer')).toBeOnTheScreen();
    expect(screen.getByText('NA-TEMA-3')).toBeOnTheScreen();
    expect(button('Add')).toBeDisabled();
  });

  // The second row pins down that the length is counted after trimming: ' 024412345' is 10
  // characters long, but only 9 without its blank.
  test.each([
    ['a mobile number of 9 characters', 'Ama', '024412345', 'Invalid mobile number'],
    ['10 characters only with the blanks around them', 'Ama', ' 024412345', 'Invalid mobile number'],
    ['a name of blanks only', '   ', '0244123456', 'Required'],
    ['a mobile number of blanks only', 'Ama', '   ', 'Required'],
  ])('%s is refused', async (_, name, mobile, message) => {
    const onSubmit = await renderForm();
    await fill(name, mobile);
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(button('Add')).toBeDisabled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('hands over the values as typed, once however often "Add" is pressed, and shows it runs', async () => {
    let finish: () => void = () => {};
    // The promise stays pending until the test calls finish, which holds the submission open long
    // enough to observe the busy state.
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderForm(onSubmit);
    await fill(' Ama Owusu ', ' 0244123456 ');
    await waitFor(() => expect(button('Add')).toBeEnabled());
    fireEvent.press(button('Add'));
    // This second press comes before anything is awaited, so it tests that a double tap leads to
    // one call.
    fireEvent.press(button('Add'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // Blanks are ignored for validation only: ' 0244123456 ' passes as 10 digits, yet reaches the
    // callback with its blanks.
    expect(onSubmit).toHaveBeenCalledWith({ name: ' Ama Owusu ', mobile: ' 0244123456 ' });
    await waitFor(() => expect(button('Add')).toBeBusy());
    expect(button('Add')).toBeDisabled();
    finish();
    await waitFor(() => expect(button('Add')).toBeEnabled());
    expect(button('Add')).not.toBeBusy();
  });

  test('"Add" stays disabled while the screen says a fix is running', async () => {
    await renderForm(jest.fn(), true);
    // These values are valid, so the loading flag alone is what keeps the button disabled.
    await fill('Ama', '0244123456');
    expect(button('Add')).toBeDisabled();
  });
});

describe('CreateForm', () => {
  test('requires a container number once the field was left, and hands it over untrimmed', async () => {
    const onCreate = jest.fn();
    const onCancel = jest.fn();
    await render(<CreateForm onCancel={onCancel} onCreate={onCreate} />, { wrapper: NavigationFrame });
    const field = screen.getByLabelText('Container Number (required)');
    expect(button('Create')).toBeDisabled();
    // Typing 'X' and clearing it leaves the field changed but empty when the blur arrives.
    fireEvent.changeText(field, 'X');
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    await waitFor(() => expect(screen.getByText('Required')).toBeOnTheScreen());
    fireEvent.changeText(field, ' MSKU1 ');
    await waitFor(() => expect(button('Create')).toBeEnabled());
    fireEvent.press(button('Create'));
    await waitFor(() => expect(onCreate).toHaveBeenCalledWith({ containerId: ' MSKU1 ' }));
    fireEvent.press(button('Cancel'));
    expect(onCancel).toHaveBeenCalled();
  });
});
