/**
 * The accessibility pass of the browser flows: axe (WCAG 2.2 AA and best practice) on the screen
 * a flow has reached, and the clickable boxes smaller than a finger.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { expect, test, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const BLOCKING = new Set(['critical', 'serious']);
/** Moderate rules that fail all the same: the heading outline and content outside every landmark. */
const BLOCKING_RULES = new Set(['heading-order', 'region']);
const MIN_TARGET = 44;

export type KnownColour = {
  /** The elements it covers: a CSS selector that the failing element matches. */
  selector: string;
  /** Its text colour, and the background behind it when that is fixed too. */
  fg: string;
  bg?: string[];
  reason: string;
};

/**
 * The only violations allowed: colours the app's design fixes (contrast figures in
 * ARCHITECTURE.md). Each is matched by rule, selector and the colours axe measured, so the same
 * element in any other colour still fails.
 */
export const KNOWN_COLOURS: KnownColour[] = [
  {
    selector: '.text-gray-400, .text-gray-400 *',
    fg: '#9ca3af',
    reason: 'the grey small text (Sm and the small captions, #9ca3af)',
  },
  {
    selector: 'input, textarea',
    fg: '#9ca3af',
    reason: "the text field's placeholder (#9ca3af)",
  },
  {
    selector: '.text-white.text-xs',
    fg: '#ffffff',
    bg: ['#ef4444', '#22c55e', '#6b7280', '#d1d5db'],
    reason: "the order status chip: white 12-point type on its status's colour",
  },
  {
    selector: '[data-toolkit-button] *',
    fg: '#ffffff',
    bg: ['#2196f3', '#ff0000'],
    reason: "the toolkit's default push button (and its red warning form)",
  },
  {
    selector: '.text-slate-400',
    fg: '#94a3b8',
    reason: '"Nothing to see yet." (#94a3b8, 12 / 16)',
  },
  {
    selector: '.text-gray-300',
    fg: '#d1d5db',
    reason: "the picker's hint and a loading icon button's label (#d1d5db)",
  },
  {
    selector: '.text-base.text-red-500',
    fg: '#ef4444',
    reason: 'the red line under a form field (ErrorText, #ef4444)',
  },
  {
    selector: '.text-sm.text-green-500',
    fg: '#22c55e',
    reason: 'a delivered package\'s "DELIVERED" (#22c55e)',
  },
  {
    selector: '.text-sm.text-red-500',
    fg: '#ef4444',
    reason: 'a failed package\'s "FAILED" (#ef4444)',
  },
  {
    selector: '[class~="text-[#22c55e]"]',
    fg: '#22c55e',
    reason: 'a product\'s "AVAILABLE" in the product picker (#22c55e)',
  },
  {
    selector: '[class~="text-[#ef4444]"]',
    fg: '#ef4444',
    reason: 'a product\'s "OUT OF STOCK" in the product picker (#ef4444)',
  },
];

type Finding = { rule: string; impact: string; target: string; summary: string };
/** `fixed`: why its size is the design's, when it is. */
type SmallTarget = { size: string; what: string; fixed?: string };

/** The controls whose size the app's design fixes: the only small boxes allowed. */
export const FIXED_SIZES = [
  { selector: '[role=slider][aria-label="Hue"]', reason: "the colour chooser's hue slider, 25 thick" },
];

function colourOf(node: Result['nodes'][number]) {
  const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
  return { fg: data.fgColor?.toLowerCase(), bg: data.bgColor?.toLowerCase() };
}

async function knownColour(
  page: Page,
  node: Result['nodes'][number],
  knownColours: KnownColour[],
): Promise<KnownColour | undefined> {
  const { fg, bg } = colourOf(node);
  const target = node.target[0] as string;
  for (const known of knownColours) {
    if (known.fg !== fg || (known.bg && !known.bg.includes(bg ?? ''))) continue;
    const matches = await page.evaluate(
      ([selector, sel]) => document.querySelector(selector)?.matches(sel) ?? false,
      [target, known.selector],
    );
    if (matches) return known;
  }
  return undefined;
}

/** The clickable boxes under 44 × 44 CSS px, with the controls whose size the design fixes marked. */
function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(
    ([min, fixedSizes]) => {
      const controls =
        'a[href], button, input, select, textarea, [role=button], [role=link], [role=tab], [role=checkbox], ' +
        '[role=radio], [role=switch], [role=menuitem], [tabindex]:not([tabindex="-1"])';
      const found: SmallTarget[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
        const own = element.getBoundingClientRect();
        if (!own.width || !own.height || getComputedStyle(element).visibility === 'hidden') continue;
        if (element.closest('[aria-hidden="true"]')) continue;
        // A read-only field out of the focus order only shows a text: nothing to tap.
        if (element.matches('input[readonly], textarea[readonly]') && element.tabIndex < 0) continue;
        // What floats over the page (a menu, a dialog, a notice) takes the clicks under it for as
        // long as it shows; elsewhere a click must land on the control.
        const floating =
          '[role=menu], [data-radix-popper-content-wrapper], [role=dialog], [role=alertdialog], [role=alert], [role=status]';
        const layer = element.closest(floating);
        // What a list has scrolled out of view is tapped once it is scrolled back: only the part
        // that shows is measured.
        let view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
        for (let box = element.parentElement; box; box = box.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(box);
          if (overflowX === 'visible' && overflowY === 'visible') continue;
          const clip = box.getBoundingClientRect();
          view = {
            left: Math.max(view.left, clip.left),
            top: Math.max(view.top, clip.top),
            right: Math.min(view.right, clip.right),
            bottom: Math.min(view.bottom, clip.bottom),
          };
        }
        const shows = (px: number, py: number) =>
          px >= view.left && py >= view.top && px < view.right && py < view.bottom;
        const lands = (px: number, py: number) => {
          if (!shows(px, py)) return true;
          const hit = document.elementFromPoint(px, py);
          return !!hit && (element.contains(hit) || hit.closest(floating) !== layer);
        };
        // A control's own box is its own: another control's touch area must not take clicks in it.
        const takenAt = (px: number, py: number) => {
          if (!shows(px, py)) return undefined;
          const area = document.elementFromPoint(px, py)?.closest('[data-touch-area]');
          return area && !element.contains(area) ? area.parentElement?.closest(controls) : undefined;
        };
        const onTop = () => {
          const hit = document.elementFromPoint(own.left + own.width / 2, own.top + own.height / 2);
          return !hit || element.contains(hit) || !hit.closest(floating) || hit.closest(floating) === layer;
        };
        // A control under a dialog or a menu cannot be tapped now: not measured.
        if (!onTop()) continue;
        // The invisible touch area a small control carries counts: it takes the control's clicks.
        let { left, top, right, bottom } = own;
        for (const area of Array.from(element.querySelectorAll('[data-touch-area]'))) {
          const box = area.getBoundingClientRect();
          left = Math.min(left, box.left);
          top = Math.min(top, box.top);
          right = Math.max(right, box.right);
          bottom = Math.max(bottom, box.bottom);
        }
        const mid = { x: own.left + own.width / 2, y: own.top + own.height / 2 };
        const taker = [
          takenAt(own.left + 1, mid.y),
          takenAt(own.right - 1, mid.y),
          takenAt(mid.x, own.top + 1),
          takenAt(mid.x, own.bottom - 1),
        ].find(Boolean);
        const width = Math.round(right - left);
        const height = Math.round(bottom - top);
        // Where the box reaches past what is drawn, a click there must land on the control.
        const x = (left + right) / 2;
        const y = (top + bottom) / 2;
        const widened = width > own.width || height > own.height;
        const covered =
          widened && !(lands(left + 1, y) && lands(right - 1, y) && lands(x, top + 1) && lands(x, bottom - 1));
        if (width >= min && height >= min && !covered && !taker) continue;
        const describe = (control: Element) => {
          const name =
            control.getAttribute('aria-label') ||
            (control as HTMLElement).innerText ||
            control.getAttribute('placeholder') ||
            '';
          return `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${name.replace(/\s+/g, ' ').trim().slice(0, 50)}"`;
        };
        found.push({
          size: taker
            ? `${Math.round(own.width)}×${Math.round(own.height)} (partly under the touch area of ${describe(taker)})`
            : covered
              ? `${Math.round(own.width)}×${Math.round(own.height)} (its touch area covered)`
              : `${width}×${height}`,
          what: describe(element),
          fixed: fixedSizes.find(({ selector }) => element.matches(selector))?.reason,
        });
      }
      return found;
    },
    [MIN_TARGET, FIXED_SIZES] as const,
  );
}

type Analysis = {
  blocking: Finding[];
  allowed: Map<string, number>;
  other: string[];
  /** A finding's element left the page while it was checked: the screen changed under axe. */
  moved: boolean;
};

const stillThere = (page: Page, target: string) =>
  page.evaluate((selector) => document.querySelector(selector) !== null, target);

/**
 * Besides dialogs, a menu named by its trigger stands outside the landmarks: it pops up over the
 * page and takes the focus while it is open, so a screen reader is already in it. Any other
 * content outside a landmark still fails.
 */
const REGION_CHECK = {
  region: {
    options: { regionMatcher: 'dialog, [role=dialog], [role=alertdialog], [role=menu][aria-labelledby], svg' },
  },
};

async function analyse(page: Page, knownColours: KnownColour[]): Promise<Analysis> {
  // Options first: they replace what `withTags` sets.
  const results = await new AxeBuilder({ page })
    .options({ checks: REGION_CHECK } as Parameters<AxeBuilder['options']>[0])
    .withTags(TAGS)
    .analyze();
  const analysis: Analysis = { blocking: [], allowed: new Map(), other: [], moved: false };
  for (const violation of results.violations) {
    const impact = violation.impact ?? 'minor';
    if (!BLOCKING.has(impact) && !BLOCKING_RULES.has(violation.id)) {
      analysis.other.push(`${violation.id} (${impact}, ${violation.nodes.length})`);
      continue;
    }
    for (const node of violation.nodes) {
      const known = violation.id === 'color-contrast' ? await knownColour(page, node, knownColours) : undefined;
      if (known) {
        analysis.allowed.set(known.reason, (analysis.allowed.get(known.reason) ?? 0) + 1);
        continue;
      }
      if (!(await stillThere(page, node.target[0] as string))) analysis.moved = true;
      analysis.blocking.push({
        rule: violation.id,
        impact,
        target: node.target.join(' '),
        summary: node.failureSummary?.replace(/\s+/g, ' ') ?? violation.help,
      });
    }
  }
  return analysis;
}

type Settle = { last: Map<Element, string>; still: number; moving: string[] };

/**
 * Waits until nothing on the screen moves: no CSS animation or transition is running (a spinner's
 * endless turn aside) and no inline opacity or transform, which React Native's and Reanimated's
 * animations on the web step frame by frame, changed over the last few frames. A sheet sliding
 * in or a text fading in would be measured half drawn.
 */
async function settled(page: Page, timeout = 10_000) {
  await page.evaluate(() => {
    (window as unknown as { __settle?: Settle }).__settle = undefined;
  });
  try {
    await page.waitForFunction(
      (frames) => {
        const w = window as unknown as { __settle?: Settle };
        const state = (w.__settle ??= { last: new Map(), still: 0, moving: [] });
        const moving: string[] = [];
        for (const animation of document.getAnimations()) {
          if (animation.playState !== 'running') continue;
          if (animation.effect?.getComputedTiming().iterations === Infinity) continue;
          const target = (animation.effect as KeyframeEffect | null)?.target;
          moving.push(`${animation.constructor.name} on ${target?.tagName.toLowerCase() ?? '?'}`);
        }
        const now = new Map<Element, string>();
        for (const element of Array.from(document.querySelectorAll<HTMLElement>('[style], [opacity]'))) {
          const look = `${element.style.opacity}|${element.style.transform}|${element.getAttribute('opacity') ?? ''}`;
          if (look === '||') continue;
          now.set(element, look);
          const before = state.last.get(element);
          if (before !== undefined && before !== look)
            moving.push(
              `${element.tagName.toLowerCase()}${element.getAttribute('aria-label') ? ` "${element.getAttribute('aria-label')}"` : ''}: ${before} → ${look}`,
            );
        }
        state.still = moving.length ? 0 : state.still + 1;
        state.last = now;
        state.moving = moving;
        return state.still >= frames;
      },
      5,
      { polling: 'raf', timeout },
    );
  } catch (error) {
    const moving = await page
      .evaluate(() => (window as unknown as { __settle?: Settle }).__settle?.moving ?? [])
      .catch(() => []);
    throw new Error(
      `The screen did not stop moving within ${timeout / 1000} s; still moving: ${moving.slice(0, 10).join('; ') || '?'}\n${String(error)}`,
    );
  }
}

type Options = {
  /** Colours the merchant chose that this screen draws (a preview of their storefront). */
  merchantColours?: KnownColour[];
};

/**
 * Runs axe on the screen in front and fails on any critical or serious violation that is not a
 * known colour, and on a heading that skips a level or content outside every landmark; prints what it found and the small clickable boxes, which must all be controls
 * whose size the design fixes.
 */
export async function checkA11y(page: Page, screen: string, { merchantColours = [] }: Options = {}) {
  const knownColours = [...KNOWN_COLOURS, ...merchantColours];
  await test.step(`accessibility: ${screen}`, async () => {
    await settled(page);
    let analysis = await analyse(page, knownColours);
    // A list that an answer replaced, or a screen that went, while axe looked: look again at
    // what is in front now.
    for (let attempt = 1; analysis.moved && attempt < 3; attempt++) {
      await settled(page);
      analysis = await analyse(page, knownColours);
    }
    const { blocking, allowed, other } = analysis;
    const small = await smallTargets(page);
    const lines = [`[a11y] ${screen}: ${blocking.length} blocking, ${small.length} clickable boxes under 44×44`];
    for (const [reason, count] of allowed) lines.push(`  allowed colour ×${count}: ${reason}`);
    if (other.length) lines.push(`  minor and moderate: ${other.join(', ')}`);
    for (const target of small)
      lines.push(`  small ${target.size} ${target.what}${target.fixed ? ` (${target.fixed})` : ''}`);
    for (const finding of blocking)
      lines.push(`  ${finding.impact} ${finding.rule}: ${finding.target} — ${finding.summary}`);
    console.log(lines.join('\n'));

    expect(blocking, `blocking accessibility violations on ${screen}`).toEqual([]);
    expect(
      small.filter((target) => !target.fixed),
      `clickable boxes under 44×44 on ${screen}`,
    ).toEqual([]);
  });
}
