/*
 * Checks how the kit tells the user things: prices, toast notices, the phone and mail opener, the
 * error screen and the in-app question dialog. Toast and Linking are spied on, so the tests see
 * both what is drawn and what is handed to the platform. Notices need `Notices` mounted and
 * questions need `AlertHost`, which is why those tests render the host before they trigger
 * anything.
 */
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  alert,
  AlertHost,
  alertError,
  callPhoneNumber,
  ErrorScreen,
  HeroOutline,
  Notices,
  notify,
  PriceTag,
} from '@/kit';
import { act, fireEvent, render, screen, waitFor } from '@/test-utils';

import { rgba } from './helpers';

describe('PriceTag', () => {
  // Whole amounts show no decimals; others show at least two and at most three. So 12.5 is padded
  // to 12.50, 0.125 stays as it is, and 1.23456 is rounded to 1.235. A tie goes up: 2.0005 becomes
  // 2.001.
  test.each([
    [0, 'GHS 0'],
    [12.5, 'GHS 12.50'],
    [0.125, 'GHS 0.125'],
    [1000, 'GHS 1,000'],
    [1234.5, 'GHS 1,234.50'],
    [-20, 'GHS -20'],
    [1.23456, 'GHS 1.235'],
    [2.0005, 'GHS 2.001'],
  ])('%s is shown as %s', async (value, shown) => {
    await render(<PriceTag amount={{ currency: 'GHS', value }} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('is bold and black, the code small; the caller restyles both', async () => {
    const { rerender } = await render(<PriceTag amount={{ currency: 'USD', value: 5 }} />);
    expect(screen.getByText('USD 5')).toHaveStyle({ fontWeight: '700', color: rgba('#000000') });
    // The currency code is a text element of its own inside the price, so it can be found and
    // styled apart from the whole.
    expect(screen.getByText('USD')).toHaveStyle({ fontSize: 12, lineHeight: 16 });

    rerender(
      <PriceTag
        amount={{ currency: 'USD', value: 5 }}
        className="text-red-500 line-through"
        currencyClassName="text-gray-500"
      />,
    );
    expect(screen.getByText('USD 5')).toHaveStyle({ color: rgba('#ef4444'), textDecorationLine: 'line-through' });
    // The caller's colour class replaces only the colour; the small size stays.
    expect(screen.getByText('USD')).toHaveStyle({ color: rgba('#6b7280'), fontSize: 12 });
  });
});

describe('notices', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    // The spy has no replacement here, so calls are recorded and the toast still appears on
    // screen.
    show = jest.spyOn(Toast, 'show');
  });
  afterEach(() => show.mockRestore());

  test.each([
    ['a text', 'Could not save the order', 'Could not save the order'],
    ['an error', new Error('Network request failed'), 'Network request failed'],
  ])('alertError given %s shows "Error!" with its message for 5 seconds', async (_case, given, message) => {
    await render(<Notices />);
    act(() => alertError(given));
    // The notice may be drawn after `show` returns, so the first lookup waits; the following ones
    // can then read the tree directly.
    expect(await screen.findByText('Error!')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Error!', text2: message, visibilityTime: 5000 }),
    );
  });

  test('a tap on the notice takes it away at once', async () => {
    const hide = jest.spyOn(Toast, 'hide');
    await render(<Notices />);
    act(() => alertError('Could not save the order'));
    fireEvent.press(await screen.findByRole('alert'));
    expect(hide).toHaveBeenCalledTimes(1);
    hide.mockRestore();
  });

  test('alertError never throws', () => {
    // From here `show` itself throws, so both the odd inputs and the failing toast have to be
    // swallowed. That lets `alertError` be called from error handlers without raising a second
    // error.
    show.mockImplementation(() => {
      throw new Error('no notice host');
    });
    expect(alertError(undefined)).toBeUndefined();
    expect(() => alertError({ message: 42 })).not.toThrow();
  });

  test('notify shows a success notice with its own duration', async () => {
    await render(<Notices />);
    act(() => notify({ title: 'Copied Link!', preset: 'done', duration: 2 }));
    expect(await screen.findByText('Copied Link!')).toBeOnTheScreen();
    // `duration` is in seconds and the toast takes milliseconds: 2 becomes 2000. The preset is
    // passed on as the toast's type.
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'done', visibilityTime: 2000 }));
  });
});

describe('callPhoneNumber', () => {
  let canOpenURL: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // By default the phone can open everything; single tests override one of the two answers to
    // reach the failure paths.
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    canOpenURL.mockRestore();
    openURL.mockRestore();
  });

  // White space is removed inside the text as well as at its ends: ` 024 123\t45 67\n` becomes
  // `0241234567` and then `tel:0241234567`. A leading plus is kept, and an e-mail address gets
  // `mailto:` instead.
  test.each([
    ['a number with spaces, tabs and line breaks', ' 024 123\t45 67\n', 'tel:0241234567'],
    ['a number with a plus', '+233 24 123 4567', 'tel:+233241234567'],
    ['an e-mail address with spaces', ' kofi @example .com ', 'mailto:kofi@example.com'],
  ])('opens %s without its white space', async (_case, text, url) => {
    await callPhoneNumber(text);
    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test.each([
    ['a number', '024 123 4567', 'Phone number is not valid'],
    ['an e-mail address', 'kofi@example.com', 'Email address is not valid'],
  ])('when the phone cannot open %s it says so', async (_case, text, message) => {
    canOpenURL.mockResolvedValue(false);
    await render(<Notices />);
    // An address that can't be opened ends in a notice and a resolved promise, so `act` can simply
    // wait for the call.
    await act(() => callPhoneNumber(text));
    expect(openURL).not.toHaveBeenCalled();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
  });

  test('a failure of the opener reaches the caller', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    // Unlike the refused address above, a failing opener rejects the promise, so callers have to
    // handle it.
    await expect(callPhoneNumber('0241234567')).rejects.toThrow('no handler');
  });
});

describe('ErrorScreen', () => {
  test('without properties shows the icon and the sentence only', async () => {
    await render(<ErrorScreen />);
    // The icon takes its colour as a prop, so it is compared as the raw hex value and not as
    // `rgba()`.
    expect(screen.UNSAFE_getByType(HeroOutline.ExclamationTriangleIcon).props.color).toBe('#6b7280');
    expect(screen.getByText('Something went wrong')).toHaveStyle({ color: rgba('#6b7280'), marginLeft: 16 });
    expect(screen.queryByRole('button')).toBeNull();
    // The pattern matches any non-empty text, so a count of one rules out a stray message or
    // button label.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });

  test("with an error and a reset shows the error's message and a button that resets", async () => {
    const reset = jest.fn();
    await render(<ErrorScreen error={new Error('Orders could not load')} resetErrorBoundary={reset} />);
    expect(screen.getByText('Orders could not load')).toHaveStyle({ marginTop: 16, color: rgba('#6b7280') });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('alert on the web', () => {
  test('asks in a dialog and answers with the pressed button', async () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    await render(<AlertHost />);
    // `alert` only queues the question and notifies listeners; `act` lets the mounted host redraw
    // before the dialog is looked up.
    act(() =>
      alert('Delete order?', 'It cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    const dialog = screen.getByRole('alertdialog', { name: 'Delete order?' });
    expect(dialog).toBeOnTheScreen();
    expect(screen.getByText('It cannot be undone.')).toBeOnTheScreen();
    expect(screen.getByText('Delete')).toHaveStyle({ color: 'red' });

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('without buttons offers OK; questions come one after another', async () => {
    await render(<AlertHost />);
    // Both questions are queued before the host redraws, and it shows only the oldest. "Saved" has
    // no buttons, so the queue gives it "OK".
    act(() => {
      alert('Saved');
      alert('Second question', undefined, [{ text: 'Fine' }]);
    });
    expect(screen.getByRole('alertdialog', { name: 'Saved' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    await waitFor(() => expect(screen.getByRole('alertdialog', { name: 'Second question' })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Fine' }));
    // "Fine" has no `onPress`, yet pressing it still closes the dialog.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
