/*
 * Renders the kit's buttons, text input, radio button and picker, and checks them through roles,
 * accessible names, computed styles and callback counts. Most tests render a control, press it or
 * re-render it with other props, then look at both what is drawn and what the caller was told. The
 * picker tests share small helpers that find its field and wheel afresh at each call, since both
 * change as the dialog opens and a value is chosen. The wheel itself is driven through its props,
 * not by gestures.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { ActivityIndicator, Text as RNText } from 'react-native';

import { Button, CloseButton, HeroOutline, IconButton, Picker, RadioButton, TextInput } from '@/kit';
import { act, fireEvent, render, screen } from '@/test-utils';

import { hostOf, rgba } from './helpers';

describe('Button', () => {
  // A warning beats a colour: with warning true and color blue the title is still red. The colour
  // counts only when warning is absent.
  test.each([
    ['warning and a colour', { warning: true, color: 'blue' }, 'red'],
    ['warning alone', { warning: true }, 'red'],
    ['a colour', { color: 'blue' }, 'blue'],
  ])('with %s is drawn in %s', async (_case, props, color) => {
    await render(<Button title="Delete" onPress={() => {}} {...props} />);
    expect(screen.getByText('Delete')).toHaveStyle({ color });
  });

  test('is a button named by its title; disabled it takes no taps', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Button title="Create" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock serves both renders, so the count staying at 1 shows that the second tap, on
    // the disabled button, was dropped.
    rerender(<Button title="Create" onPress={onPress} disabled />);
    expect(screen.getByRole('button', { name: 'Create' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('busy, it takes no taps, says so to a screen reader and shows a spinner', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Button title="Save" onPress={onPress} busy />);
    // The lookup by name also checks that a busy button is still called Save, so the spinner must
    // not take the title away from screen readers.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

    // Leaving out busy has to undo all of it: the spinner goes, the button is enabled again, and
    // the next tap is the first one to reach onPress.
    rerender(<Button title="Save" onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('CloseButton says Cancel', async () => {
    const onPress = jest.fn();
    await render(<CloseButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('IconButton', () => {
  // The background, padding and border are on the button's first child, not on the element that
  // has the button role, so style checks start from here. Wrapping the content in another layer
  // would break these tests.
  const pill = () => hostOf(screen.getByRole('button').children[0] as never);

  test('draws a rounded pill with its defaults and calls onPress without arguments', async () => {
    const onPress = jest.fn();
    await render(<IconButton label="Add" icon={<HeroOutline.PlusIcon />} onPress={onPress} />);
    expect(pill()).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 9999,
      paddingTop: 8,
      paddingBottom: 8,
      paddingLeft: 16,
      paddingRight: 16,
      backgroundColor: rgba('#ffffff'),
    });
    expect(pill()).not.toHaveStyle({ borderWidth: 1 });
    expect(screen.getByText('Add')).toHaveStyle({ color: rgba('#000000') });

    // The tap carries an event object, yet onPress must receive no arguments. Passing the handler
    // straight to the pressable would hand it the event and fail the next check.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();
  });

  test('outlined, with its own padding and colours', async () => {
    await render(
      <IconButton label="Add" outlined padding="px-2" bgColor="bg-black" textColor="text-white" onPress={() => {}} />,
    );
    // The caller's px-2 brings the left padding down from the default 16 to 8, and the border
    // appears only because outlined is set.
    expect(pill()).toHaveStyle({
      borderWidth: 1,
      borderColor: rgba('#d1d5db'),
      paddingLeft: 8,
      backgroundColor: rgba('#000000'),
    });
    expect(screen.getByText('Add')).toHaveStyle({ color: rgba('#ffffff') });
  });

  test('without an icon still keeps the gap in front of the label', async () => {
    await render(<IconButton label="Add" onPress={() => {}} />);
    // The first child of the pill is the icon's place. It keeps its right margin of 8 even when
    // empty, so the label does not shift depending on whether an icon was given.
    expect(hostOf(pill().children[0] as never)).toHaveStyle({ marginRight: 8 });
  });

  test('without onPress it is drawn but takes no taps', async () => {
    await render(<IconButton label="Add" icon={<HeroOutline.PlusIcon />} />);
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    expect(screen.UNSAFE_queryAllByType(HeroOutline.PlusIcon)).toHaveLength(1);
  });

  test('while loading shows a spinner in place of the icon, greys a text label and takes no taps', async () => {
    const onPress = jest.fn();
    await render(<IconButton label="Add" icon={<HeroOutline.PlusIcon />} isloading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Add' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    expect(screen.UNSAFE_queryAllByType(HeroOutline.PlusIcon)).toHaveLength(0);
    // The spinner takes the icon's place and uses the same light grey as the label, so the colour
    // has to be passed to it as a prop as well as set on the text.
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(hostOf(spinner)).toHaveProp('color', rgba('#d1d5db'));
    expect(spinner.props.size).toBe(20);
    expect(screen.getByText('Add')).toHaveStyle({ color: rgba('#d1d5db') });
  });

  // Greying applies only to a label given as a string. A label given as an element is drawn as it
  // is, so its purple survives isloading.
  test('an element label keeps its own colour while loading', async () => {
    await render(
      <IconButton label={<RNText style={{ color: 'purple' }}>Saving</RNText>} isloading onPress={() => {}} />,
    );
    expect(screen.getByText('Saving')).toHaveStyle({ color: 'purple' });
  });
});

describe('TextInput', () => {
  test('has its look and a fixed text size', async () => {
    // The text-sm passed here has no effect: the size stays 20, unlike most classes, where the
    // caller's choice replaces the default.
    await render(<TextInput placeholder="Name" className="text-sm" />);
    const input = screen.getByPlaceholderText('Name');
    expect(input).toHaveStyle({
      width: '100%',
      borderWidth: 2,
      borderColor: rgba('#374151'),
      padding: 16,
      color: rgba('#000000'),
      fontSize: 20,
    });
    expect(input).toHaveProp('placeholderTextColor', '#9ca3af');
  });

  test('not editable: light grey border, value shown, no edits', async () => {
    await render(<TextInput value="Accra" editable={false} />);
    const input = screen.getByDisplayValue('Accra');
    expect(input).toHaveStyle({ borderColor: rgba('#e5e7eb') });
    expect(input).not.toBeEnabled();
  });
});

test.each([
  [true, 1],
  [false, 0],
])('RadioButton selected %s shows %s dot', async (selected, dots) => {
  await render(<RadioButton selected={selected} />);
  // The query that returns a list is used because the unselected case expects none, and a getBy
  // query would throw there.
  expect(screen.queryAllByTestId('radio-button-dot')).toHaveLength(dots);
});

describe('Picker', () => {
  const items = [
    { label: 'Ghana', value: 'GH' },
    { label: 'Togo', value: 'TG' },
  ];
  // Read as its title, and its value once it holds one.
  const field = () => screen.getByRole('button', { name: /^Country/ });
  const wheel = () => screen.UNSAFE_getByType(WheelPicker);
  // Calls the wheel's own change handler, as a finished turn would. The index counts the blank
  // entry the picker puts first, so 0 is blank, 1 is Ghana and 2 is Togo. It runs inside act
  // because the choice updates state.
  const turnWheelTo = (index: number) =>
    act(() => wheel().props.onValueChanged({ item: wheel().props.data[index], index }));

  test('shows the hint, or the title without one, in light grey', async () => {
    const { rerender } = await render(<Picker title="Country" items={items} hint="Choose a country" />);
    expect(screen.getByText('Choose a country')).toHaveStyle({ fontSize: 14, lineHeight: 20, color: rgba('#d1d5db') });
    expect(field()).toHaveStyle({ borderWidth: 2, borderColor: rgba('#374151'), padding: 16 });

    // With no hint the title takes its place, in the same light grey, so an empty field always has
    // some text.
    rerender(<Picker title="Country" items={items} />);
    expect(screen.getByText('Country')).toHaveStyle({ color: rgba('#d1d5db') });
  });

  test('the wheel starts with a blank entry; turning it shows and reports each entry, the blank one too', async () => {
    const onPick = jest.fn();
    await render(<Picker title="Country" items={items} hint="Choose a country" onPick={onPick} />);
    fireEvent.press(field());
    expect(screen.getByRole('heading', { name: 'Country' })).toBeOnTheScreen();
    // The picker adds the blank entry itself; the caller's items do not contain it. It is also the
    // wheel's starting value when no initialValue is given.
    expect(wheel().props.data).toEqual([{ label: '', value: '' }, ...items]);
    expect(wheel().props.value).toBe('');

    turnWheelTo(2);
    expect(onPick).toHaveBeenLastCalledWith('TG');
    expect(wheel().props.value).toBe('TG');
    // While the dialog is open Togo is on screen both in the field and on the wheel, hence the
    // first of several matches.
    expect(screen.getAllByText('Togo')[0]).toHaveStyle({ fontSize: 14, lineHeight: 20 });

    // Going back to the blank entry is a real choice: onPick is told an empty string, and the hint
    // returns to the field.
    turnWheelTo(0);
    expect(onPick).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Choose a country')).toBeOnTheScreen();
  });

  test('a tapped entry is chosen and reported at once', async () => {
    const onPick = jest.fn();
    await render(<Picker title="Country" items={items} onPick={onPick} />);
    fireEvent.press(field());
    // A tap on an entry needs no turn of the wheel and no OK. The wheel's value follows the tap,
    // and the field's label becomes the title, a comma and the chosen label.
    fireEvent.press(screen.getByRole('option', { name: 'Togo' }));
    expect(onPick).toHaveBeenCalledWith('TG');
    expect(wheel().props.value).toBe('TG');
    expect(field()).toHaveProp('accessibilityLabel', 'Country, Togo');
  });

  test('OK and the backdrop only close the dialog, keeping the choice', async () => {
    const onPick = jest.fn();
    await render(<Picker title="Country" items={items} onPick={onPick} />);
    fireEvent.press(field());
    turnWheelTo(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('heading', { name: 'Country' })).toBeNull();
    expect(screen.getByText('Ghana')).toBeOnTheScreen();

    fireEvent.press(field());
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByRole('heading', { name: 'Country' })).toBeNull();
    // The single call comes from the turn to Ghana. Neither closing with OK nor closing by the
    // backdrop reports again, so a caller may treat each onPick as a change.
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  // A value that matches no item, such as XX, leaves the field blank. It does not fall back to the
  // title, which is kept for when nothing is chosen.
  test.each([
    ['the initial value', 'TG', 'Togo'],
    ['a value no item has', 'XX', ''],
  ])('shows the label of %s', async (_case, initialValue, label) => {
    await render(<Picker title="Country" items={items} initialValue={initialValue} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByText('Country')).toBeNull();
  });

  test('with repeated values the field shows the later label', async () => {
    const twins = [
      { label: 'First', value: 'same' },
      { label: 'Second', value: 'same' },
    ];
    await render(<Picker title="Twins" items={twins} />);
    fireEvent.press(screen.getByRole('button', { name: 'Twins' }));
    // Index 1 is First, after the blank entry, but its value is same, and looking that value up
    // gives the later item, Second. The wheel alone would show Second once; a further match means
    // the field shows it too.
    turnWheelTo(1);
    expect(screen.getAllByText('Second').length).toBeGreaterThan(1);
  });

  test('disabled: grey border, does not open', async () => {
    await render(<Picker title="Country" items={items} disabled />);
    expect(field()).toHaveStyle({ borderColor: rgba('#e5e7eb') });
    expect(field()).toBeDisabled();
    // The press is sent even though the field is disabled, to show that the dialog's heading never
    // appears.
    fireEvent.press(field());
    expect(screen.queryByRole('heading', { name: 'Country' })).toBeNull();
  });
});
