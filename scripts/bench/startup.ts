/**
 * The first screen of a site in a browser with nothing cached: the JS it loads before the
 * named element shows (gzip, as a server would send it), and when that element shows.
 */
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { median } from './browser';

export type FirstScreen = {
  url: string;
  /** A browser-side expression, true once the named element is drawn. */
  shown: string;
};

export type StartFigures = { js: { files: string[]; gzip: number }; ms: number; throttledMs: number };

async function once(browser: Browser, site: FirstScreen, cpuSlowdown: number) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const scripts: Promise<number>[] = [];
  const files: string[] = [];
  let counting = true;
  page.on('response', (response) => {
    if (counting && response.url().endsWith('.js')) {
      // Without the content hash: "entry", "__common", …
      files.push(
        response
          .url()
          .split('/')
          .pop()!
          .replace(/-[0-9a-f]{32}\.js$/, ''),
      );
      scripts.push(
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
    }
  });
  await page.goto(site.url, { waitUntil: 'commit' });
  // Read in the page, at the frame the element first shows.
  const shownAt = await page.waitForFunction(`(${site.shown}) && performance.now()`, null, {
    polling: 'raf',
    timeout: 60_000,
  });
  counting = false;
  const ms = (await shownAt.jsonValue()) as number;
  const sizes = await Promise.all(scripts);
  await context.close();
  return { ms, files, gzip: sizes.reduce((sum, n) => sum + n, 0) };
}

/**
 * Cold runs (a new browser context each) of the sites in turns, so that the load of a shared
 * machine falls on them alike; then the same with the CPU slowed 4×.
 */
export async function measureStarts(browser: Browser, sites: FirstScreen[], runs = 5): Promise<StartFigures[]> {
  const plain = sites.map(() => [] as Awaited<ReturnType<typeof once>>[]);
  const slow = sites.map(() => [] as number[]);
  for (let i = 0; i < runs; i++) {
    for (const [n, site] of sites.entries()) plain[n].push(await once(browser, site, 1));
  }
  for (let i = 0; i < Math.ceil(runs / 2); i++) {
    for (const [n, site] of sites.entries()) slow[n].push((await once(browser, site, 4)).ms);
  }
  return sites.map((_, n) => ({
    js: { files: plain[n][0].files, gzip: median(plain[n].map((run) => run.gzip)) },
    ms: median(plain[n].map((run) => run.ms)),
    throttledMs: median(slow[n]),
  }));
}
