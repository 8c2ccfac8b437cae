/*
 * Exercises the actions on a single order: resending the payment message, completing, cancelling,
 * and opening the same screen under other tabs. Each flow signs in, asks the API double for an
 * order in the needed status and opens it by its id. After acting in the browser it asks the
 * double again, so a change is proved in the stored data as well as on screen.
 */
import type { Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { double, expect, SEEDED_MOBILE, signIn, test } from './support';

/**
 * paymentInfo is left unknown because the flows test just whether it is present.
 */
type SeededOrder = { id: string; status: string; userMobile: string; contactName: string | null; paymentInfo: unknown };
type Message = { orderId: string; to: string; kind: string };

/**
 * Each call asks the double afresh, so repeating it after an action shows the new status.
 */
const ordersOf = (status: string): Promise<SeededOrder[]> => double.action('orders', { status });
const messagesOf = (orderId: string): Promise<Message[]> => double.action('orderMessages', { orderId });

/** Answers the in-app question titled `title` with `answer`. */
async function answer(page: Page, title: string, reply: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  // The exact match keeps a reply of "Yes" from also accepting a button such as "Yes, Completed".
  await dialog.getByRole('button', { name: reply, exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  await signIn(page, { mobile: SEEDED_MOBILE });
});

test('an unpaid order: resend the payment message', async ({ page }) => {
  // The status alone isn't enough here: an order that already carries payment info is skipped.
  const [order] = (await ordersOf('unpaid')).filter((o) => !o.paymentInfo);
  await page.goto(`/orders/${order.id}`);
  await expect(page.getByText('Customer', { exact: true })).toBeVisible();
  await checkA11y(page, 'an unpaid order');
  await page.getByRole('button', { name: 'Resend Message' }).click();
  await expect(page.getByText('This will send an SMS with a link for payment.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Resend Invoice' })).toBeVisible();
  await checkA11y(page, 'order: resend sheet');
  const field = page.getByLabel('Mobile', { exact: true });
  // The field starts with the order's own number. It is then replaced by another, so the message
  // check proves that the typed number is used.
  await expect(field).toHaveValue(order.userMobile);
  await field.fill('+233201112222');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('This will send an SMS with a link for payment.')).toBeHidden();
  // The last message in the list is taken as the newest, and polling allows for it being stored
  // after the sheet has closed.
  await expect
    .poll(async () => (await messagesOf(order.id)).at(-1))
    .toMatchObject({ to: '+233201112222', kind: 'payment' });
});

test('a paid order: confirm it completed', async ({ page }) => {
  // Needs a new order that has payment info, as the screen must show it as PAID.
  const [order] = (await ordersOf('new')).filter((o) => o.paymentInfo);
  await page.goto(`/orders/${order.id}`);
  await expect(page.getByText('PAID', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm Completed' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Are you sure?' })).toBeVisible();
  await checkA11y(page, 'order: the question before completing');
  await answer(page, 'Are you sure?', 'Yes, Completed');
  // Back to the list below the order (which keeps the order's id as a query).
  await expect(page).toHaveURL(/\/orders(\?.*)?$/);
  await expect(page.getByRole('button', { name: 'Search orders' })).toBeVisible();
  await expect.poll(async () => (await ordersOf('completed')).some((o) => o.id === order.id)).toBe(true);
});

test('an order is cancelled only after the question', async ({ page }) => {
  const [order] = await ordersOf('pending');
  await page.goto(`/orders/${order.id}`);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await answer(page, 'Are you sure?', 'No');
  await expect(page).toHaveURL(new RegExp(`/orders/${order.id}$`));
  // Answering "No" must leave both the screen and the stored status alone. This is read before the
  // second try, which does cancel the order.
  expect((await ordersOf('pending')).some((o) => o.id === order.id)).toBe(true);

  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await answer(page, 'Are you sure?', 'Yes');
  // Unlike after completing, the list's address must carry no query here.
  await expect(page).toHaveURL(/\/orders$/);
  await expect.poll(async () => (await ordersOf('canceled')).some((o) => o.id === order.id)).toBe(true);
});

// Registers a separate test for each prefix, so each gets its own sign-in and a failure names the
// path concerned.
for (const prefix of ['/shipments/orders', '/notifications/orders']) {
  test(`the same order screen opens under ${prefix}`, async ({ page }) => {
    const [order] = await ordersOf('picked');
    await page.goto(`${prefix}/${order.id}`);
    await expect(page.getByText(order.userMobile).first()).toBeVisible();
    await expect(page.getByText('PICKED', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Confirm Completed' })).toBeVisible();
    await checkA11y(page, `order under ${prefix}`);
  });
}
