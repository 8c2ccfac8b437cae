/**
 * The orders tab at a business's scale, on the web build against the double: time from opening
 * "/orders" to its first row, cold (no persisted copy) and warm (restored from it), the JS heap
 * after it, and the GraphQL traffic while it idles; then the traffic on the notifications tab.
 */
import type { Browser, Page, Request } from 'playwright-core';

import { median } from './browser';

type Double = { reset(): Promise<unknown>; action(name: string, body?: Record<string, unknown>): Promise<unknown> };
type SignIn = (page: Page, who: { mobile: string }) => Promise<void>;

export type OrdersFigures = {
  orders: number;
  coldMs: number;
  warmMs: number;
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

async function openOrders(page: Page, cold: boolean) {
  if (cold) await page.evaluate((key) => localStorage.removeItem(key), PERSISTED_KEY);
  const start = Date.now();
  await page.goto('/orders');
  await page
    .getByRole('link', { name: /^Order of / })
    .first()
    .waitFor({ timeout: 120_000 });
  const ms = Date.now() - start;
  // The copy is written a second after the cache changes; the next warm run needs it.
  await page.waitForTimeout(1500);
  return ms;
}

async function heapMb(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

export async function measureOrdersTab(
  browser: Browser,
  baseURL: string,
  { double, signIn, mobile }: { double: Double; signIn: SignIn; mobile: string },
  added: number,
  { runs = 3, idleMs = 30_000 } = {},
): Promise<OrdersFigures> {
  await double.reset();
  await double.action('addOrders', { count: added });
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await signIn(page, { mobile });
    const cold: number[] = [];
    const warm: number[] = [];
    for (let i = 0; i < runs; i++) {
      cold.push(await openOrders(page, true));
      warm.push(await openOrders(page, false));
    }
    const heap = await heapMb(page);
    const idle = await countTraffic(page, idleMs);
    return { orders: added, coldMs: median(cold), warmMs: median(warm), heapMb: heap, idle };
  } finally {
    await context.close();
  }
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
