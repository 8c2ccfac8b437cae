/**
 * Joins class names so that a later class wins over an earlier one it conflicts with.
 *
 * NativeWind (and the browser) apply utilities in stylesheet order, not in the order of the
 * class string, so `cn('mt-8', 'm-0')` must drop `mt-8` for the caller's `m-0` to take effect.
 * tailwind-merge knows Tailwind's conflict groups; NativeWind's own utilities are added to it.
 */
import { extendTailwindMerge, validators } from 'tailwind-merge';

export type ClassValue = string | false | null | undefined | 0;

const merge = extendTailwindMerge<'elevation' | 'ripple-color' | 'ripple-style'>({
  extend: {
    classGroups: {
      // Android's shadow depth; its values are numbers or arbitrary ones.
      elevation: [{ elevation: [validators.isNumber, validators.isArbitraryValue] }],
      'ripple-style': [{ ripple: ['borderless', 'bordered'] }],
      'ripple-color': [{ ripple: [validators.isAny] }],
    },
    // The safe-area insets as spacing: p-safe, mt-safe-offset-4, h-screen-safe, …
    theme: { spacing: ['safe', (value: string) => /^safe-(offset|or)-/.test(value)] },
  },
});

export function cn(...values: ClassValue[]): string {
  return merge(...values);
}
