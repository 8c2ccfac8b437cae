/*
 * Covers the kit's two windows, ConfirmDialog and KXModal, and the SheetHeader bar. The dialog
 * tests check which buttons appear for which callbacks, and that visibility belongs to the caller:
 * taps only call back, and the window closes when the visible prop changes. The KXModal tests also
 * follow notices, which show on the sheet while it is open and on the app once it has closed.
 * SheetHeader is rendered inside NavigationFrame, and its tests check when its buttons accept
 * taps.
 */
import { Modal } from 'react-native';

import { alertError, ConfirmDialog, KXModal, Notices, notify, P, SheetHeader, View } from '@/kit';
import { NavigationFrame } from '@/test/NavigationFrame';
import { act, fireEvent, render, screen, within } from '@/test-utils';

import { hostOf, hostParent, rgba } from './helpers';

describe('ConfirmDialog', () => {
  // A button exists only if its callback was given, so a dialog with neither callback has no
  // buttons at all. With both, Cancel comes before OK, and the index check below fails if they
  // swap. confirmText changes only the wording.
  test.each([
    ['no functions', {}, []],
    ['only onConfirm', { onConfirm: jest.fn() }, ['OK']],
    ['only onConfirm with its own text', { onConfirm: jest.fn(), confirmText: 'Delete' }, ['Delete']],
    ['only onCancel', { onCancel: jest.fn() }, ['Cancel']],
    ['both', { onConfirm: jest.fn(), onCancel: jest.fn() }, ['Cancel', 'OK']],
  ])('with %s shows the buttons %j', async (_case, props, names) => {
    await render(
      <ConfirmDialog visible title="Delete order?" {...props}>
        <P>It cannot be undone.</P>
      </ConfirmDialog>,
    );
    expect(screen.getByRole('heading', { name: 'Delete order?' })).toBeOnTheScreen();
    expect(screen.getByText('It cannot be undone.')).toBeOnTheScreen();
    const buttons = screen.queryAllByRole('button');
    expect(buttons).toHaveLength(names.length);
    names.forEach((name, index) => expect(buttons[index]).toHaveAccessibleName(name));
  });

  test('the buttons call the caller and share the row; the dialog stays until hidden', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = await render(
      <ConfirmDialog visible title="Delete order?" onConfirm={onConfirm} onCancel={onCancel} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Both buttons have been pressed and the dialog is still there. It never hides itself, so a
    // caller that forgets to change visible leaves it open.
    expect(screen.getByRole('heading', { name: 'Delete order?' })).toBeOnTheScreen();

    // Each kit button sits in its own wrapper (for its busy spinner) inside the growing box.
    const boxes = ['Cancel', 'OK'].map((name) => hostParent(hostParent(screen.getByRole('button', { name }))));
    boxes.forEach((box) => expect(box).toHaveStyle({ flexGrow: 1 }));
    // The two boxes grow equally inside one full-width row with a gap of 16, which gives the
    // buttons their shared width.
    expect(hostParent(boxes[0])).toHaveStyle({ flexDirection: 'row', width: '100%', marginTop: 32, columnGap: 16 });

    rerender(<ConfirmDialog visible={false} title="Delete order?" onConfirm={onConfirm} />);
    expect(screen.queryByRole('heading', { name: 'Delete order?' })).toBeNull();
  });

  test('the backdrop calls onBackgroundTap; a tap on the card does not', async () => {
    const onBackgroundTap = jest.fn();
    await render(<ConfirmDialog visible title="Question" onBackgroundTap={onBackgroundTap} />);
    // fireEvent.press climbs the tree until it finds a handler, so this fails if a tap on the card
    // gets through to onBackgroundTap.
    fireEvent.press(screen.getByTestId('dialog-card'));
    expect(onBackgroundTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(onBackgroundTap).toHaveBeenCalledTimes(1);
  });

  test('without onBackgroundTap a backdrop tap leaves it open', async () => {
    await render(<ConfirmDialog visible title="Question" onConfirm={() => {}} />);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByRole('heading', { name: 'Question' })).toBeOnTheScreen();
  });

  test('is a transparent fading window with a tinted backdrop and a white card', async () => {
    await render(<ConfirmDialog visible title="Question" contentClassName="items-center" />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'fade' });
    // The tint is on the card's parent, and the 1a at the end of the colour is an opacity of about
    // 10 percent. The items-center passed as contentClassName lands on the card, as the check
    // after this one shows.
    expect(hostParent(screen.getByTestId('dialog-card'))).toHaveStyle({
      backgroundColor: '#0000001a',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.getByTestId('dialog-card')).toHaveStyle({
      width: 320,
      marginLeft: 16,
      marginRight: 16,
      borderRadius: 8,
      padding: 16,
      backgroundColor: rgba('#ffffff'),
      alignItems: 'center',
    });
  });

  test('button properties reach the buttons', async () => {
    const onConfirm = jest.fn();
    const { rerender } = await render(
      <ConfirmDialog visible title="Delete?" onConfirm={onConfirm} confirmButtonProps={{ color: 'red' }} />,
    );
    expect(screen.getByText('OK')).toHaveStyle({ color: 'red' });

    // A disabled passed in confirmButtonProps wins even though onConfirm is set: the button is
    // drawn but its tap goes nowhere.
    rerender(<ConfirmDialog visible title="Delete?" onConfirm={onConfirm} confirmButtonProps={{ disabled: true }} />);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('KXModal', () => {
  // Notices sits beside the modal, as it would at the root of an app, so the tests can tell
  // whether a notice appears on the sheet or on the app behind it.
  const App = ({ open }: { open: boolean }) => (
    <>
      <Notices />
      <KXModal visible={open}>
        <P>Form</P>
      </KXModal>
    </>
  );

  // A caller can choose the animation but not the transparency: transparent false is overridden,
  // while fade replaces the default slide.
  test.each([
    ['no window properties', {}, 'slide'],
    ['transparent false and a fade', { transparent: false, animationType: 'fade' as const }, 'fade'],
  ])('with %s is transparent and animates with %s', async (_case, props, animationType) => {
    await render(
      <KXModal visible {...props}>
        <P>Form</P>
      </KXModal>,
    );
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, animationType, visible: true });
    expect(screen.getByText('Form')).toBeOnTheScreen();
  });

  test('shows a failure notice on the sheet while it is open, and the app shows the next one once it closed', async () => {
    const { rerender } = await render(<App open />);
    act(() => alertError('Could not send the message'));
    // Searching within the Modal matters here. A match anywhere on screen would also pass if the
    // notice were drawn on the app, underneath the open sheet.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Could not send the message')).toBeOnTheScreen();

    rerender(<App open={false} />);
    act(() => alertError('Could not read the order'));
    // The search waits for the text, since the app may take over showing notices a little after
    // the sheet has closed.
    expect(await screen.findByText('Could not read the order')).toBeOnTheScreen();
  });

  test('a notice shown as the sheet closes stays on screen, on the app', async () => {
    const { rerender } = await render(<App open />);
    // The notice is raised while the sheet is still open and must outlive it. Form being gone
    // shows that Updated! is no longer drawn on the sheet.
    act(() => notify({ title: 'Updated!' }));
    rerender(<App open={false} />);
    expect(await screen.findByText('Updated!')).toBeOnTheScreen();
    expect(screen.queryByText('Form')).toBeNull();
  });

  test('holds its content in a white sheet at most 810 wide, centred over a dimmed backdrop', async () => {
    await render(
      <KXModal visible>
        <P>Form</P>
      </KXModal>,
    );
    // This lookup throws if it finds more than one kit View, so the sheet has to be the only one
    // in the tree. The plain P inside keeps that true.
    const sheet = hostOf(screen.UNSAFE_getByType(View));
    expect(sheet).toHaveStyle({
      height: '100%',
      width: '100%',
      maxWidth: 810,
      alignSelf: 'center',
      backgroundColor: rgba('#ffffff'),
    });
    // The backdrop is the sheet's parent, and the 80 at the end of its colour is an opacity of
    // about half.
    expect(hostParent(sheet)).toHaveStyle({ backgroundColor: '#00000080' });
  });
});

describe('SheetHeader', () => {
  // One flag drives both buttons: it disables Cancel and marks the action busy. When it is true
  // neither tap may arrive, so each callback count goes from 1 to 0.
  test.each([
    ['ready', false],
    ['while its action runs', true],
  ])('%s', async (_case, inactive) => {
    const onCancel = jest.fn();
    const onPress = jest.fn();
    await render(
      <SheetHeader
        title="Confirm Customers"
        onCancel={onCancel}
        cancelDisabled={inactive}
        action={{ title: 'Import', onPress, busy: inactive }}
      />,
      { wrapper: NavigationFrame },
    );
    expect(screen.getByText('Confirm Customers')).toBeOnTheScreen();
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const action = screen.getByRole('button', { name: 'Import' });
    fireEvent.press(cancel);
    fireEvent.press(action);
    expect(onCancel).toHaveBeenCalledTimes(inactive ? 0 : 1);
    expect(onPress).toHaveBeenCalledTimes(inactive ? 0 : 1);
    if (inactive) expect(action).toBeBusy();
    else expect(action).not.toBeBusy();
  });

  test.each([
    ['with an action', { title: 'Create', onPress: jest.fn() }, ['Cancel', 'Create']],
    ['without one', undefined, ['Cancel']],
  ])('%s shows the title, "Cancel" and the action', async (_case, action, names) => {
    const onCancel = jest.fn();
    await render(<SheetHeader title="Confirm Withdrawal" onCancel={onCancel} action={action} />, {
      wrapper: NavigationFrame,
    });
    expect(screen.getByRole('heading', { name: 'Confirm Withdrawal' })).toBeOnTheScreen();
    // Counting the buttons first rules out extras: without an action there must be exactly one,
    // Cancel, and not an empty second button.
    expect(screen.getAllByRole('button')).toHaveLength(names.length);
    for (const name of names) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
