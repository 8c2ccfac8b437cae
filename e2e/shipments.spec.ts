/*
 * Walks one merchant's shipments through the browser: creating one, reading orders from a
 * manifest, repairing a row, alerting customers, searching and deleting. Each test starts from the
 * sign-in in the shared hook and then acts on the screens alone, except where it asks `double` for
 * the messages sent or has it fail a request. Faults are set before the click that runs into them.
 * Absence is checked after something visible has shown that the screen has moved on, since a
 * missing element would otherwise pass at once.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { double, expect, expectBrowserErrors, SEEDED_MOBILE, signIn, test } from './support';

const fixture = (name: string) => join(__dirname, 'fixtures', name);
type Message = { shipmentId: string; kind: string; to: string };
/**
 * Each call asks for the list afresh, so the tests pass it to `expect.poll` in a function and see
 * messages that arrive after the screen has changed.
 */
const messagesOf = (shipmentId: string): Promise<Message[]> => double.action('shipmentMessages', { shipmentId });

/** Presses "Upload Orders" and picks the file in the chooser it opens. */
async function uploadManifest(page: Page, name: string) {
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // chooser's event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Orders' }).click();
  await (await chooser).setFiles(fixture(name));
}

/**
 * Serves both the new-shipment sheet and the import sheet. Names match by substring unless `exact`
 * is set, so without it "Create Shipment" would match too.
 */
const sheetCreate = (page: Page) => page.getByRole('button', { name: 'Create', exact: true });

test.beforeEach(async ({ page }) => {
  await signIn(page, { mobile: SEEDED_MOBILE });
});

// One long path in which each stage needs the state left by the one before: the repaired row
// becomes the third order, and its customer is the third to get the arrival alert.
test('a new shipment: CSV manifest, import, fix, the order, the arrival alert', async ({ page }) => {
  await page.goto('/shipments');
  await expect(page.getByText('MSKU7654321')).toBeVisible();
  await checkA11y(page, 'shipments');

  await page.getByRole('button', { name: 'Create Shipment' }).click();
  await expect(page.getByRole('dialog', { name: 'Create Shipment' })).toBeVisible();
  await checkA11y(page, 'shipments: create sheet');
  await page.getByLabel('Container Number (required)').fill('MSKU5550001');
  await sheetCreate(page).click();
  await expect(page).toHaveURL(/\/shipments\/shp_[0-9a-z]+$/);
  // Read only after the address check, because `page.url()` does not wait. For
  // `/shipments/shp_ab12` the last segment gives `shp_ab12`.
  const shipmentId = page.url().split('/').pop()!;
  await expect(page.getByText('Container: MSKU5550001')).toBeVisible();
  await expect(
    page.getByText('NOTE: Messages with payment links will be sent to your customers via SMS/email.'),
  ).toBeVisible();
  await checkA11y(page, 'a new shipment');

  await uploadManifest(page, 'manifest.csv');
  await expect(page.getByText('3 orders found.')).toBeVisible();
  await expect(page.getByText('NB-TEMA-5')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Create Orders' })).toBeVisible();
  await checkA11y(page, 'shipment: the orders read from the manifest');
  await sheetCreate(page).click();
  await expect(page.getByText('3 orders found.')).toBeHidden();
  // The three rows of the manifest split here: two become orders and one waits for its fix, which
  // also accounts for the "1 errors" line.
  await expect(page.getByRole('button', { name: 'View Order' })).toHaveCount(2);
  await expect(page.getByRole('button', { name: /^Fix / })).toHaveCount(1);
  await expect(page.getByText('1 errors')).toBeVisible();
  await checkA11y(page, 'shipment with its orders');
  // With orders in it, the shipment offers neither a second upload nor its deletion.
  await expect(page.getByRole('button', { name: 'Upload Orders' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Delete Shipment' })).toHaveCount(0);
  // The whole list is compared, so a message for the faulty row or one of another kind would not
  // match: two orders, two payment messages.
  await expect.poll(async () => (await messagesOf(shipmentId)).map((m) => m.kind)).toEqual(['payment', 'payment']);

  await page.getByRole('button', { name: /^Fix / }).click();
  await expect(page.getByText('Add Customer')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Add Customer' })).toBeVisible();
  // Left empty, the field says why, and its message describes it.
  const name = page.getByLabel('Name (required)');
  await name.focus();
  await name.blur();
  await expect(name).toHaveAttribute('aria-invalid', 'true');
  // Any single character satisfies `/./`: the field must have some description, whatever its
  // wording.
  await expect(name).toHaveAccessibleDescription(/./);
  await checkA11y(page, 'shipment: fix sheet');
  await page.getByLabel('Name (required)').fill('Nana Addo');
  // Typed in the local form; the arrival alert below goes to the same number as +233244555666.
  await page.getByLabel('Mobile (required)').fill('0244555666');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Add Customer')).toBeHidden();
  await expect(page.getByRole('button', { name: 'View Order' })).toHaveCount(3);
  await expect(page.getByRole('button', { name: /^Fix / })).toHaveCount(0);
  // Once nothing is left to fix the line is gone altogether; a remaining "0 errors" would match
  // the pattern and fail.
  await expect(page.getByText(/ errors$/)).toHaveCount(0);

  await page.getByRole('button', { name: 'View Order' }).first().click();
  await expect(page).toHaveURL(/\/shipments\/orders\/ord_[0-9a-z]+$/);
  // The order screen shows the container too, above the shipment screen it was opened from.
  await expect(page.getByText('Container: MSKU5550001')).toHaveCount(2);
  await checkA11y(page, 'order under the shipment');
  await page.goBack();
  // The `$` and the id tie this to the very shipment the order was opened from.
  await expect(page).toHaveURL(new RegExp(`/shipments/${shipmentId}$`));

  await page.getByRole('button', { name: 'Send Arrival Alert' }).click();
  await expect(page.getByText("Customers will receive SMS/email of shipment's arrival")).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Send Arrival Alert' })).toBeVisible();
  await checkA11y(page, 'shipment: the arrival alert question');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Send Arrival Alert' })).toHaveCount(0);
  // The payment messages are still in the list, so only arrivals are kept. Sorting makes the
  // comparison independent of the sending order; the last number belongs to the customer added in
  // the fix.
  await expect
    .poll(async () =>
      (await messagesOf(shipmentId))
        .filter((m) => m.kind === 'arrival')
        .map((m) => m.to)
        .sort(),
    )
    .toEqual(['+233244000111', '+233244000444', '+233244555666']);
});

test('the list is searched by container number', async ({ page }) => {
  await page.goto('/shipments');
  // Seen first, so that its disappearance below is the work of the search and not of a list still
  // loading.
  await expect(page.getByText('TGHU0011223')).toBeVisible();
  // Spaces around the term and lower case are deliberate: "  mscu " must still find MSCU1234567.
  await page.getByPlaceholder('Search by Container Number').fill('  mscu ');
  await expect(page.getByText('TGHU0011223')).toBeHidden();
  await expect(page.getByText('MSCU1234567')).toBeVisible();
  await expect(page.getByText('2 orders', { exact: true })).toBeVisible();
});

test('Excel, JSON and text manifests are read too', async ({ page }) => {
  await page.goto('/shipments/shp_open');
  for (const name of ['manifest.xlsx', 'manifest.xls', 'manifest.json', 'manifest.txt']) {
    await uploadManifest(page, name);
    await expect(page.getByText('3 orders found.')).toBeVisible();
    await expect(page.getByText('Ceiling fans')).toBeVisible();
    // Cancelling leaves the shipment without orders, which keeps "Upload Orders" on the screen for
    // the next format.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Each file yields the same "3 orders found.", so a sheet still open from the last round would
    // satisfy the next round's check.
    await expect(page.getByText('3 orders found.')).toBeHidden();
  }
});

test('an unreadable file shows why and opens no sheet', async ({ page }) => {
  await page.goto('/shipments/shp_open');
  await uploadManifest(page, 'manifest.pdf');
  // Waiting for the message first gives the absence check below its meaning: by then the file has
  // been dealt with.
  await expect(page.getByText(/A PDF manifest cannot be read/)).toBeVisible();
  await expect(page.getByText('Create Orders', { exact: true })).toBeHidden();
});

test('a storage refusal shows "Failed to upload document"', async ({ page }) => {
  await page.goto('/shipments/shp_open');
  await expect(page.getByRole('button', { name: 'Upload Orders' })).toBeEnabled();
  await double.fault({ target: 'PUT /storage', kind: 'http', status: 403 });
  // The browser itself logs a refused request to its console, so the error is announced before the
  // upload that causes it.
  expectBrowserErrors({
    text: 'Failed to load resource: the server responded with a status of 403',
    url: /\/storage\//,
  });
  await uploadManifest(page, 'manifest.csv');
  await expect(page.getByText('Failed to upload document')).toBeVisible();
  await expect(page.getByText('Create Orders', { exact: true })).toBeHidden();
});

test('a failed import keeps the sheet with its list; a second try imports', async ({ page }) => {
  await page.goto('/shipments/shp_open');
  await uploadManifest(page, 'manifest.csv');
  await expect(page.getByText('3 orders found.')).toBeVisible();
  // Meets the first press of Create; the second press counts on the fault being used up by then.
  await double.fault({ target: 'ImportShipmentOrders', kind: 'graphql', message: 'The import could not be finished.' });
  await sheetCreate(page).click();
  await expect(page.getByText('The import could not be finished.')).toBeVisible();
  await expect(page.getByText('3 orders found.')).toBeVisible();
  // The list is still there and the button can be pressed again, so the second try needs no new
  // upload.
  await expect(sheetCreate(page)).toBeEnabled();
  await sheetCreate(page).click();
  await expect(page.getByText('3 orders found.')).toBeHidden();
  await expect(page.getByRole('button', { name: 'View Order' })).toHaveCount(2);
});

test('a shipment is deleted after the question', async ({ page }) => {
  await page.goto('/shipments');
  await page.getByRole('button', { name: 'MSKU7654321' }).click();
  await page.getByRole('button', { name: 'Delete Shipment' }).click();
  await expect(
    page.getByText('Are you sure you want to delete this shipment? This action cannot be undone.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // Without the `$` the address of the shipment itself, `/shipments/shp_...`, would already match
  // and the check could pass before the deletion.
  await expect(page).toHaveURL(/\/shipments$/);
  await expect(page.getByText('MSKU7654321')).toHaveCount(0);
});
