import {
  DropdownContent,
  DropdownItem,
  DropdownItemTitle,
  DropdownLabel,
  DropdownRoot,
  DropdownSeparator,
  DropdownTrigger,
  P,
} from '@/kit';
import { fireEvent, render, screen } from '@/test-utils';

import { rgba } from './helpers';

// The phone's menu is native; stand in for its parts with plain views so the app's look and
// wiring can be read. `create` stays real: it is how the menu finds the parts.
jest.mock('zeego/dropdown-menu', () => {
  const actual = jest.requireActual('zeego/dropdown-menu');
  // Jest hoists the mock above the imports, so the factory has to load what it uses by itself. The
  // interop's element creator is what turns `className` into styles on these plain views.
  const { createInteropElement: createElement } = jest.requireActual('react-native-css-interop');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  // The part's name is a default `testID`: props spread after it, so one given by the caller would
  // replace it.
  const part = (name: string) => (props: object) => createElement(View, { testID: name, ...props });
  return {
    ...actual,
    Root: part('Root'),
    Trigger: part('Trigger'),
    Content: part('Content'),
    Separator: part('Separator'),
    // `onSelect` becomes the press handler, so pressing the element acts as choosing the menu
    // item.
    Item: ({ onSelect, ...props }: { onSelect?: () => void }) =>
      createElement(Pressable, { role: 'menuitem', accessible: true, onPress: onSelect, ...props }),
    ItemTitle: (props: object) => createElement(Text, props),
    Label: (props: object) => createElement(Text, props),
  };
});

test.each([
  [DropdownRoot, 'Root'],
  [DropdownTrigger, 'Trigger'],
  [DropdownContent, 'Content'],
  [DropdownItem, 'Item'],
  [DropdownItemTitle, 'ItemTitle'],
  [DropdownSeparator, 'Separator'],
  [DropdownLabel, 'Label'],
])('each part is registered with the menu under its name', (Part, name) => {
  expect(Part.displayName).toBe(name);
});

test('a menu draws with the app look and reports the chosen item', async () => {
  const onSelect = jest.fn();
  await render(
    <DropdownRoot>
      <DropdownTrigger>
        <P>More</P>
      </DropdownTrigger>
      <DropdownContent className="w-48">
        <DropdownItem key="edit" onSelect={onSelect}>
          <DropdownItemTitle>Edit</DropdownItemTitle>
        </DropdownItem>
        <DropdownSeparator />
        <DropdownLabel>Actions</DropdownLabel>
      </DropdownContent>
    </DropdownRoot>,
  );
  // `w-48` is 48 × 4 = 192 points. The caller passes nothing else, so the remaining values show
  // that its class adds to the defaults instead of replacing them.
  expect(screen.getByTestId('Content')).toHaveStyle({
    width: 192,
    backgroundColor: rgba('#ffffff'),
    padding: 8,
    marginTop: 16,
    marginRight: 8,
    rowGap: 16,
    borderWidth: 1,
    borderColor: rgba('#e5e7eb'),
  });
  expect(screen.getByRole('menuitem', { name: 'Edit' })).toHaveStyle({
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  });
  expect(screen.getByTestId('Separator')).toHaveStyle({ height: 1, backgroundColor: rgba('#e5e7eb') });
  expect(screen.getByText('Actions')).toHaveStyle({ color: rgba('#6b7280') });

  fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' }));
  expect(onSelect).toHaveBeenCalledTimes(1);
});
