/*
 * Searches for places by text, and looks them up by id or by position, through GraphQL calls to a
 * test double started with the app's features. The calls are sent as the seeded merchant, except
 * in the last test, which sends none. Expected replies are written out in full, so changing a
 * seeded place means changing them here too.
 */
import { SEEDED_MERCHANT } from '../../db';
import { testDouble } from '../../../test/harness';
import { features } from '../index';

const { gql } = testDouble(features);
const merchant = SEEDED_MERCHANT.uid;

const SUGGEST =
  'query GetPlaceSuggestions($query: String!) { placeSuggestions(query: $query) { id primaryName secondaryName } }';
const BY_ID = 'query GetPlaceDetailById($id: String!) { placeDetailsById(placeId: $id) { name latitude longitude } }';
const BY_LAT_LNG =
  'query GetPlaceDetailByLatLng($latitude: Float!, $longitude: Float!) { placeDetailsByLatLng(latitude: $latitude, longitude: $longitude) { name latitude longitude } }';

/**
 * Keeps the order of the reply, and the comparison below is order-sensitive, so ranking is tested
 * too. A refused search leaves no data to read and fails here.
 */
const ids = async (query: string) =>
  ((await gql(merchant, SUGGEST, { query })).data!.placeSuggestions as { id: string }[]).map((s) => s.id);

// The padded "Kor" finds what "korle" finds, so blanks and letter case are ignored. One letter
// gives nothing, although "k" starts several names.
test.each([
  ['korle', ['gh-korle-bu']],
  ['  Kor  ', ['gh-korle-bu']],
  ['market', ['gh-kaneshie-market', 'gh-makola-market', 'gh-kejetia-market', 'gh-market-circle']],
  // The main name's matches come first.
  ['osu', ['gh-oxford-street']],
  ['accra mall', ['gh-accra-mall']],
  ['accra', ['gh-accra-mall', 'gh-korle-bu', 'gh-kaneshie-market', 'gh-makola-market', 'gh-oxford-street']],
  ['k', []],
  ['   ', []],
  ['Lagos', []],
])('suggestions for "%s"', async (query, expected) => {
  expect(await ids(query)).toEqual(expected);
});

test('a suggestion is looked up by its id', async () => {
  const [first] = (await gql(merchant, SUGGEST, { query: 'kaneshie' })).data!.placeSuggestions;
  expect(first).toEqual({ id: 'gh-kaneshie-market', primaryName: 'Kaneshie Market', secondaryName: 'Accra' });
  expect((await gql(merchant, BY_ID, { id: first.id })).data!.placeDetailsById).toEqual({
    name: 'Kaneshie Market, Accra',
    latitude: 5.5663,
    longitude: -0.2363,
  });
  expect((await gql(merchant, BY_ID, { id: 'gh-nowhere' })).errors?.[0]?.message).toBe('Place not found.');
});

test('a position is named after the known place nearest to it', async () => {
  // The reply carries the coordinates that were sent, along with the name of the place.
  const near = await gql(merchant, BY_LAT_LNG, { latitude: 5.556, longitude: -0.1835 });
  expect(near.data!.placeDetailsByLatLng).toEqual({
    name: 'Oxford Street, Osu, Accra',
    latitude: 5.556,
    longitude: -0.1835,
  });
  const far = await gql(merchant, BY_LAT_LNG, { latitude: 9.4, longitude: -0.85 });
  expect(far.errors?.[0]?.message).toBe('No named place is known near there.');
  // 95 breaks the range itself, so it gets a different message from a valid position with nothing
  // nearby.
  const outside = await gql(merchant, BY_LAT_LNG, { latitude: 95, longitude: 0 });
  expect(outside.errors?.[0]?.message).toBe('latitude must be a number from -90 to 90.');
});

test('the lookups need a signed-in caller', async () => {
  for (const [query, variables] of [
    [SUGGEST, { query: 'korle' }],
    [BY_ID, { id: 'gh-korle-bu' }],
    [BY_LAT_LNG, { latitude: 5.5, longitude: -0.2 }],
  ] as const) {
    expect((await gql(null, query, variables)).errors?.[0]?.message).toBe('You must be logged in to do this.');
  }
});
