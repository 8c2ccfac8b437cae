import type { ComponentProps } from 'react';
import { Text as RNText } from 'react-native';

import { cn } from './cn';

export type TextProps = ComponentProps<typeof RNText>;

export function Text(props: TextProps) {
  return <RNText {...props} />;
}

function textWith(defaults: string, displayName: string, extra?: Partial<TextProps>) {
  function StyledText({ className, ...props }: TextProps) {
    return <RNText {...extra} {...props} className={cn(defaults, className)} />;
  }
  StyledText.displayName = displayName;
  return StyledText;
}

// React Native's types lack `aria-level`; react-native-web turns it into <h1>, <h2>.
const heading = (level: number) => ({ role: 'heading', 'aria-level': level }) as Partial<TextProps>;

export const P = textWith('my-2 text-base text-gray-700', 'P');
export const Sm = textWith('text-sm text-gray-400', 'Sm');
// How large a heading is drawn says nothing of its place in the outline: a screen's title is
// level 1 (its header bar's, or the H1 of a screen without one), and every heading in its content
// is a section under it, level 2, so no screen skips a level.
export const H1 = textWith('text-3xl font-extrabold text-gray-500', 'H1', heading(1));
export const H2 = textWith('text-xl font-bold text-gray-500', 'H2', heading(2));
export const H3 = textWith('text-base font-semibold text-gray-500', 'H3', heading(2));
export const Label = textWith('mt-8 font-extrabold text-gray-700', 'Label');

/** The line under a form field that fails validation. */
export function ErrorText({ className, ...props }: TextProps) {
  return <P {...props} className={cn('text-red-500', className)} />;
}
