/*
 * Drives one long browser flow through the web app: a new merchant passes the business and
 * warehouse gates, edits both records, uploads a logo and logs out, then a second merchant signs
 * in on the same page. The steps depend on each other, since later ones look for the names, cost
 * and address typed earlier. The closing part checks isolation between accounts: a watcher placed
 * in the page leaves a mark in localStorage if the first merchant's name appears, and the test
 * reads that mark at the end.
 */
import { join } from 'node:path';

import { checkA11y } from './a11y';
import { e2eUrls } from './ports';
import { expect, graphqlRequests, SEEDED_MOBILE, signIn, test } from './support';

/**
 * This account must start without a business, or the first gate would not appear. The number is
 * also part of the logout button's name further down.
 */
const NEWCOMER = '+233201234567';

/** Runs in the page: notes in the key-value store when "Efua" ever shows while armed. */
function watchForEfua() {
  // Playwright sends this function to the page as source text, so it can't use constants of this
  // module; the name and the keys are written out here.
  const watch = () =>
    new MutationObserver(() => {
      // The flag is read again on each change of the page, so an installed watcher stays idle
      // until the flag is set. Both keys are in localStorage and so outlast a page load.
      if (localStorage.getItem('watch-efua') && document.body?.innerText.includes('Efua'))
        localStorage.setItem('saw-efua', '1');
    }).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
  // An init script can run before the document has its root element, and observing null would
  // throw, so the watcher then waits for DOMContentLoaded.
  if (document.documentElement) watch();
  else document.addEventListener('DOMContentLoaded', watch);
}

test('a newcomer creates a business and its warehouse, edits both with a logo, logs out; the next merchant sees only their own', async ({
  page,
}) => {
  await signIn(page, { mobile: NEWCOMER });

  // First-business gate.
  await expect(page).toHaveURL(/\/shops$/);
  await expect(page.getByLabel('Name (required)')).toBeVisible();
  await checkA11y(page, 'first-business gate');
  await page.getByLabel('Name (required)').fill('  Efua Imports ');
  // The slug is filled in from the name, without typing: outer spaces go, letters become lower
  // case and the inner space becomes a hyphen.
  await expect(page.getByLabel('Slug (required)')).toHaveValue('efua-imports');
  await expect(page.getByText('URL: https://efua-imports.korvex.shop')).toBeVisible();
  await page.getByRole('checkbox').click();
  // Names match by substring unless exact is set, so a button with a longer name containing
  // "Create" would match too.
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  const question = page.getByRole('alertdialog', { name: 'Create Business' });
  await expect(question).toBeVisible();
  await checkA11y(page, 'the question before creating a business');
  // Looked up inside the dialog, because the form behind it has a "Create" button of its own.
  await question.getByRole('button', { name: 'Create' }).click();

  // First-warehouse gate.
  await expect(page).toHaveURL(/\/warehouses$/);
  await expect(page.getByRole('heading', { name: 'Efua Imports' })).toBeVisible();
  await checkA11y(page, 'first-warehouse gate');
  await page.getByLabel('Address (required)').fill('No. 5 Jichang Road, Guangzhou');
  await page.getByLabel('Business Code (required)').fill('EFI-01');
  await page.getByLabel('CBM Cost in USD (required)').fill('150');
  await page.getByLabel('CBM Exchange Rate (required)').fill('12.5');
  await page.getByRole('button', { name: 'Create Warehouse' }).click();

  // The business tab.
  await expect(page).toHaveURL(/\/shop$/);
  await expect(page.getByRole('heading', { name: 'Efua Imports' })).toBeVisible();
  await expect(page.getByText('https://efua-imports.korvex.shop')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Business', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Shop', exact: true })).toHaveCount(0);
  // Checks the shape of the version label, such as v1.2.3, so a new release does not break the
  // flow.
  await expect(page.getByText(/^v\d+\.\d+\.\d+$/)).toBeVisible();
  await checkA11y(page, 'business home');
  // The store link's menu, open.
  const storeLink = page.getByRole('button', { name: 'https://efua-imports.korvex.shop' });
  await storeLink.click();
  await expect(page.getByRole('menuitem', { name: 'Copy Link' })).toBeVisible();
  await expect(storeLink).toHaveAttribute('aria-expanded', 'true');
  await checkA11y(page, 'business home: store link menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem', { name: 'Copy Link' })).toHaveCount(0);

  // The warehouse and its cost.
  await page.getByText('Warehouse', { exact: true }).click();
  await expect(page).toHaveURL(/\/shop\/warehouse$/);
  await expect(page.getByText('USD 150')).toBeVisible();
  await checkA11y(page, 'warehouse');
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('dialog', { name: 'Update Warehouse' })).toBeVisible();
  await checkA11y(page, 'warehouse: edit sheet');
  await page.getByLabel('CBM Cost in USD (required)').fill('180');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Updated!')).toBeVisible();
  // The new cost must replace USD 150 on the screen without a reload.
  await expect(page.getByText('USD 180')).toBeVisible();

  // The business profile with a square logo uploaded to storage.
  await page.goto('/shop/edit');
  // The name was typed as "  Efua Imports " and comes back without its outer spaces.
  await expect(page.getByLabel('Name (required)')).toHaveValue('Efua Imports');
  await page.getByLabel('Name (required)').fill('Efua Imports & Co');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add image(s)' }).click();
  await (await chooser).setFiles(join(__dirname, 'fixtures', 'logo.png'));
  const logo = page.getByRole('img', { name: 'Product image' });
  await expect(logo).toBeVisible();
  await checkA11y(page, 'business profile with a logo');
  await page.getByRole('button', { name: 'Show image' }).click();
  await expect(page.getByText('1 / 1')).toBeVisible();
  await checkA11y(page, 'business profile: the logo full screen');
  await page.getByRole('button', { name: 'Close' }).click();
  // The viewer has to be gone before the form's "Update" button is pressed.
  await expect(page.getByText('1 / 1')).toHaveCount(0);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page).toHaveURL(/\/shop$/);
  await expect(page.getByRole('heading', { name: 'Efua Imports & Co' })).toBeVisible();

  // A fresh start shows the cached list first: wait until the poll has stored the updated one.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('apollo-cache-persist') ?? ''), { timeout: 15_000 })
    .toContain('Efua Imports & Co');
  await page.goto('/shop/edit');
  await expect(page.getByLabel('Name (required)')).toHaveValue('Efua Imports & Co');
  // The label may sit on a wrapper around the img or on the img itself. Both forms are accepted,
  // and first() avoids an error when more than one element matches.
  const shown = page
    .getByRole('img', { name: 'Product image' })
    .locator('img')
    .or(page.locator('img[alt="Product image"]'));
  // The saved logo must be loaded from the API double as a 288 by 288 crop, which shows that the
  // form no longer uses the local file.
  await expect(shown.first()).toHaveAttribute(
    'src',
    new RegExp(`^${e2eUrls.double}/image/[a-z0-9-]+\\.png\\?width=288&height=288&fit=cover$`),
  );
  // naturalWidth is 0 until the image has loaded and stays 0 if it is broken. Reaching 16 proves
  // that real image data arrived, even though the address asks for 288.
  await expect.poll(() => shown.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(16);

  // Log out from the business tab; nothing of this business may show for the next merchant.
  await page.goto('/shop');
  await page.getByRole('button', { name: `Logout ${NEWCOMER}` }).click();
  await expect(page.getByRole('alertdialog', { name: 'Are you sure?' })).toBeVisible();
  await checkA11y(page, 'the question before logging out');
  await page.getByRole('alertdialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/log-in$/);
  // Read once without polling: the stored cache must already be free of the business when the
  // log-in page shows. A missing entry passes as well.
  expect(await page.evaluate(() => localStorage.getItem('apollo-cache-persist') ?? '')).not.toContain('Efua');

  // From here on the page watches for the first merchant's business, even for a moment.
  await page.evaluate(() => localStorage.setItem('watch-efua', '1'));
  // Installs the watcher in the document that is already open; the init script below reaches only
  // documents loaded later. Both come after the logout, because until then the name is rightly on
  // the screen.
  await page.evaluate(watchForEfua);
  await page.addInitScript(watchForEfua);
  await signIn(page, { mobile: SEEDED_MOBILE }, { reload: false });
  // The navigation entry may be a tab or a link, so either role is accepted.
  await page
    .getByRole('tab', { name: 'Business' })
    .or(page.getByRole('link', { name: 'Business' }))
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Mensah Freight' })).toBeVisible();
  await page.getByText('Warehouse', { exact: true }).click();
  await expect(page.getByText('MFX-ACC')).toBeVisible();
  // One more poll of the business list passes before the check.
  const polls = graphqlRequests(page, 'GetShopsForUser');
  await page.goBack();
  await polls.reach(1);
  await expect(page.getByRole('heading', { name: 'Mensah Freight' })).toBeVisible();
  // The watcher does not remove its mark, so a name that flashed up and vanished would still be
  // found here. Null means it was not seen.
  expect(await page.evaluate(() => localStorage.getItem('saw-efua'))).toBeNull();
});
