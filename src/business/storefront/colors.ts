import isHexColor from 'validator/lib/isHexColor';

/** Room for "#" and six hexadecimal digits. */
export const COLOR_MAX_LENGTH = 7;

/** A colour the storefront can draw: "#" and 3, 4 or 6 hexadecimal digits (the field holds 7 characters). */
export function isColor(text: string): boolean {
  return text.startsWith('#') && isHexColor(text);
}

const channel = () =>
  Math.floor(Math.random() * 256)
    .toString(16)
    .padStart(2, '0');

/** A random colour as "#rrggbb". */
export function randomHexColor(): string {
  return `#${channel()}${channel()}${channel()}`;
}
