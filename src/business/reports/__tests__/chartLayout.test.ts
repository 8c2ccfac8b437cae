/*
 * Checks the chart's layout arithmetic without rendering anything. `drawn` turns the spacings into
 * point positions, and the tests compare these with the width for several screens and period
 * lists. Long value texts at either end and lists of no or one point are checked separately, since
 * they take other branches.
 */
import { chartLayout, LABEL_SIZE, POINT_TEXT_SIZE, textWidth, VALUE_AXIS_WIDTH } from '../chartLayout';

/**
 * Eleven months of 2024 and then January 2025, oldest first as the chart draws them.
 */
const months = ['Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan'].map(
  (m, i) => `${m} ${i < 11 ? 2024 : 2025}`,
);
const days = ['28 Dec', '29 Dec', '30 Dec', '31 Dec', '01 Jan', '02 Jan', '03 Jan'];
const weeks = ['51 2024', '52 2024', '1 2025', '2 2025'];
const years = Array.from({ length: 10 }, (_, i) => String(2016 + i));

/** Where the points and the label boxes (each as wide as the spacing, centred) fall. */
function drawn(available: number, labels: string[], texts: (string | undefined)[] = []) {
  const layout = chartLayout(available, labels, texts);
  const xs = labels.map((_, i) => layout.initialSpacing + i * layout.spacing);
  const right = xs[xs.length - 1] + layout.endSpacing;
  return { layout, xs, right };
}

describe.each([360, 390, 430])('on a screen %d wide', (screen) => {
  // Takes off the screen's padding of 16 on each side.
  const available = screen - 32;
  test.each([
    ['daily', days],
    ['weekly', weeks],
    ['monthly', months],
    ['yearly', years],
  ])('every %s point and its label lie inside the width', (_, labels) => {
    const { layout, xs, right } = drawn(
      available,
      labels,
      labels.map(() => '1260'),
    );
    expect(layout.width + VALUE_AXIS_WIDTH).toBeLessThanOrEqual(available);
    expect(xs[0] - layout.spacing / 2).toBeGreaterThanOrEqual(0);
    // The small tolerance absorbs floating-point rounding from the divisions in the layout.
    expect(right).toBeLessThanOrEqual(layout.width + 0.001);
    expect(xs[xs.length - 1] + layout.spacing / 2).toBeLessThanOrEqual(layout.width + 0.001);
    // A label too wide for its box takes a second line (the words are short enough for one each).
    for (const label of labels)
      for (const word of label.split(' ')) expect(textWidth(word, LABEL_SIZE)).toBeLessThanOrEqual(layout.spacing);
    if (labels.some((label) => textWidth(label, LABEL_SIZE) > layout.spacing)) expect(layout.labelLines).toBe(2);
  });
});

test.each([
  ['the last', ['1', '2', '3', '4', '5', '6', '1234567.5'], 6],
  ['the first', ['1234567.5', '2', '3', '4', '5', '6', '7'], 0],
])('a long value text at %s point stays inside the width', (_, texts, at) => {
  // The width is 328 - 35 = 293. The long text is 54 wide, 27 to each side, so an even split would
  // need 7 * 54 = 378. The spacing becomes (293 - 27) / 6.5, about 40.9, and the end with the long
  // text gets 27 instead of half a spacing.
  const { layout, xs } = drawn(328, days, texts);
  const half = textWidth(texts[at], POINT_TEXT_SIZE) / 2;
  expect(xs[at] - half).toBeGreaterThanOrEqual(-0.001);
  expect(xs[at] + half).toBeLessThanOrEqual(layout.width + 0.001);
  expect(xs[6] + layout.endSpacing).toBeCloseTo(layout.width);
});

test.each([
  ['no points', []],
  ['one point', ['Jan 2025']],
])('%s: the drawing is as wide as the space', (_, labels) => {
  // The width is 358 - 35 = 323, with 161.5 on each side, so a single point sits in the middle.
  const layout = chartLayout(358, labels);
  expect(layout.width).toBe(358 - VALUE_AXIS_WIDTH);
  expect(layout.initialSpacing + layout.endSpacing).toBe(layout.width);
});
