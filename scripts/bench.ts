/**
 * Benchmarks as ratios measured in one run (not timed tests): the app's web export against
 * Expo's bare template exported beside it, and the persisted cache against JSON.parse of the
 * same bytes. Run with `npm run bench`; it prints each figure, and each ratio next to its target.
 */
import './bench-env';

import { join } from 'node:path';

import { startStack } from '../api-double/src/stack';
import { buildWeb } from '../e2e/build';
import { serveStatic } from '../e2e/serve';

import { launchBrowser, ratios, RUNS, spread } from './bench/browser';
import { measureCache } from './bench/cache';
import { measureNotificationsIdle, measureOrdersTab, type Traffic } from './bench/orders';
import { measureStarts, type StartFigures } from './bench/startup';
import { buildTemplate, TEMPLATE_VERSION } from './bench/template';

const root = join(__dirname, '..');
/**
 * The default has to stay equal to the one in bench-env: signIn and `double` take the double's
 * address from the port base set there, while the stack below listens on ports counted from this
 * one.
 */
const base = Number(process.env.KORVEX_BENCH_PORT_BASE ?? 6100);
/**
 * Four neighbouring ports from the base: with 6100, the double gets 6100, the Auth emulator 6101,
 * the app 6102 and the template 6103. A second run beside this one needs a base at least 4 away.
 */
const ports = { double: base, auth: base + 1, web: base + 2, template: base + 3 };
const appDir = `.e2e/bench-web-${base}`;
/**
 * Orders added to the seed, smallest first. The scale ratios in `main` take exactly three entries
 * apart and compare the last with the first.
 */
const SCALES = [20, 200, 2000];

/**
 * Rounds to whole units of 1024 bytes, so light traffic of 300 bytes prints as "0 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The median of the runs' figures and their range. */
function runs(values: number[]) {
  const { median, min, max } = spread(values);
  return `${ms(median)} (${min.toFixed(0)}–${max.toFixed(0)})`;
}

/** The median of each run's ratio, its range over the runs, and the verdict on the median. */
function ratio(label: string, values: number[], target: number) {
  const { median, min, max } = spread(values);
  // The unrounded median is compared, and the target itself still counts as reached. A median of
  // 1.304 against 1.3 therefore prints as ×1.30 and "NOT reached". The verdict is only printed: a
  // missed target does not change the exit code.
  const verdict = median <= target ? 'reached' : 'NOT reached';
  const range = values.length > 1 ? ` (×${min.toFixed(2)}–${max.toFixed(2)} over ${values.length} runs)` : '';
  console.log(`  ${label}: ×${median.toFixed(2)}${range} (target ≤ ${target}: ${verdict})`);
}

/**
 * Sorted by operation name, so the lines of two runs can be compared whatever order the requests
 * came in.
 */
function traffic(idle: Traffic) {
  return [...idle.byOperation]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, { requests, bytes }]) => `${name} ${requests} requests ${kb(bytes)}`)
    .join('; ');
}

async function main() {
  console.log(`Building the app's web export (tree shaking on, as the end-to-end tests use it)…`);
  // The addresses go into the build itself, so they must be the ports the stack is started on
  // below; the export is then served as built, without the rewriting the e2e fixture does.
  buildWeb(appDir, { double: `http://localhost:${ports.double}`, auth: `http://127.0.0.1:${ports.auth}`, web: '' });
  console.log(`Building expo-template-default@${TEMPLATE_VERSION} (installed once under .e2e/; exported now)…`);
  const templateDir = buildTemplate();

  const stack = await startStack({ doublePort: ports.double, authPort: ports.auth });
  const app = await serveStatic(join(root, appDir), ports.web);
  const template = await serveStatic(templateDir, ports.template);
  const browser = await launchBrowser();
  let notifications: Traffic;
  try {
    console.log(
      `\nFirst screen, read in the page from the navigation start to the frame after it is laid out; ` +
        `median of ${RUNS} (range), app and template in turns; cold (nothing cached), warm (reloaded), ` +
        `cold with the CPU slowed 4× (median of ${Math.ceil(RUNS / 2)})`,
    );
    const [appStart, templateStart] = await measureStarts(browser, [
      {
        url: `http://localhost:${ports.web}/`,
        find: `document.querySelector('[aria-label="send passcode button"]')`,
      },
      {
        url: `http://localhost:${ports.template}/`,
        find: `[...document.querySelectorAll('div')].find((e) => e.textContent === 'Welcome to\\u00a0Expo')`,
      },
    ]);
    const shown = ({ cold, warm, throttled }: StartFigures) =>
      `shown after ${runs(cold)} cold, ${runs(warm)} warm (CPU 4×: ${runs(throttled)})`;
    console.log(
      `  app ("/" → the log-in; first screen = its "send passcode button"): JS ${kb(appStart.js.gzip)} gzip (${appStart.js.files.join(', ')}), ${shown(appStart)}`,
    );
    console.log(
      `  template ("/"; first screen = its heading "Welcome to Expo"): JS ${kb(templateStart.js.gzip)} gzip (${templateStart.js.files.join(', ')}), ${shown(templateStart)}`,
    );
    // A bundle's size is one figure, not one per run, so the list has a single value and no range
    // is printed.
    ratio('initial JS of the sign-in screen / the template’s', [appStart.js.gzip / templateStart.js.gzip], 1.4);
    ratio('first screen / the template’s (cold)', ratios(appStart.cold, templateStart.cold), 1.3);
    ratio('first screen / the template’s (warm)', ratios(appStart.warm, templateStart.warm), 1.3);
    ratio('first screen / the template’s (cold, CPU 4×)', ratios(appStart.throttled, templateStart.throttled), 1.3);

    const { double, signIn, SEEDED_MOBILE } = await import('../e2e/support');
    const who = { double, signIn, mobile: SEEDED_MOBILE };
    console.log(
      `\nOrders tab ("/orders" loaded; until its first row shows, read as the first screen), median of ${RUNS} ` +
        `(range); every other round runs the scales backwards`,
    );
    const orders = await measureOrdersTab(browser, `http://localhost:${ports.web}`, who, SCALES);
    for (const figures of orders) {
      console.log(
        `  ${figures.orders} orders added to the seed: first row cold ${runs(figures.cold)}, warm ${runs(figures.warm)}; ` +
          `JS heap ${figures.heapMb.toFixed(1)} MB; idle ${kb(figures.idle.bytesPerMinute)} per minute`,
      );
      console.log(`    idle for 30 s: ${traffic(figures.idle)}`);
    }
    // Skips the middle scale: with 20, 200 and 2000, a hundred times the orders may take at most
    // 1.5 times as long to show the first row.
    const [first, , last] = orders;
    ratio(`first row at ${last.orders} / at ${first.orders} orders (cold)`, ratios(last.cold, first.cold), 1.5);
    ratio(`first row at ${last.orders} / at ${first.orders} orders (warm)`, ratios(last.warm, first.warm), 1.5);

    notifications = await measureNotificationsIdle(browser, `http://localhost:${ports.web}`, who);
    console.log('\nNotifications tab after the orders tab, idle for 30 s');
    console.log(`  ${traffic(notifications)} (${kb(notifications.bytesPerMinute)} per minute)`);
    // Whatever is left besides the two expected polls, such as an orders query still polling after
    // its tab was left, is named in the line below.
    const others = [...notifications.byOperation.keys()].filter(
      (name) => name !== 'GetShopsForUser' && name !== 'GetMerchantNotifications',
    );
    console.log(`  only the business and notification polls: ${others.length ? `no (${others.join(', ')})` : 'yes'}`);
  } finally {
    // Runs after a failed measurement too, before the error reaches the handler at the end. The
    // browser goes first, so its pages stop calling the servers before those close.
    await browser.close();
    app.close();
    template.close();
    await stack.stop();
  }

  // Measured once the browser and servers are down, so they do not compete with it for the
  // processor.
  const cache = await measureCache();
  console.log(
    `\nPersisted cache at the limit (${cache.limitBytes} bytes, from Android's 2 MiB read window): ` +
      `${cache.bytes} bytes holding ${cache.orders} orders (${cache.bytesPerOrder.toFixed(0)} bytes per order row)`,
  );
  console.log(`  JSON.parse of the copy (the floor): ${cache.parseMs.toFixed(1)} ms`);
  console.log(`  restore: ${cache.restoreMs.toFixed(1)} ms (×${(cache.restoreMs / cache.parseMs).toFixed(2)})`);
  console.log(
    `  first read of the landing screen (business list and notifications): ${cache.startReadMs.toFixed(1)} ms ` +
      `(×${(cache.startReadMs / cache.parseMs).toFixed(2)})`,
  );
  console.log(
    `  first read of the orders tab (its three lists): ${cache.ordersReadMs.toFixed(1)} ms ` +
      `(×${(cache.ordersReadMs / cache.parseMs).toFixed(2)})`,
  );
  // The uncached read is subtracted from the full one: 30 ms in full and 12 ms uncached leave 18
  // ms for the result cache. With a parse of 10 ms, the walk alone is ×1.20.
  console.log(
    `    of which Apollo's result cache (built object by object on a first read): ` +
      `${(cache.ordersReadMs - cache.ordersReadUncachedMs).toFixed(1)} ms; its walk over the rows alone: ` +
      `${cache.ordersReadUncachedMs.toFixed(1)} ms (×${(cache.ordersReadUncachedMs / cache.parseMs).toFixed(2)})`,
  );
  // Takes a list of ratios and judges their median, which need not equal the sum of the two
  // quotients printed above.
  ratio('restore + landing read / JSON.parse', cache.startRatios, 5);
  ratio('restore + orders tab read / JSON.parse', cache.ordersRatios, 5);
  console.log(`  a bigger copy is not kept and the log says so: ${cache.pastLimitLogged ? 'yes' : 'NO'}`);
}

main().catch((error) => {
  console.error(error);
  // Ends the process at once with a failing code, even if a server left listening would otherwise
  // keep Node alive.
  process.exit(1);
});
