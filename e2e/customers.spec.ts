import type { Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { expect, graphqlRequests, SEEDED_MOBILE, SELLER_MOBILE, signIn, test } from './support';

const MERCHANTS_CUSTOMERS = ['Ama Owusu', 'Kofi Boateng', 'Yaw Darko', 'Esi Asante'];

/** Counts the customer-list requests the page sends. */
function countListReads(page: Page) {
  const reads = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.postData()?.includes('"operationName":"GetCustomers"')) reads.count += 1;
  });
  return reads;
}

/** Runs in the page: notes in the key-value store when a first merchant's customer ever shows while armed. */
function watchForFirstMerchant(names: string[]) {
  const watch = () =>
    new MutationObserver(() => {
      const text = document.body?.innerText ?? '';
      if (localStorage.getItem('watch-customers') && names.some((name) => text.includes(name)))
        localStorage.setItem('saw-customer', '1');
    }).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
  if (document.documentElement) watch();
  else document.addEventListener('DOMContentLoaded', watch);
}

/** The text on the screen in front; the screens below it in the stack hold theirs hidden. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const row = (page: Page, name: string, mobile: string) => page.getByRole('link', { name: `${name}, ${mobile}` });

test('a merchant finds a customer by part of the name, opens and reloads it, comes back; the next merchant sees only their own', async ({
  page,
}) => {
  await signIn(page, { mobile: SEEDED_MOBILE });
  // The customers are reached by their address only.
  await page.goto('/customers');
  await expect(page.getByRole('heading', { name: 'Customers' })).toBeVisible();
  for (const name of MERCHANTS_CUSTOMERS)
    await expect(page.getByRole('link', { name: new RegExp(`^${name}, `) })).toBeVisible();
  await checkA11y(page, 'customers');

  await page.getByRole('button', { name: 'Search customers' }).click();
  await expect(page).toHaveURL(/\/customers\/search$/);
  const field = page.getByPlaceholder('Search carrier...');
  await expect(field).toBeFocused();
  await field.fill('OWU');
  await expect(row(page, 'Ama Owusu', '+233244000111')).toBeVisible();
  await expect(page.getByRole('link', { name: /^Kofi Boateng, / })).toHaveCount(0);
  await checkA11y(page, 'customer search');

  const reads = countListReads(page);
  await row(page, 'Ama Owusu', '+233244000111').click();
  await expect(page).toHaveURL(/\/customers\/cus_ama$/);
  await expect(page.getByRole('heading', { name: 'Ama Owusu', level: 1 })).toBeVisible();
  await expect(shown(page, '+233244000111')).toBeVisible();
  await expect(page.getByText(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call Customer' })).toBeVisible();
  await checkA11y(page, 'customer');

  // Coming back reads the list once, and the search still holds its text.
  await page.goBack();
  const polls = graphqlRequests(page, 'GetShopsForUser');
  await expect(page).toHaveURL(/\/customers\/search$/);
  await expect.poll(() => reads.count).toBe(1);
  // Still one once the app has run a poll since coming back.
  await polls.reach(1);
  expect(reads.count).toBe(1);
  await expect(row(page, 'Ama Owusu', '+233244000111')).toBeVisible();
  await expect(page.getByRole('link', { name: /^Kofi Boateng, / })).toHaveCount(0);

  // A reload on a customer's page shows the customer again, with the list below it.
  await page.goto('/customers/cus_kofi');
  await expect(page.getByRole('heading', { name: 'Kofi Boateng', level: 1 })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Kofi Boateng', level: 1 })).toBeVisible();
  await expect(shown(page, '+233244000222')).toBeVisible();
  await page.getByRole('link', { name: 'Customers, back' }).click();
  await expect(page).toHaveURL(/\/customers(\?|$)/);
  await expect(row(page, 'Esi Asante', '+233244000444')).toBeVisible();

  // Log out; from here on the page watches for the first merchant's customers, even for a moment.
  await page.goto('/shop');
  await page.getByRole('button', { name: `Logout ${SEEDED_MOBILE}` }).click();
  await page.getByRole('alertdialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/log-in$/);
  await page.evaluate(() => localStorage.setItem('watch-customers', '1'));
  await page.evaluate(watchForFirstMerchant, MERCHANTS_CUSTOMERS);
  await page.addInitScript(watchForFirstMerchant, MERCHANTS_CUSTOMERS);

  await signIn(page, { mobile: SELLER_MOBILE }, { reload: false });
  await page.goto('/customers');
  await expect(row(page, 'Adjoa Sarpong', '+233277000111')).toBeVisible();
  await expect(row(page, 'Nana Appiah', '+233277000222')).toBeVisible();
  // The first merchant's customer, asked for by id, is nothing to this one.
  await page.goto('/customers/cus_ama');
  await expect(page.getByText('Nothing to see yet.')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('saw-customer'))).toBeNull();
});
