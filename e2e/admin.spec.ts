/*
 * Drives the business admin pages in a browser as two merchants and checks each change twice: on
 * the screen, and in the records read back through `double.action`. The steps within a test build
 * on one another, since later assertions expect the links, options and history left by earlier
 * ones. `checkA11y` runs at the stops along the way and can fail the flow by itself.
 */
import { checkA11y } from './a11y';
import {
  double,
  expect,
  expectBrowserErrors,
  keepOpenedUrls,
  logOutFromBusinessTab,
  openBusinessTab,
  openedUrls,
  SEEDED_MOBILE,
  SELLER_MOBILE,
  signIn,
  test,
  waitForPersistedCache,
} from './support';

/**
 * The shop behind `SEEDED_MOBILE`; `OWUSU` is the one behind `SELLER_MOBILE`. A mobile and a shop
 * id must stay paired, or the stored state read from the double belongs to another merchant than
 * the one on the screen.
 */
const MENSAH = 'shop_mensah';
const OWUSU = 'shop_owusu';

// Deleting the business comes last because it disables the shop that all the earlier steps work
// on.
test('the merchant reaches the profile through the hub, saves social links, opens a plan payment and deletes the business with its passcode', async ({
  page,
}) => {
  // Called before anything is pressed: the plan step below expects the list of opened addresses to
  // hold exactly one entry after the upgrade press.
  await keepOpenedUrls(page);
  await signIn(page, { mobile: SEEDED_MOBILE });
  await openBusinessTab(page);

  // The hub, also after a reload on it.
  await page.getByText('Admin', { exact: true }).click();
  await expect(page).toHaveURL(/\/shop\/admin$/);
  // Reloading before the business has been stored would not test a start from the persisted cache.
  await waitForPersistedCache(page, 'Mensah Freight');
  await page.reload();
  await expect(page).toHaveURL(/\/shop\/admin$/);
  await expect(page.getByRole('heading', { name: 'Mensah Freight' })).toBeVisible();
  await expect(page.getByText('Currently on basic plan.')).toBeVisible();
  // Only the form of the date is checked, as in "Expires March 5, 2030.", so the test does not
  // depend on a particular day.
  await expect(page.getByText(/^Expires [A-Z][a-z]+ \d{1,2}, \d{4}\.$/)).toBeVisible();
  await expect(page.getByText('Import Customers', { exact: true })).toBeVisible();
  // A count of 0 also holds on a page that has not drawn yet, so this follows the assertions that
  // show the hub is filled.
  await expect(page.getByText('Delivery Options', { exact: true })).toHaveCount(0);
  // The pass examines whatever is in front, so each call follows an assertion that the wanted
  // state is showing.
  await checkA11y(page, 'admin hub');

  // "Edit Info" is the business profile.
  await page.getByText('Edit Info', { exact: true }).click();
  await expect(page).toHaveURL(/\/shop\/edit$/);
  await expect(page.getByLabel('Name (required)')).toHaveValue('Mensah Freight');
  await page.goBack();
  // The custom domain's page, which only its path reaches.
  await page.goto('/shop/domain');
  await expect(page.getByText('You can purchase')).toBeVisible();
  await checkA11y(page, 'custom domain');
  // `goto` added a history entry on top of the hub, so one step back returns there.
  await page.goBack();
  await expect(page).toHaveURL(/\/shop\/admin$/);

  // Social links: the number in international form, the handle as one segment of the stored link.
  await page.getByText('Social Info', { exact: true }).click();
  // A locator is looked up anew at each use, so this one serves every later opening of the sheet.
  // It does not match the deletion question, whose role is `alertdialog`.
  const sheet = page.getByRole('dialog');
  await expect(page.getByRole('dialog', { name: 'Social Info' })).toBeVisible();
  await checkA11y(page, 'admin hub: social info sheet');
  await sheet.getByLabel('WhatsApp Number').fill('0241234567');
  // The leading 0 gives way to the country code 233: 0241234567 becomes 233241234567, the form the
  // stored wa.me link ends in.
  await expect(sheet.getByLabel('WhatsApp Number')).toHaveValue('233241234567');
  // The space and the slash are there to test the encoding: the @ is dropped, the space becomes
  // %20 and the slash %2F, so the handle cannot split into two path segments.
  await sheet.getByLabel('Instagram').fill('@mensah freight/air');
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect
    .poll(async () => (await double.action('shop', { id: MENSAH })).socialInfo, { message: 'the stored social links' })
    .toMatchObject({
      whatsappUrl: 'https://wa.me/233241234567',
      instagramUrl: 'https://www.instagram.com/mensah%20freight%2Fair',
    });
  await page.getByText('Social Info', { exact: true }).click();
  // The way back: the stored link is decoded into the handle as it was typed.
  await expect(sheet.getByLabel('Instagram')).toHaveValue('@mensah freight/air');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A profile link that is not a plain handle survives a save that changed only the number.
  const profile = 'https://www.facebook.com/profile.php?id=100012345678';
  // Written straight to the double, so the open app learns of the link only from its own polling.
  await double.action('updateSocialInfo', { id: MENSAH, socialInfo: { facebookUrl: profile } });
  // The sheet takes its values when it opens: open it once the polled list has brought the link.
  await expect(async () => {
    await page.getByText('Social Info', { exact: true }).click();
    const facebook = await sheet.getByLabel('Facebook').inputValue();
    // Without the link yet, the sheet is closed so that the next try can press the row again. On a
    // match it stays open, and the WhatsApp change below relies on that.
    if (facebook !== '@profile.php?id=100012345678') {
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    expect(facebook).toBe('@profile.php?id=100012345678');
  }).toPass({ timeout: 20_000 });
  await sheet.getByLabel('WhatsApp Number').fill('0201234567');
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Had the untouched Facebook field been encoded again as a handle, its ? and = would have become
  // %3F and %3D; the link must come back character for character.
  expect((await double.action('shop', { id: MENSAH })).socialInfo).toMatchObject({
    whatsappUrl: 'https://wa.me/233201234567',
    instagramUrl: 'https://www.instagram.com/mensah%20freight%2Fair',
    facebookUrl: profile,
  });

  // Each row reads once: a link named by its title and subtitle, its inside hidden.
  const account = page.getByRole('link', { name: 'Account, View balance & withdraw funds', exact: true });
  await expect(account).toBeVisible();
  // `:scope >` counts direct children only, so hidden elements deeper in the row do not matter.
  await expect(account.locator(':scope > [aria-hidden="true"]')).toHaveCount(1);
  await expect(
    page.getByRole('button', { name: 'Social Info, Tap to provide social info', exact: true }),
  ).toBeVisible();

  // Plans: every offer, and a payment page the server gave for the offer pressed (not followed here).
  await page.getByRole('button', { name: 'Upgrade' }).click();
  await expect(page).toHaveURL(/\/shop\/plans$/);
  await page.reload();
  await expect(page.getByText('Currently on basic plan.')).toBeVisible();
  await expect(page.getByText('basic (Web only)')).toBeVisible();
  await expect(page.getByText('PRO+ (Web & Mobile Apps)')).toBeVisible();
  await checkA11y(page, 'plans');
  await page.getByRole('button', { name: 'UPGRADE PRO+' }).click();
  await expect.poll(() => openedUrls(page)).toHaveLength(1);
  // The reference is not known beforehand, so it is read from the stored payment; the comparison
  // below ties the opened address to that very payment.
  const [payment] = await double.action('subscriptionPayments', { shopId: MENSAH });
  expect(payment.plan).toBe('PRO+');
  expect(await openedUrls(page)).toEqual([`https://checkout.korvex.test/pay/${payment.reference}`]);
  await page.getByRole('button', { name: 'Compare Plans' }).click();
  // The payment address is still in the list, so this looks for one more entry among them, with
  // any host but a fixed path.
  await expect.poll(() => openedUrls(page)).toContainEqual(expect.stringMatching(/^https:\/\/[^/]+\/pricing\/$/));

  // Deletion: a wrong passcode first, then the one sent.
  await page.goBack();
  await expect(page).toHaveURL(/\/shop\/admin$/);
  await page.getByRole('button', { name: 'Delete Mensah Freight' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Are you sure?' })).toBeVisible();
  await checkA11y(page, 'admin hub: the question before deleting the business');
  // The press goes in as a callback, and the code that comes back is the one the screen accepts
  // further down.
  const passcode = await double.passcodeAfter(
    SEEDED_MOBILE,
    () =>
      page.getByRole('alertdialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Delete Business' }).click(),
    'deletion',
  );
  await expect(page).toHaveURL(/\/shop\/delete\?sessionId=/);
  await expect(page.getByText(`Enter passcode sent to ${SEEDED_MOBILE}`)).toBeVisible();
  await checkA11y(page, 'business deletion: passcode');
  const field = page.getByLabel('Passcode (required)');
  // Picks a code that is sure to be wrong: 0000, unless that is the real one, then 1111.
  await field.fill(passcode === '0000' ? '1111' : '0000');
  // The screen writes the refusal to the console, and records it with the crash reporter.
  expectBrowserErrors(
    'Deleting the business failed: ApolloError: Incorrect passcode.',
    '[crash reporter] ApolloError: Incorrect passcode.',
  );
  await page.getByRole('button', { name: 'Delete Business' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Error!' })).toBeVisible();
  await expect(page.getByText('Incorrect passcode.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete Business' })).toBeEnabled();
  await expect(page.getByText('Business Deleted')).toHaveCount(0);
  await expect(page).toHaveURL(/\/shop\/delete\?sessionId=/);
  // The refusal must leave the stored business untouched, not just show an error.
  expect((await double.action('shop', { id: MENSAH })).disabled).toBe(false);

  // `fill` replaces the wrong code. The same passcode must still work after one refused try,
  // within the same session.
  await field.fill(passcode);
  await page.getByRole('button', { name: 'Delete Business' }).click();
  await expect(page.getByText('Business Deleted')).toBeVisible();
  await expect(page.getByText('Your business has been disabled and is scheduled for deletion.')).toBeVisible();
  await expect(page).toHaveURL(/\/shop\/admin$/);
  await checkA11y(page, 'admin hub: business deleted notice');
  // The polled business list brings the disabled business: no delete button any more.
  await expect(page.getByRole('button', { name: 'Delete Mensah Freight' })).toHaveCount(0, { timeout: 15_000 });
  // The record can still be read after deletion: it is marked as disabled, not removed.
  expect((await double.action('shop', { id: MENSAH })).disabled).toBe(true);
});

// The stored option count runs through the first half: 2 after the refused price, still 2 after
// the failed save, 3 after the retry.
test('the seller adds and changes delivery options that stay after a reload; the next merchant sees only their own', async ({
  page,
}) => {
  await signIn(page, { mobile: SELLER_MOBILE });
  await openBusinessTab(page);
  await page.getByText('Admin', { exact: true }).click();
  await page.getByText('Delivery Options', { exact: true }).click();
  await expect(page).toHaveURL(/\/shop\/delivery-settings$/);
  await expect(page.getByRole('button', { name: 'Osu and Labone, Same day, GHS 20' })).toBeVisible();
  await checkA11y(page, 'delivery options');

  // A new option: a negative price is refused and nothing is sent.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('Title (required)').fill('Kumasi');
  await sheet.getByLabel('Price in GHS (required)').fill('-5');
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(sheet.getByText('Price cannot be negative')).toBeVisible();
  await checkA11y(page, 'delivery options: a new option with a rule broken');
  expect((await double.action('shop', { id: OWUSU })).deliveryOptions).toHaveLength(2);
  // The sheet stayed open with its title, so only the price needs correcting.
  await sheet.getByLabel('Price in GHS (required)').fill('60.5');
  // A refused save keeps the sheet and what was typed; the next press stores the option once.
  await double.fault({ target: 'UpdateShop', kind: 'graphql', message: 'The server is busy.' });
  // This press meets the fault set above and uses it up: the same press further down succeeds with
  // nothing cleared in between.
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('The server is busy.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Delivery Option' })).toBeVisible();
  await expect(sheet.getByLabel('Title (required)')).toHaveValue('Kumasi');
  await expect(sheet.getByLabel('Price in GHS (required)')).toHaveValue('60.5');
  await expect(sheet.getByRole('button', { name: 'Add', exact: true })).toBeEnabled();
  expect((await double.action('shop', { id: OWUSU })).deliveryOptions).toHaveLength(2);
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await double.action('shop', { id: OWUSU })).deliveryOptions).toHaveLength(3);
  // An option without a delivery time leaves that part out of its name, and 60.5 is written as
  // 60.50 while whole prices such as 45 have no decimals.
  await expect(page.getByRole('button', { name: 'Kumasi, GHS 60.50' })).toBeVisible();

  // Changing the second option.
  await page.getByRole('button', { name: 'Greater Accra, Next day, GHS 45' }).click();
  await expect(sheet.getByLabel('Price in GHS (required)')).toHaveValue('45');
  await sheet.getByLabel('Price in GHS (required)').fill('50');
  await sheet.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Greater Accra, Next day, GHS 50' })).toBeVisible();
  // The order matters too: a changed option keeps its place and a new one goes to the end.
  await expect
    .poll(
      async () => (await double.action('shop', { id: OWUSU })).deliveryOptions.map((o: { title: string }) => o.title),
      { message: 'the stored delivery options' },
    )
    .toEqual(['Osu and Labone', 'Greater Accra', 'Kumasi']);

  // A fresh start shows the cached business first: wait until the new list is stored.
  await waitForPersistedCache(page, 'Kumasi');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Kumasi, GHS 60.50' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Greater Accra, Next day, GHS 50' })).toBeVisible();
  await page.goto('/shop/plans');
  await expect(page.getByText('Currently on PRO+ plan.')).toBeVisible();

  // The next merchant on the same device sees their own options and plan.
  await logOutFromBusinessTab(page, SELLER_MOBILE);
  // With no reload, anything of the previous merchant still held in memory would show on the hub
  // checked next.
  await signIn(page, { mobile: SEEDED_MOBILE }, { reload: false });
  await openBusinessTab(page);
  await page.getByText('Admin', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Mensah Freight' })).toBeVisible();
  await expect(page.getByText('Delivery Options', { exact: true })).toHaveCount(0);
  await page.goto('/shop/delivery-settings');
  await expect(page.getByRole('button', { name: 'Accra, Within Accra, next day, GHS 30' })).toBeVisible();
  // Checked only after this merchant's own option is visible, since an empty page would pass as
  // well.
  await expect(page.getByText('Kumasi')).toHaveCount(0);
  await page.goto('/shop/plans');
  await expect(page.getByText('Currently on basic plan.')).toBeVisible();
});
