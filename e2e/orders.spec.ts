/*
 * Walks through the order lists as the seeded merchant in one long flow: current orders, one order
 * with its contact menu, the history, and a search by customer. The parts share one page and its
 * browser history, so each return by goBack relies on the navigation before it. The expected names
 * and counts come from the seeded data.
 */
import { checkA11y } from './a11y';
import { expect, SEEDED_MOBILE, signIn, test } from './support';

test('the seeded merchant follows the current orders, the history and a customer search', async ({ page }) => {
  await signIn(page, { mobile: SEEDED_MOBILE });
  // A fresh sign-in passes through a first-run gate; the orders tab is one tap away.
  await page.getByRole('tab', { name: /Orders/ }).click();
  await expect(page).toHaveURL(/\/orders$/);

  // The current orders without a delivery.
  await expect(page.getByText('Batch B-2041')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Order of Esi Asante' })).toBeVisible();
  // Checked after the list has loaded, since a count of zero would also pass on an empty screen.
  await expect(page.getByText('Express Accra')).toHaveCount(0);
  await checkA11y(page, 'orders');

  await page.getByRole('link', { name: 'Order of Esi Asante' }).click();
  await expect(page).toHaveURL(/\/orders\/ord_/);
  await expect(page.getByText('Customer', { exact: true })).toBeVisible();
  await checkA11y(page, 'order');
  // The customer's contact pill opens its menu.
  const contact = page.getByRole('button', { name: /\(Esi Asante\)$/ });
  await contact.click();
  await expect(page.getByRole('menuitem', { name: 'Call or Email' })).toBeVisible();
  await checkA11y(page, 'order: contact menu');
  await page.keyboard.press('Escape');
  // The menu must be gone before the flow goes back to the list.
  await expect(page.getByRole('menuitem', { name: 'Call or Email' })).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(page.getByText('Batch B-2041')).toBeVisible();

  await page.getByRole('button', { name: 'Order history' }).click();
  await expect(page).toHaveURL(/\/orders\/history$/);
  await expect(page.getByText('COMPLETED', { exact: true })).toBeVisible();
  // Without an exact match this rules out the word anywhere in a text, in any letter case.
  await expect(page.getByText('REFUNDED')).toHaveCount(0);
  await expect(page.getByText('CANCELED', { exact: true })).toBeVisible();
  await checkA11y(page, 'order history');
  await page.goBack();

  await page.getByRole('button', { name: 'Search orders' }).click();
  await expect(page).toHaveURL(/\/orders\/search$/);
  // The spaces around the number are deliberate input: the search must still find the customer.
  await page.getByPlaceholder('Mobile or Email').fill(' +233244000222 ');
  // An exact name is needed, as "Search" is also part of "Search orders".
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const rows = page.getByRole('link', { name: 'Order of Kofi Boateng' });
  await expect(rows.first()).toBeVisible();
  // count() doesn't wait, so the first row is awaited before the three are counted.
  expect(await rows.count()).toBe(3);
  await checkA11y(page, 'order search');
  await expect(page.getByRole('link', { name: 'Order of Ama Owusu' })).toHaveCount(0);
});
