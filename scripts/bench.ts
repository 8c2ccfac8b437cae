/**
 * Benchmarks (not timed tests): the web bundle's size, the time from page load to the first
 * rendered screen in headless Chromium, and the time to restore a persisted cache of ~1 MB.
 * Run with `npm run bench`; it prints one line per figure.
 */
import './bench-env';

import { InMemoryCache, gql } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { startStack } from '../api-double/src/stack';
import { buildWeb } from '../e2e/build';
import { serveStatic } from '../e2e/serve';

const root = join(__dirname, '..');
const base = Number(process.env.KORVEX_BENCH_PORT_BASE ?? 6100);
const ports = { double: base, auth: base + 1, web: base + 2 };
const dir = `.e2e/bench-web-${base}`;

function files(path: string): string[] {
  return readdirSync(path).flatMap((name) => {
    const full = join(path, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

function bundleSize() {
  const js = files(join(root, dir, '_expo/static/js')).filter((f) => f.endsWith('.js'));
  const bytes = js.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzipped = js.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  return { files: js.length, bytes, gzipped };
}

async function firstRender(runs = 5) {
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const page = await browser.newPage();
      const start = Date.now();
      await page.goto(`http://localhost:${ports.web}/`);
      // The first screen is drawn when the root holds visible text.
      await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, {
        timeout: 30_000,
      });
      times.push(Date.now() - start);
      await page.close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
}

/** Restores a persisted cache of about 1 MB into a fresh cache, as the app does at start. */
async function cacheRestore(runs = 7) {
  const QUERY = gql`
    query Orders {
      productOrdersToDeliver {
        id
        status
        customerName
        notes
      }
    }
  `;
  const source = new InMemoryCache({ addTypename: false });
  const orders = Array.from({ length: 2600 }, (_, i) => ({
    id: `order-${i}`,
    status: 'pending',
    customerName: `Customer ${i}`,
    notes: 'x'.repeat(300),
  }));
  source.writeQuery({ query: QUERY, data: { productOrdersToDeliver: orders } });
  const stored = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => stored.get(key) ?? null,
    setItem: async (key: string, value: string) => void stored.set(key, value),
    removeItem: async (key: string) => void stored.delete(key),
  };
  await new CachePersistor({ cache: source, storage, maxSize: false, trigger: false }).persist();
  const size = [...stored.values()].reduce((sum, v) => sum + v.length, 0);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const cache = new InMemoryCache({ addTypename: false });
    const start = performance.now();
    await new CachePersistor({ cache, storage, maxSize: false, trigger: false }).restore();
    cache.readQuery({ query: QUERY });
    times.push(performance.now() - start);
  }
  return { size, ms: median(times) };
}

/**
 * The orders tab with 2000 current orders on the double: time from opening "/orders" to the
 * first order row, and the GraphQL requests per minute while the tab idles.
 */
async function ordersTab(runs = 3, idleMs = 30_000) {
  const { double, signIn } = await import('../e2e/support');
  await double.reset();
  await double.action('addOrders', { count: 2000 });
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({
      baseURL: `http://localhost:${ports.web}`,
      viewport: { width: 412, height: 915 },
    });
    const page = await context.newPage();
    await signIn(page, { mobile: '+233241234567' });
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const start = Date.now();
      await page.goto('/orders');
      await page
        .getByRole('link', { name: /^Order of / })
        .first()
        .waitFor({ timeout: 60_000 });
      times.push(Date.now() - start);
    }
    const operations = new Map<string, number>();
    const count = (request: { url(): string; postData(): string | null }) => {
      if (!request.url().endsWith('/graphql')) return;
      const name = /"operationName":"(\w+)"/.exec(request.postData() ?? '')?.[1] ?? 'unknown';
      operations.set(name, (operations.get(name) ?? 0) + 1);
    };
    page.on('request', count);
    await page.waitForTimeout(idleMs);
    page.off('request', count);
    const total = [...operations.values()].reduce((sum, n) => sum + n, 0);
    const perMinute = (n: number) => Math.round((n * 60_000) / idleMs);
    return {
      ms: median(times),
      perMinute: perMinute(total),
      byOperation: [...operations].map(([name, n]) => `${name} ${perMinute(n)}`).join(', '),
    };
  } finally {
    await browser.close();
  }
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  (globalThis as Record<symbol, unknown>)[Symbol.for('apollo.deprecations')] = true;
  buildWeb(dir, { double: `http://localhost:${ports.double}`, auth: `http://127.0.0.1:${ports.auth}`, web: '' });
  const size = bundleSize();
  console.log(`web bundle: ${size.files} JS files, ${size.bytes} bytes, ${size.gzipped} bytes gzipped`);

  const stack = await startStack({ doublePort: ports.double, authPort: ports.auth });
  const web = await serveStatic(join(root, dir), ports.web);
  try {
    console.log(`first render (page load to first screen, median of 5): ${await firstRender()} ms`);
    const orders = await ordersTab();
    console.log(`orders tab with 2000 current orders (open to first row, median of 3): ${orders.ms} ms`);
    console.log(`orders tab idle: ${orders.perMinute} GraphQL requests per minute (${orders.byOperation})`);
  } finally {
    web.close();
    await stack.stop();
  }

  const restore = await cacheRestore();
  console.log(
    `cache restore (${(restore.size / 1024 / 1024).toFixed(2)} MB persisted, median of 7): ${restore.ms.toFixed(1)} ms`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
