/*
 * Pins down how a typed handle or number becomes a stored link, and how that link becomes the
 * field's value again. `getSocialMediaUrl` builds a link, `getUsername` reads one, and
 * `linkToSave` picks between the stored link and a newly built one. Undefined and an empty text
 * mean different things throughout: the first is a field with no value, which is left out, and the
 * second is a cleared field.
 */
import { getSocialMediaUrl, getUsername, internationalWhatsapp, linkToSave, type Network } from '../socialLinks';

// What the merchant types, the link stored, and what the field shows when the sheet opens again.
test.each<[Network, string, string, string]>([
  ['instagram', '@mensah.freight', 'https://www.instagram.com/mensah.freight', '@mensah.freight'],
  ['instagram', 'mensah.freight', 'https://www.instagram.com/mensah.freight', '@mensah.freight'],
  ['instagram', ' @mensah ', 'https://www.instagram.com/mensah', '@mensah'],
  ['instagram', 'a/b', 'https://www.instagram.com/a%2Fb', '@a/b'],
  ['facebook', 'shop?ref=1', 'https://www.facebook.com/shop%3Fref%3D1', '@shop?ref=1'],
  ['facebook', 'shop#top', 'https://www.facebook.com/shop%23top', '@shop#top'],
  ['facebook', 'Mensah Freight', 'https://www.facebook.com/Mensah%20Freight', '@Mensah Freight'],
  ['facebook', 'a@b', 'https://www.facebook.com/ab', '@ab'],
  ['facebook', '@@shop', 'https://www.facebook.com/%40shop', '@@shop'],
  ['tiktok', '@owusu', 'https://www.tiktok.com/@owusu', '@owusu'],
  ['tiktok', 'owusu/../x', 'https://www.tiktok.com/@owusu%2F..%2Fx', '@owusu/../x'],
  ['instagram', 'a/b?c#d', 'https://www.instagram.com/a%2Fb%3Fc%23d', '@a/b?c#d'],
  ['whatsapp', '233241234567', 'https://wa.me/233241234567', '233241234567'],
])(
  '%s %p is stored as %s and reads back as %p; saving that again stores the same link',
  (network, typed, link, shown) => {
    expect(getSocialMediaUrl(typed, network)).toBe(link);
    expect(getUsername(network, link)).toBe(shown);
    expect(getSocialMediaUrl(shown, network)).toBe(link);
  },
);

// Kept apart from the table above because it does not round-trip: the field shows no plus sign, so
// a link built from it would lack the %2B.
test('a WhatsApp number typed with "+" is kept in one segment and reads back as its digits', () => {
  expect(getSocialMediaUrl('+233241234567', 'whatsapp')).toBe('https://wa.me/%2B233241234567');
  expect(getUsername('whatsapp', 'https://wa.me/%2B233241234567')).toBe('233241234567');
});

// A missing link opens as an empty text, but one on another host or without a number opens as
// undefined. In the last row %ZZ is not valid percent-encoding, so the whole handle is shown
// undecoded, with %25 left as it is.
test.each<[Network, string | null, string | undefined]>([
  ['instagram', null, ''],
  ['instagram', '', ''],
  ['instagram', 'https://www.instagram.com/mensah/', '@mensah'],
  ['instagram', 'https://www.instagram.com/mensah?igsh=abc', '@mensah?igsh=abc'],
  ['facebook', 'https://www.facebook.com/profile.php?id=100012345678', '@profile.php?id=100012345678'],
  ['facebook', 'https://fb.me/mensah', undefined],
  ['tiktok', 'https://tiktok.example.org/@x', undefined],
  ['whatsapp', 'https://wa.me/', undefined],
  ['whatsapp', 'https://wa.me/233241234567?text=hi', '233241234567'],
  ['instagram', 'https://www.instagram.com/100%25real%ZZ', '@100%25real%ZZ'],
])('the %s link %p opens as %p', (network, link, value) => {
  expect(getUsername(network, link)).toBe(value);
});

// A stored link opened and saved with the field untouched goes back exactly as stored; a handle
// typed over it is encoded as one path segment.
test.each<[Network, string, string, string]>([
  ['facebook', 'https://www.facebook.com/profile.php?id=100012345678', '@profile', 'https://www.facebook.com/profile'],
  ['instagram', 'https://www.instagram.com/mensah?igsh=abc123', '@mensah', 'https://www.instagram.com/mensah'],
  ['instagram', 'https://www.instagram.com/100%25real%ZZ', '@real', 'https://www.instagram.com/real'],
  ['instagram', 'https://www.instagram.com/mensah.freight/', 'a/b?c#d', 'https://www.instagram.com/a%2Fb%3Fc%23d'],
  ['tiktok', 'https://www.tiktok.com/@mensah', '', ''],
  ['whatsapp', 'https://wa.me/233241234567?text=hi', '233201234567', 'https://wa.me/233201234567'],
])('the %s link %s survives an untouched save; typed over with %p it becomes %p', (network, stored, typed, link) => {
  expect(linkToSave(network, getUsername(network, stored), stored)).toBe(stored);
  expect(linkToSave(network, typed, stored)).toBe(link);
});

test('a field without a value is left out; a cleared one without a stored link stays empty', () => {
  expect(
    linkToSave('facebook', getUsername('facebook', 'https://fb.me/mensah'), 'https://fb.me/mensah'),
  ).toBeUndefined();
  // The result must be an empty text and not undefined, even though there is no stored link to
  // clear.
  expect(linkToSave('instagram', '', null)).toBe('');
});

// "ab" marks the border: two characters are the fewest that make a link.
test.each([
  ['', undefined],
  ['@', undefined],
  [' ', undefined],
  ['ab', 'https://www.instagram.com/ab'],
])('a handle of fewer than two characters as typed is no link: %p', (typed, link) => {
  expect(getSocialMediaUrl(typed, 'instagram')).toBe(link);
});

// Only ten digits with a leading 0 are rewritten. Nine digits, eleven digits, or ten without the 0
// pass through, so a number still being typed is not changed too early.
test.each([
  ['0241234567', '233241234567'],
  ['024123456', '024123456'],
  ['02412345678', '02412345678'],
  ['2412345678', '2412345678'],
])('a WhatsApp number typed as %p becomes %p', (typed, number) => {
  expect(internationalWhatsapp(typed)).toBe(number);
});
