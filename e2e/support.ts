import { test as base, expect, type BrowserContext, type Page, type Request } from '@playwright/test';
import { join } from 'node:path';

import { startStack } from '../api-double/src/stack';

import { allowBrowserErrors, expectBrowserErrors, guardBrowser, operationOf, setCurrentGuard } from './console';
import { buildUrls, e2ePortsFor, e2eUrls, e2eUrlsFor, webBuildDir } from './ports';
import { serveStatic } from './serve';

export type Fault = {
  target: string;
  kind: 'graphql' | 'http' | 'delay' | 'drop' | 'lost';
  count?: number;
  status?: number;
  message?: string;
  delayMs?: number;
};

async function call(path: string, init?: RequestInit) {
  const reply = await fetch(`${e2eUrls.double}${path}`, init);
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

type OutboxMessage = { to: string; passcode: string; sentAt: string; purpose?: string };

async function outbox(to: string): Promise<OutboxMessage[]> {
  return (await call(`/__dev/outbox?to=${encodeURIComponent(to)}`)).messages;
}

/** Log-in passcodes carry no purpose in the outbox; the others name the step they confirm. */
const purposeOf = (message: OutboxMessage) => message.purpose ?? 'log-in';

/**
 * Reads until `done` accepts the value, for up to `timeout` ms, and fails saying what did not
 * come: what an action starts reaches the double some time after the click, later on a busy
 * machine.
 */
export async function eventually<T>(
  what: string,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeout = 10_000,
): Promise<T> {
  const until = Date.now() + timeout;
  for (let pause = 50; ; pause = Math.min(pause * 2, 500)) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > until)
      throw new Error(`${what}: not there after ${timeout / 1000} s (last read: ${JSON.stringify(value)})`);
    await new Promise((resolve) => setTimeout(resolve, pause));
  }
}

/** Dev-only controls of the API double. */
export const double = {
  reset: () => call('/__dev/reset', { method: 'POST' }),
  /**
   * Runs `action` and returns the passcode of `purpose` it had sent to `to`: one that was not in
   * the outbox before (an earlier one for the same number may well be).
   */
  async passcodeAfter(to: string, action: () => Promise<unknown>, purpose = 'log-in'): Promise<string> {
    const ofPurpose = async () => (await outbox(to)).filter((m) => purposeOf(m) === purpose);
    const before = (await ofPurpose()).length;
    await action();
    const sent = await eventually(
      `a ${purpose} passcode sent to ${to} after the action`,
      ofPurpose,
      (messages) => messages.length > before,
    );
    return sent[sent.length - 1].passcode;
  },
  fault: (fault: Fault) => call('/__dev/faults', { method: 'POST', body: JSON.stringify(fault) }),
  clearFaults: () => call('/__dev/faults', { method: 'DELETE' }),
  action: async (name: string, body: Record<string, unknown> = {}) =>
    (await call(`/__dev/action/${name}`, { method: 'POST', body: JSON.stringify(body) })).result,
  /** Reads a dev action until `done` accepts its result: a record an action stores. */
  actionUntil: <T>(what: string, name: string, body: Record<string, unknown>, done: (result: T) => boolean) =>
    eventually<T>(what, () => double.action(name, body), done),
};

/**
 * Each Playwright worker has its own stack: an API double, an Auth emulator and a static server
 * of the one web export, which hands out the build's addresses of the double and the emulator
 * rewritten to this worker's. `double.*` and `signIn` find it by the worker's index (ports.ts).
 */
const workerStack = base.extend<object, { stack: { web: string } }>({
  stack: [
    async ({}, use, workerInfo) => {
      const ports = e2ePortsFor(workerInfo.parallelIndex);
      const urls = e2eUrlsFor(workerInfo.parallelIndex);
      const stack = await startStack({ doublePort: ports.double, authPort: ports.auth });
      const web = await serveStatic(join(__dirname, '..', webBuildDir), ports.web, [
        { from: buildUrls.double, to: urls.double },
        { from: buildUrls.auth, to: urls.auth },
      ]);
      await use({ web: urls.web });
      web.close();
      await stack.stop();
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
});

/**
 * Records what the pages of `context` print, and takes the lines declared from now on; the
 * function it returns throws on what was printed and not declared (and, once the flow passed,
 * on what was declared and not printed). The fixture below does this for every flow; a context
 * a hook opens itself calls it.
 */
export function watchBrowser(context: BrowserContext) {
  const guard = guardBrowser(context);
  setCurrentGuard(guard);
  // Until a business is selected the notification poll leaves it out and the server refuses
  // the poll (400): at every signed-in start, before the business list has come, and for a
  // merchant without a business.
  allowBrowserErrors({
    text: 'Failed to load resource: the server responded with a status of 400',
    operation: 'GetMerchantNotifications',
  });
  return (flowPassed = true) => {
    setCurrentGuard(undefined);
    const problems = guard.problems(flowPassed);
    if (problems.length)
      throw new Error(`The browser printed what the flow did not expect:\n\n${problems.join('\n\n')}`);
  };
}

/**
 * Every flow starts from freshly seeded data of its worker's double and a browser with nothing
 * stored, and fails on any console error or warning or uncaught page error that it did not
 * declare (e2e/console.ts).
 */
export const test = workerStack.extend<{ resetDouble: void; browserLines: void }>({
  baseURL: async ({ stack }, provide) => provide(stack.web),
  resetDouble: [
    async ({ stack: _stack }, use) => {
      await double.reset();
      await use();
    },
    { auto: true },
  ],
  browserLines: [
    async ({ context }, use, testInfo) => {
      const check = watchBrowser(context);
      await use();
      check(testInfo.status === testInfo.expectedStatus);
    },
    { auto: true },
  ],
});

/**
 * Follows the page's GraphQL requests of `operation` (any, when not given) sent from now on. `reach(n)` waits until
 * `n` of them have ended (answered or failed), `allEnded()` until none is still under way: a
 * poll that has passed, or an answer the double held back, is a state a flow can wait for.
 */
export function graphqlRequests(page: Page, operation?: string) {
  const sent = new Set<Request>();
  let ended = 0;
  page.on('request', (request) => {
    const name = operationOf(request);
    if (name && (!operation || name === operation)) sent.add(request);
  });
  const end = (request: Request) => {
    if (sent.has(request)) ended += 1;
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const wait = (what: string, done: () => boolean, timeout: number) =>
    expect.poll(done, { message: what, timeout }).toBe(true);
  return {
    reach: (n: number, timeout = 15_000) =>
      wait(`${n} ${operation ?? 'GraphQL'} request(s) sent from then on and ended`, () => ended >= n, timeout),
    allEnded: (timeout = 15_000) =>
      wait(`every ${operation ?? 'GraphQL'} request sent from then on ended`, () => ended === sent.size, timeout),
  };
}

/**
 * Records every notice the page shows (title and message), also those gone again by the time
 * the test looks. Call before the page is opened.
 */
export async function recordNotices(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    const shown = new WeakMap<Element, string>();
    (window as unknown as { __notices: string[] }).__notices = seen;
    // The notice host may reuse its card for the next notice: each new text of a card counts.
    // A failure notice is an alert, any other a status.
    const scan = () => {
      for (const card of document.querySelectorAll('[role="alert"], [role="status"]')) {
        const text = (card as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
        if (text && shown.get(card) !== text) {
          shown.set(card, text);
          seen.push(text);
        }
      }
    };
    new MutationObserver(scan).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __notices: string[] }).__notices);
}

/**
 * Whether the last notice shown (the last failure notice, or the last card saying `text`) is what
 * lies on top at its middle: seen, not only drawn under a sheet, which `toBeVisible` cannot tell.
 */
export const noticeOnTop = (page: Page, text?: string) =>
  page.evaluate((text) => {
    const cards = [...document.querySelectorAll<HTMLElement>('[role="alert"], [role="status"]')];
    const notice = cards
      .filter((card) => (text ? card.innerText.includes(text) : card.getAttribute('role') === 'alert'))
      .at(-1);
    if (!notice) return false;
    const box = notice.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!top && notice.contains(top);
  }, text);

/** Whether the app under a sheet is out of reach of the keyboard and screen readers. */
export const pageBehindHidden = (page: Page) =>
  page.locator('#root').evaluate((root) => root.hasAttribute('inert') || root.getAttribute('aria-hidden') === 'true');

export { allowBrowserErrors, expectBrowserErrors, type BrowserLine } from './console';

/** The seeded merchant, known to the double by this mobile number. */
export const SEEDED_MOBILE = '+233241234567';
/** The seeded seller, whose only business is of another app key than freight. */
export const SELLER_MOBILE = '+233271234567';

/**
 * The wheel picker asks React Native's Animated for the native driver, which the web does not
 * have: Animated says so once per page and runs the wheel in JavaScript.
 */
export function wheelOnTheWeb() {
  allowBrowserErrors('Animated: `useNativeDriver` is not supported because the native animated module is missing.');
}

/** The server answers a wrong log-in passcode with 401, and the browser says it failed to load. */
export function refusedLogInPasscode() {
  expectBrowserErrors({
    text: 'Failed to load resource: the server responded with a status of 401',
    url: /\/mobile-session$/,
  });
}

/**
 * Signs in through the log-in screen with the passcode the double's outbox got for it, and
 * waits until the app has left "/log-in". A mobile number may be given in E.164 form.
 */
export async function signIn(page: Page, who: { mobile: string } | { email: string }, { reload = true } = {}) {
  // Without a reload the app's in-memory state carries over, as on a phone after a log-out.
  if (reload) await page.goto('/log-in');
  else await expect(page).toHaveURL(/\/log-in/);
  let identifier: string;
  if ('email' in who) {
    identifier = who.email;
    await page.getByText('Log in with mobile').click();
    await page.getByRole('menuitem', { name: 'email' }).click();
    await page.getByPlaceholder('ama@example.com').fill(who.email);
  } else {
    identifier = who.mobile;
    await page.getByPlaceholder('0241234567').fill(who.mobile);
  }
  await page.getByRole('button', { name: 'send passcode button' }).click();
  const passcode = await double.passcodeAfter(identifier, () =>
    page.getByRole('button', { name: 'Send Passcode', exact: true }).click(),
  );
  // The sheet slides away; until it is gone it keeps the keyboard focus to itself.
  await expect(page.getByRole('heading', { name: 'Confirm' })).toHaveCount(0);
  const passcodeField = page.getByPlaceholder('XXXX');
  await expect(passcodeField).toBeVisible();
  await passcodeField.fill(passcode);
  await page.getByRole('button', { name: 'verify passcode button' }).click();
  await expect(page).not.toHaveURL(/\/log-in/);
}

export { expect };

/**
 * Records the addresses the app hands to the browser to open (outside links, the in-app browser)
 * instead of opening them. Call before the first navigation; read them with `openedUrls`.
 */
export async function keepOpenedUrls(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedUrls: string[] }).__openedUrls = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url ?? ''));
      return null;
    }) as typeof window.open;
  });
}

export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __openedUrls?: string[] }).__openedUrls ?? [])]);
}

/** Opens the business tab from the tab bar. */
export async function openBusinessTab(page: Page) {
  await page
    .getByRole('tab', { name: 'Business' })
    .or(page.getByRole('link', { name: 'Business' }))
    .first()
    .click();
  await expect(page).toHaveURL(/\/shop$/);
}

/** Logs out from the business tab's home, answering its question. */
export async function logOutFromBusinessTab(page: Page, mobile: string) {
  await page.goto('/shop');
  await page.getByRole('button', { name: `Logout ${mobile}` }).click();
  await page.getByRole('alertdialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/log-in$/);
}

/** Waits until the persisted GraphQL cache holds `text`, so a reload starts from it. */
export async function waitForPersistedCache(page: Page, text: string) {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('apollo-cache-persist') ?? ''), { timeout: 15_000 })
    .toContain(text);
}
