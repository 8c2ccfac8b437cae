import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { Pressable, View } from './layout';
import { Link } from './links';
import { readOut } from './spoken';
import { ItemRow } from './states';

export type NavigationRowProps = {
  title: string;
  subtitle?: string;
  /** The leading outline icon. */
  icon?: ReactNode;
} & ({ href: Href; onPress?: undefined } | { onPress: () => void; href?: undefined });

/**
 * A menu row (icon, title, subtitle, chevron) that leads somewhere: a link with `href`, a button
 * with `onPress`. It reads as one element, its title and subtitle; on the web its inside is hidden
 * so a screen reader does not read it a second time.
 */
export function NavigationRow({ title, subtitle, icon, href, onPress }: NavigationRowProps) {
  const label = readOut(title, subtitle);
  const inside = (
    <View {...(Platform.OS === 'web' ? { 'aria-hidden': true } : {})}>
      <ItemRow leadingIcon={icon} title={title} subtitle={subtitle} />
    </View>
  );
  if (href !== undefined)
    return (
      <Link href={href} accessibilityRole="link" accessibilityLabel={label}>
        {inside}
      </Link>
    );
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {inside}
    </Pressable>
  );
}
