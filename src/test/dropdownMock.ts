/**
 * The phone's dropdown menu is native: in screen tests its parts stand in as plain views and its
 * items as pressables with the role "menuitem". Use it as
 * `jest.mock('zeego/dropdown-menu', () => require('@/test/dropdownMock').dropdownMock());`.
 */
export function dropdownMock() {
  const actual = jest.requireActual('zeego/dropdown-menu');
  const { createInteropElement: createElement } = jest.requireActual('react-native-css-interop');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const part = (props: object) => createElement(View, props);
  return {
    ...actual,
    Root: part,
    Trigger: part,
    Content: part,
    Separator: part,
    Item: ({ onSelect, ...props }: { onSelect?: () => void }) =>
      createElement(Pressable, { role: 'menuitem', accessible: true, onPress: onSelect, ...props }),
    ItemTitle: (props: object) => createElement(Text, props),
    Label: (props: object) => createElement(Text, props),
  };
}
