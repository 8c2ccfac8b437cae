/*
 * Gives React Native's boxes, scroll view and pressable default classes that a caller's
 * `className` can override through `cn`. The plain boxes come from one factory and differ only in
 * those defaults. `Pressable` sets no classes; it wires in `useTouchArea`, which supplies its hit
 * slop, layout handler, extra style and an extra child.
 */
import type { ComponentProps, Ref } from 'react';
import { Pressable as RNPressable, ScrollView as RNScrollView, View as RNView } from 'react-native';
import { SafeAreaView as RNSafeAreaView } from 'react-native-safe-area-context';

import { cn } from './cn';
import { useTouchArea } from './touchArea';

export { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export type ViewProps = ComponentProps<typeof RNView>;

/** Stacks the member's default classes under the caller's. */
function boxWith(defaults: string, displayName: string) {
  function Box({ className, ...props }: ViewProps) {
    // The merged classes come after the spread, and the caller's go last into `cn`: `<Row
    // className="flex-col">` ends up with `flex-col` alone.
    return <RNView {...props} className={cn(defaults, className)} />;
  }
  Box.displayName = displayName;
  return Box;
}

export const View = boxWith('bg-white', 'View');
export const Row = boxWith('flex-row', 'Row');
export const Column = boxWith('flex-col flex-1', 'Column');
export const Padding = boxWith('p-4', 'Padding');
export const Center = boxWith('h-full items-center justify-center', 'Center');

export function Card({ className, ...props }: ViewProps) {
  // The classes are merged twice, here and again in `View`. With `bg-black` this yields `p-4
  // bg-black`, which then also displaces the `bg-white` of `View`.
  return <View {...props} className={cn('bg-white p-4', className)} />;
}

/** A view with no look of its own, for screens that need a box that is not white. */
export function StyledView(props: ViewProps) {
  return <RNView {...props} />;
}

export type SafeAreaViewProps = ComponentProps<typeof RNSafeAreaView>;

export function SafeAreaView({ className, ...props }: SafeAreaViewProps) {
  return <RNSafeAreaView {...props} className={cn('h-full w-full', className)} />;
}

export type ScrollViewProps = ComponentProps<typeof RNScrollView> & {
  /** Receives the underlying scroll view. */
  forwardedRef?: Ref<RNScrollView>;
  ref?: Ref<RNScrollView>;
};

/**
 * If both refs are given, `forwardedRef` wins and `ref` is never attached. A caller can replace
 * `keyboardShouldPersistTaps`, since the spread follows it.
 */
export function ScrollView({ className, forwardedRef, ref, ...props }: ScrollViewProps) {
  return (
    <RNScrollView
      keyboardShouldPersistTaps="always"
      {...props}
      ref={forwardedRef ?? ref}
      className={cn('bg-white flex-1', className)}
    />
  );
}

export type PressableProps = ComponentProps<typeof RNPressable>;

/** The toolkit's pressable; a small one answers touches over a finger-sized area. */
export function Pressable({ onLayout, hitSlop, style, children, ...props }: PressableProps) {
  // The caller's `onLayout` goes through the hook, because the pressable's own handler slot is
  // taken by `touch.onLayout`.
  const touch = useTouchArea({ onLayout });
  const raised = touch.style;
  return (
    <RNPressable
      {...props}
      hitSlop={hitSlop ?? touch.hitSlop}
      onLayout={touch.onLayout}
      style={!raised ? style : typeof style === 'function' ? (state) => [style(state), raised] : [style, raised]}
    >
      {typeof children === 'function' ? (
        (state) => (
          <>
            {children(state)}
            {touch.touchArea}
          </>
        )
      ) : (
        <>
          {children}
          {touch.touchArea}
        </>
      )}
    </RNPressable>
  );
}
