/*
 * Runs the wheel pickers by keyboard and by pointer, on the withdrawal form and on the log-in. The
 * keyboard flows follow the focus as closely as the values: it must enter the wheel on opening,
 * stay there while arrows turn it, and return to the button that opened it. The chosen entry is
 * read through the listbox's selected option, so the tests check what assistive technology is
 * told.
 */
import type { Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { expect, SEEDED_MOBILE, signIn, test, wheelOnTheWeb } from './support';

/**
 * The dialog carries the picker's title as its accessible name, and the listbox inside it has the
 * same name, so callers narrow down from the dialog to the wheel.
 */
const picker = (page: Page, title: string) => page.getByRole('dialog', { name: title });

// Every flow here turns a wheel.
test.beforeEach(() => wheelOnTheWeb());

test('a mobile-money withdrawal goes up to its confirmation with the keyboard alone', async ({ page }) => {
  await signIn(page, { mobile: SEEDED_MOBILE });
  await page.goto('/shop/withdraw');
  await expect(page.getByRole('heading', { name: 'MoMo Withdrawal' })).toBeVisible();

  const mobile = page.getByLabel('Mobile (required)');
  await expect(mobile).toBeFocused();
  await page.keyboard.type('0241234567');
  await page.keyboard.press('Tab');
  // Anchored at the start only, so it matches both the empty button and one whose name goes on
  // with the chosen network.
  const network = page.getByRole('button', { name: /^Select Network/ });
  await expect(network).toBeFocused();
  // Tabbing away from the mobile field has already brought up the network's message, and the
  // button must expose it as its description, not just show it nearby.
  await expect(network).toHaveAccessibleDescription('MoMo Network is required');

  // The wheel has the focus as it opens, and each arrow turns it one entry.
  await page.keyboard.press('Enter');
  const wheel = picker(page, 'Select Network').getByRole('listbox', { name: 'Select Network' });
  await expect(wheel).toBeFocused();
  // A locator is resolved anew at each assertion, so this one follows the selection as the wheel
  // turns: Select Network, MTN, Vodafone, then back to MTN.
  const chosen = wheel.getByRole('option', { selected: true });
  await expect(chosen).toHaveAccessibleName('Select Network');
  await page.keyboard.press('ArrowDown');
  await expect(chosen).toHaveAccessibleName('MTN');
  await checkA11y(page, 'mobile-money withdrawal: network picker');
  await page.keyboard.press('ArrowDown');
  await expect(chosen).toHaveAccessibleName('Vodafone');
  await page.keyboard.press('ArrowUp');
  await expect(chosen).toHaveAccessibleName('MTN');
  // The blank entry, named like the picker itself, counts as one of the four options.
  await expect(wheel.getByRole('option')).toHaveCount(4);
  await page.keyboard.press('Enter');
  await expect(picker(page, 'Select Network')).toHaveCount(0);
  // Enter both confirms and closes. The button's new name proves the value was taken, and its
  // focus lets the next Tab go on to the amount.
  await expect(page.getByRole('button', { name: 'Select Network, MTN' })).toBeFocused();
  await expect(page.getByText('MoMo Network is required')).toHaveCount(0);

  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Amount in GHS (required)')).toBeFocused();
  await page.keyboard.type('100');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Withdraw', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'Confirm Withdrawal' });
  // The sheet shows the network's code, not the label MTN picked on the wheel, while the mobile
  // number stays as typed.
  await expect(sheet.getByLabel('Network: mtn-gh')).toBeVisible();
  await expect(sheet.getByLabel('Mobile: 0241234567')).toBeVisible();
});

test('the first press on the network opens the picker, and a tapped entry is chosen', async ({ page }) => {
  await signIn(page, { mobile: SEEDED_MOBILE });
  await page.goto('/shop/withdraw');
  // Leaving the empty mobile field shows its message and the network's as the press lands.
  await expect(page.getByLabel('Mobile (required)')).toBeFocused();
  // The mobile field still has the focus here, so this one click both blurs it and has to open the
  // picker. The message appearing at that moment must not swallow the press.
  await page.getByRole('button', { name: 'Select Network' }).click();
  const dialog = picker(page, 'Select Network');
  await expect(dialog).toBeVisible();
  // Attached asks only for presence in the page, so the check does not depend on how the open
  // picker affects the message's visibility.
  await expect(page.getByText('Mobile must be 10 digit Ghana mobile. Example: 0241234567')).toBeAttached();

  await dialog.getByRole('option', { name: 'MTN' }).click();
  await expect(dialog.getByRole('option', { selected: true })).toHaveAccessibleName('MTN');
  // A tapped entry is only selected; the dialog stays open until OK confirms it.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Select Network, MTN' })).toBeVisible();
});

test('the log-in country is picked with the keyboard', async ({ page }) => {
  await page.goto('/log-in');
  const country = page.getByRole('button', { name: 'Country, GH (+233)' });
  await expect(country).toBeVisible();
  await country.focus();
  await page.keyboard.press('Enter');
  const wheel = picker(page, 'Country').getByRole('listbox', { name: 'Country' });
  await expect(wheel).toBeFocused();
  const chosen = wheel.getByRole('option', { selected: true });
  await expect(chosen).toHaveAccessibleName('GH (+233)');
  await checkA11y(page, 'log-in: country picker by keyboard');
  // Up to the blank entry: no country, so nothing can be sent.
  await page.keyboard.press('ArrowUp');
  await expect(chosen).toHaveAccessibleName('Country');
  await page.keyboard.press('ArrowDown');
  await expect(chosen).toHaveAccessibleName('GH (+233)');
  await page.keyboard.press('Enter');
  await expect(picker(page, 'Country')).toHaveCount(0);
  // The locator includes GH (+233) in the name, so this checks the restored country as well as the
  // returned focus.
  await expect(country).toBeFocused();
});
