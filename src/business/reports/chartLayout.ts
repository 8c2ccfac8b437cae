/** The value axis's column left of the points (its labels are 6-point text). */
export const VALUE_AXIS_WIDTH = 35;
export const LABEL_SIZE = 8;
export const POINT_TEXT_SIZE = 10;

/** A rough width of a short text: digits and letters average a little over half the type size. */
export const textWidth = (text: string, size: number) => Math.ceil(text.length * size * 0.6);

export type ChartLayout = {
  /** Width of the drawing right of the value axis. */
  width: number;
  spacing: number;
  initialSpacing: number;
  endSpacing: number;
  /** Lines of a point's label: two where a label is wider than the space of its point. */
  labelLines: 1 | 2;
};

/**
 * Spreads the points over the width the screen gives, so every point, its label (centred in a box
 * as wide as the spacing) and the value texts of the first and last points lie inside it: a
 * chart drawn wider than the screen would hide the newest periods past the right edge.
 */
export function chartLayout(
  available: number,
  labels: readonly string[],
  pointTexts: readonly (string | undefined)[] = [],
): ChartLayout {
  const width = Math.max(0, Math.floor(available - VALUE_AXIS_WIDTH));
  const count = labels.length;
  const half = (text: string | undefined) => (text ? textWidth(text, POINT_TEXT_SIZE) / 2 : 0);
  const first = half(pointTexts[0]);
  const last = half(pointTexts[count - 1]);
  let spacing: number;
  if (count <= 1) spacing = width;
  else {
    // The ends need half a spacing for their labels, or half their value text where that is wider.
    const [small, large] = first < last ? [first, last] : [last, first];
    if (width >= count * 2 * large) spacing = width / count;
    else if (width >= (count - 1) * 2 * small + small + large) spacing = (width - large) / (count - 0.5);
    else spacing = Math.max(0, (width - first - last) / (count - 1));
  }
  const initialSpacing = count <= 1 ? width / 2 : Math.max(spacing / 2, first);
  const endSpacing = count <= 1 ? width / 2 : Math.max(spacing / 2, last);
  const labelLines = labels.some((label) => textWidth(label, LABEL_SIZE) > spacing) ? 2 : 1;
  return { width, spacing, initialSpacing, endSpacing, labelLines };
}
