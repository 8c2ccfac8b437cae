import { useCallback, useState, type ReactNode } from 'react';
import { Platform, View as RNView, type Insets, type LayoutChangeEvent, type ViewStyle } from 'react-native';

/** The smallest touch area a finger can hit reliably, in points (CSS px on the web). */
export const MIN_TOUCH_SIZE = 44;

const reach = (drawn: number) => Math.max(0, Math.ceil((MIN_TOUCH_SIZE - drawn) / 2));

/** The slop on each side that makes a control drawn `width` × `height` answer touches over 44 × 44. */
export function touchSlop(width: number, height: number): Required<Insets> | undefined {
  const x = reach(width);
  const y = reach(height);
  return x || y ? { top: y, bottom: y, left: x, right: x } : undefined;
}

type Size = { width: number; height: number };
type Options = {
  onLayout?: (event: LayoutChangeEvent) => void;
  /** A text cannot take a hitSlop: it gets padding that its negative margin takes back. */
  text?: boolean;
};

// On the web nothing honours hitSlop: a transparent box centred on the control, at least 44 × 44,
// takes the clicks around it (they reach the control, its parent), and moves nothing that is drawn.
const webTouchArea: ViewStyle = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: `max(100%, ${MIN_TOUCH_SIZE}px)` as unknown as number,
  height: `max(100%, ${MIN_TOUCH_SIZE}px)` as unknown as number,
  transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  zIndex: 1,
};

// Every view of the web build is its own layer (z-index 0), drawn over those before it: a
// control with a touch area is drawn one layer up, so the margin around it stays its own; of
// two controls closer than that, the later takes the part they share.
const raised: ViewStyle = { zIndex: 1 };

/** The web's box centred on a control, at least 44 × 44 and never smaller than the control. */
export function TouchArea() {
  return <RNView aria-hidden style={webTouchArea} {...({ dataSet: { touchArea: 'true' } } as object)} />;
}

export type TouchTarget = {
  onLayout: (event: LayoutChangeEvent) => void;
  /** For a pressable on the phone. */
  hitSlop?: Insets;
  /** For the control: on the web it lifts it over its neighbours; a text on the phone is widened
   * without moving its glyphs. */
  style?: ViewStyle;
  /** To render inside the control on the web. */
  touchArea: ReactNode;
};

/**
 * Gives a small control a finger-sized touch area from its measured size, without changing how
 * it is laid out or drawn.
 */
export function useTouchArea({ onLayout, text = false }: Options = {}): TouchTarget {
  const [drawn, setDrawn] = useState<Size | null>(null);
  const padsText = text && Platform.OS !== 'web';
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      const { width, height } = event.nativeEvent.layout;
      if (!width || !height) return;
      setDrawn((last) => {
        // A padded text's box holds the padding it was given for the last size; it draws the rest.
        const pad = padsText && last ? touchSlop(last.width, last.height) : undefined;
        const size = { width: width - 2 * (pad?.left ?? 0), height: height - 2 * (pad?.top ?? 0) };
        return last && last.width === size.width && last.height === size.height ? last : size;
      });
    },
    [onLayout, padsText],
  );
  const slop = drawn ? touchSlop(drawn.width, drawn.height) : undefined;
  if (Platform.OS === 'web') {
    return { onLayout: handleLayout, style: slop ? raised : undefined, touchArea: slop ? <TouchArea /> : null };
  }
  if (!padsText || !slop) return { onLayout: handleLayout, hitSlop: padsText ? undefined : slop, touchArea: null };
  const { left: x, top: y } = slop;
  return {
    onLayout: handleLayout,
    style: {
      ...(x ? { paddingHorizontal: x, marginHorizontal: -x } : null),
      ...(y ? { paddingVertical: y, marginVertical: -y } : null),
    },
    touchArea: null,
  };
}
