/**
 * When an element first shows, read inside the page: from the load's navigation start to the
 * frame after the one that lays it out. A wait from outside (Playwright's `waitFor`) polls at
 * growing intervals and reads about the same at any scale.
 */
import type { BrowserContext, Page } from 'playwright-core';

export type Shown = { ms: number; href: string | null };

/**
 * Watches every load in `context`, from before its first script, for the element that `find`
 * (a browser-side expression) gives.
 */
export function watchFirstShown(context: BrowserContext, find: string) {
  return context.addInitScript(`(() => {
    const probe = (window.__benchShown = {});
    const find = () => (${find});
    const drawn = (e) => {
      const box = e.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    let looking = false;
    const frame = () => {
      const element = find();
      if (!element) return void (looking = false);
      // Not drawn yet (a screen still hidden or fading in): look again at the next frame.
      if (!drawn(element)) return void requestAnimationFrame(frame);
      observer.disconnect();
      probe.href = element.getAttribute('href');
      const start = performance.getEntriesByType('navigation')[0]?.startTime ?? 0;
      requestAnimationFrame((t) => (probe.ms = t - start));
    };
    const observer = new MutationObserver(() => {
      if (looking || !find()) return;
      looking = true;
      requestAnimationFrame(frame);
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
}

/** The current load's figure, once the element has shown. */
export async function firstShown(page: Page, timeout = 120_000): Promise<Shown> {
  const probe = await page.waitForFunction(
    () => {
      const { __benchShown: probe } = window as unknown as { __benchShown?: Partial<Shown> };
      return probe?.ms !== undefined && probe;
    },
    null,
    { polling: 100, timeout },
  );
  return (await probe.jsonValue()) as Shown;
}
