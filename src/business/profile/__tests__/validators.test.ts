/*
 * Pins the profile form's text rules with tables of inputs: the slug derived from a name, the slug
 * and mobile patterns alone, then the limits of the whole schema. The form tables keep the other
 * fields valid, so a refusal comes from the column under test.
 */
import { deriveSlug, mobileValidator, NAME_MESSAGE, shopFormSchema, slugValidator } from '../validators';

// Deriving does not remove forbidden characters: "ama's-shop" comes out here and is refused by
// `slugValidator` in the next table.
test.each([
  ['  Awesome   Enterprise  ', 'awesome-enterprise'],
  ['Kofi\tand  Ama Imports', 'kofi-and-ama-imports'],
  ["Ama's Shop", "ama's-shop"],
  ['', ''],
])('the name %j suggests the slug %j', (name, slug) => {
  expect(deriveSlug(name)).toBe(slug);
});

test.each([
  ['awesome-enterprise', true],
  ['shop-24', true],
  ['Awesome', false],
  ["ama's-shop", false],
  ['café', false],
  ['', false],
])('slugValidator takes %j: %s', (slug, ok) => {
  const result = slugValidator().safeParse(slug);
  expect(result.success).toBe(ok);
  if (!ok)
    expect(result.error?.issues[0].message).toBe(
      'Only lowercase letters (a-z), numbers (0-9) and hyphens (-) allowed.',
    );
});

// "ama's" has an allowed length and fails on the pattern alone.
test.each([
  ['ab', false],
  ['abc', true],
  ['a'.repeat(50), true],
  ['a'.repeat(51), false],
  ["ama's", false],
])('the form takes the slug %j: %s', (slug, ok) => {
  expect(shopFormSchema.safeParse({ squareLogo: '', wideLogo: '', name: 'Awesome', slug, about: '' }).success).toBe(ok);
});

// "  ab  " is six characters typed but two counted; fifty letters with a blank on each side are 52
// typed and 50 counted.
test.each([
  ['ab', false],
  ['     ', false],
  ['  ab  ', false],
  [' Ama ', true],
  ['a'.repeat(50), true],
  [` ${'a'.repeat(50)} `, true],
  ['a'.repeat(51), false],
])('the form takes the name %j, counted without its surrounding blanks: %s', (name, ok) => {
  const result = shopFormSchema.safeParse({ squareLogo: '', wideLogo: '', name, slug: 'awesome', about: '' });
  expect(result.success).toBe(ok);
  if (!ok) expect(result.error?.issues[0].message).toBe(NAME_MESSAGE);
});

test.each([
  ['0241234567', true],
  ['241234567', false],
  ['02412345678', false],
  ['+233241234567', false],
])('mobileValidator takes %j: %s', (mobile, ok) => {
  const result = mobileValidator().safeParse(mobile);
  expect(result.success).toBe(ok);
  if (!ok) expect(result.error?.issues[0].message).toBe('Mobile number must be 10 digits long Ghana number.');
});
