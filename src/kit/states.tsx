import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable as RNPressable, View as RNView } from 'react-native';

import { cn } from './cn';
import { HeroOutline } from './icons';
import { Center, Column, Row, View } from './layout';
import { H1, H3, P, Sm } from './text';
import { useTouchArea } from './touchArea';

/** What a screen shows while its data loads. */
export function Loading() {
  return (
    <Center className="bg-white p-4">
      <ActivityIndicator />
    </Center>
  );
}

/** What a screen shows when its data is empty. */
export function NothingToShow({ className }: { className?: string }) {
  return (
    <Center className="bg-white">
      <View className={cn('px-4 py-8', className)}>
        <P className="text-center text-xs text-slate-400">Nothing to see yet.</P>
      </View>
    </Center>
  );
}

export function PageTitle({ title }: { title: ReactNode }) {
  return (
    <View className="p-4">
      <H1>{title}</H1>
    </View>
  );
}

export type ItemRowProps = {
  leadingIcon?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  usePadding?: boolean;
  /** Defaults to a chevron; pass `null` for none. */
  suffixIcon?: ReactNode;
};

export function ItemRow({
  leadingIcon,
  title,
  subtitle,
  usePadding = true,
  suffixIcon = <HeroOutline.ChevronRightIcon color="black" />,
}: ItemRowProps) {
  return (
    <Row className={cn('items-center', usePadding && 'p-4')}>
      {leadingIcon ? <View className="mr-4">{leadingIcon}</View> : null}
      <Column className="bg-white">
        <H3>{title}</H3>
        {subtitle != null ? <Sm>{subtitle}</Sm> : null}
      </Column>
      {suffixIcon}
    </Row>
  );
}

export type CheckBoxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What assistive technology reads for the box. */
  accessibilityLabel?: string;
};

/** A controlled check box: it shows `checked` and reports taps, the caller keeps the value. */
export function CheckBox({ checked, onChange, accessibilityLabel }: CheckBoxProps) {
  // Drawn 24 × 24; a finger gets the 44 × 44 around it.
  const touch = useTouchArea();
  return (
    <RNPressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      hitSlop={touch.hitSlop}
      onLayout={touch.onLayout}
      style={touch.style}
      onPress={() => onChange(!checked)}
      className={cn(
        'h-6 w-6 items-center justify-center rounded-md border',
        checked ? 'border-black bg-black' : 'border-gray-500',
      )}
    >
      {checked ? (
        <RNView testID="check-box-mark">
          <HeroOutline.CheckIcon color="white" width={20} height={20} />
        </RNView>
      ) : null}
      {touch.touchArea}
    </RNPressable>
  );
}
