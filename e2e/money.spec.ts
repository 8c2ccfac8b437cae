/*
 * Drives the merchant's account and withdrawal screens in a browser while checking the API double
 * behind them. The flows sign in, reach the account through openAccount and compare the balance on
 * screen with the payouts and passcode messages the double holds. The seeded merchant starts with
 * GHS 2,450.75 available, and the later amounts follow from that figure. A withdrawal goes from
 * the form to a payee check, a confirmation sheet and a passcode, so the steps can't be reordered.
 */
import type { Page } from '@playwright/test';

import { e2eUrls } from './ports';
import { checkA11y } from './a11y';
import {
  double,
  expect,
  logOutFromBusinessTab,
  openBusinessTab,
  SEEDED_MOBILE,
  SELLER_MOBILE,
  signIn,
  test,
  waitForPersistedCache,
  wheelOnTheWeb,
  expectBrowserErrors,
} from './support';

/** Business tab → "Admin" → the hub's "Account" row. */
async function openAccount(page: Page) {
  await openBusinessTab(page);
  await page.getByText('Admin', { exact: true }).click();
  // The URL is awaited after each tap, so the next locator is looked up on the new screen and not
  // on the one being left.
  await expect(page).toHaveURL(/\/shop\/admin$/);
  await page.getByRole('link', { name: 'Account, View balance & withdraw funds' }).click();
  await expect(page).toHaveURL(/\/shop\/account$/);
  await expect(page.getByRole('heading', { name: 'Account', exact: true })).toBeVisible();
}

/** Turns the kit picker's wheel one entry at a time until the field shows `label`, then closes it. */
async function pickOnWheel(page: Page, title: string, label: string) {
  wheelOnTheWeb();
  const field = page.getByRole('button', { name: title });
  await field.click();
  // The dialog is found by the heading inside it, which keeps the later lookups away from the form
  // behind.
  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });
  // Despite its name, this is the picker's OK button. It shows that the picker is open, and the
  // last step clicks it to close the picker.
  const wheel = dialog.getByRole('button', { name: 'OK' });
  await expect(wheel).toBeVisible();
  const box = (await dialog.getByRole('heading', { name: title }).boundingBox())!;
  // Wheel events go to whatever is under the pointer, so the pointer is first placed 150 px below
  // the top of the heading, centred on it.
  await page.mouse.move(box.x + box.width / 2, box.y + 150);
  // Each pass turns first and compares afterwards, so the wanted entry must lie one to eight
  // entries past the one shown at the start.
  for (let turn = 0; turn < 8; turn += 1) {
    const before = await field.innerText();
    await page.mouse.wheel(0, 42);
    // The wheel snaps to an entry and reports it once it has settled.
    await expect(field, `the wheel of "${title}" moves on from ${before}`).not.toHaveText(before);
    // isVisible answers at once without waiting. That is enough here, because the line before has
    // already waited for the new entry to reach the field.
    if (await field.getByText(label, { exact: true }).isVisible()) break;
  }
  // The loop also ends when its eight turns run out, and this check then fails with the entry the
  // field really shows.
  await expect(field).toContainText(label);
  await wheel.click();
}

async function outboxPurposes(mobile: string): Promise<(string | undefined)[]> {
  // The number is encoded because a leading "+" in a query would otherwise be read as a space. The
  // URL getter picks the current worker's double, so parallel runs don't see each other's
  // messages.
  const reply = await fetch(`${e2eUrls.double}/__dev/outbox?to=${encodeURIComponent(mobile)}`);
  // A message without a purpose stays in the list as undefined, which doesn't disturb the
  // toContain checks.
  return ((await reply.json()) as { messages: { purpose?: string }[] }).messages.map((m) => m.purpose);
}

/**
 * Matches part of the text of an element with the alert role. The success box has the alertdialog
 * role and is therefore not found here.
 */
const notice = (page: Page, message: string) => page.getByRole('alert').filter({ hasText: message });

test('the merchant withdraws to mobile money with the passcode sent to their phone, and sees the lower balance', async ({
  page,
}) => {
  await signIn(page, { mobile: SEEDED_MOBILE });
  await openAccount(page);

  // The pattern fixes the label's start and leaves the amount open. A locator is resolved on each
  // use, so this one serves after the reload, after the withdrawal and for the second merchant.
  const available = page.getByLabel(/^AVAILABLE /);
  await expect(available).toHaveAccessibleName('AVAILABLE GHS 2,450.75');
  await expect(page.getByLabel(/^PENDING /)).toHaveAccessibleName('PENDING GHS 380.50');
  await expect(page.getByText('Payment for the order of Ama Serwaa')).toBeVisible();
  await checkA11y(page, 'account');
  // A reload on the screen shows the same account, the kept transactions first.
  await waitForPersistedCache(page, 'Payment for the order of Ama Serwaa');
  await page.reload();
  await expect(available).toHaveAccessibleName('AVAILABLE GHS 2,450.75');
  await expect(page.getByText('Payment for the order of Ama Serwaa')).toBeVisible();

  await page.getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByRole('menuitem', { name: 'To Mobile Money' })).toBeVisible();
  await checkA11y(page, 'account: withdraw menu');
  await page.getByRole('menuitem', { name: 'To Mobile Money' }).click();
  await expect(page).toHaveURL(/\/shop\/withdraw$/);
  await expect(page.getByRole('heading', { name: 'MoMo Withdrawal' })).toBeVisible();
  await checkA11y(page, 'mobile-money withdrawal');

  // A number no network knows is refused before anything is started.
  const mobile = page.getByLabel('Mobile (required)');
  await mobile.fill('0551234567');
  await pickOnWheel(page, 'Select Network', 'MTN');
  await page.getByLabel('Amount in GHS (required)').fill('100');
  // The exact name matters: a plain match is by substring and would also accept a button such as
  // "Verify Withdrawal".
  const withdraw = page.getByRole('button', { name: 'Withdraw', exact: true });
  await withdraw.click();
  await expect(notice(page, 'Unknown MoMo account')).toBeVisible();
  // A count of zero passes at once, so it is checked after the refusal shows. Earlier it would
  // prove nothing about the answer.
  await expect(page.getByRole('dialog', { name: 'Confirm Withdrawal' })).toHaveCount(0);

  // The merchant's own wallet: the sheet names its holder and the code of the network that is sent.
  await mobile.fill('0241234567');
  await withdraw.click();
  const sheet = page.getByRole('dialog', { name: 'Confirm Withdrawal' });
  await expect(sheet.getByLabel('Name: Kwame Mensah')).toBeVisible();
  await expect(sheet.getByLabel('Mobile: 0241234567')).toBeVisible();
  await expect(sheet.getByLabel('Network: mtn-gh')).toBeVisible();
  await expect(sheet.getByLabel('Amount: GHS\u00a0100.00')).toBeVisible();
  await checkA11y(page, 'mobile-money withdrawal: confirmation sheet');
  // The payee check alone must not send a passcode, so the outbox is read before the sheet is
  // confirmed.
  expect(await outboxPurposes(SEEDED_MOBILE)).not.toContain('momo-withdrawal');
  // The click is passed as a function, so the helper runs it and can tie the passcode it returns
  // to this withdrawal.
  const passcode = await double.passcodeAfter(
    SEEDED_MOBILE,
    () => sheet.getByRole('button', { name: 'Withdraw' }).click(),
    'momo-withdrawal',
  );
  await expect(sheet).toHaveCount(0);

  // A wrong passcode is refused and the step stays for another try of the same session.
  await expect(page.getByText(`Enter passcode sent to ${SEEDED_MOBILE}`)).toBeVisible();
  await checkA11y(page, 'mobile-money withdrawal: passcode');
  const passcodeField = page.getByLabel('Passcode (required)');
  // Picks a value that is sure to be wrong: 4821 would be tried as 0000, while a real 0000 is
  // tried as 1111.
  await passcodeField.fill(passcode === '0000' ? '1111' : '0000');
  await page.getByRole('button', { name: 'Verify Withdrawal' }).click();
  await expect(notice(page, 'Incorrect passcode.')).toBeVisible();
  await passcodeField.fill(passcode);
  await page.getByRole('button', { name: 'Verify Withdrawal' }).click();
  const done = page.getByRole('alertdialog', { name: 'Withdrawal successful' });
  await expect(done.getByText('Might take a few minutes for funds to settle')).toBeVisible();
  await checkA11y(page, 'mobile-money withdrawal: done');
  await done.getByRole('button', { name: 'OK' }).click();

  // Back on the account: the money that left is no longer shown as available.
  await expect(page).toHaveURL(/\/shop\/account$/);
  // 2,450.75 less the 100.00 withdrawn is 2,350.75.
  await expect(available).toHaveAccessibleName('AVAILABLE GHS 2,350.75');
  await expect(page.getByText('Withdrawal to MTN 0241234567 (Kwame Mensah)').first()).toBeVisible();
  // The list must equal a single entry, which also proves that neither the unknown number nor the
  // wrong passcode led to a payout.
  await expect
    .poll(() => double.action('payouts'), { message: 'the payout stored' })
    .toEqual([expect.objectContaining({ kind: 'momo', amount: 100, status: 'paid' })]);

  // Another merchant on the same device sees only their own business's money.
  await logOutFromBusinessTab(page, SEEDED_MOBILE);
  await signIn(page, { mobile: SELLER_MOBILE }, { reload: false });
  await openAccount(page);
  await expect(available).toHaveAccessibleName('AVAILABLE GHS 910.00');
  await expect(page.getByText('Payment for the order of Adwoa Mensah')).toBeVisible();
  // Checked once the seller's own payment shows, so the zero isn't that of an empty list. The
  // pattern needs full names because the seller's customer Adwoa Mensah shares a surname with the
  // first merchant's wallet holder.
  await expect(page.getByText(/Kwame Mensah|Ama Serwaa/)).toHaveCount(0);
});

test('a bank withdrawal to an account the bank cannot name is refused with a clear message, and nothing is sent', async ({
  page,
}) => {
  await signIn(page, { mobile: SEEDED_MOBILE });
  await openAccount(page);
  await page.getByRole('button', { name: 'Withdraw' }).click();
  await page.getByRole('menuitem', { name: 'To Bank' }).click();
  await expect(page).toHaveURL(/\/shop\/withdraw-bank$/);
  await expect(page.getByRole('heading', { name: 'Bank Withdrawal' })).toBeVisible();
  await checkA11y(page, 'bank withdrawal');

  await page.getByLabel('Account Number (required)').fill('0000000000');
  await page.getByLabel('Amount in GHS (required)').fill('250');
  await pickOnWheel(page, 'Select Bank', 'GCB Bank');
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(
    notice(page, 'This bank account could not be verified. Check the account number and bank.'),
  ).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Confirm Withdrawal' })).toHaveCount(0);
  await checkA11y(page, 'bank withdrawal: refused');
  // The form keeps what was typed, for a corrected try.
  await expect(page.getByLabel('Account Number (required)')).toHaveValue('0000000000');
  await expect(page.getByLabel('Amount in GHS (required)')).toHaveValue('250');

  // Read once without polling: the refusal is already on screen, and a poll for an empty list
  // would succeed on its first look anyway.
  expect(await double.action('payouts')).toEqual([]);
  expect(await outboxPurposes(SEEDED_MOBILE)).not.toContain('bank-withdrawal');
  // A full page load starts the app again, and the balance must still be the starting amount.
  await page.goto('/shop/account');
  await expect(page.getByLabel(/^AVAILABLE /)).toHaveAccessibleName('AVAILABLE GHS 2,450.75');
});

test('a bank withdrawal whose answer is lost says the money may have left, and the account shows it left; the payee stays off the device', async ({
  page,
}) => {
  // Counts the writes of the kept cache, so the test can wait for one made after a step.
  await page.addInitScript(() => {
    // The original method is saved first and called with the caller's own storage object, since
    // localStorage and sessionStorage share this prototype. The script is registered before
    // sign-in because it runs on later page loads, and it starts a new count from 0 on each of
    // them.
    const setItem = Storage.prototype.setItem;
    const writes = { count: 0 };
    // The count sits in an object on window, so evaluate calls made later read the live value.
    (window as unknown as { __cacheWrites: typeof writes }).__cacheWrites = writes;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'apollo-cache-persist') writes.count += 1;
      return setItem.call(this, key, value);
    };
  });
  const cacheWrites = () =>
    page.evaluate(() => (window as unknown as { __cacheWrites: { count: number } }).__cacheWrites.count);
  await signIn(page, { mobile: SEEDED_MOBILE });
  await openAccount(page);
  const available = page.getByLabel(/^AVAILABLE /);
  await expect(available).toHaveAccessibleName('AVAILABLE GHS 2,450.75');
  await page.getByRole('button', { name: 'Withdraw' }).click();
  await page.getByRole('menuitem', { name: 'To Bank' }).click();
  await expect(page.getByRole('heading', { name: 'Bank Withdrawal' })).toBeVisible();

  await pickOnWheel(page, 'Select Bank', 'Ecobank Ghana');
  await page.getByLabel('Account Number (required)').fill('0011223344');
  await page.getByLabel('Amount in GHS (required)').fill('250');
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirm Withdrawal' });
  await expect(sheet.getByLabel('Name: Mensah Freight Ltd')).toBeVisible();
  // Taken after the payee is shown and before the click, so a higher count means a write made
  // after this point. The comparison holds as long as the page isn't reloaded in between.
  const before = await cacheWrites();
  const passcode = await double.passcodeAfter(
    SEEDED_MOBILE,
    () => sheet.getByRole('button', { name: 'Withdraw' }).click(),
    'bank-withdrawal',
  );
  await expect(page.getByText(`Enter passcode sent to ${SEEDED_MOBILE}`)).toBeVisible();

  // The copy kept after the check and the initiation names neither the holder nor the account.
  await expect.poll(cacheWrites, { timeout: 15_000 }).toBeGreaterThan(before);
  // A missing entry becomes an empty string. The next check then fails, where the two negative
  // ones alone would pass on an empty cache.
  const kept = await page.evaluate(() => localStorage.getItem('apollo-cache-persist') ?? '');
  expect(kept).toContain('Payment for the order of Ama Serwaa');
  expect(kept).not.toContain('0011223344');
  expect(kept).not.toContain('Mensah Freight Ltd');

  // The server pays out, and its answer never reaches the app.
  await double.fault({ target: 'WithdrawToBank', kind: 'lost' });
  // The lost answer makes the browser log a failed load, so that error is announced before the
  // click that causes it.
  expectBrowserErrors({
    text: 'Failed to load resource: net::',
    operation: 'WithdrawToBank',
  });
  await page.getByLabel('Passcode (required)').fill(passcode);
  await page.getByRole('button', { name: 'Verify Withdrawal' }).click();
  await expect(
    notice(page, 'The withdrawal may have gone through. Check your balance before trying again.'),
  ).toBeVisible();
  // The payout is stored as paid although the app got no answer. That is why the notice asks for a
  // look at the balance: a blind second try could pay twice.
  expect(await double.action('payouts')).toEqual([
    expect.objectContaining({ kind: 'bank', amount: 250, status: 'paid' }),
  ]);

  // Back on the account, read again without a pull: the money that left and its debit.
  await expect(page).toHaveURL(/\/shop\/account$/);
  // 2,450.75 less 250.00 is 2,200.75.
  await expect(available).toHaveAccessibleName('AVAILABLE GHS 2,200.75');
  await expect(page.getByText('Withdrawal to Ecobank Ghana 0011223344 (Mensah Freight Ltd)')).toBeVisible();
  // The app never learned the outcome, so it must not claim success.
  await expect(page.getByText('Withdrawal successful')).toHaveCount(0);
});
