import type { ReactNode } from 'react';
import { View } from 'react-native';

const INSETS = {
  left: { paddingStart: 16, paddingEnd: 8 },
  right: { paddingEnd: 16, paddingStart: 8 },
} as const;

/**
 * A screen's own header button or label, kept 16 points from the screen's edge as the back
 * arrow is, and apart from the title.
 */
export function HeaderItem({ side, children }: { side: 'left' | 'right'; children: ReactNode }) {
  return <View style={INSETS[side]}>{children}</View>;
}
