/*
 * Measures header elements at phone width and compares their distance to the window edges and to
 * each other. One page passes through two merchants: a newcomer creates a business to reach the
 * warehouse gate, logs out there, and the seeded merchant then opens a pending order. The
 * measurements are plain numbers taken once, so each relies on its screen having settled.
 */
import type { Locator, Page } from '@playwright/test';

import { double, expect, SEEDED_MOBILE, signIn, test } from './support';

const NEWCOMER_MOBILE = '+233201234567';
const INSET = 16;

/** How far the element stands from the left and the right edge of the window. */
async function edges(page: Page, element: Locator) {
  // The box is null for an element that is not visible, and the reads below would then throw
  // instead of giving a false distance.
  const box = (await element.boundingBox())!;
  const width = page.viewportSize()!.width;
  // With a 390 px window, an element at x 300 and 74 px wide has a right distance of 390 - 300 -
  // 74 = 16. Rounding keeps fractions of a pixel from deciding the result.
  return { left: Math.round(box.x), right: Math.round(width - box.x - box.width), box };
}

test.use({ viewport: { width: 390, height: 844 } });

test('at phone width the header buttons and the order chip keep the back arrow’s 16 px from the edges', async ({
  page,
}) => {
  await signIn(page, { mobile: NEWCOMER_MOBILE });
  await expect(page).toHaveURL(/\/shops$/);
  const cancel = await edges(page, page.getByRole('button', { name: 'Cancel' }));
  expect(cancel.left).toBeGreaterThanOrEqual(INSET);
  const title = await edges(page, page.getByRole('heading', { name: 'Create Business' }));
  // The gap runs from the button's right end to the title's left: a button at 16 that is 60 wide
  // ends at 76, so the title may start at 84 or later.
  expect(title.box.x - (cancel.box.x + cancel.box.width)).toBeGreaterThanOrEqual(8);

  await page.getByLabel('Name (required)').fill('Efua Imports');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('alertdialog', { name: 'Create Business' }).getByRole('button', { name: 'Create' }).click();
  await expect(page).toHaveURL(/\/warehouses$/);
  const logOut = await edges(page, page.getByRole('button', { name: 'Log out' }));
  expect(logOut.left).toBeGreaterThanOrEqual(INSET);
  const heading = await edges(page, page.getByRole('heading', { name: 'Create Warehouse' }));
  expect(heading.box.x - (logOut.box.x + logOut.box.width)).toBeGreaterThanOrEqual(8);

  // The gate's log-out leads to the log-in, where the next merchant signs in.
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/log-in/);
  await signIn(page, { mobile: SEEDED_MOBILE }, { reload: false });
  const [order] = await double.action('orders', { status: 'pending' });
  await page.goto(`/orders/${order.id}`);
  // Measuring needs exactly one match, so hidden elements with the same name are filtered out.
  const back = await edges(page, page.getByRole('link', { name: 'Orders, back' }).filter({ visible: true }));
  const chip = await edges(page, page.getByText('PENDING', { exact: true }).filter({ visible: true }));
  expect(chip.right).toBeGreaterThanOrEqual(INSET);
  // The arrow's box may start nearer to the edge than 16 px but not further in, whereas the chip
  // must keep at least that much.
  expect(back.left).toBeLessThanOrEqual(INSET);
});
