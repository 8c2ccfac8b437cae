/**
 * The first screen of a site: the JS it loads before the named element shows (gzip, as a server
 * would send it), and when that element shows, read inside the page (shown.ts). Cold is a new
 * browser context with nothing cached; warm is a reload in it.
 */
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { inTurn, median, RUNS } from './browser';
import { firstShown, watchFirstShown } from './shown';

export type FirstScreen = {
  url: string;
  /** A browser-side expression giving the element, or nothing while it is not there. */
  find: string;
};

/** Per run (the n-th of each site's lists belong to the same round). */
export type StartFigures = {
  js: { files: string[]; gzip: number };
  cold: number[];
  warm: number[];
  throttled: number[];
};

async function once(browser: Browser, site: FirstScreen, cpuSlowdown = 1) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await watchFirstShown(context, site.find);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const scripts = new Map<string, Promise<number>>();
    page.on('response', (response) => {
      if (!response.url().endsWith('.js')) return;
      const gzip = response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      );
      scripts.set(response.url(), gzip);
    });
    await page.goto(site.url);
    const cold = await firstShown(page);
    // Only the scripts that had arrived when the element showed.
    const before = await page.evaluate(
      (ms) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && (entry as PerformanceResourceTiming).responseEnd <= ms)
          .map((entry) => entry.name),
      cold.ms,
    );
    const gzip = await Promise.all(before.map((url) => scripts.get(url) ?? 0));
    // Without the content hash: "entry", "__common", …
    const files = before.map((url) =>
      url
        .split('/')
        .pop()!
        .replace(/-[0-9a-f]{32}\.js$/, ''),
    );
    let warm = NaN;
    if (cpuSlowdown === 1) {
      await page.reload();
      warm = (await firstShown(page)).ms;
    }
    return { cold: cold.ms, warm, files, gzip: gzip.reduce((sum, n) => sum + n, 0) };
  } finally {
    await context.close();
  }
}

/**
 * The sites in turns, each round starting from the other end, so that the load of a shared
 * machine falls on them alike; then the same cold with the CPU slowed 4×, half as many rounds.
 */
export async function measureStarts(browser: Browser, sites: FirstScreen[], runs = RUNS): Promise<StartFigures[]> {
  const plain = sites.map(() => [] as Awaited<ReturnType<typeof once>>[]);
  const slow = sites.map(() => [] as number[]);
  for (let round = 0; round < runs; round++) {
    for (const n of inTurn([...sites.keys()], round)) plain[n].push(await once(browser, sites[n]));
  }
  for (let round = 0; round < Math.ceil(runs / 2); round++) {
    for (const n of inTurn([...sites.keys()], round)) slow[n].push((await once(browser, sites[n], 4)).cold);
  }
  return sites.map((_, n) => ({
    js: { files: plain[n][0].files, gzip: median(plain[n].map((run) => run.gzip)) },
    cold: plain[n].map((run) => run.cold),
    warm: plain[n].map((run) => run.warm),
    throttled: slow[n],
  }));
}
