/**
 * Joins class names so that a later class wins over an earlier one of the same kind.
 *
 * NativeWind (and the browser) apply utilities in stylesheet order, not in the order of the
 * class string, so `cn('mt-8', 'm-0')` must drop `mt-8` for the caller's `m-0` to take effect.
 * Only conflicting earlier classes are dropped; everything else is kept in order.
 */
export type ClassValue = string | false | null | undefined | 0;

const SIDES = ['t', 'r', 'b', 'l', 's', 'e', 'x', 'y'] as const;
const SPACING_COVERS: Record<string, string[]> = {
  '': ['x', 'y', 't', 'r', 'b', 'l', 's', 'e'],
  x: ['l', 'r', 's', 'e'],
  y: ['t', 'b'],
};
const CORNERS: Record<string, string[]> = {
  '': ['t', 'r', 'b', 'l', 's', 'e', 'tl', 'tr', 'br', 'bl', 'ss', 'se', 'es', 'ee'],
  t: ['tl', 'tr'],
  r: ['tr', 'br'],
  b: ['br', 'bl'],
  l: ['tl', 'bl'],
  s: ['ss', 'es'],
  e: ['se', 'ee'],
};
const TEXT_SIZES = new Set(['xs', 'sm', 'base', 'lg', 'xl', '2xl', '3xl', '4xl', '5xl', '6xl', '7xl', '8xl', '9xl']);
const TEXT_ALIGN = new Set(['left', 'center', 'right', 'justify', 'start', 'end']);
const FONT_WEIGHTS = new Set([
  'thin',
  'extralight',
  'light',
  'normal',
  'medium',
  'semibold',
  'bold',
  'extrabold',
  'black',
]);
const BORDER_STYLES = new Set(['solid', 'dashed', 'dotted', 'double', 'hidden', 'none']);
const POSITIONS = new Set(['static', 'fixed', 'absolute', 'relative', 'sticky']);
const DISPLAYS = new Set(['flex', 'hidden', 'block', 'inline', 'inline-block', 'inline-flex', 'contents', 'grid']);

function isLength(value: string) {
  return /^\d/.test(value) || /^\[\d/.test(value) || value === 'px' || value === 'auto' || value === 'full';
}

/** The conflict group of a utility (without variant) and the groups it overrides. */
function groupOf(utility: string): string[] {
  const u = utility.replace(/^-/, '');
  let m: RegExpMatchArray | null;

  if ((m = u.match(/^([pm])([trblsexy]?)-/))) {
    const [, kind, side] = m;
    return [kind + side, ...(SPACING_COVERS[side] ?? []).map((s) => kind + s)];
  }
  if ((m = u.match(/^(gap|space)(?:-([xy]))?-/))) {
    return m[2] ? [`${m[1]}-${m[2]}`] : [m[1], `${m[1]}-x`, `${m[1]}-y`];
  }
  if ((m = u.match(/^inset(?:-([xy]))?-/))) {
    if (!m[1]) return ['inset', 'inset-x', 'inset-y', 'top', 'right', 'bottom', 'left', 'start', 'end'];
    return m[1] === 'x' ? ['inset-x', 'left', 'right', 'start', 'end'] : ['inset-y', 'top', 'bottom'];
  }
  if ((m = u.match(/^(top|right|bottom|left|start|end)-/))) return [m[1]];
  if ((m = u.match(/^(min-w|min-h|max-w|max-h|w|h)-/))) return [m[1]];
  if (u.startsWith('size-')) return ['size', 'w', 'h'];
  if ((m = u.match(/^rounded(?:-(tl|tr|br|bl|ss|se|es|ee|t|r|b|l|s|e))?(?:-|$)/))) {
    const corner = m[1] ?? '';
    return [`rounded-${corner}`, ...(CORNERS[corner] ?? []).map((c) => `rounded-${c}`)];
  }
  if (u === 'border' || u.startsWith('border-')) {
    const rest = u.slice('border-'.length);
    const side = SIDES.find((s) => rest === s || rest.startsWith(`${s}-`));
    const value = u === 'border' ? '' : side ? rest.slice(side.length + 1) : rest;
    if (!side && BORDER_STYLES.has(value)) return ['border-style'];
    const prefix = side ? `border-${side}` : 'border';
    const sideCovers = side
      ? (SPACING_COVERS[side] ?? []).map((s) => `border-${s}`)
      : ['x', 'y', 't', 'r', 'b', 'l', 's', 'e'].map((s) => `border-${s}`);
    if (value === '' || isLength(value)) return [`${prefix}-width`, ...sideCovers.map((g) => `${g}-width`)];
    return [`${prefix}-color`, ...sideCovers.map((g) => `${g}-color`)];
  }
  if (u.startsWith('bg-')) return ['bg'];
  if (u.startsWith('text-')) {
    const value = u.slice(5);
    if (TEXT_SIZES.has(value) || /^\[\d/.test(value)) return ['text-size'];
    if (TEXT_ALIGN.has(value)) return ['text-align'];
    return ['text-color'];
  }
  if (u.startsWith('font-'))
    return [FONT_WEIGHTS.has(u.slice(5)) || /^\[\d/.test(u.slice(5)) ? 'font-weight' : 'font-family'];
  if (
    (m = u.match(
      /^(leading|tracking|opacity|z|shadow|elevation|items|justify|self|content|basis|grow|shrink|order|aspect|object|overflow|tint)(?:-|$)/,
    ))
  ) {
    return [m[1]];
  }
  if (/^flex-(row|col)(-reverse)?$/.test(u)) return ['flex-direction'];
  if (/^flex-(wrap|nowrap|wrap-reverse)$/.test(u)) return ['flex-wrap'];
  if (u.startsWith('flex-')) return ['flex'];
  if (DISPLAYS.has(u)) return ['display'];
  if (POSITIONS.has(u)) return ['position'];
  if (['underline', 'line-through', 'no-underline', 'overline'].includes(u)) return ['text-decoration'];
  if (['uppercase', 'lowercase', 'capitalize', 'normal-case'].includes(u)) return ['text-transform'];
  if (['italic', 'not-italic'].includes(u)) return ['font-style'];
  return [u];
}

function split(className: string) {
  const at = className.lastIndexOf(':');
  const variant = className.slice(0, at + 1);
  const utility = className.slice(at + 1).replace(/^!/, '');
  return { variant, utility };
}

export function cn(...values: ClassValue[]): string {
  const classes = values
    .filter((value): value is string => typeof value === 'string' && value.length > 0)
    .join(' ')
    .split(/\s+/)
    .filter(Boolean);
  const taken = new Set<string>();
  const kept: string[] = [];
  for (let i = classes.length - 1; i >= 0; i--) {
    const { variant, utility } = split(classes[i]);
    const [own, ...covered] = groupOf(utility);
    if (taken.has(variant + own)) continue;
    taken.add(variant + own);
    for (const group of covered) taken.add(variant + group);
    kept.push(classes[i]);
  }
  return kept.reverse().join(' ');
}
