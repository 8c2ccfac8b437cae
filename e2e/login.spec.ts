/*
 * Covers signing in by mobile and by e-mail, a refused passcode, and what remains of the session
 * after a reload or a step back. A mobile sign-in takes three stages: the send form, a
 * confirmation sheet that really sends, and the verify form. The passcode comes from the test
 * double, tied to the click that sends it. Success is mostly read as having left the log-in
 * address, backed by the absence of its fields.
 */
import { checkA11y } from './a11y';
import { double, expect, refusedLogInPasscode, SEEDED_MOBILE, signIn, test, wheelOnTheWeb } from './support';

test('the seeded merchant signs in with a national mobile number and Ghana', async ({ page }) => {
  await page.goto('/log-in');
  await expect(page.getByRole('heading', { name: 'Log in with mobile' })).toBeVisible();
  // The name matches as a substring, so the button is found although its full name also holds the
  // chosen country.
  await expect(page.getByRole('button', { name: 'Country' })).toHaveText('GH (+233)');
  await checkA11y(page, 'log-in: send form');
  // The mode menu, open: its trigger says so.
  const mode = page.getByRole('button', { name: 'Log in with mobile' });
  await mode.click();
  await expect(mode).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('menuitem', { name: 'email' })).toBeVisible();
  await checkA11y(page, 'log-in: mode menu');
  // The menu is closed without choosing, so the form stays in mobile mode for the steps below.
  await page.keyboard.press('Escape');
  await expect(mode).toHaveAttribute('aria-expanded', 'false');
  wheelOnTheWeb();
  await page.getByRole('button', { name: 'Country' }).click();
  await expect(page.getByRole('dialog', { name: 'Country' })).toBeVisible();
  await checkA11y(page, 'log-in: country picker');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Country' })).toHaveCount(0);
  // The number is typed in national form with its leading 0; the confirmation below must show it
  // as the seeded merchant's full number, built with the country chosen above.
  await page.getByPlaceholder('0241234567').fill('0241234567');
  await page.getByRole('button', { name: 'send passcode button' }).click();

  await expect(page.getByRole('heading', { name: 'Confirm' })).toBeVisible();
  await expect(page.getByText(`Passcode will be sent to ${SEEDED_MOBILE}.`)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Confirm' })).toBeVisible();
  await checkA11y(page, 'log-in: confirmation sheet');
  // The send is passed in as a callback, so the passcode returned belongs to this click and not to
  // an earlier one.
  const passcode = await double.passcodeAfter(SEEDED_MOBILE, () =>
    page.getByRole('button', { name: 'Send Passcode', exact: true }).click(),
  );
  await expect(page.getByRole('heading', { name: 'Confirm' })).toHaveCount(0);

  await expect(page.getByRole('heading', { name: 'Verify passcode' })).toBeVisible();
  await expect(page.getByText(`A passcode was sent to ${SEEDED_MOBILE}`)).toBeVisible();
  await checkA11y(page, 'log-in: verify form');
  // The field takes the focus once the sheet is gone, and nothing is wrong with it yet.
  await expect(page.getByPlaceholder('XXXX')).toBeFocused();
  await expect(page.getByText('Passcode must be 4 to 6 digits')).toHaveCount(0);
  await page.getByPlaceholder('XXXX').fill(passcode);
  await page.getByRole('button', { name: 'verify passcode button' }).click();

  // This assertion retries until the address changes, so it also waits for the verification to
  // finish.
  await expect(page).not.toHaveURL(/\/log-in/);
});

test('a merchant signs in with an e-mail address', async ({ page }) => {
  await signIn(page, { email: 'ama.owusu@example.com' });
  await expect(page.getByPlaceholder('ama@example.com')).toHaveCount(0);
});

test('a wrong passcode shows the error notice and the form stays usable', async ({ page }) => {
  await page.goto('/log-in');
  await page.getByPlaceholder('0241234567').fill('0241234567');
  await page.getByRole('button', { name: 'send passcode button' }).click();
  const passcode = await double.passcodeAfter(SEEDED_MOBILE, () =>
    page.getByRole('button', { name: 'Send Passcode', exact: true }).click(),
  );
  // The sheet slides away; until it is gone it keeps the keyboard focus to itself.
  await expect(page.getByRole('heading', { name: 'Confirm' })).toHaveCount(0);
  // The wrong code must differ from the real one: for 123456 it is 000000, and only if the real
  // one is 000000 does it become 111111.
  const wrong = passcode === '000000' ? '111111' : '000000';

  const field = page.getByPlaceholder('XXXX');
  // Called before the wrong code is submitted, so that the refusal is announced ahead of the
  // request that causes it.
  refusedLogInPasscode();
  await field.fill(wrong);
  await page.getByRole('button', { name: 'verify passcode button' }).click();
  // The notice is a live region: shown, its words are read out.
  await expect(page.getByRole('alert')).toContainText('Error!');
  await expect(page.getByRole('alert')).toContainText('Incorrect passcode. 2 attempts left.');
  await expect(page.getByRole('alert')).toHaveAttribute('aria-live', 'assertive');
  await checkA11y(page, 'log-in: error notice');
  await expect(page).toHaveURL(/\/log-in/);

  // Erased first: filling over a full field would be cut short by its 6-character limit.
  await field.clear();
  await expect(field).toHaveValue('');
  // The refusal left 2 attempts and did not use up the passcode, so the same one must still sign
  // the merchant in without a new send.
  await field.fill(passcode);
  await page.getByRole('button', { name: 'verify passcode button' }).click();
  await expect(page).not.toHaveURL(/\/log-in/);
});

test('the sign-in survives a reload', async ({ page }) => {
  await signIn(page, { mobile: SEEDED_MOBILE });
  await page.reload();
  // The kept sign-in is read back: the reloaded app's GraphQL requests carry the credential.
  await page.waitForRequest(
    (request) => request.url().endsWith('/graphql') && /^Basic .+/.test(request.headers().authorization ?? ''),
  );
  // The checks below are negative and would pass at once on a page still loading. Waiting for the
  // network to go quiet gives a late redirect to the log-in time to show.
  await page.waitForLoadState('networkidle');
  await expect(page).not.toHaveURL(/\/log-in/);
  await expect(page.getByPlaceholder('0241234567')).toHaveCount(0);
});

test('after sign-in going back does not return to the log-in', async ({ page }) => {
  await signIn(page, { mobile: SEEDED_MOBILE });
  await page.goBack();
  await expect(page).not.toHaveURL(/\/log-in/);
  // The address alone could change while an old form stays on screen, so the send field and the
  // verify field must both be gone as well.
  await expect(page.getByPlaceholder('0241234567')).toHaveCount(0);
  await expect(page.getByPlaceholder('XXXX')).toHaveCount(0);
});
