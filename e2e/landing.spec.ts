import type { Page } from '@playwright/test';

import { double, expect, SEEDED_MOBILE, signIn, test, watchPageErrors } from './support';

const NEWCOMER_MOBILE = '+233201234567';
const SEEDED_SHOP_ID = 'shop_mensah';

/** The titles of the tab bar's buttons, left to right. */
async function tabTitles(page: Page) {
  const tabs = page.getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  return (await tabs.allInnerTexts()).map((text) => text.replace('•', '').trim());
}

test('the seeded merchant passes the first-run gates to the business tab and has all four tabs', async ({ page }) => {
  const errors = watchPageErrors(page);
  await signIn(page, { mobile: SEEDED_MOBILE });
  // The landing decides before the business list has arrived; the gate forwards once it has.
  await expect(page).toHaveURL(/\/shop$/);
  await expect.poll(() => tabTitles(page)).toEqual(['Shipments', 'Orders', 'Notifications', 'Business']);

  await page.getByRole('tab', { name: /Orders/ }).click();
  await expect(page).toHaveURL(/\/orders$/);
  expect(errors).toEqual([]);
});

test('a merchant without a business lands on the first-business gate and sees only the business tab', async ({
  page,
}) => {
  await signIn(page, { mobile: NEWCOMER_MOBILE });
  await expect(page).toHaveURL(/\/shops$/);
  await expect(page.getByRole('heading', { name: 'Create Business' })).toBeVisible();
  // The business tab itself sends a merchant without a business back to the gate; a tab that
  // stays shows the bar: without a business it holds the business tab alone.
  await page.goto('/customers');
  await expect.poll(() => tabTitles(page)).toEqual(['Business']);
});

test('a new notification, once it raises the app badge, puts the dot on the notifications tab', async ({ page }) => {
  await signIn(page, { mobile: SEEDED_MOBILE });
  await expect(page).toHaveURL(/\/shop$/);
  const notificationsTab = page.getByRole('tab', { name: /Notifications/ });
  await expect(notificationsTab).toBeVisible();
  await expect(notificationsTab.getByText('•')).toHaveCount(0);

  await double.action('addNotification', {
    shopId: SEEDED_SHOP_ID,
    title: 'Shipment arrived',
    body: 'Container MSCU1234567 is in Tema.',
    actionType: 'path',
    actionValue: '/orders/order_000001',
  });
  // A phone's push raises the icon badge; the browser has no push service, so the test does
  // it, then brings the app back to the foreground, where the badge is read again.
  await page.evaluate(() => {
    localStorage.setItem('korvex-freight.badge', '1');
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(notificationsTab.getByText('•')).toBeVisible();
});
