import { Link as RouterLink, type Href } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import {
  Linking,
  Pressable as RNPressable,
  StyleSheet,
  Text as RNText,
  type GestureResponderEvent,
} from 'react-native';

import { cn } from './cn';
import { alertError } from './notice';
import { useTouchArea } from './touchArea';
import type { TextProps } from './text';

export type AProps = Omit<TextProps, 'onPress'> & {
  href?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Accepted for web-style callers; the address always opens in the system's handler. */
  target?: string;
};

/** A link to an outside address: the caller's `onPress` runs first, then the address opens. */
export function A({ href, onPress, target: _target, className, style, onLayout, children, ...props }: AProps) {
  const touch = useTouchArea({ onLayout, text: true });
  return (
    <RNText
      role="link"
      {...props}
      className={cn('text-blue-500', className)}
      style={touch.style ? [style, touch.style] : style}
      onLayout={touch.onLayout}
      onPress={(event) => {
        onPress?.(event);
        if (href) Linking.openURL(href).catch(alertError);
      }}
    >
      {children}
      {touch.touchArea}
    </RNText>
  );
}

type RouterLinkProps = Omit<ComponentProps<typeof RouterLink>, 'href' | 'asChild' | 'children' | 'style' | 'className'>;

export type LinkProps = RouterLinkProps & {
  href: Href;
  children?: ReactNode;
  className?: string;
  style?: ComponentProps<typeof RNPressable>['style'];
  /** Passed to the pressable box around the children. */
  viewProps?: ComponentProps<typeof RNPressable>;
};

/** A link to a screen of the app around any children; pressing it pushes that screen. */
export function Link({ href, children, className, style, viewProps, ...props }: LinkProps) {
  const touch = useTouchArea({ onLayout: viewProps?.onLayout ?? undefined });
  return (
    <RouterLink href={href} push asChild {...props}>
      <RNPressable
        hitSlop={touch.hitSlop}
        {...viewProps}
        onLayout={touch.onLayout}
        className={cn('text-base font-bold text-black', className, viewProps?.className)}
        // The router's slot refuses style arrays outside production builds.
        style={StyleSheet.flatten([style as object, viewProps?.style as object, touch.style])}
      >
        {children}
        {touch.touchArea}
      </RNPressable>
    </RouterLink>
  );
}

export type TextLinkProps = RouterLinkProps & {
  href: Href;
  children?: ReactNode;
  className?: string;
  style?: TextProps['style'];
  /** Passed to the text of the link. */
  textProps?: TextProps;
};

/** The same as `Link` for a run of text. */
export function TextLink({ href, children, className, style, textProps, ...props }: TextLinkProps) {
  const touch = useTouchArea({ onLayout: textProps?.onLayout, text: true });
  return (
    <RouterLink href={href} push asChild {...props}>
      <RNText
        {...textProps}
        onLayout={touch.onLayout}
        className={cn('text-base font-bold text-black', className, textProps?.className)}
        style={StyleSheet.flatten([style, textProps?.style, touch.style])}
      >
        {children}
        {touch.touchArea}
      </RNText>
    </RouterLink>
  );
}
