/**
 * What a screen reader gets from the kit's members on the phone: role, name and state, and a
 * touch area a finger can hit.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { AccessibilityInfo, Platform } from 'react-native';
import { z } from 'zod';

import {
  A,
  Button,
  CheckBox,
  ConfirmDialog,
  DropdownContent,
  DropdownItem,
  DropdownItemTitle,
  DropdownRoot,
  DropdownTrigger,
  FormField,
  H1,
  HeroOutline,
  IconButton,
  Image,
  KXModal,
  Link,
  MainLandmark,
  NavigationLandmark,
  Notices,
  P,
  Picker,
  Pressable,
  Switch,
  TouchableButton,
  alertError,
  notify,
  touchSlop,
} from '@/kit';
import { act, fireEvent, render, screen } from '@/test-utils';

import { hostOf, hostParent } from './helpers';

// Jest hoists this call above the imports, so the factory requires what it needs itself. The four
// menu parts become plain Views found by testID, which lets a test read the props the kit hands
// them, such as Root's onOpenChange; the module's other exports stay real. The elements are made
// with the css-interop function so that className still works on them.
jest.mock('zeego/dropdown-menu', () => {
  const actual = jest.requireActual('zeego/dropdown-menu');
  const { createInteropElement: createElement } = jest.requireActual('react-native-css-interop');
  const { View } = jest.requireActual('react-native');
  const part = (name: string) => (props: object) => createElement(View, { testID: name, ...props });
  return { ...actual, Root: part('Root'), Trigger: part('Trigger'), Content: part('Content'), Item: part('Item') };
});

/**
 * The test renderer lays nothing out, so a size is known to a component only when a test fires
 * this event by hand.
 */
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/** The touch area of a control whose hitSlop makes it answer beyond what it draws. */
function touchedArea(node: ReturnType<typeof screen.getByRole>, width: number, height: number) {
  // No hitSlop counts as zero on each side, so the result is then the drawn size. A slop must be
  // an object with all four sides: one missing side would make a sum NaN.
  const slop = node.props.hitSlop ?? { top: 0, bottom: 0, left: 0, right: 0 };
  return { width: width + slop.left + slop.right, height: height + slop.top + slop.bottom };
}

describe('touch areas', () => {
  // Each side gets half of what is missing to 44, rounded up: 24 lacks 20 and gets 10, 43 lacks 1
  // and gets 1 rather than a half. The two directions are separate, so 56 × 24 grows only up and
  // down. When neither direction lacks anything the answer is undefined, not four zeros.
  test.each([
    [24, 24, { top: 10, bottom: 10, left: 10, right: 10 }],
    [56, 24, { top: 10, bottom: 10, left: 0, right: 0 }],
    [43, 43, { top: 1, bottom: 1, left: 1, right: 1 }],
    [44, 60, undefined],
  ])('a control drawn %d × %d gets the slop %j', (width, height, slop) => {
    expect(touchSlop(width, height)).toEqual(slop);
  });

  // Functions rather than elements, so that each is drawn inside its own test. A new row must be
  // named "Add" and have the button role, since the test below looks for exactly that; CheckBox is
  // its one exception.
  const members = [
    ['IconButton', () => <IconButton label="Add" onPress={() => {}} />],
    [
      'TouchableButton',
      () => (
        <TouchableButton accessibilityLabel="Add" onPress={() => {}}>
          <HeroOutline.PlusIcon />
        </TouchableButton>
      ),
    ],
    [
      'Pressable',
      () => (
        <Pressable role="button" accessibilityLabel="Add" onPress={() => {}}>
          <HeroOutline.PlusIcon />
        </Pressable>
      ),
    ],
    ['CheckBox', () => <CheckBox checked={false} onChange={() => {}} accessibilityLabel="Add" />],
  ] as const;

  test.each(members)('%s drawn small answers touches over 44 × 44 once it knows its size', async (_name, draw) => {
    await render(draw());
    const control = screen.getByRole(_name === 'CheckBox' ? 'checkbox' : 'button', { name: 'Add' });
    // 24 × 20 lacks 20 across and 24 down, so the slop has to come to 10 left and right and 12
    // above and below.
    fireEvent(control, 'layout', layout(24, 20));
    expect(touchedArea(control, 24, 20)).toEqual({ width: 44, height: 44 });

    // Large enough already: no slop that could steal a neighbour's touches.
    fireEvent(control, 'layout', layout(120, 48));
    expect(control.props.hitSlop).toBeUndefined();
  });

  test('the push button keeps its drawn size and answers touches over 44 × 44 around it, unless inactive', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Button title="OK" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'OK' });
    // Unlike the members above, the push button leaves the slop to the element around it: the area
    // carries the hitSlop and the button itself must have none.
    const area = hostParent(button);
    // From 40 × 32 the area has to add 2 on the left and right and 6 above and below.
    fireEvent(area, 'layout', layout(40, 32));
    expect(touchedArea(area, 40, 32)).toEqual({ width: 44, height: 44 });
    expect(button.props.hitSlop).toBeUndefined();
    // An event fired on the area looks for a handler there and then further up, never down in the
    // button, so this proves that the surrounding box answers by itself.
    fireEvent.press(area);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mounted button is drawn again in each state and its area pressed. The count stays
    // at the one press made while it was active, so both disabled and busy must silence the area
    // too.
    for (const inactive of [{ disabled: true }, { busy: true }]) {
      rerender(<Button title="OK" onPress={onPress} {...inactive} />);
      fireEvent.press(area);
    }
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("a caller's own hitSlop wins", async () => {
    const own = { top: 20, bottom: 20, left: 20, right: 20 };
    await render(
      <TouchableButton accessibilityLabel="Next" hitSlop={own} onPress={() => {}}>
        <HeroOutline.ChevronRightIcon />
      </TouchableButton>,
    );
    const control = screen.getByRole('button', { name: 'Next' });
    fireEvent(control, 'layout', layout(24, 24));
    // A 24 × 24 control would get 10 a side by the kit's own sum. The caller's 20 must survive the
    // layout report unchanged, neither replaced nor added to.
    expect(control.props.hitSlop).toEqual(own);
  });

  test('a route link drawn as a small icon answers over 44 × 44', async () => {
    await render(
      <Link href="/orders/history" viewProps={{ accessibilityLabel: 'Order history', role: 'button' }}>
        <HeroOutline.ClockIcon />
      </Link>,
    );
    // The role and the name come from viewProps, so the link is found as a button here although it
    // leads to a route.
    const link = screen.getByRole('button', { name: 'Order history' });
    fireEvent(link, 'layout', layout(24, 24));
    expect(touchedArea(link, 24, 24)).toEqual({ width: 44, height: 44 });
  });

  test('a text link is padded to 44 points high, its negative margin keeping the text where it was', async () => {
    await render(<A href="https://example.com/support">Get Support</A>);
    const link = screen.getByRole('link', { name: 'Get Support' });
    fireEvent(link, 'layout', layout(76, 16));
    // The text is 16 high and lacks 28, so 14 goes above and below: 14 + 16 + 14 = 44. The equal
    // negative margin takes the same space back from the layout, so the neighbours do not move.
    // The width of 76 is already enough, hence no horizontal padding.
    expect(link).toHaveStyle({ paddingVertical: 14, marginVertical: -14 });
    expect(link).not.toHaveStyle({ paddingHorizontal: expect.any(Number) });

    // Measured again with its padding, it keeps it.
    fireEvent(link, 'layout', layout(76, 44));
    // The second report of 44 already includes the padding. Working it out afresh from that height
    // would give no padding, the link would shrink to 16, and the two sizes would follow each
    // other without end.
    expect(link).toHaveStyle({ paddingVertical: 14, marginVertical: -14 });
  });
});

describe('dropdown trigger', () => {
  test('is a button named by what it shows, with the menu open state', async () => {
    await render(
      <DropdownRoot>
        <DropdownTrigger>
          <H1>Log in with mobile</H1>
        </DropdownTrigger>
        <DropdownContent>
          <DropdownItem key="email" onSelect={() => {}}>
            <DropdownItemTitle>email</DropdownItemTitle>
          </DropdownItem>
        </DropdownContent>
      </DropdownRoot>,
    );
    // No label is given here, so the name has to come from the heading inside the trigger.
    const trigger = screen.getByRole('button', { name: 'Log in with mobile' });
    expect(trigger).not.toBeExpanded();

    // Root is the plain View from the mock, and calling the handler it was given plays the part of
    // the menu opening. The act call lets the resulting render finish before the state is read.
    act(() => screen.getByTestId('Root').props.onOpenChange(true));
    expect(trigger).toBeExpanded();
    act(() => screen.getByTestId('Root').props.onOpenChange(false));
    expect(trigger).not.toBeExpanded();

    fireEvent(trigger, 'layout', layout(200, 36));
    // 200 is wide enough and stays as it is; the height of 36 lacks 8, so 4 is added above and
    // below.
    expect(touchedArea(trigger, 200, 36)).toEqual({ width: 200, height: 44 });
  });

  test("takes a name of its own, and still tells the caller's onOpenChange", async () => {
    const onOpenChange = jest.fn();
    await render(
      <DropdownRoot onOpenChange={onOpenChange}>
        <DropdownTrigger accessibilityLabel="Store link">
          <P>https://mensah.korvex.shop</P>
        </DropdownTrigger>
        <DropdownContent>
          <DropdownItem key="copy" onSelect={() => {}}>
            <DropdownItemTitle>Copy Link</DropdownItemTitle>
          </DropdownItem>
        </DropdownContent>
      </DropdownRoot>,
    );
    act(() => screen.getByTestId('Root').props.onOpenChange(true));
    // The label replaces the shown address as the name. The open state and the caller's handler
    // are checked together because DropdownRoot needs the event for itself and must still pass it
    // on.
    expect(screen.getByRole('button', { name: 'Store link' })).toBeExpanded();
    expect(onOpenChange).toHaveBeenCalledWith(true);
  });
});

describe('dialogs and sheets are named by their title', () => {
  test('ConfirmDialog', async () => {
    await render(
      <ConfirmDialog visible title="Delete shipment?" onConfirm={() => {}}>
        <P>It cannot be undone.</P>
      </ConfirmDialog>,
    );
    // On the phone the card carries the name, and only because the title is a string:
    // ConfirmDialog gives no label for a title passed as an element.
    const dialog = screen.getByLabelText('Delete shipment?');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-modal', true);
    // The card holds its parts one by one, so the message and the button stay reachable.
    expect(screen.getByText('It cannot be undone.')).toBeOnTheScreen();
    // "OK" is the default confirm text. There is no cancel button here, as one is drawn only when
    // onCancel is given.
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });

  test('KXModal', async () => {
    await render(
      <KXModal visible aria-label="Resend Invoice">
        <P>This will send an SMS with a link for payment.</P>
      </KXModal>,
    );
    // The label is found on the box inside the modal: on the phone KXModal puts the name and the
    // role there, on the web on the modal itself.
    expect(screen.getByLabelText('Resend Invoice')).toHaveProp('role', 'dialog');
  });
});

test('Image: its alternative text is the label of an image', async () => {
  await render(<Image src="https://example.com/a.png" width={52} height={52} alt="product image" />);
  // Without an accessibilityLabel the alt text is used as the label, and a label that is not empty
  // also makes the image accessible, which the search by role requires.
  expect(screen.getByRole('image', { name: 'product image' })).toBeOnTheScreen();
});

describe('Picker', () => {
  const items = [{ label: 'GH (+233)', value: 'GH' }];
  // Also puts back the Platform.OS that a test replaced, so the tests after it run on the phone
  // again.
  afterEach(() => jest.restoreAllMocks());

  test('is read as its title and value, expanded while its list is open', async () => {
    await render(<Picker title="Country" items={items} initialValue="GH" />);
    // The name holds the item's label, not its value "GH"; the label is looked up among the items
    // by value.
    const field = screen.getByRole('button', { name: 'Country, GH (+233)' });
    expect(field).not.toBeExpanded();
    fireEvent.press(field);
    expect(field).toBeExpanded();
  });

  test('without a value it is read as its title', async () => {
    await render(<Picker title="Country" items={items} />);
    expect(screen.getByRole('button', { name: 'Country' })).toBeOnTheScreen();
  });

  test('its entries are options that say which one is chosen; the blank one reads as the hint', async () => {
    await render(<Picker title="Country" hint="Choose a country" items={items} />);
    fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    // With no initial value the selected value is empty, which is the blank entry the Picker puts
    // before the items. Its label is empty too, so it reads as the hint, or as the title when
    // there is no hint.
    expect(screen.getByRole('option', { selected: true })).toHaveProp('accessibilityLabel', 'Choose a country');
    fireEvent.press(screen.getByRole('option', { name: 'GH (+233)' }));
    expect(screen.getByRole('option', { selected: true })).toHaveProp('accessibilityLabel', 'GH (+233)');
    expect(screen.getByRole('option', { name: 'Choose a country' })).not.toBeSelected();
  });

  test.each([
    ['phone', 'ios', { accessibilityHint: 'Pick a country' }],
    ['web', 'web', { 'aria-describedby': expect.stringMatching(/.+/) }],
  ] as const)('its message describes the field on the %s', async (_on, os, described) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { rerender } = await render(<Picker title="Country" items={items} error="Pick a country" />);
    const field = screen.getByRole('button', { name: 'Country' });
    expect(field.props).toMatchObject(described);
    if (os === 'web')
      expect(screen.getByText('Pick a country')).toHaveProp('nativeID', field.props['aria-describedby']);

    rerender(<Picker title="Country" items={items} />);
    expect(screen.queryByText('Pick a country')).toBeNull();
    // Each row of the table describes the field through one prop, and its name is taken from
    // there. Once the error is gone the prop has to be gone as well, or it would point at a
    // message no longer drawn.
    expect(screen.getByRole('button', { name: 'Country' })).not.toHaveProp(Object.keys(described)[0]);
  });
});

describe('Picker on the web', () => {
  const countries = [
    { label: 'Ghana', value: 'GH' },
    { label: 'Togo', value: 'TG' },
  ];
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // Opens the dialog with Ghana chosen, so the entries are blank at 0, Ghana at 1 and Togo at 2,
  // and the wheel stands on 1. The arrow cases below count from there.
  async function openWheel(onPick = jest.fn()) {
    await render(<Picker title="Country" items={countries} initialValue="GH" onPick={onPick} />);
    fireEvent.press(screen.getByRole('button', { name: 'Country, Ghana' }));
    // The dialog is named by its title too.
    const [wheel, ...others] = screen.getAllByLabelText('Country').filter((host) => host.props.role === 'listbox');
    // Exactly one listbox may carry the title; a second one would make it unclear which of them
    // takes the keys.
    expect(others).toEqual([]);
    return wheel;
  }
  // Gives back the preventDefault spy, so that a caller can check that the browser's own scrolling
  // was held off.
  const press = (wheel: ReturnType<typeof screen.getByRole>, key: string) => {
    const preventDefault = jest.fn();
    fireEvent(wheel, 'keyDown', { key, preventDefault });
    return preventDefault;
  };

  test('the wheel is the one stop, named by the title, pointing at the chosen entry', async () => {
    const wheel = await openWheel();
    expect(wheel).toHaveProp('tabIndex', 0);
    const chosen = screen.getByRole('option', { selected: true });
    expect(chosen).toHaveProp('accessibilityLabel', 'Ghana');
    // The focus stays on the wheel while the choice moves, so a screen reader learns of the chosen
    // entry only through this id. That is also why the entries, the backdrop and the card all have
    // tabIndex -1.
    expect(wheel).toHaveProp('aria-activedescendant', chosen.props.nativeID);
    for (const entry of screen.getAllByRole('option')) expect(entry).toHaveProp('tabIndex', -1);
    expect(screen.getByTestId('dialog-backdrop')).toHaveProp('tabIndex', -1);
    expect(screen.getByTestId('dialog-card')).toHaveProp('tabIndex', -1);
  });

  // From Ghana at 1, Down reports TG and a second Down finds no entry at 3, so it reports nothing.
  // Up reaches the blank entry at 0 and reports the empty value; a further Up would be -1 and is
  // silent too. Going down and back reports both steps.
  test.each([
    ['Down', ['ArrowDown'], ['TG'], 'Togo'],
    ['Down past the last entry', ['ArrowDown', 'ArrowDown'], ['TG'], 'Togo'],
    ['Up to the blank entry, and no further', ['ArrowUp', 'ArrowUp'], [''], 'Country'],
    ['Down and back Up', ['ArrowDown', 'ArrowUp'], ['TG', 'GH'], 'Ghana'],
  ])('each arrow turns the wheel one entry, reported at once: %s', async (_case, keys, reported, shown) => {
    const onPick = jest.fn();
    const wheel = await openWheel(onPick);
    // Checked for each key, also for one that moves nothing at the end of the list: there the box
    // would otherwise still scroll by itself.
    for (const key of keys) expect(press(wheel, key)).toHaveBeenCalled();
    expect(onPick.mock.calls.map(([value]) => value)).toEqual(reported);
    // The blank entry reads as the title here, since this Picker has no hint.
    expect(screen.getByRole('option', { selected: true })).toHaveProp(
      'accessibilityLabel',
      shown === 'Country' ? 'Country' : shown,
    );
    expect(wheel).toHaveProp('aria-activedescendant', screen.getByRole('option', { selected: true }).props.nativeID);
  });

  test('Enter closes the dialog like OK, keeping the choice', async () => {
    const onPick = jest.fn();
    const wheel = await openWheel(onPick);
    press(wheel, 'ArrowDown');
    press(wheel, 'Enter');
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.getByRole('button', { name: 'Country, Togo' })).not.toBeExpanded();
    // The one call comes from the arrow, which reports at once. Enter only closes, and must not
    // report the same choice a second time.
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});

describe('notices', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  });
  afterEach(() => announce.mockRestore());

  test('the host is out of reach until a notice shows, and each notice is announced', async () => {
    await render(<Notices />);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => notify({ title: 'Copied Link!' }));
    expect(await screen.findByRole('status', { name: 'Copied Link!' })).toBeOnTheScreen();
    expect(announce).toHaveBeenLastCalledWith('Copied Link!');

    act(() => alertError('Phone number is not valid'));
    // The title and the message are separate texts, and the matcher joins them without a space;
    // the announcement checked next is a single string and has one.
    expect(await screen.findByRole('alert')).toHaveTextContent('Error!Phone number is not valid');
    expect(announce).toHaveBeenLastCalledWith('Error! Phone number is not valid');
  });

  test('a notice a closing sheet hands on to the app is announced once', async () => {
    // Made once, outside the renders, so the rerender updates the same tree. A new component each
    // time would mount the Notices host afresh and the handover would not be tested.
    const App = ({ open }: { open: boolean }) => (
      <>
        <Notices />
        <KXModal visible={open} aria-label="Update Warehouse">
          <P>Form</P>
        </KXModal>
      </>
    );
    const { rerender } = await render(<App open />);
    // While the sheet is open its own notice host is mounted beside the app's. Closing takes that
    // host away at once and the app's shows the notice, so two hosts deal with one notice but only
    // one announcement may come of it.
    act(() => notify({ title: 'Updated!' }));
    rerender(<App open={false} />);
    expect(await screen.findByRole('status', { name: 'Updated!' })).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledTimes(1);
  });
});

describe('FormField', () => {
  const schema = z.object({ name: z.string().min(1, 'Name is required') });

  function NameForm() {
    // With onTouched the first check comes when the field is left, and after that on each change.
    // So the blur below brings the message up, and typing takes it away without another blur.
    const { control } = useForm({ resolver: zodResolver(schema), defaultValues: { name: '' }, mode: 'onTouched' });
    return <FormField control={control} name="name" label="Name" />;
  }

  test('its message describes the field and is announced when it appears', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    await render(<NameForm />);
    const field = screen.getByLabelText('Name');
    expect(field).not.toHaveProp('accessibilityHint');
    expect(screen.queryByRole('alert')).toBeNull();

    // The resolver answers through a promise, so the act is asynchronous: it waits for the check
    // and the render that follows it.
    await act(async () => fireEvent(field, 'blur'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Name is required');
    expect(screen.getByLabelText('Name')).toHaveProp('accessibilityHint', 'Name is required');
    expect(announce).toHaveBeenCalledWith('Name is required');

    await act(async () => fireEvent.changeText(screen.getByLabelText('Name'), 'Ama'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Name')).not.toHaveProp('accessibilityHint');
    announce.mockRestore();
  });
});

describe('Switch on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  test('is a finger-sized switch with its state, the toolkit one drawn inside it', async () => {
    const onValueChange = jest.fn();
    const { rerender } = await render(<Switch accessibilityLabel="PAID" value={false} onValueChange={onValueChange} />);
    // Only the outer box may be found: the toolkit's switch inside it is hidden from screen
    // readers, or there would be two switches for one setting.
    const control = screen.getByRole('switch', { name: 'PAID' });
    expect(control).not.toBeChecked();
    // The drawn switch is 40 × 20, so the box adds (44 - 20) / 2 = 12 above and below and (44 -
    // 40) / 2 = 2 on each side, and the vertical margin takes its 12 back.
    expect(control).toHaveStyle({ paddingVertical: 12, marginVertical: -12, paddingHorizontal: 2 });
    fireEvent.press(control);
    // The press only reports the opposite of the value it was given. The switch holds no state, so
    // it shows as checked only after the caller draws it again with the new value, as the next
    // step does.
    expect(onValueChange).toHaveBeenCalledWith(true);

    rerender(<Switch accessibilityLabel="PAID" value onValueChange={onValueChange} />);
    expect(screen.getByRole('switch', { name: 'PAID' })).toBeChecked();
  });
});

test('landmarks: the main content and the tab bar', async () => {
  await render(
    <>
      <MainLandmark>
        <P>Orders</P>
      </MainLandmark>
      <NavigationLandmark label="Tabs">
        <P>Business</P>
      </NavigationLandmark>
    </>,
  );
  // Searching by type finds the component, whose props are just those written above; the role is
  // on the element it draws, so hostOf goes from one to the other.
  expect(hostOf(screen.UNSAFE_getByType(MainLandmark))).toHaveProp('role', 'main');
  expect(screen.getByLabelText('Tabs')).toHaveProp('role', 'navigation');
});
