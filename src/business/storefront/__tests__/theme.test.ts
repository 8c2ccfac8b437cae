/*
 * Checks the two pure functions that build a theme save: `mergeTheme` replaces one part of a
 * theme, and `themeUpdate` puts the result into the whole business record.
 */
import { makeTestShop } from '@/core/shops';

import { mergeTheme, themeUpdate } from '../theme';

const navBar = { backgroundColor: '#ffffff', foregroundColor: '#000000' };
const announcementBar = { enabled: true, messages: ['Free delivery in Osu'] };
const heroBanner = {
  enabled: true,
  image: 'http://img/banner.png',
  title: 'New in',
  description: 'kept',
  link: '/products',
  linkTitle: 'kept',
  textColor: '#111',
  textAlign: 'center',
  tint: '#222',
};
const stored = { navBar, announcementBar, heroBanner };

// A part is replaced whole, not merged field by field: given only a background, the new `navBar`
// no longer has the stored foreground "#000000". Callers must pass the complete part.
test.each([
  ['navBar', { backgroundColor: '#123456' }],
  ['announcementBar', { enabled: false, messages: [] }],
  ['heroBanner', { ...heroBanner, enabled: false }],
] as const)('replacing %s sends the other parts exactly as stored', (part, value) => {
  expect(mergeTheme(stored, part, value)).toEqual({ ...stored, [part]: value });
});

// Both forms of "no theme" spread as an empty object, so no other part appears, not even as null.
test.each([null, undefined])('a business with theme %s gets a theme holding only the edited part', (theme) => {
  expect(mergeTheme(theme, 'navBar', { backgroundColor: '#123456' })).toEqual({
    navBar: { backgroundColor: '#123456' },
  });
});

test('the update carries the whole business record with the merged theme', () => {
  const shop = makeTestShop({ id: 'shop_b', name: 'Owusu Styles', theme: stored });
  const update = themeUpdate(shop, 'announcementBar', { enabled: false, messages: ['x'] });
  expect(update).toEqual({ ...shop, theme: { ...stored, announcementBar: { enabled: false, messages: ['x'] } } });
  // Compares identity, not content: the update is a new object, and the business passed in keeps
  // its own theme.
  expect(shop.theme).toBe(stored);
});
