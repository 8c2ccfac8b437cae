/*
 * Drives the customer import in the browser from the admin hub to its effect on a shipment. A PDF
 * is refused first, then a CSV goes through the confirmation sheet, and the stored import is read
 * from the test double. The later steps rely on that import: the customer list must show its
 * people, and a manifest upload must turn its rows into orders without leaving any to be fixed.
 * The steps share one signed-in page and build on each other, so their order matters.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { double, expect, SEEDED_MOBILE, signIn, test } from './support';

const fixture = (name: string) => join(__dirname, 'fixtures', name);

async function pick(page: Page, button: string, name: string) {
  // The wait starts before the click and is awaited after it; a chooser that opened before anyone
  // listened would be missed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(fixture(name));
}

test('customers imported from a file are matched by the next manifest import', async ({ page }) => {
  await signIn(page, { mobile: SEEDED_MOBILE });
  await page.goto('/shop');
  await page.getByRole('link', { name: /^Admin, / }).click();
  await page.getByRole('link', { name: /^Import Customers, / }).click();
  await expect(page).toHaveURL(/\/shop\/import-customers$/);
  await expect(page.getByText('CSV, Excel and PDF files are supported.')).toBeVisible();
  await checkA11y(page, 'customer import');

  // A PDF is refused with the reason, and no sheet opens.
  await pick(page, 'Upload Document', 'manifest.pdf');
  await expect(page.getByText(/The customers in a PDF file cannot be read/)).toBeVisible();
  // This would also pass if the sheet had simply not opened yet, so it comes after the refusal
  // message, which shows that the file has been handled.
  await expect(page.getByText('Confirm Customers')).toBeHidden();

  await pick(page, 'Upload Document', 'customers.csv');
  await expect(page.getByText('Confirm Customers')).toBeVisible();
  await expect(page.getByText('Nana Addo')).toBeVisible();
  await expect(page.getByText('Mobile: +233244555666')).toBeVisible();
  await expect(page.getByText('Shipping Marks: AM-KSI-1, AM-KSI-2')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Confirm Customers' })).toBeVisible();
  await checkA11y(page, 'customer import: confirmation sheet');
  // Without exact, the name would match as a case-insensitive substring, and other buttons with
  // "import" in their name would count too.
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  const done = page.getByRole('alertdialog', { name: 'Importing Customers' });
  await expect(done.getByText('This may take a while. You will be notified when it is complete.')).toBeVisible();
  await checkA11y(page, 'customer import: started');
  await done.getByRole('button', { name: 'OK' }).click();
  // Back on the admin hub.
  await expect(page).toHaveURL(/\/shop\/admin$/);
  // Polled because a plain read would not wait for the import to be stored. A length of exactly 1
  // also shows that the refused PDF stored nothing.
  await expect.poll(() => double.action('customerImports'), { message: 'the stored import' }).toHaveLength(1);

  // They are the business's customers now.
  await page.goto('/customers');
  await expect(page.getByRole('link', { name: 'Nana Addo, +233244555666' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Adwoa Mensah, +233277000111' })).toBeVisible();

  // NB-TEMA-5 belonged to nobody: now its row of the sample manifest gets Nana's order.
  await page.goto('/shipments/shp_open');
  await pick(page, 'Upload Orders', 'manifest.csv');
  await expect(page.getByText('3 orders found.')).toBeVisible();
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByRole('button', { name: 'View Order' })).toHaveCount(3);
  // All 3 rows found must become orders: three View Order buttons and no Fix button, so no row was
  // left without a customer.
  await expect(page.getByRole('button', { name: /^Fix / })).toHaveCount(0);
});
