/** Web-styled primitives for pages laid out like the storefront. */
import type { ComponentProps } from 'react';
import { Text as RNText, TextInput as RNTextInput } from 'react-native';

import { cn } from './cn';
import { Row, StyledView, type ViewProps } from './layout';
import { ErrorText, type TextProps } from './text';

/**
 * className is taken out of the props and set after the spread, so a caller's classes join the
 * font instead of replacing it.
 */
export function WebText({ className, ...props }: TextProps) {
  return <RNText {...props} className={cn('font-poppins', className)} />;
}

/**
 * The default placeholder colour applies only when the prop is undefined; an explicit null is
 * passed through.
 */
export function StyledInput({
  className,
  placeholderTextColor = '#4b5563',
  ...props
}: ComponentProps<typeof RNTextInput>) {
  return (
    <RNTextInput
      {...props}
      placeholderTextColor={placeholderTextColor}
      className={cn('flex-1 font-poppins placeholder:text-sm md:text-lg md:placeholder:text-lg', className)}
    />
  );
}

/**
 * Classes build up through ErrorText and then P, each putting its own in front, so the caller's
 * come last.
 */
export function WebErrorText({ className, ...props }: TextProps) {
  return <ErrorText {...props} className={cn('font-poppins text-sm', className)} />;
}

export function WebPage({ className, ...props }: ViewProps) {
  return (
    <StyledView {...props} className={cn('w-full max-w-[1170px] self-center px-[19px] md:pb-[87px]', className)} />
  );
}

/**
 * Draws the pill only: it takes no press handler, so whatever wraps it has to handle the tap.
 */
export function PillButton({ type, title }: { type: 'gray' | 'black'; title: string }) {
  const black = type === 'black';
  return (
    <Row
      className={cn(
        'items-center justify-center rounded-full px-6 py-2 md:px-[30px] md:py-4',
        black ? 'bg-black' : 'bg-cultgrey',
      )}
    >
      <RNText className={cn('text-sm font-medium lg:text-base', black ? 'text-white' : 'text-black')}>{title}</RNText>
    </Row>
  );
}
