import { checkA11y } from './a11y';
import { double, expect, SEEDED_MOBILE, SELLER_MOBILE, signIn, test } from './support';

test('the seller reads the reports of a week across the year end and switches the period', async ({ page }) => {
  // The double computes its reports as of Friday 3 January 2025.
  await double.action('setReportsDate', { date: '2025-01-03T15:00:00Z' });
  await signIn(page, { mobile: SELLER_MOBILE });
  await page.goto('/shop');
  await page.getByRole('link', { name: 'Reports' }).click();
  await expect(page).toHaveURL(/\/shop\/reports$/);

  await expect(page.getByText('Today', { exact: true })).toBeVisible();
  await expect(page.getByText('0 orders')).toBeVisible();
  await expect(page.getByText('28 Dec', { exact: true })).toBeVisible();
  await expect(page.getByText('03 Jan', { exact: true })).toBeVisible();
  await expect(page.getByText('Top Selling Last 30 Days')).toBeVisible();
  await expect(page.getByLabel('Kaftan Dress, 3')).toBeVisible();
  await checkA11y(page, 'reports');

  await page.getByRole('button', { name: 'Period: Daily' }).click();
  await expect(page.getByRole('menuitem', { name: 'Weekly' })).toBeVisible();
  await checkA11y(page, 'reports: period menu');
  await page.getByRole('menuitem', { name: 'Weekly' }).click();
  await expect(page.getByRole('button', { name: 'Period: Weekly' })).toBeVisible();
  // Monday 30 December 2024 starts week 1 of 2025.
  await expect(page.getByText('1 2025', { exact: true })).toBeVisible();
  await expect(page.getByText('52 2024', { exact: true })).toBeVisible();
  await expect(page.getByText('28 Dec', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Period: Weekly' }).click();
  await page.getByRole('menuitem', { name: 'Monthly' }).click();
  await expect(page.getByText('Jan 2025', { exact: true })).toBeVisible();
  await expect(page.getByText('Dec 2024', { exact: true })).toBeVisible();

  // After a reload the screen asks again and shows the same figures.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Period: Daily' })).toBeVisible();
  await expect(page.getByText('03 Jan', { exact: true })).toBeVisible();

  // The freight merchant signing in next on this device sees their own reports, without top sellers.
  await page.goto('/shop');
  await page.getByRole('button', { name: `Logout ${SELLER_MOBILE}` }).click();
  await page.getByRole('alertdialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Logout' }).click();
  await signIn(page, { mobile: SEEDED_MOBILE }, { reload: false });
  await page.goto('/shop/reports');
  await expect(page.getByRole('button', { name: 'Period: Daily' })).toBeVisible();
  await expect(page.getByText('Today', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Top Selling/)).toHaveCount(0);
  await expect(page.getByText('Kaftan Dress')).toHaveCount(0);
});
