/*
 * Checks how notifications reach the merchant and where they lead. Test data goes into the API
 * double, pushArrives imitates the badge change of a background push, and the tab's dot and the
 * opened screens are then read in the browser. The badge count in localStorage is shared between
 * the helper, which raises it, and the app, which must bring it back to 0. The other flows follow
 * a notification to an order or a delivery within the notifications stack.
 */
import type { Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { double, expect, SEEDED_MOBILE, signIn, test } from './support';

const DELIVERY_ID = 'delivery_kojo_today';
const BADGE_KEY = 'korvex-freight.badge';

type SeededOrder = { id: string; status: string; contactName: string | null };

/** A push arriving while the app is in the background raises the app-icon badge; then the app comes back. */
async function pushArrives(page: Page, count = 1) {
  // The function runs in the browser and can't see this module's constants, so key and value are
  // passed in. The count is made a string because localStorage holds strings.
  await page.evaluate(
    ([key, value]) => {
      // Stored before the event is sent, because dispatchEvent runs its listeners at once and they
      // must find the new count.
      localStorage.setItem(key, value);
      document.dispatchEvent(new Event('visibilitychange'));
    },
    [BADGE_KEY, String(count)],
  );
}

/**
 * Matches part of the name, so the tab is found with or without its dot.
 */
const notificationsTab = (page: Page) => page.getByRole('tab', { name: /Notifications/ });

test.beforeEach(async ({ page }) => {
  await signIn(page, { mobile: SEEDED_MOBILE });
  // The tab shows once the business is selected.
  await expect(notificationsTab(page)).toBeVisible();
});

test('a new notification shows with the tab dot, and opening the tab clears the dot', async ({ page }) => {
  await expect(notificationsTab(page)).toBeVisible();
  // The starting state must have no dot, or its later appearance would prove nothing.
  await expect(notificationsTab(page)).not.toContainText('•');

  await double.action('addNotification', {
    title: 'Arrival alert sent',
    body: 'Your customers know that container MSCU1234567 has arrived.',
    actionType: 'tel',
    actionValue: '+233 30 212 3456',
  });
  await pushArrives(page);
  await expect(notificationsTab(page)).toContainText('•');

  await notificationsTab(page).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByText('Arrival alert sent')).toBeVisible();
  await expect(page.getByText('less than a minute ago').first()).toBeVisible();
  await checkA11y(page, 'notifications');
  await expect(notificationsTab(page)).not.toContainText('•');
  // The badge is set to the string "0", not removed; a removed key would read as null. This single
  // read doesn't retry, so it follows the wait for the dot to go.
  expect(await page.evaluate((key) => localStorage.getItem(key), BADGE_KEY)).toBe('0');
});

test('a notification about an order opens the order inside the notifications stack', async ({ page }) => {
  const [order] = (await double.action('orders', { status: 'new' })) as SeededOrder[];
  await double.action('addNotification', {
    title: 'Payment received',
    body: 'A customer paid for an order.',
    actionType: 'path',
    actionValue: `/orders/${order.id}`,
  });

  await notificationsTab(page).click();
  await page.getByRole('link', { name: /Payment received/ }).click();
  await expect(page).toHaveURL(new RegExp(`/notifications/orders/${order.id}$`));
  await expect(page.getByRole('heading', { name: 'Order', exact: true })).toBeVisible();
  await expect(page.getByText('Customer', { exact: true })).toBeVisible();
});

test('a notification about a delivery opens the delivery, and its order from there', async ({ page }) => {
  await notificationsTab(page).click();
  await page.getByRole('link', { name: /Out for delivery/ }).click();
  await expect(page).toHaveURL(new RegExp(`/notifications/deliveries/${DELIVERY_ID}$`));
  await expect(page.getByRole('heading', { name: 'Delivery', exact: true })).toBeVisible();
  await expect(page.getByText('Status: PICKED')).toBeVisible();
  await expect(page.getByText('+233209998877 (Kojo Rider)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call Carrier' })).toBeVisible();
  // This delivery shows two such buttons, so they are counted; a strict single-element check would
  // fail.
  await expect(page.getByRole('button', { name: 'Call Customer' })).toHaveCount(2);
  await checkA11y(page, 'delivery');

  await page.getByRole('link', { name: 'Open order' }).first().click();
  // Any id is accepted, since the flow opens whichever order is listed first.
  await expect(page).toHaveURL(/\/notifications\/orders\/[^/]+$/);
  await expect(page.getByRole('heading', { name: 'Order', exact: true })).toBeVisible();
});
