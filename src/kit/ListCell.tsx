import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

type ListCellProps = ViewProps & { ref?: Ref<View>; index: number };

/**
 * The cell a FlashList places each row in (its `CellRendererComponent`). The browser reports a
 * row's size a moment after it measured, to the handler the row had then: once the data shrank,
 * that handler names an index the list no longer has, and the list throws. This cell hands every
 * report to the row's current handler instead.
 */
export function ListCell({ onLayout, index: _index, ...props }: ListCellProps) {
  const current = useRef(onLayout);
  useLayoutEffect(() => {
    current.current = onLayout;
  }, [onLayout]);
  const report = useCallback((event: LayoutChangeEvent) => current.current?.(event), []);
  return <View {...props} onLayout={report} />;
}
