import { useWindowDimensions } from 'react-native';

const MAX_SHOP_WIDTH = 1280;
const MAX_COLUMNS = 4;

/** The window's size, the width capped at the storefront's widest layout. */
export function useShopDimensions() {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, MAX_SHOP_WIDTH), height };
}

/** Card width for a grid of products that fills the window. */
export function imageGrid(width: number, margin = 4, minItemWidth = 180) {
  const columns = Math.max(1, Math.min(MAX_COLUMNS, Math.floor(width / minItemWidth)));
  const itemWidth = Math.floor((width - (columns * 4 * margin + 4 * margin)) / columns);
  return { columns, itemWidth };
}

export function useImageGrid({ margin = 4, minItemWidth = 180 }: { margin?: number; minItemWidth?: number } = {}) {
  const { width, height } = useShopDimensions();
  return { windowWidth: width, itemWidth: imageGrid(width, margin, minItemWidth).itemWidth, windowHeight: height };
}
