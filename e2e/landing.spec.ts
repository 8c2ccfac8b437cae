import type { Page } from '@playwright/test';

import { expect, graphqlRequests, SEEDED_MOBILE, signIn, test } from './support';

const NEWCOMER_MOBILE = '+233201234567';
const BADGE_KEY = 'korvex-freight.badge';

/** The titles of the tab bar's buttons, left to right. */
async function tabTitles(page: Page) {
  const tabs = page.getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  return (await tabs.allInnerTexts()).map((text) => text.replace('•', '').trim());
}

test('the seeded merchant passes the first-run gates to the business tab and has all four tabs', async ({ page }) => {
  await signIn(page, { mobile: SEEDED_MOBILE });
  // The landing decides before the business list has arrived; the gate forwards once it has.
  await expect(page).toHaveURL(/\/shop$/);
  await expect.poll(() => tabTitles(page)).toEqual(['Shipments', 'Orders', 'Notifications', 'Business']);

  await page.getByRole('tab', { name: /Orders/ }).click();
  await expect(page).toHaveURL(/\/orders$/);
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

test('the notifications tab shows its dot while the app-icon badge, read at start and on each return to the app, is above 0', async ({
  page,
}) => {
  await signIn(page, { mobile: SEEDED_MOBILE });
  await expect(page).toHaveURL(/\/shop$/);
  const notificationsTab = page.getByRole('tab', { name: /Notifications/ });
  const dot = notificationsTab.getByText('•');
  await expect(notificationsTab).toBeVisible();
  await expect(dot).toHaveCount(0);

  // A push raises the icon badge while the app is in the background (the browser has no push
  // service, so the flow sets the number where the web build keeps it). The open app does not
  // look at it until it comes back to the foreground.
  const polls = graphqlRequests(page, 'GetMerchantNotifications');
  await page.evaluate((key) => localStorage.setItem(key, '2'), BADGE_KEY);
  // Not even once the next notification poll has passed.
  await polls.reach(1);
  await expect(dot).toHaveCount(0);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(dot).toBeVisible();
  await expect(notificationsTab).not.toContainText('2');

  // A start reads the badge too; back from the background with a cleared badge, the dot goes.
  await page.reload();
  await expect(dot).toBeVisible();
  await page.evaluate((key) => {
    localStorage.setItem(key, '0');
    document.dispatchEvent(new Event('visibilitychange'));
  }, BADGE_KEY);
  await expect(dot).toHaveCount(0);
});
