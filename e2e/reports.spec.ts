import type { Locator, Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { double, expect, SEEDED_MOBILE, SELLER_MOBILE, signIn, test } from './support';

test.use({ viewport: { width: 390, height: 844 } });

const chart = (page: Page) => page.getByTestId('reports-chart');

/** The chart fades its labels in: measured before, its text is too faint to read. */
async function chartDrawn(page: Page) {
  await expect(chart(page)).toBeVisible();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid=reports-chart] *')).every(
      (element) => getComputedStyle(element).opacity === '1',
    ),
  );
}

/** The element lies inside the viewport and nothing covers its centre. */
async function expectSeen(label: Locator) {
  const seen = await label.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      inside: box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight,
      onTop: !!hit && element.contains(hit),
    };
  });
  expect(seen, `${await label.textContent()} is seen`).toEqual({ inside: true, onTop: true });
}

async function choose(page: Page, period: string) {
  await page.getByRole('button', { name: /^Period: / }).click();
  await page.getByRole('menuitem', { name: period }).click();
  await expect(page.getByRole('button', { name: `Period: ${period}` })).toBeVisible();
}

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
  await chartDrawn(page);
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

  await choose(page, 'Monthly');
  await expect(page.getByText('Jan 2025', { exact: true })).toBeVisible();
  await expect(page.getByText('Dec 2024', { exact: true })).toBeVisible();
  await chartDrawn(page);
  await checkA11y(page, 'reports: monthly');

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
  await chartDrawn(page);
});

// As of 3 January 2025, the newest period of each kind, drawn rightmost.
const NEWEST = [
  ['Daily', '03 Jan'],
  ['Weekly', '1 2025'],
  ['Monthly', 'Jan 2025'],
  ['Yearly', '2025'],
] as const;

test('on a phone 360 to 430 wide the newest period of each kind is seen on the chart', async ({ page }) => {
  await double.action('setReportsDate', { date: '2025-01-03T15:00:00Z' });
  await signIn(page, { mobile: SELLER_MOBILE });
  await page.goto('/shop/reports');
  for (const width of [390, 360, 430]) {
    // The chart takes the new width when the screen's changes.
    await page.setViewportSize({ width, height: 844 });
    for (const [period, newest] of NEWEST) {
      await test.step(`${width} px, ${period}`, async () => {
        await choose(page, period);
        // A resized screen redraws the chart once its new width is measured.
        await expect(async () => {
          await chartDrawn(page);
          await expectSeen(chart(page).getByText(newest, { exact: true }));
        }).toPass({ timeout: 15_000 });
      });
    }
  }
});
