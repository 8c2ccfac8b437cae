/**
 * Draws the app's icon, Android adaptive icon and splash mark from the app's own colours: the
 * black of its headers and tab tint, the white of its screens and the green of "PAID" and
 * done notices. A "K" of two strokes; no fonts or drawing libraries needed.
 *
 *   npx tsx scripts/make-icons.ts   (writes assets/*.png; the files are committed)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../api-double/src/seedImages';

type RGBA = [number, number, number, number];
type Point = [number, number];

const BLACK: RGBA = [0, 0, 0, 255];
const WHITE: RGBA = [255, 255, 255, 255];
const GREEN: RGBA = [34, 197, 94, 255];
const CLEAR: RGBA = [0, 0, 0, 0];

// The letter on a 1000-unit square, centred.
const STEM: Point[] = [
  [300, 220],
  [420, 220],
  [420, 780],
  [300, 780],
];
const UPPER_ARM: Point[] = [
  [420, 470],
  [590, 220],
  [735, 220],
  [420, 640],
];
const LOWER_ARM: Point[] = [
  [505, 520],
  [590, 430],
  [745, 780],
  [600, 780],
];

function inside([x, y]: Point, polygon: Point[]): boolean {
  let hit = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

function inRoundedSquare([x, y]: Point, radius: number): boolean {
  const cx = Math.min(Math.max(x, radius), 1000 - radius);
  const cy = Math.min(Math.max(y, radius), 1000 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

type Scene = (p: Point) => RGBA;

/** The mark: white letter with a green lower arm on `ground` (or on nothing), the letter scaled by `scale`. */
function mark(ground: Scene, scale = 1): Scene {
  return ([x, y]) => {
    const p: Point = [500 + (x - 500) / scale, 500 + (y - 500) / scale];
    if (inside(p, LOWER_ARM)) return GREEN;
    if (inside(p, STEM) || inside(p, UPPER_ARM)) return WHITE;
    return ground([x, y]);
  };
}

const roundedBlack: Scene = (p) => (inRoundedSquare(p, 180) ? BLACK : CLEAR);

/** Renders a scene at `size` pixels with 4×4 supersampling, as an RGBA PNG. */
function png(size: number, scene: Scene): Buffer {
  const samples = 4;
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let py = 0; py < size; py++) {
    raw[py * (size * 4 + 1)] = 0;
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++)
        for (let sx = 0; sx < samples; sx++) {
          const [r, g, b, a] = scene([
            ((px + (sx + 0.5) / samples) / size) * 1000,
            ((py + (sy + 0.5) / samples) / size) * 1000,
          ]);
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      const offset = py * (size * 4 + 1) + 1 + px * 4;
      const alpha = sum[3] / samples ** 2;
      for (let c = 0; c < 3; c++) raw[offset + c] = sum[3] ? Math.round(sum[c] / sum[3]) : 0;
      raw[offset + 3] = Math.round(alpha);
    }
  }
  return encodePng(size, raw, 6);
}

const dir = join(__dirname, '..', 'assets');
mkdirSync(dir, { recursive: true });
// The launcher icon: the mark on a black square (Android rounds or masks it itself).
writeFileSync(
  join(dir, 'icon.png'),
  png(
    1024,
    mark(() => BLACK),
  ),
);
// The adaptive icon's foreground: the letter alone, inside the central safe zone; the
// background colour is black (app.config.ts).
writeFileSync(
  join(dir, 'adaptive-icon.png'),
  png(
    1024,
    mark(() => CLEAR, 0.62),
  ),
);
// The splash mark: the rounded black square with the letter, on the splash's white.
writeFileSync(join(dir, 'splash-icon.png'), png(512, mark(roundedBlack)));
console.log('assets: icon.png, adaptive-icon.png, splash-icon.png');
