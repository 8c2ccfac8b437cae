import type {
  AnnouncementBarThemeInput,
  HeroBannerThemeInput,
  NavBarThemeInput,
  ShopThemeInput,
} from '@/core/graphql/generated';
import type { Shop } from '@/core/shops';

export type NavBarTheme = NavBarThemeInput;
export type AnnouncementBarTheme = AnnouncementBarThemeInput;
export type HeroBannerTheme = HeroBannerThemeInput;

/** The three parts of a storefront theme, each edited by its own screen. */
export type ThemeParts = {
  navBar: NavBarTheme;
  announcementBar: AnnouncementBarTheme;
  heroBanner: HeroBannerTheme;
};
export type ThemePart = keyof ThemeParts;

/** The stored theme with one part replaced; the other parts go back exactly as stored. */
export function mergeTheme<K extends ThemePart>(
  stored: Shop['theme'] | ShopThemeInput | null | undefined,
  part: K,
  value: ThemeParts[K],
): ShopThemeInput {
  return { ...(stored ?? {}), [part]: value };
}

/** What `updateShop` takes to store one part: the whole business record with the merged theme. */
export function themeUpdate<K extends ThemePart>(shop: Shop, part: K, value: ThemeParts[K]) {
  return { ...shop, theme: mergeTheme(shop.theme, part, value) };
}
