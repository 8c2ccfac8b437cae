/*
 * Checks the column count and item width for two shop widths.
 */
import { imageGrid } from '../useImageGrid';

test.each([
  [390, 2, 171],
  [1280, 4, 300],
])('a shop %d wide has %d columns of %d', (width, columns, itemWidth) => {
  expect(imageGrid(width)).toEqual({ columns, itemWidth });
});
