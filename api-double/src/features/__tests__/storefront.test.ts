/*
 * Saves a shop's theme through `updateShop` and reads it back through `shopsForUser`, to check
 * what is stored, what is refused and which of two overlapping saves wins. `saveTheme` and
 * `storedTheme` act as the seeded seller on the seeded shop. The last test also needs the running
 * double itself, to slow down one request.
 */
import { testDouble } from '../../../test/harness';
import { SEEDED_SELLER } from '../../db';
import type { Double } from '../../server';
import { core } from '../core';
import { SEEDED_SELLER_SHOP_ID, shops } from '../shops';

/**
 * Filled in by the callback below, so it can be used only once the double has started.
 */
let double: Double;
const { gql } = testDouble([core, shops], (started) => (double = started));

const seller = SEEDED_SELLER.uid;
/**
 * Shared by the mutation and the query, so a save's reply and a later read have the same shape and
 * can be compared with the same value.
 */
const THEME =
  'theme { navBar { backgroundColor foregroundColor } announcementBar { enabled messages } heroBanner { enabled image title link } }';
const UPDATE = `mutation UpdateShop($id: ID!, $name: String!, $slug: String!, $theme: ShopThemeInput) {
  updateShop(id: $id, name: $name, slug: $slug, theme: $theme) { ${THEME} }
}`;
const SHOPS = `query GetShopsForUser { shopsForUser { ${THEME} } }`;
const business = { id: SEEDED_SELLER_SHOP_ID, name: 'Owusu Styles', slug: 'owusu-styles' };

const saveTheme = (theme: unknown) => gql(seller, UPDATE, { ...business, theme });
const storedTheme = async () => (await gql(seller, SHOPS)).data!.shopsForUser[0].theme;

test('the theme is stored as sent: a part left out is gone, the parts sent come back as they were', async () => {
  const theme = {
    navBar: { backgroundColor: '#123456', foregroundColor: '#fff' },
    heroBanner: { enabled: false, image: 'http://img/a.png', title: 'New in', link: '/products/p_1' },
  };
  // `announcementBar` was not sent but is selected, so it comes back as null.
  expect((await saveTheme(theme)).data!.updateShop.theme).toEqual({ ...theme, announcementBar: null });
  expect(await storedTheme()).toEqual({ ...theme, announcementBar: null });
});

// Several rows sit just past a limit: four messages against 3, and 51 characters against 50. The
// three announcement rows share one error message.
test.each([
  ['a colour without "#"', { navBar: { backgroundColor: '123456' } }, /is not a colour/],
  ['a colour of "#" and two digits', { navBar: { foregroundColor: '#12' } }, /is not a colour/],
  ['four messages', { announcementBar: { enabled: true, messages: ['a', 'b', 'c', 'd'] } }, /at most 3 messages/],
  ['a message of 51 characters', { announcementBar: { messages: ['x'.repeat(51)] } }, /at most 3 messages/],
  ['an empty message', { announcementBar: { messages: [''] } }, /at most 3 messages/],
  ['a banner title of 51 characters', { heroBanner: { title: 'x'.repeat(51) } }, /at most 50 characters/],
  ['a banner link outside the products', { heroBanner: { link: 'https://elsewhere.test' } }, /links to \/products/],
])('%s is refused and nothing is stored', async (_, theme, message) => {
  // Compares with whatever is stored at the start, so the rows do not depend on a particular
  // earlier theme.
  const before = await storedTheme();
  const reply = await saveTheme(theme);
  expect(reply.errors?.[0].message).toMatch(message);
  expect(await storedTheme()).toEqual(before);
});

test('a delay on one save lets the later save be stored first and the delayed, older one last', async () => {
  // The target is the operation name written in `UPDATE`, and a count of 1 leaves the second save
  // undelayed.
  double.faults.add({ target: 'UpdateShop', kind: 'delay', delayMs: 300, count: 1 });
  const older = saveTheme({ navBar: { backgroundColor: '#111111' } });
  // Gives the first save 50 ms to arrive and take the fault; it is then still held when the second
  // is sent.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const newer = await saveTheme({ navBar: { backgroundColor: '#222222' } });
  expect(newer.data!.updateShop.theme.navBar.backgroundColor).toBe('#222222');
  expect((await older).data!.updateShop.theme.navBar.backgroundColor).toBe('#111111');
  expect((await storedTheme()).navBar.backgroundColor).toBe('#111111');
});
