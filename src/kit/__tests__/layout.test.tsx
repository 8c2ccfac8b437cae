/*
 * Checks the look and behaviour of the kit's basic building blocks: texts, boxes, rows, the check
 * box, links and icons. Tables render each member with its defaults and compare the resolved
 * styles, then further tests pass classes, styles and props to see what the caller can change.
 * Style checks compare only the properties they list, so a default that is not listed can change
 * without failing here. Components are found by role or text where possible, and by type where
 * only the host element carries the style.
 */
import type { ComponentType } from 'react';
import { Linking, type TextStyle, type ViewStyle } from 'react-native';

import {
  A,
  Card,
  Center,
  CheckBox,
  Column,
  ErrorText,
  H1,
  H2,
  H3,
  HeroOutline,
  HeroSolid20,
  ItemRow,
  Label,
  NothingToShow,
  P,
  Padding,
  Row,
  Sm,
  View,
  type TextProps,
  type ViewProps,
} from '@/kit';
import { fireEvent, render, screen } from '@/test-utils';

import { hostOf, rgba } from './helpers';

describe('text members', () => {
  test.each<[string, ComponentType<TextProps>, TextStyle]>([
    [
      'P',
      P,
      {
        fontSize: 16,
        lineHeight: 24,
        color: rgba('#374151'),
        marginTop: 8,
        marginBottom: 8,
      },
    ],
    ['Sm', Sm, { fontSize: 14, lineHeight: 20, color: rgba('#9ca3af') }],
    [
      'H1',
      H1,
      {
        fontSize: 30,
        lineHeight: 36,
        fontWeight: '800',
        color: rgba('#6b7280'),
      },
    ],
    [
      'H2',
      H2,
      {
        fontSize: 20,
        lineHeight: 28,
        fontWeight: '700',
        color: rgba('#6b7280'),
      },
    ],
    [
      'H3',
      H3,
      {
        fontSize: 16,
        lineHeight: 24,
        fontWeight: '600',
        color: rgba('#6b7280'),
      },
    ],
    ['Label', Label, { fontWeight: '800', color: rgba('#374151'), marginTop: 32 }],
    [
      'ErrorText',
      ErrorText,
      {
        fontSize: 16,
        lineHeight: 24,
        color: rgba('#ef4444'),
        marginTop: 8,
        marginBottom: 8,
      },
    ],
  ])('%s has its default look', async (_name, Member, style) => {
    await render(<Member>Words</Member>);
    expect(screen.getByText('Words')).toHaveStyle(style);
  });

  // H3 shares level 2 with H2 although it is drawn smaller, so the outline level can't be derived
  // from the component's number.
  test.each([
    [H1, 1],
    [H2, 2],
    [H3, 2],
  ])('headings are headings with their level in the outline', async (Heading, level) => {
    await render(<Heading>Orders</Heading>);
    expect(screen.getByRole('heading', { name: 'Orders' })).toHaveProp('aria-level', level);
  });

  // Each row gives the style that must be present and the default that must be gone. The second
  // half matters for margins: `m-0` sets `margin: 0`, but a leftover `marginTop: 32` is more
  // specific and would still push the label down.
  test.each([
    [
      'zero margin',
      <Label key="0" className="m-0">
        Name
      </Label>,
      { margin: 0 },
      { marginTop: 32 },
    ],
    [
      'zero top margin',
      <Label key="1" className="mt-0">
        Name
      </Label>,
      { marginTop: 0 },
      { marginTop: 32 },
    ],
    [
      'a colour class',
      <P key="2" className="text-red-500">
        Name
      </P>,
      { color: rgba('#ef4444') },
      { color: rgba('#374151') },
    ],
    [
      'a size class',
      <H1 key="3" className="text-sm">
        Name
      </H1>,
      { fontSize: 14 },
      { fontSize: 30 },
    ],
    [
      'a style',
      <P key="4" style={{ color: 'green', marginTop: 0 }}>
        Name
      </P>,
      { color: 'green', marginTop: 0 },
      {},
    ],
  ])("the caller's %s wins over the defaults", async (_case, element, present, absent) => {
    await render(element);
    const text = screen.getByText('Name');
    expect(text).toHaveStyle(present);
    // An empty expectation matches any element, so its negation would fail; rows without a
    // replaced default skip this check.
    if (Object.keys(absent).length) expect(text).not.toHaveStyle(absent);
  });

  test('properties pass through to the text', async () => {
    await render(
      <P numberOfLines={2} testID="para">
        Name
      </P>,
    );
    expect(screen.getByTestId('para')).toHaveProp('numberOfLines', 2);
  });
});

describe('layout members', () => {
  test.each<[string, ComponentType<ViewProps>, ViewStyle]>([
    ['View', View, { backgroundColor: rgba('#ffffff') }],
    ['Row', Row, { flexDirection: 'row' }],
    ['Column', Column, { flexDirection: 'column', flexGrow: 1 }],
    ['Padding', Padding, { padding: 16 }],
    ['Card', Card, { backgroundColor: rgba('#ffffff'), padding: 16 }],
    ['Center', Center, { height: '100%', alignItems: 'center', justifyContent: 'center' }],
  ])('%s has its default look', async (_name, Member, style) => {
    await render(<Member testID="box" />);
    expect(screen.getByTestId('box')).toHaveStyle(style);
  });

  // Both backgrounds set the same property, so this shows that the caller's class wins over the
  // default white.
  test("a caller's classes replace a default", async () => {
    await render(<View testID="box" className="bg-red-500" />);
    expect(screen.getByTestId('box')).toHaveStyle({
      backgroundColor: rgba('#ef4444'),
    });
  });
});

describe('NothingToShow', () => {
  test('says there is nothing yet, small, grey and centred', async () => {
    await render(<NothingToShow />);
    expect(screen.getByText('Nothing to see yet.')).toHaveStyle({
      fontSize: 12,
      lineHeight: 16,
      color: rgba('#94a3b8'),
      textAlign: 'center',
    });
  });

  test("adds the caller's classes to its inner box", async () => {
    await render(<NothingToShow className="py-2" />);
    // `py-2` gives 2 × 4 = 8 points above and below, while the sides keep the default 16. The
    // lookup by type throws unless exactly one kit `View` is drawn.
    expect(hostOf(screen.UNSAFE_getByType(View))).toHaveStyle({
      paddingTop: 8,
      paddingBottom: 8,
      paddingLeft: 16,
      paddingRight: 16,
    });
  });
});

describe('ItemRow', () => {
  // `Row` is a component, so its style is read from the first host element under it. Both lookups
  // are functions so that they search the current tree again after a rerender.
  const rowOf = () => hostOf(screen.UNSAFE_getByType(Row));
  const chevrons = () => screen.UNSAFE_queryAllByType(HeroOutline.ChevronRightIcon);

  // Leaving the suffix out and passing null differ: only a missing prop brings the default
  // chevron, while null asks for an empty end of the row.
  test.each([
    ['no suffix icon', {}, 1],
    ['an empty suffix icon', { suffixIcon: null }, 0],
    ['its own suffix icon', { suffixIcon: <HeroSolid20.PlusIcon /> }, 0],
  ])('with %s', async (_case, props, chevronCount) => {
    await render(<ItemRow title="Orders" subtitle="All of them" {...props} />);
    expect(chevrons()).toHaveLength(chevronCount);
    expect(screen.getByRole('heading', { name: 'Orders' })).toBeOnTheScreen();
    expect(screen.getByText('All of them')).toBeOnTheScreen();
  });

  test('the default chevron is black', async () => {
    await render(<ItemRow title="Orders" />);
    expect(chevrons()[0].props.color).toBe('black');
  });

  // An undefined `usePadding` counts as true, so callers must pass false explicitly to lose the
  // inset.
  test.each([
    [undefined, 16],
    [true, 16],
    [false, undefined],
  ])('usePadding %s gives an inset of %s', async (usePadding, padding) => {
    await render(<ItemRow title="Orders" usePadding={usePadding} />);
    // Reading `padding` straight from the prop relies on the style being one flat object; on an
    // array it would be undefined.
    expect(rowOf().props.style.padding).toBe(padding);
    expect(rowOf()).toHaveStyle({ flexDirection: 'row', alignItems: 'center' });
  });

  test('a leading icon sits in front with a 16-point gap; without it the texts come first', async () => {
    const { rerender } = await render(<ItemRow title="Orders" leadingIcon={<HeroOutline.TruckIcon />} />);
    // Looked up anew on each call, because the row's first child changes when the icon goes away.
    // The cast is needed since a child may also be a plain string.
    const first = () => hostOf(rowOf().children[0] as ReturnType<typeof rowOf>);
    expect(first()).toHaveStyle({ marginRight: 16 });
    expect(screen.UNSAFE_queryAllByType(HeroOutline.TruckIcon)).toHaveLength(1);

    rerender(<ItemRow title="Orders" />);
    // With the icon gone, the growing text column is the first child, so no empty icon box with
    // its 16-point gap is left behind.
    expect(first()).toHaveStyle({ flexGrow: 1 });
    expect(first()).not.toHaveStyle({ marginRight: 16 });
  });
});

describe('CheckBox', () => {
  // The check box holds no state of its own: a press only reports the opposite of `checked`, and
  // the mark changes when the caller renders the new value.
  test('shows what it is given and reports the negation on a tap', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(<CheckBox checked onChange={onChange} accessibilityLabel="Agree" />);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    expect(box).toBeChecked();
    expect(box).toHaveStyle({
      width: 24,
      height: 24,
      borderRadius: 6,
      borderWidth: 1,
      backgroundColor: rgba('#000000'),
    });

    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(false);
    // The caller has not passed false yet, so the check stays.
    expect(screen.getByTestId('check-box-mark')).toBeOnTheScreen();

    rerender(<CheckBox checked={false} onChange={onChange} accessibilityLabel="Agree" />);
    expect(screen.getByRole('checkbox', { name: 'Agree' })).not.toBeChecked();
    expect(screen.queryByTestId('check-box-mark')).toBeNull();
    expect(screen.getByRole('checkbox')).toHaveStyle({
      borderColor: rgba('#6b7280'),
    });

    fireEvent.press(screen.getByRole('checkbox'));
    // The same mock already recorded false from the first press, so only the last call is
    // compared.
    expect(onChange).toHaveBeenLastCalledWith(true);
  });
});

describe('A', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the test from opening a real address, and resolves so that a caller awaiting it sees
    // success. The spy is made anew for each test, so calls don't carry over.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test('runs the caller first, then opens the address', async () => {
    const onPress = jest.fn();
    await render(
      <A href="https://example.com/terms" onPress={onPress} className="underline">
        Terms
      </A>,
    );
    const link = screen.getByRole('link', { name: 'Terms' });
    expect(link).toHaveStyle({
      color: rgba('#3b82f6'),
      textDecorationLine: 'underline',
    });

    // The event is passed by hand so that the test can see it arrive at the caller's `onPress`.
    fireEvent.press(link, { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: {} }));
    expect(openURL).toHaveBeenCalledWith('https://example.com/terms');
    // Jest numbers calls across all mocks with one counter, so the smaller number belongs to the
    // earlier call. This fixes the order: the caller's handler first, then the opener.
    expect(onPress.mock.invocationCallOrder[0]).toBeLessThan(openURL.mock.invocationCallOrder[0]);
  });

  test('without an address only runs the caller', async () => {
    const onPress = jest.fn();
    await render(<A onPress={onPress}>Help</A>);
    fireEvent.press(screen.getByRole('link', { name: 'Help' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The link role and the press handler remain without `href`; only the opening step is left
    // out.
    expect(openURL).not.toHaveBeenCalled();
  });
});

test('icon sets draw on their grids', async () => {
  await render(
    <>
      <HeroOutline.BanknotesIcon testID="outline" />
      <HeroSolid20.BellIcon testID="solid20" color="red" />
    </>,
  );
  // Neither icon is given a size, so 24 and 20 come from the sets themselves.
  expect(screen.getByTestId('outline')).toHaveProp('width', 24);
  expect(screen.getByTestId('solid20')).toHaveProp('width', 20);
});
