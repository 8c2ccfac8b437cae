/*
 * Drives the create-order screen as a seeded merchant, with each flow signing in first. The first
 * flow builds a complete order and follows it from the screen into the API double, where the
 * stored order and its payment message are checked. The second makes a quote fail and checks that
 * the last good total stays until another change brings a new one. The totals are the thread
 * through both: each expected figure follows from the products, payment and delivery chosen so
 * far.
 */
import type { Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { double, expect, noticeOnTop, pageBehindHidden, SEEDED_MOBILE, signIn, test } from './support';

/**
 * These two types name just the fields the flow uses. The double's answers are cast to them, so
 * the compiler does not check that they fit.
 */
type Message = { orderId: string; to: string; kind: string };
type SeededOrder = { id: string; userMobile: string; contactName: string | null; total: { value: number } };

/** Adds a listing from the open "Add Products" sheet, with the quantity typed in when given. */
async function add(page: Page, listing: string, quantity?: string) {
  const sheet = page.getByRole('dialog', { name: 'Add Products' });
  // Listings are told apart by price and options, and the match is exact because "GHS 1,850" alone
  // is also part of "GHS 1,850, Colour Black".
  const row = sheet.getByRole('group', { name: listing, exact: true });
  // Left untouched, the field adds one piece: in the second flow "GHS 1,400" brings the total to
  // 1,400.
  if (quantity) await row.getByRole('textbox', { name: 'Quantity' }).fill(quantity);
  await row.getByRole('button', { name: 'Add' }).click();
}

async function openCreateOrder(page: Page) {
  await page.goto('/orders/create');
  // Waiting for the button means a caller can start adding products straight away.
  await expect(page.getByRole('button', { name: 'Add products' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await signIn(page, { mobile: SEEDED_MOBILE });
});

test('an order made by hand: products, a payment, a delivery, the quote, and the new order in the orders tab', async ({
  page,
}) => {
  await openCreateOrder(page);
  // The draft is not kept (nothing is stored), but the screen draws again after a reload.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Add products' })).toBeVisible();
  await expect(page.getByLabel('TOTAL: GHS 0', { exact: true })).toBeVisible();
  await checkA11y(page, 'create order');

  await page.getByRole('button', { name: 'Add products' }).click();
  await expect(page.getByRole('group', { name: 'GHS 1,850, Colour Black', exact: true })).toBeVisible();
  await checkA11y(page, 'create order: product picker');
  await add(page, 'GHS 1,850, Colour Black');
  await expect(page.getByText('Product added').first()).toBeVisible();
  // An element can count as visible while another covers it, so this also checks that the notice
  // lies above the open sheet.
  await expect.poll(() => noticeOnTop(page, 'Product added')).toBe(true);
  // The same listing again: its line takes the new quantity.
  await add(page, 'GHS 1,850, Colour Black', '2');
  // Discounted: the discounted price is charged.
  await add(page, 'GHS 280', '3');
  await page.getByRole('dialog', { name: 'Add Products' }).getByRole('button', { name: 'Done' }).click();
  // One piece was added first and then two; "x 2" shows that the second quantity replaced the
  // first instead of making three.
  await expect(page.getByRole('group', { name: 'Samsung Galaxy A15, Black, GHS 1,850, x 2' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Anker PowerCore 10000, GHS 280, x 3' })).toBeVisible();
  // 2 x 1,850 = 3,700 and 3 x 280 = 840, together 4,540.
  await expect(page.getByLabel('TOTAL: GHS 4,540', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Set amount & description' }).click();
  const payment = page.getByRole('dialog', { name: 'Collect MoMo Payment' });
  // The screen behind the sheet is out of a screen reader's reach while the sheet is open.
  await expect.poll(() => pageBehindHidden(page)).toBe(true);
  // Half a cedi is below the minimum of 1, so "Done" must leave the sheet open with its message.
  // The same sheet is then corrected to 40.
  await payment.getByRole('textbox', { name: 'Amount in GHS' }).fill('0.5');
  await payment.getByRole('button', { name: 'Done' }).click();
  await expect(payment.getByText('Min 1')).toBeVisible();
  await checkA11y(page, 'create order: payment sheet with a rule broken');
  await payment.getByRole('textbox', { name: 'Amount in GHS' }).fill('40');
  await payment.getByRole('textbox', { name: 'Description (optional)' }).fill('Handling');
  await payment.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Payment to collect: GHS 40' })).toBeVisible();
  // Closing the sheet must give the screen back to screen readers.
  await expect.poll(() => pageBehindHidden(page)).toBe(false);

  await page.getByRole('button', { name: 'Select delivery option' }).click();
  const delivery = page.getByRole('dialog', { name: 'Select Delivery Option' });
  // This option is already chosen when the sheet opens; the flow adds a note and keeps it.
  await expect(delivery.getByRole('radio', { name: 'Accra, Within Accra, next day, GHS 30' })).toBeChecked();
  await checkA11y(page, 'create order: delivery options');
  await delivery.getByRole('textbox', { name: 'Delivery Info (optional)' }).fill('Gate 3, call on arrival');
  await delivery.getByRole('button', { name: 'Done' }).click();
  await expect(delivery).toBeHidden();
  // The sheet stays in the page once closed (it keeps its choice); the screen is under #root.
  await expect(page.locator('#root').getByText('Gate 3, call on arrival')).toBeVisible();
  // Products 4,540, payment 40 and delivery 30 make 4,610.
  await expect(page.getByLabel('TOTAL: GHS 4,610', { exact: true })).toBeVisible();

  await page.getByRole('textbox', { name: 'Customer Name' }).fill('Esi Mensah');
  // The spaces around the number are deliberate: the stored order and the message must both hold
  // it without them.
  await page.getByRole('textbox', { name: 'Customer Mobile or Email' }).fill(' 0245556666 ');
  await page.getByRole('button', { name: 'Create Order' }).click();
  await expect(page.getByText('Order created')).toBeVisible();
  await expect(page).toHaveURL(/\/orders$/);
  await checkA11y(page, 'orders with the new order');

  const row = page.getByRole('link', { name: 'Order of Esi Mensah' });
  await expect(row).toBeVisible();
  await expect(row.getByText('4,610')).toBeVisible();
  // The order's id is not known beforehand, so the order is found by the customer name typed
  // above.
  const isNew = (o: SeededOrder) => o.contactName === 'Esi Mensah';
  const unpaid = await double.actionUntil<SeededOrder[]>(
    'the new order stored as unpaid',
    'orders',
    { status: 'unpaid' },
    (orders) => orders.some(isNew),
  );
  // The wait above ended only once a matching order was there, so the first element exists.
  const [order] = unpaid.filter(isNew);
  // The stored total is a plain number in whole cedis, equal to the 4,610 on the screen.
  expect(order).toMatchObject({ userMobile: '0245556666', total: { value: 4610 } });
  // Polled, as the message may arrive after the order. The list must hold exactly one message,
  // while its other fields are left open.
  await expect
    .poll(() => double.action('orderMessages', { orderId: order.id }) as Promise<Message[]>, {
      message: "the new order's payment message",
    })
    .toEqual([expect.objectContaining({ to: '0245556666', kind: 'payment' })]);
});

test('a failed quote shows its notice and the next change asks again; a line the quote leaves out can be removed', async ({
  page,
}) => {
  await openCreateOrder(page);
  await page.getByRole('button', { name: 'Add products' }).click();
  await add(page, 'GHS 1,400');
  // Out of stock, though its listing is offered: the quote leaves it out.
  await add(page, 'GHS 350');
  await page.getByRole('dialog', { name: 'Add Products' }).getByRole('button', { name: 'Done' }).click();
  const iron = page.getByRole('group', { name: /^Philips Steam Iron.*This product is out of stock\.$/ });
  await expect(iron).toBeVisible();
  // The iron's 350 is not counted: the total is 1,400, not 1,750.
  await expect(page.getByLabel('TOTAL: GHS 1,400', { exact: true })).toBeVisible();

  // Set after the first quote has shown its total, so the fault meets the quote that the delivery
  // choice asks for. The flow does not lift it, yet the quote after the removal must succeed.
  await double.fault({ target: 'GetProductOrderQuote', kind: 'graphql', message: 'Quotes are down' });
  await page.getByRole('button', { name: 'Select delivery option' }).click();
  await page.getByRole('dialog', { name: 'Select Delivery Option' }).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Quotes are down')).toBeVisible();
  // The failed quote leaves the last good total in place, still without the delivery fee of 30.
  await expect(page.getByLabel('TOTAL: GHS 1,400', { exact: true })).toBeVisible();

  await iron.getByRole('button', { name: 'Remove Philips Steam Iron' }).click();
  await expect(iron).toHaveCount(0);
  // Removing the line asks for a new quote, which now includes the delivery chosen during the
  // failure: 1,400 + 30 = 1,430.
  await expect(page.getByLabel('TOTAL: GHS 1,430', { exact: true })).toBeVisible();
  // Searched under #root so that the same text in the closed delivery sheet does not count.
  await expect(page.locator('#root').getByText('Accra', { exact: true })).toBeVisible();
});
