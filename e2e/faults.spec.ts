/**
 * The fault matrix: each main flow with each way a server fails — a GraphQL error, HTTP 500,
 * HTTP 401, a long delay, a dropped connection. A failure shows what the screens promise (a
 * notice, an error screen, or nothing where the upload skips a picture silently), never a
 * success, keeps the merchant where they were with what they typed, and the same action
 * succeeds once the fault is gone. A slow action shows that it runs.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { e2ePortsFor } from './ports';
import {
  double,
  expect,
  expectBrowserErrors,
  graphqlRequests,
  noticeOnTop,
  recordNotices,
  SEEDED_MOBILE,
  signIn,
  test,
  watchBrowser,
  type BrowserLine,
  type Fault,
} from './support';

type Kind = 'GraphQL error' | 'HTTP 500' | 'HTTP 401' | 'long delay' | 'dropped connection';

const DELAY_MS = 3000;
// Enough failures that neither the browser's own retry nor a poll in between uses them up;
// the cell clears them before it tries again.
const MANY = 20;
const FAULTS: Record<Kind, Omit<Fault, 'target'>> = {
  'GraphQL error': { kind: 'graphql', message: 'Injected failure', count: MANY },
  'HTTP 500': { kind: 'http', status: 500, message: 'Injected server failure', count: MANY },
  'HTTP 401': { kind: 'http', status: 401, message: 'Injected refusal', count: MANY },
  'long delay': { kind: 'delay', delayMs: DELAY_MS, count: 1 },
  'dropped connection': { kind: 'drop', count: MANY },
};
const KINDS = Object.keys(FAULTS) as Kind[];

const fixture = (name: string) => join(__dirname, 'fixtures', name);
const NUMBER = '0241234567';
const RESEND_TO = '+233201112222';
const NEW_NAME = 'Mensah Freight Ltd';

/** The wrapper of a kit button that says the button's action runs. */
const busyButton = (page: Page, name: string) =>
  page.locator('[aria-busy="true"]', { has: page.getByRole('button', { name, exact: true }) });
const spinner = (page: Page) => page.getByRole('progressbar').filter({ visible: true }).first();

async function answer(page: Page, title: string, reply: string) {
  await page.getByRole('alertdialog', { name: title }).getByRole('button', { name: reply, exact: true }).click();
}

type SeededOrder = { id: string; status: string; paymentInfo: unknown };
const orderOf = async (status: string, paid?: boolean): Promise<SeededOrder> =>
  ((await double.action('orders', { status })) as SeededOrder[]).find(
    (o) => paid === undefined || !!o.paymentInfo === paid,
  )!;

type Flow = {
  name: string;
  /** The operation or route the fault is put on. */
  target: string;
  signedIn: boolean;
  /** What a failure shows, as the screen's own rules say. */
  onFailure: 'notice' | 'error screen and notice' | 'nothing';
  /** What the screen writes to the console on a failure, on purpose (the line's start). */
  logs?: string;
  /** Brings the merchant to the moment before the action; hands on what the cell needs. */
  prepare: (page: Page) => Promise<Record<string, string>>;
  act: (page: Page, given: Record<string, string>) => Promise<void>;
  /** Shows that a slow action runs; none where the screen keeps what it holds on show. */
  running?: (page: Page) => Locator;
  /** Where the merchant is, with what they typed, until the action has succeeded. */
  unchanged: (page: Page, given: Record<string, string>) => Promise<void>;
  /** After a failure, the control that started the action takes a new try. */
  usable?: (page: Page) => Locator;
  succeeded: (page: Page, given: Record<string, string>) => Promise<void>;
  /** The same action again, when it is not `act` (e.g. leaving an error screen first). */
  retry?: (page: Page, given: Record<string, string>) => Promise<void>;
};

async function toSendSheet(page: Page) {
  await page.goto('/log-in');
  await page.getByPlaceholder('0241234567').fill(NUMBER);
  await page.getByRole('button', { name: 'send passcode button' }).click();
  await expect(page.getByRole('heading', { name: 'Confirm' })).toBeVisible();
  return {};
}

async function uploadManifest(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Orders' }).click();
  await (await chooser).setFiles(fixture('manifest.csv'));
}

const FLOWS: Flow[] = [
  {
    name: 'passcode request',
    target: 'GET /korvex-freight/mobile-session',
    signedIn: false,
    onFailure: 'notice',
    logs: 'Could not send the passcode',
    prepare: toSendSheet,
    act: (page) => page.getByRole('button', { name: 'Send Passcode', exact: true }).click(),
    running: (page) => busyButton(page, 'Send Passcode'),
    async unchanged(page) {
      await expect(page.getByRole('heading', { name: 'Confirm' })).toBeVisible();
      await expect(page.getByText(SEEDED_MOBILE)).toBeVisible();
      await expect(page.getByPlaceholder('XXXX')).toHaveCount(0);
    },
    succeeded: (page) => expect(page.getByPlaceholder('XXXX')).toBeVisible(),
  },
  {
    name: 'sign-in',
    target: 'PUT /korvex-freight/mobile-session',
    signedIn: false,
    onFailure: 'notice',
    async prepare(page) {
      await toSendSheet(page);
      const passcode = await double.passcodeAfter(SEEDED_MOBILE, () =>
        page.getByRole('button', { name: 'Send Passcode', exact: true }).click(),
      );
      await page.getByPlaceholder('XXXX').fill(passcode);
      return { passcode };
    },
    act: (page) => page.getByRole('button', { name: 'verify passcode button' }).click(),
    running: (page) =>
      page.locator('[aria-busy="true"]', { has: page.getByRole('button', { name: 'verify passcode button' }) }),
    async unchanged(page, { passcode }) {
      await expect(page).toHaveURL(/\/log-in/);
      await expect(page.getByPlaceholder('XXXX')).toHaveValue(passcode);
    },
    succeeded: (page) => expect(page).not.toHaveURL(/\/log-in/),
  },
  {
    name: 'opening an order',
    target: 'GetProductOrder',
    signedIn: true,
    onFailure: 'error screen and notice',
    async prepare(page) {
      const order = await orderOf('pending');
      await page.goto('/orders');
      await expect(page.locator(`a[href="/orders/${order.id}"]`)).toBeVisible();
      return { id: order.id };
    },
    act: (page, { id }) => page.locator(`a[href="/orders/${id}"]`).click(),
    running: spinner,
    async unchanged(page) {
      await expect(page.getByText('Customer', { exact: true })).toHaveCount(0);
    },
    succeeded: (page) => expect(page.getByText('Customer', { exact: true })).toBeVisible(),
    async retry(page, { id }) {
      await page.goBack();
      await page.locator(`a[href="/orders/${id}"]`).click();
    },
  },
  {
    name: 'resend',
    target: 'ResendInvoice',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      const order = await orderOf('unpaid', false);
      await page.goto(`/orders/${order.id}`);
      await page.getByRole('button', { name: 'Resend Message' }).click();
      await page.getByLabel('Mobile', { exact: true }).fill(RESEND_TO);
      return { id: order.id };
    },
    act: (page) => page.getByRole('button', { name: 'Send', exact: true }).click(),
    running: (page) => busyButton(page, 'Send'),
    async unchanged(page) {
      await expect(page.getByText('This will send an SMS with a link for payment.')).toBeVisible();
      await expect(page.getByLabel('Mobile', { exact: true })).toHaveValue(RESEND_TO);
    },
    async succeeded(page, { id }) {
      await expect(page.getByText('This will send an SMS with a link for payment.')).toBeHidden();
      await expect
        .poll(async () => ((await double.action('orderMessages', { orderId: id })) as { to: string }[]).at(-1), {
          message: 'the payment message resent',
        })
        .toMatchObject({ to: RESEND_TO });
    },
  },
  {
    name: 'complete',
    target: 'ConfirmCompleted',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      const order = await orderOf('new', true);
      await page.goto(`/orders/${order.id}`);
      await expect(page.getByText('PAID', { exact: true })).toBeVisible();
      return { id: order.id };
    },
    async act(page) {
      await page.getByRole('button', { name: 'Confirm Completed' }).click();
      await answer(page, 'Are you sure?', 'Yes, Completed');
    },
    running: (page) => busyButton(page, 'Confirm Completed'),
    unchanged: (page, { id }) => expect(page).toHaveURL(new RegExp(`/orders/${id}$`)),
    usable: (page) => page.getByRole('button', { name: 'Confirm Completed' }),
    succeeded: (page) => expect(page).toHaveURL(/\/orders(\?.*)?$/),
  },
  {
    name: 'cancel',
    target: 'CancelProductOrder',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      const order = await orderOf('pending');
      await page.goto(`/orders/${order.id}`);
      await expect(page.getByText('PENDING', { exact: true }).filter({ visible: true })).toBeVisible();
      return { id: order.id };
    },
    async act(page) {
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await answer(page, 'Are you sure?', 'Yes');
    },
    running: (page) => busyButton(page, 'Cancel'),
    unchanged: (page, { id }) => expect(page).toHaveURL(new RegExp(`/orders/${id}$`)),
    usable: (page) => page.getByRole('button', { name: 'Cancel', exact: true }),
    async succeeded(page, { id }) {
      await expect(page).toHaveURL(/\/orders$/);
      await expect
        .poll(
          async () =>
            ((await double.action('orders', { status: 'canceled' })) as SeededOrder[]).some((o) => o.id === id),
          {
            message: 'the order stored as canceled',
          },
        )
        .toBe(true);
    },
  },
  {
    name: 'manifest preview',
    target: 'PreviewShipmentOrders',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      await page.goto('/shipments/shp_open');
      await expect(page.getByRole('button', { name: 'Upload Orders' })).toBeVisible();
      return {};
    },
    act: uploadManifest,
    running: (page) => busyButton(page, 'Upload Orders'),
    unchanged: (page) => expect(page.getByText('3 orders found.')).toHaveCount(0),
    usable: (page) => page.getByRole('button', { name: 'Upload Orders' }),
    succeeded: (page) => expect(page.getByText('3 orders found.')).toBeVisible(),
  },
  {
    name: 'import',
    target: 'ImportShipmentOrders',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      await page.goto('/shipments/shp_open');
      await uploadManifest(page);
      await expect(page.getByText('3 orders found.')).toBeVisible();
      return {};
    },
    act: (page) => page.getByRole('button', { name: 'Create', exact: true }).click(),
    running: (page) => busyButton(page, 'Create'),
    unchanged: (page) => expect(page.getByText('3 orders found.')).toBeVisible(),
    usable: (page) => page.getByRole('button', { name: 'Create', exact: true }),
    async succeeded(page) {
      await expect(page.getByText('3 orders found.')).toBeHidden();
      await expect(page.getByRole('button', { name: 'View Order' })).toHaveCount(2);
    },
  },
  {
    name: 'notifications list',
    target: 'GetMerchantNotifications',
    signedIn: true,
    onFailure: 'error screen and notice',
    async prepare(page) {
      await page.goto('/orders');
      await expect(page.getByRole('tab', { name: /Notifications/ })).toBeVisible();
      return {};
    },
    act: (page) => page.getByRole('tab', { name: /Notifications/ }).click(),
    // The list held since start stays on show while a slow refetch runs.
    async unchanged(page) {
      await expect(page).toHaveURL(/\/notifications$/);
    },
    succeeded: (page) => expect(page.getByText('New order', { exact: true })).toBeVisible(),
    async retry(page) {
      await page.getByRole('tab', { name: /Orders/ }).click();
      await page.getByRole('tab', { name: /Notifications/ }).click();
    },
  },
  {
    name: 'business profile save',
    target: 'UpdateShop',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      await page.goto('/shop/edit');
      await page.getByLabel('Name (required)').fill(NEW_NAME);
      return {};
    },
    act: (page) => page.getByRole('button', { name: 'Update', exact: true }).click(),
    running: (page) => busyButton(page, 'Update'),
    async unchanged(page) {
      await expect(page).toHaveURL(/\/shop\/edit$/);
      await expect(page.getByLabel('Name (required)')).toHaveValue(NEW_NAME);
    },
    async succeeded(page) {
      await expect(page).toHaveURL(/\/shop$/);
      await expect(page.getByRole('heading', { name: NEW_NAME })).toBeVisible();
    },
  },
  {
    name: 'image upload',
    target: 'SignedUrlForUpload',
    signedIn: true,
    // A picture that cannot be uploaded is left out without a word.
    onFailure: 'nothing',
    async prepare(page) {
      await page.goto('/shop/edit');
      await expect(page.getByRole('button', { name: 'Add image(s)' })).toBeVisible();
      return {};
    },
    async act(page) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Add image(s)' }).click();
      await (await chooser).setFiles(fixture('logo.png'));
    },
    running: (page) => page.getByLabel('Uploading'),
    async unchanged(page) {
      await expect(page).toHaveURL(/\/shop\/edit$/);
      await expect(page.getByRole('button', { name: 'Add image(s)' })).toBeVisible();
    },
    succeeded: (page) => expect(page.getByRole('img', { name: 'Product image' })).toBeVisible(),
  },
];

// One sign-in per worker for all its signed-in cells: the identity service's record of that
// worker's emulator, without the cache.
const authFile = (worker: number) => join(__dirname, '..', '.e2e', `faults-auth-${e2ePortsFor(worker).double}.json`);

test.beforeAll(async ({ browser, stack }, workerInfo) => {
  // A cell that failed may have left its fault behind (a new worker starts here again).
  await double.reset();
  const context = await browser.newContext({ baseURL: stack.web, storageState: { cookies: [], origins: [] } });
  const check = watchBrowser(context);
  const page = await context.newPage();
  await signIn(page, { mobile: SEEDED_MOBILE });
  await expect(page).toHaveURL(/\/shop$/);
  check();
  const state = await context.storageState({ indexedDB: true });
  for (const origin of state.origins) origin.localStorage = [];
  const file = authFile(workerInfo.parallelIndex);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(state));
  await context.close();
});

const isSuccessNotice = (text: string) => !text.startsWith('Error!');

/** The browser's own line for a load that the fault makes fail: from the target's address or operation. */
function failedLoad(target: string, kind: Kind): BrowserLine | undefined {
  const fault = FAULTS[kind];
  const reason =
    fault.kind === 'http'
      ? `the server responded with a status of ${fault.status}`
      : fault.kind === 'drop'
        ? 'net::'
        : undefined;
  if (!reason) return undefined;
  const text = `Failed to load resource: ${reason}`;
  const route = /^[A-Z]+ (\/\S+)$/.exec(target);
  return route ? { text, url: new RegExp(`${route[1]}(\\?|$)`) } : { text, operation: target };
}

async function runCell(page: Page, flow: Flow, kind: Kind) {
  const notices = await recordNotices(page);
  const given = await flow.prepare(page);
  const failed = failedLoad(flow.target, kind);
  if (failed) expectBrowserErrors(failed);
  if (flow.logs && kind !== 'long delay') expectBrowserErrors(flow.logs);
  await double.fault({ target: flow.target, ...FAULTS[kind] });
  const tries = graphqlRequests(page, flow.target);
  await flow.act(page, given);

  if (kind === 'long delay') {
    // While it runs: shown as running, not yet done, nothing lost.
    if (flow.running) await expect(flow.running(page)).toBeVisible({ timeout: DELAY_MS / 2 });
    await flow.unchanged(page, given);
    await flow.succeeded(page, given);
    expect(await notices()).toEqual([]);
    return;
  }

  if (flow.onFailure === 'nothing') {
    // Nothing to wait for on the screen: the failed request has ended and nothing runs any more.
    await tries.reach(1);
    if (flow.running) await expect(flow.running(page)).toHaveCount(0);
    expect(await notices()).toEqual([]);
  } else {
    await expect.poll(notices).toContainEqual(expect.stringMatching(/^Error! /));
    // Seen, not only drawn: no sheet lies over it.
    await expect.poll(() => noticeOnTop(page)).toBe(true);
    if (flow.onFailure === 'error screen and notice')
      await expect(page.getByText('Something went wrong')).toBeVisible();
  }
  expect((await notices()).filter(isSuccessNotice)).toEqual([]);
  await flow.unchanged(page, given);
  if (flow.usable) await expect(flow.usable(page)).toBeEnabled();

  await double.clearFaults();
  // The merchant taps the notice away rather than waiting for it to leave the header.
  const notice = page.getByRole('alert').filter({ visible: true });
  if (await notice.count()) await notice.last().click({ timeout: 2000 });
  await (flow.retry ?? flow.act)(page, given);
  await flow.succeeded(page, given);
  expect((await notices()).filter(isSuccessNotice)).toEqual([]);
}

for (const signedIn of [false, true]) {
  test.describe(signedIn ? 'signed in' : 'signed out', () => {
    if (signedIn)
      test.use({ storageState: async ({}, provide, testInfo) => provide(authFile(testInfo.parallelIndex)) });
    for (const flow of FLOWS.filter((f) => f.signedIn === signedIn)) {
      for (const kind of KINDS) {
        test(`${flow.name} × ${kind}`, ({ page }) => runCell(page, flow, kind));
      }
    }
  });
}
