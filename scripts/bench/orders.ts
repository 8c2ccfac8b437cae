/**
 * The orders tab at a business's scale, on the web build against the double: "/orders" loaded
 * until its first row shows, cold (no persisted copy) and warm (restored from it), the JS heap
 * after it, and the GraphQL traffic while it idles; then the traffic on the notifications tab.
 */
import type { Browser, Page, Request } from 'playwright-core';

import { inTurn, RUNS } from './browser';
import { firstShown, watchFirstShown } from './shown';

type Double = { reset(): Promise<unknown>; action(name: string, body?: Record<string, unknown>): Promise<unknown> };
type SignIn = (page: Page, who: { mobile: string }) => Promise<void>;

export type OrdersFigures = {
  orders: number;
  /** Per round, from the load's navigation start to the frame after the first row is laid out. */
  cold: number[];
  warm: number[];
  heapMb: number;
  idle: Traffic;
};

export type Traffic = { bytesPerMinute: number; byOperation: Map<string, { requests: number; bytes: number }> };

const PERSISTED_KEY = 'apollo-cache-persist';

/**
 * Two documents share the name GetProductOrdersToDeliver (the server receives that name for
 * both): they are told apart by the list they ask for.
 */
function operationOf(request: Request) {
  const body = request.postData() ?? '';
  const name = /"operationName":"(\w+)"/.exec(body)?.[1] ?? 'unknown';
  if (name !== 'GetProductOrdersToDeliver') return name;
  return body.includes('productOrdersNoDelivery') ? `${name} (no-delivery list)` : `${name} (to-deliver list)`;
}

/** GraphQL requests and the bytes sent and received (as JSON, uncompressed) over a window. */
export async function countTraffic(page: Page, ms: number): Promise<Traffic> {
  const byOperation = new Map<string, { requests: number; bytes: number }>();
  const pending: Promise<void>[] = [];
  const onRequest = (request: Request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const name = operationOf(request);
    const entry = byOperation.get(name) ?? { requests: 0, bytes: 0 };
    byOperation.set(name, entry);
    entry.requests += 1;
    entry.bytes += (request.postData() ?? '').length;
    pending.push(
      request.response().then(
        async (response) => void (entry.bytes += (await response?.body().catch(() => undefined))?.length ?? 0),
        () => {},
      ),
    );
  };
  page.on('request', onRequest);
  await page.waitForTimeout(ms);
  page.off('request', onRequest);
  await Promise.all(pending);
  const total = [...byOperation.values()].reduce((sum, entry) => sum + entry.bytes, 0);
  return { bytesPerMinute: Math.round((total * 60_000) / ms), byOperation };
}

const FIRST_ROW = `document.querySelector('a[href^="/orders/"][aria-label^="Order of "]')`;

async function openOrders(page: Page, cold: boolean) {
  // Dropped by the next load before the app starts, so the page being left cannot write it back.
  if (cold) await page.evaluate(() => sessionStorage.setItem('bench-cold', '1'));
  await page.goto('/orders');
  const { ms, href } = await firstShown(page);
  // The copy is written a second after the cache changes; the next warm load needs the row in it.
  const id = href!.split('/').pop()!;
  await page.waitForFunction(([key, row]) => (localStorage.getItem(key) ?? '').includes(row), [PERSISTED_KEY, id], {
    polling: 100,
    timeout: 30_000,
  });
  return ms;
}

async function heapMb(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/**
 * Each round opens every scale on its own business state (the double reset, the orders added, a
 * new browser context signed in), cold then warm; every other round runs the scales backwards so
 * that a machine getting busier falls on both ends of the series alike. The heap and the idle
 * traffic come from the first round.
 */
export async function measureOrdersTab(
  browser: Browser,
  baseURL: string,
  { double, signIn, mobile }: { double: Double; signIn: SignIn; mobile: string },
  scales: number[],
  { runs = RUNS, idleMs = 30_000 } = {},
): Promise<OrdersFigures[]> {
  const figures = scales.map((orders) => ({ orders, cold: [] as number[], warm: [] as number[] }) as OrdersFigures);
  for (let round = 0; round < runs; round++) {
    for (const scale of inTurn(figures, round)) {
      await double.reset();
      await double.action('addOrders', { count: scale.orders });
      const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 } });
      try {
        await context.addInitScript((key) => {
          if (sessionStorage.getItem('bench-cold')) localStorage.removeItem(key);
          sessionStorage.removeItem('bench-cold');
        }, PERSISTED_KEY);
        await watchFirstShown(context, FIRST_ROW);
        const page = await context.newPage();
        await signIn(page, { mobile });
        scale.cold.push(await openOrders(page, true));
        scale.warm.push(await openOrders(page, false));
        if (round === 0) {
          scale.heapMb = await heapMb(page);
          scale.idle = await countTraffic(page, idleMs);
        }
      } finally {
        await context.close();
      }
    }
  }
  return figures;
}

/** The traffic on the notifications tab after the orders tab was open. */
export async function measureNotificationsIdle(
  browser: Browser,
  baseURL: string,
  { double, signIn, mobile }: { double: Double; signIn: SignIn; mobile: string },
  idleMs = 30_000,
): Promise<Traffic> {
  await double.reset();
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await signIn(page, { mobile });
    await page.getByRole('tab', { name: /Orders/ }).click();
    await page
      .getByRole('link', { name: /^Order of / })
      .first()
      .waitFor();
    await page.getByRole('tab', { name: /Notifications/ }).click();
    await page.waitForURL(/\/notifications$/);
    // The tab's own fetch on arrival is not idle traffic.
    await page.waitForTimeout(2000);
    return await countTraffic(page, idleMs);
  } finally {
    await context.close();
  }
}
