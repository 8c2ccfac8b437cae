/**
 * The phone's dropdown menu is native: in tests its parts stand in as plain views and its items as
 * pressables with the menu-item role. `create` stays real: it is how the menu finds the parts.
 * Use: `jest.mock('zeego/dropdown-menu', () => jest.requireActual('@/test/dropdownMock').dropdownMenuMock())`.
 */
export function dropdownMenuMock() {
  const actual = jest.requireActual('zeego/dropdown-menu');
  const { createInteropElement: createElement } = jest.requireActual('react-native-css-interop');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const part = (props: object) => createElement(View, props);
  return {
    ...actual,
    Root: part,
    Trigger: part,
    Content: part,
    Item: ({ onSelect, ...props }: { onSelect?: () => void }) =>
      createElement(Pressable, { role: 'menuitem', accessible: true, onPress: onSelect, ...props }),
    ItemTitle: (props: object) => createElement(Text, props),
  };
}
