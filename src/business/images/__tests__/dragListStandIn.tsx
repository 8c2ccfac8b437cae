import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

type DragListProps = {
  data: string[];
  renderItem: (p: object) => ReactNode;
  ListFooterComponent: ReactNode;
  onDragEnd?: (p: { data: string[]; from: number; to: number }) => void;
};

/** The props the stand-in was last drawn with: a test drops a tile by calling `onDragEnd` as the library does. */
export const lastDragList: { props?: DragListProps } = {};

/**
 * The drag list needs the UI thread's worklets, which Jest lacks: a plain row of its items stands
 * in. Use as `jest.mock('react-native-draggable-flatlist', () => require('…/dragListStandIn'))`.
 */
function DraggableFlatList(props: DragListProps) {
  useEffect(() => {
    lastDragList.props = props;
  });
  return (
    <View>
      {props.data.map((item, index) => (
        <View key={`${index}-${item}`}>
          {props.renderItem({ item, getIndex: () => index, drag: () => {}, isActive: false })}
        </View>
      ))}
      {props.ListFooterComponent}
    </View>
  );
}

export const ScaleDecorator = ({ children }: { children: ReactNode }) => children;
export default DraggableFlatList;
