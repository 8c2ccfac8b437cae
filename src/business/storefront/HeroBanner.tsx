/*
 * Draws the banner as a window-wide picture with its title over a dimming layer and a button that
 * opens a page of the shop's web store in the browser. Picture, title, link and colours come from
 * the banner prop; the selected shop supplies the address the link is appended to.
 */
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet, useWindowDimensions, View as RNView } from 'react-native';

import { useShops } from '@/core/shops';
import { Image, Pressable, Text } from '@/kit';

import { getShopUrl } from '../ShopOptions';

import type { HeroBannerTheme } from './theme';

export type HeroBannerProps = {
  /** The banner, with the fill of its "Shop Now" button. */
  banner: HeroBannerTheme & { backgroundColor?: string | null };
};

/** The storefront's hero banner as the web store draws it. */
export function HeroBanner({ banner }: HeroBannerProps) {
  const { width, height } = useWindowDimensions();
  const { selectedShop } = useShops();
  // Seven tenths of the window's height, rounded down: 845 gives 591. The box and the picture
  // share it, so they cover the same area.
  const pictureHeight = Math.floor(height * 0.7);
  // A blank title also drops the dimming layer, leaving the picture at full brightness.
  const title = banner.title ?? '';
  // Colours the button's lettering and border; the title stays white. An empty string falls back
  // to white too.
  const textColor = banner.textColor || 'white';

  // The link is a path of the web store, which this app has no screen for.
  const openLink = () => {
    if (!selectedShop) return;
    // The two parts are joined with no separator, so the form's links carry their own leading
    // slash. Only a null or undefined link becomes the product list; an empty one opens the shop's
    // address itself.
    void WebBrowser.openBrowserAsync(`${getShopUrl(selectedShop)}${banner.link ?? '/products'}`);
  };

  return (
    <RNView role="heading" aria-level={2} style={{ width, height: pictureHeight }}>
      <Image
        src={banner.image}
        width={width}
        height={pictureHeight}
        contentFit="cover"
        alt={title}
        accessibilityLabel={title}
      />
      {title.trim() ? (
        <RNView style={[StyleSheet.absoluteFill, styles.layer]} className="items-center justify-center px-4">
          <Text
            className="text-center font-semibold text-white"
            style={width >= 768 ? { fontSize: 30, lineHeight: 36 } : { fontSize: 24, lineHeight: 32 }}
          >
            {title}
          </Text>
        </RNView>
      ) : null}
      <Pressable
        role="link"
        accessibilityLabel="Shop Now"
        onPress={openLink}
        style={[
          styles.button,
          { left: width / 2 - 75, backgroundColor: banner.backgroundColor || 'black', borderColor: textColor },
        ]}
      >
        <Text className="text-center font-semibold" style={{ color: textColor }}>
          Shop Now
        </Text>
      </Pressable>
    </RNView>
  );
}

/**
 * The button's width of 150 is tied to the 75 subtracted in its left offset, which centres it: a
 * 390 wide window leaves 120 on both sides. Change them together.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  button: { position: 'absolute', bottom: 32, width: 150, borderRadius: 6, borderWidth: 2, padding: 16 },
});
