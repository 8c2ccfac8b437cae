/*
 * Has merchants set up their storefront in the browser and checks that what they chose is shown,
 * stored and kept apart from the next merchant's. The first test carries a single picked colour
 * through the whole path: it is read back from its field, then compared with the nav bar preview,
 * the page after a reload and the announcement bar. The second builds a banner from an uploaded
 * picture and a product link and looks for both after a reload. Both reach the settings through
 * `openCustomize`, which needs a signed-in page.
 */
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { double, expect, graphqlRequests, SEEDED_MOBILE, SELLER_MOBILE, signIn, test } from './support';

/** "#rrggbb" as the browser reports a computed colour. */
function rgb(hex: string) {
  // "#123456" becomes `rgb(18, 52, 86)`: each shift brings one byte to the bottom and the mask
  // cuts off the rest. Six digits are required; the short form "#123" would come out as `rgb(0, 1,
  // 35)`.
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

async function openCustomize(page: Page) {
  // The entry may be a tab or a link. `first()` settles for one match, as a click on a locator
  // with several matches is an error.
  await page
    .getByRole('tab', { name: 'Business' })
    .or(page.getByRole('link', { name: 'Business' }))
    .first()
    .click();
  await page.getByRole('link', { name: 'Customize' }).click();
  await expect(page).toHaveURL(/\/shop\/customize$/);
}

/** The nav bar preview's title and the row it sits in, filled with the stored background colour. */
function navBarPreview(page: Page): { title: Locator; row: Locator } {
  const title = page.getByRole('heading', { name: 'Business Name' });
  // Two steps up from the heading, so this depends on the nesting of the preview: another wrapper
  // around the title would make it point to a different element. Locators are looked up at each
  // use, which lets one preview serve across reloads and the change of merchant.
  return { title, row: title.locator('xpath=../..') };
}

test('the seller picks the nav bar colours with the chooser and adds two turning messages; the next merchant sees their own', async ({
  page,
}) => {
  await signIn(page, { mobile: SELLER_MOBILE });
  await openCustomize(page);
  await expect(page.getByRole('link', { name: 'Hero Banner' })).toBeVisible();
  await checkA11y(page, 'storefront');
  await page.getByRole('link', { name: 'Nav Bar' }).click();

  // The background through the chooser: a point of the saturation and brightness panel.
  const preview = navBarPreview(page);
  // Pins the starting colour, so that the change after the chooser is known to come from it.
  await expect(preview.row).toHaveCSS('background-color', rgb('#ffffff'));
  await checkA11y(page, 'nav bar colours');
  await page.getByRole('button', { name: 'Choose Background Color' }).click();
  const chooser = page.getByRole('dialog', { name: 'Color chooser' });
  const panel = chooser.getByLabel('Saturation and brightness');
  await expect(panel).toBeVisible();
  await checkA11y(page, 'nav bar colours: colour chooser');
  // `boundingBox()` gives null for an element that is not shown, hence the wait for the panel
  // above.
  const box = (await panel.boundingBox())!;
  // Three quarters across and one quarter down: a panel of 200 by 100 at (10, 20) is clicked at
  // (160, 45).
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height * 0.25);
  await chooser.getByRole('button', { name: 'Set Color' }).click();
  await expect(chooser).toBeHidden();
  // The exact colour under the click is not foreseen; the value in the field becomes the reference
  // for every later check of the background.
  const background = await page.getByLabel('Background Color', { exact: true }).inputValue();
  expect(background).toMatch(/^#[0-9a-f]{6}$/i);
  expect(background.toLowerCase()).not.toBe('#ffffff');
  await expect(preview.row).toHaveCSS('background-color', rgb(background));

  // The foreground typed, with the first of its saves held back by the server: "#123" goes out
  // first and is answered last, after "#123456".
  await double.fault({ target: 'UpdateShop', kind: 'delay', delayMs: 1500, count: 1 });
  // Set up before the typing so that it sees the saves from the first one on.
  const saves = graphqlRequests(page, 'UpdateShop');
  const foreground = page.getByLabel('Foreground Color', { exact: true });
  await foreground.fill('');
  // Key by key, so the field passes through "#123" on its way; `fill` would set the whole value at
  // once and there would be no early save to be overtaken.
  await foreground.pressSequentially('#123456');
  await expect(preview.title).toHaveCSS('color', rgb('#123456'));
  await saves.allEnded();
  // The same check as before the wait, on purpose: now the held-back answer for "#123" is in as
  // well, and it must not have replaced the newer colour.
  await expect(preview.title).toHaveCSS('color', rgb('#123456'));

  // After a reload the preview can no longer rest on what the page held in memory.
  await page.reload();
  await expect(preview.row).toHaveCSS('background-color', rgb(background));
  await expect(preview.title).toHaveCSS('color', rgb('#123456'));
  await expect(page.getByLabel('Foreground Color', { exact: true })).toHaveValue('#123456');

  // Two messages, turning every two seconds and coming back to the first.
  await page.goBack();
  await page.getByRole('link', { name: 'Announcement Bar' }).click();
  for (const message of ['Free delivery in Osu', 'New bags every Friday']) {
    await page.getByRole('button', { name: 'Add Message' }).click();
    const form = page.getByRole('dialog', { name: 'New Message' });
    await expect(form.getByLabel('Message')).toBeVisible();
    // The sheet is the same for both messages, so one check of it is enough.
    if (message === 'Free delivery in Osu') await checkA11y(page, 'announcement bar: message sheet');
    await form.getByLabel('Message').fill(message);
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    // The sheet must be gone before the next round looks for one of the same name.
    await expect(form).toBeHidden();
  }
  await page.getByRole('switch', { name: 'Enabled' }).click();
  const first = page.getByRole('marquee', { name: 'Free delivery in Osu' });
  const second = page.getByRole('marquee', { name: 'New bags every Friday' });
  // Waiting for the second message and then the first proves both the turn and the return. Five
  // seconds leave room for two turns of two seconds each.
  await expect(second).toBeVisible({ timeout: 5000 });
  await expect(first).toHaveCount(0);
  await expect(first).toBeVisible({ timeout: 5000 });
  // The bar is drawn in the nav bar's colours.
  await expect(first).toHaveCSS('background-color', rgb(background));
  // Tells the check which colours are the merchant's own choice. The background is passed in lower
  // case because the field may give capitals.
  await checkA11y(page, 'announcement bar', {
    merchantColours: [
      {
        selector: '[role=marquee] *',
        fg: '#123456',
        bg: [background.toLowerCase()],
        reason: "the bar's preview in the nav-bar colours the merchant chose",
      },
    ],
  });

  await page.reload();
  await expect(page.getByRole('switch', { name: 'Enabled' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'New bags every Friday' })).toBeVisible();

  // Log out; the next merchant on this device sees their own storefront, and no hero banner.
  await page.goto('/shop');
  await page.getByRole('button', { name: `Logout ${SELLER_MOBILE}` }).click();
  // Looked up inside the dialog, since "Logout" would also match the button on the page, whose
  // name goes on with the mobile number.
  await page.getByRole('alertdialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/log-in$/);
  // No reload: the page keeps its memory, so anything still held of the seller's storefront could
  // show up in the checks that follow.
  await signIn(page, { mobile: SEEDED_MOBILE }, { reload: false });
  await openCustomize(page);
  await expect(page.getByRole('link', { name: 'Announcement Bar' })).toBeVisible();
  // Checked after the Announcement Bar link has appeared, when the list of settings is there and
  // an absence says something.
  await expect(page.getByRole('link', { name: 'Hero Banner' })).toHaveCount(0);
  await page.getByRole('link', { name: 'Nav Bar' }).click();
  // The untouched defaults, white with a black title, and neither of the colours the seller chose.
  await expect(page.getByLabel('Background Color', { exact: true })).toHaveValue('#ffffff');
  await expect(preview.row).toHaveCSS('background-color', rgb('#ffffff'));
  await expect(preview.title).toHaveCSS('color', rgb('#000000'));
  await page.goBack();
  await page.getByRole('link', { name: 'Announcement Bar' }).click();
  await expect(page.getByRole('button', { name: 'Add Message' })).toBeVisible();
  await expect(page.getByText('Free delivery in Osu')).toHaveCount(0);
});

test('the seller builds a hero banner with an uploaded picture that links to a product', async ({ page }) => {
  await signIn(page, { mobile: SELLER_MOBILE });
  await openCustomize(page);
  await page.getByRole('link', { name: 'Hero Banner' }).click();
  await expect(page.getByRole('switch', { name: 'Enabled' })).not.toBeChecked();
  await checkA11y(page, 'hero banner');

  await page.getByRole('button', { name: 'Edit Hero Banner' }).click();
  const form = page.getByRole('dialog', { name: 'Update Hero Banner' });
  // Listening begins before the button is pressed, as the chooser's event is not repeated for a
  // late listener.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Add image(s)' }).click();
  await (await chooser).setFiles(join(__dirname, 'fixtures', 'logo.png'));
  await expect(form.getByRole('img', { name: 'Product image' })).toBeVisible();
  await checkA11y(page, 'hero banner: form');
  await form.getByLabel('Title (required)').fill('New in: kaftans');
  await form.getByRole('button', { name: 'Link Product' }).click();
  const picker = page.getByRole('dialog', { name: 'Select Product' });
  await picker.getByLabel('Search products').fill('kaftan');
  // The count waits for the search to narrow the list to one product before anything is picked.
  await expect(picker.getByRole('button', { name: /^Select / })).toHaveCount(1);
  await checkA11y(page, 'hero banner: product picker');
  await picker.getByRole('button', { name: 'Select Kaftan Dress' }).click();
  await expect(picker).toBeHidden();
  await expect(form.getByText(/^\/products\/prod_\w+$/)).toBeVisible();
  // The product's id is not known beforehand, so the link is kept here and looked for again in the
  // form after the reload.
  const link = await form.getByText(/^\/products\/prod_\w+$/).textContent();
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();

  // Saved switched off; switching it on is the second save.
  await expect(page.getByText('New in: kaftans')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Shop Now' })).toBeVisible();
  await checkA11y(page, 'hero banner with its banner');
  await page.getByRole('switch', { name: 'Enabled' }).click();
  await expect(page.getByRole('switch', { name: 'Enabled' })).toBeChecked();

  // Reloading only once the persisted cache contains the title means the next start has the banner
  // in its cache.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('apollo-cache-persist') ?? ''), { timeout: 15_000 })
    .toContain('New in: kaftans');
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Enabled' })).toBeChecked();
  // Accepts an `img` inside the element with the image role or one that carries the title as its
  // own alt text; `first()` covers the case where both match.
  const picture = page
    .getByRole('img', { name: 'New in: kaftans' })
    .locator('img')
    .or(page.locator('img[alt="New in: kaftans"]'))
    .first();
  await expect(picture).toHaveAttribute('src', /\/image\/[a-z0-9-]+\.png$/);
  // An address in `src` does not prove a picture. `naturalWidth` stays 0 until the file has loaded
  // as an image, so this shows that the upload can be fetched and drawn.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Edit Hero Banner' }).click();
  // The form is opened anew, so the link comes from the saved banner and not from what was typed
  // earlier.
  await expect(page.getByRole('dialog', { name: 'Update Hero Banner' }).getByText(link!)).toBeVisible();
});
