/**
 * What a session leaves behind: no credential, passcode or signed upload address in the console
 * or in the browser's storage, nothing of the merchant's business once they have logged out,
 * and nothing of theirs shown to the next merchant on the same device, not even for a moment.
 */
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { double, expect, graphqlRequests, SEEDED_MOBILE, SELLER_MOBILE, signIn, test } from './support';

const fixture = (name: string) => join(__dirname, 'fixtures', name);
const IDENTITY_DB = 'firebaseLocalStorageDb';

type Dump = {
  localStorage: Record<string, string>;
  sessionStorage: Record<string, string>;
  indexedDB: Record<string, Record<string, unknown[]>>;
  cookies: string;
};

/** Everything the page keeps: both web storages, every IndexedDB store and the cookies. */
async function dumpStorage(page: Page): Promise<Dump> {
  const dump = await page.evaluate(async () => {
    const entries = (storage: Storage) =>
      Object.fromEntries(
        Array.from({ length: storage.length }, (_, i) => storage.key(i)!).map((k) => [k, storage.getItem(k)!]),
      );
    const indexed: Record<string, Record<string, unknown[]>> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      indexed[name] = {};
      for (const store of Array.from(db.objectStoreNames)) {
        indexed[name][store] = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store, 'readonly').objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      }
      db.close();
    }
    return { localStorage: entries(localStorage), sessionStorage: entries(sessionStorage), indexedDB: indexed };
  });
  const cookies = JSON.stringify(await page.context().cookies());
  return { ...dump, cookies };
}

/** The dump as text, without the identity service's own sign-in record. */
function withoutSignInRecord(dump: Dump): string {
  const { [IDENTITY_DB]: _identity, ...others } = dump.indexedDB;
  return JSON.stringify({ ...dump, indexedDB: others });
}

type Tokens = { accessToken: string; refreshToken: string };

function signInRecord(dump: Dump): Tokens | undefined {
  const records = Object.values(dump.indexedDB[IDENTITY_DB] ?? {}).flat() as { value?: { stsTokenManager?: Tokens } }[];
  return records.find((record) => record.value?.stsTokenManager)?.value?.stsTokenManager;
}

/** A passcode as it would stand in a text: not part of a longer number. */
const passcodeIn = (passcode: string, text: string) => new RegExp(`(^|\\D)${passcode}(\\D|$)`).test(text);

async function uploadManifest(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Orders' }).click();
  await (await chooser).setFiles(fixture('manifest.csv'));
}

test('a whole session keeps its secrets out of the console and the storage, and log-out leaves nothing of the business', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const credentials = new Set<string>();
  const signedUrls = new Set<string>();
  page.on('request', (request) => {
    const authorization = request.headers().authorization;
    if (authorization?.startsWith('Basic ')) credentials.add(authorization.slice('Basic '.length));
    if (request.method() === 'PUT' && request.url().includes('/storage/') && request.url().includes('?'))
      signedUrls.add(request.url());
  });
  const dumps: Dump[] = [];

  const passcode = await double.passcodeAfter(SEEDED_MOBILE, () => signIn(page, { mobile: SEEDED_MOBILE }));
  await expect(page).toHaveURL(/\/shop$/);
  dumps.push(await dumpStorage(page));

  // Orders: the list and one order.
  await page.getByRole('tab', { name: /Orders/ }).click();
  const firstOrder = page.locator('a[href^="/orders/ord_"]').first();
  const orderPath = (await firstOrder.getAttribute('href'))!;
  await firstOrder.click();
  await expect(page.getByText('Customer', { exact: true })).toBeVisible();
  // A restart on the order, then a second look at it: the cached record shows each time.
  await page.reload();
  await expect(page.getByText('Customer', { exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'Orders, back' }).filter({ visible: true }).click();
  await page.locator(`a[href="${orderPath}"]`).first().click();
  await expect(page.getByText('Customer', { exact: true })).toBeVisible();

  // A shipment's manifest: upload, preview, import.
  await page.goto('/shipments/shp_open');
  await uploadManifest(page);
  await expect(page.getByText('3 orders found.')).toBeVisible();
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByRole('button', { name: 'View Order' })).toHaveCount(2);
  dumps.push(await dumpStorage(page));

  // A picture for the business profile.
  await page.goto('/shop/edit');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add image(s)' }).click();
  await (await chooser).setFiles(fixture('logo.png'));
  await expect(page.getByRole('img', { name: 'Product image' })).toBeVisible();
  const during = await dumpStorage(page);
  dumps.push(during);

  const tokens = signInRecord(during);
  expect(tokens, 'the identity service keeps its sign-in while signed in').toBeDefined();
  expect(credentials.size).toBeGreaterThan(0);
  expect(signedUrls.size).toBe(2);

  // Log out from the business tab.
  await page.goto('/shop');
  await page.getByRole('button', { name: /^Logout / }).click();
  const requests = graphqlRequests(page);
  await page.getByRole('alertdialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/log-in$/);
  // Signed out nothing polls: once what was under way has been answered, and the persisted
  // cache written without the business, nothing may come back into the storage.
  await requests.allEnded();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('apollo-cache-persist') ?? ''), {
      message: 'the persisted cache written without the business',
    })
    .not.toContain('shop_mensah');
  const after = await dumpStorage(page);
  dumps.push(after);

  const secrets = [tokens!.accessToken, tokens!.refreshToken, ...credentials, ...signedUrls];
  const signatures = [...signedUrls].map((url) => url.slice(url.indexOf('?') + 1));
  const consoleText = consoleLines.join('\n');
  for (const secret of [...secrets, ...signatures]) expect(consoleText).not.toContain(secret);
  expect(passcodeIn(passcode, consoleText), 'the passcode in the console').toBe(false);

  for (const dump of dumps) {
    const text = JSON.stringify(dump);
    for (const signature of signatures) expect(text).not.toContain(signature);
    expect(passcodeIn(passcode, text), 'the passcode in the storage').toBe(false);
    const kept = withoutSignInRecord(dump);
    for (const secret of [tokens!.accessToken, tokens!.refreshToken, ...credentials])
      expect(kept).not.toContain(secret);
  }

  // After the log-out: no sign-in record and none of the business's data.
  expect(signInRecord(after)).toBeUndefined();
  const left = JSON.stringify(after);
  for (const data of ['shop_mensah', 'Mensah Freight', 'MSKU7654321', 'Ama Owusu', 'Kofi Boateng', SEEDED_MOBILE])
    expect(left).not.toContain(data);
});

/** Records every text the page shows from now on, also those gone again by the time the test looks. */
async function recordTexts(page: Page) {
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { __texts: Set<string> }).__texts = seen;
    const take = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.textContent?.trim();
        if (text) seen.add(text);
      } else node.childNodes.forEach(take);
    };
    take(document.body);
    new MutationObserver((changes) =>
      changes.forEach((change) => {
        if (change.type === 'characterData') take(change.target);
        change.addedNodes.forEach(take);
      }),
    ).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __texts: Set<string> }).__texts]);
}

/** How far the element stands from the left and the right edge of the window. */
async function edges(page: Page, element: Locator) {
  const box = (await element.boundingBox())!;
  return { left: box.x, right: page.viewportSize()!.width - box.x - box.width, box };
}

/** The header button keeps the back arrow's 16 px from the edge, and a gap to the title. */
async function expectInsetHeader(page: Page, button: string, title: string) {
  const left = await edges(page, page.getByRole('button', { name: button }));
  const heading = await edges(page, page.getByRole('heading', { name: title }));
  expect(left.left).toBeGreaterThanOrEqual(16);
  expect(heading.box.x - (left.box.x + left.box.width)).toBeGreaterThanOrEqual(8);
}

async function logOutFromBusinessTab(page: Page) {
  await page.getByRole('tab', { name: /Business/ }).click();
  await page.getByRole('button', { name: /^Logout / }).click();
  await page.getByRole('alertdialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/log-in$/);
}

const NEWCOMER_MOBILE = '+233201234567';
const MERCHANTS_CUSTOMERS = ['Ama Owusu', 'Kofi Boateng', 'Yaw Darko', 'Esi Asante'];

test.describe('one phone, three merchants in turn', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('none sees anything of the one before (business, notifications, customers), not even for a moment; the first-run headers keep their inset', async ({
    page,
  }) => {
    // A newcomer creates a business and logs out on the first-warehouse gate.
    await signIn(page, { mobile: NEWCOMER_MOBILE });
    await expect(page).toHaveURL(/\/shops$/);
    await expectInsetHeader(page, 'Cancel', 'Create Business');
    await page.getByLabel('Name (required)').fill('Efua Imports');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await page.getByRole('alertdialog', { name: 'Create Business' }).getByRole('button', { name: 'Create' }).click();
    await expect(page).toHaveURL(/\/warehouses$/);
    await expect(page.getByRole('heading', { name: 'Efua Imports' })).toBeVisible();
    await expectInsetHeader(page, 'Log out', 'Create Warehouse');
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page).toHaveURL(/\/log-in/);

    // The seeded merchant, on the same page and memory, as on a shared phone.
    let texts = await recordTexts(page);
    await signIn(page, { mobile: SEEDED_MOBILE }, { reload: false });
    await expect(page).toHaveURL(/\/shop$/);
    await expect(page.getByRole('heading', { name: 'Mensah Freight' })).toBeVisible();
    expect((await texts()).join('\n')).not.toContain('Efua Imports');

    // Their customers, reached by address.
    await page.goto('/customers');
    await expect(page.getByRole('link', { name: /^Kofi Boateng, / })).toBeVisible();

    const PRIVATE = 'Payment of GHS 4,200 from Ama Owusu';
    await double.action('addNotification', {
      shopId: 'shop_mensah',
      title: PRIVATE,
      body: 'Order settled by mobile money.',
      actionType: 'path',
      actionValue: '/orders/order_000001',
    });
    await page.getByRole('tab', { name: /Notifications/ }).click();
    await expect(page.getByText(PRIVATE)).toBeVisible();
    // The order screen's status chip, at the header's right, keeps its inset too.
    await page.getByRole('tab', { name: /Orders/ }).click();
    const row = page.locator('a[href^="/orders/ord_"]').first();
    const status = (await row.innerText())
      .split('\n')
      .find((line) => /^[A-Z]{3,}$/.test(line.trim()))!
      .trim();
    await row.click();
    await expect(page.getByText('Customer', { exact: true })).toBeVisible();
    const chips = page.getByText(status, { exact: true }).filter({ visible: true });
    const boxes = await Promise.all((await chips.all()).map((chip) => edges(page, chip)));
    const headerChip = boxes.sort((a, b) => a.box.y - b.box.y)[0];
    expect(headerChip.right).toBeGreaterThanOrEqual(16);
    await logOutFromBusinessTab(page);

    // The seller's first notification list is slow to come: the tab must not fill the wait
    // with the last merchant's list.
    await double.fault({ target: 'GetMerchantNotifications', kind: 'delay', delayMs: 4000, count: 8 });
    const slowLists = graphqlRequests(page, 'GetMerchantNotifications');
    texts = await recordTexts(page);
    await signIn(page, { mobile: SELLER_MOBILE }, { reload: false });
    await expect(page.getByRole('heading', { name: 'Owusu Styles' })).toBeVisible();
    await page.getByRole('tab', { name: /Notifications/ }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    // The first slow answer has come.
    await slowLists.reach(1);
    // The customers, reached by address within the app (a reload would forget what it holds).
    await page.evaluate(() => {
      history.pushState({}, '', '/customers');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByRole('link', { name: /^Adjoa Sarpong, / })).toBeVisible();
    const shown = (await texts()).join('\n');
    const theirs = [PRIVATE, 'Mensah Freight', 'New order', 'Order updated', 'Efua Imports', ...MERCHANTS_CUSTOMERS];
    for (const text of theirs) expect(shown, `"${text}" was shown to the next merchant`).not.toContain(text);
  });
});
