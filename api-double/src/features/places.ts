/**
 * Place search for the pickup-place picker over a small fixed gazetteer of Ghanaian places:
 * suggestions by name, a place by id, and the named place nearest to a position.
 */
import { GraphQLError } from 'graphql';

import { requireUser } from '../context';
import { badInput, notFound } from '../errors';
import type { Feature } from '../feature';

/**
 * `name` is the two names joined with a comma, such as "Oxford Street, Osu, Accra". Suggestions
 * send the two parts and the id, while place details send `name` and the position.
 */
type Entry = {
  id: string;
  primaryName: string;
  secondaryName: string;
  name: string;
  latitude: number;
  longitude: number;
};

/**
 * Rows are written as id, main name, area, latitude, longitude. Each row mixes strings and
 * numbers, so the casts below are taken on trust: the compiler does not notice two swapped
 * columns. Row order matters too, as it settles which of several equally good matches comes first.
 */
export const GAZETTEER: Entry[] = [
  ['gh-korle-bu', 'Korle Bu Teaching Hospital', 'Guggisberg Avenue, Accra', 5.5365, -0.2266],
  ['gh-kaneshie-market', 'Kaneshie Market', 'Accra', 5.5663, -0.2363],
  ['gh-makola-market', 'Makola Market', 'Kojo Thompson Road, Accra', 5.5497, -0.2106],
  ['gh-oxford-street', 'Oxford Street', 'Osu, Accra', 5.5571, -0.1826],
  ['gh-kotoka-airport', 'Kotoka International Airport', 'Airport City, Accra', 5.6052, -0.1668],
  ['gh-accra-mall', 'Accra Mall', 'Spintex Road, Accra', 5.622, -0.1735],
  ['gh-tema-harbour', 'Tema Harbour', 'Tema, Greater Accra', 5.6358, 0.0167],
  ['gh-kejetia-market', 'Kejetia Market', 'Kumasi, Ashanti', 6.6966, -1.6206],
  ['gh-market-circle', 'Market Circle', 'Takoradi, Western', 4.898, -1.7554],
].map(([id, primaryName, secondaryName, latitude, longitude]) => ({
  id: id as string,
  primaryName: primaryName as string,
  secondaryName: secondaryName as string,
  name: `${primaryName}, ${secondaryName}`,
  latitude: latitude as number,
  longitude: longitude as number,
}));

const MAX_SUGGESTIONS = 5;
/** How far a position may be from a known place and still be named after it. */
const NEAR_KM = 5;

/**
 * Splits on spaces and commas in lower case, so "Osu, Accra" gives "osu" and "accra". Empty pieces
 * are dropped, since every word starts with an empty string and such a piece would match anything.
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. Arguments
 * are in degrees and are turned into radians here.
 */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * The limits themselves are allowed: a latitude of 90 passes and 90.1 is refused. Numeric strings,
 * NaN and infinities are refused as well, so the distance sums only ever see finite numbers.
 */
function coordinate(value: unknown, name: string, limit: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw badInput(`${name} must be a number from -${limit} to ${limit}.`);
  }
  return value;
}

const placeOf = (entry: Entry) => ({ name: entry.name, latitude: entry.latitude, longitude: entry.longitude });

export const places: Feature = {
  name: 'places',
  resolvers: {
    Query: {
      placeSuggestions(_p, args: { query: unknown }, ctx) {
        requireUser(ctx);
        const query = typeof args.query === 'string' ? args.query.trim() : '';
        if (query.length > 100) throw badInput('A place search has at most 100 characters.');
        // One letter would match too widely, so short, empty and non-text queries give an empty
        // list and not an error.
        if (query.length < 2) return [];
        const wanted = words(query);
        // Every word typed starts a word of the place's names; matches on the main name first.
        const matches = (text: string) => wanted.every((w) => words(text).some((word) => word.startsWith(w)));
        // For "accra" seven entries match. Accra Mall moves to the front because its main name
        // matches, and the stable sort keeps the others in gazetteer order, so Korle Bu, Kaneshie,
        // Makola and Oxford Street fill the remaining places. The cut has to follow the sort, or
        // Accra Mall, sixth in the list, would be lost. `filter` returns a new array, so sorting
        // leaves the gazetteer as it was.
        return GAZETTEER.filter((e) => matches(`${e.primaryName} ${e.secondaryName}`))
          .sort((a, b) => Number(matches(b.primaryName)) - Number(matches(a.primaryName)))
          .slice(0, MAX_SUGGESTIONS)
          .map(({ id, primaryName, secondaryName }) => ({ id, primaryName, secondaryName }));
      },
      placeDetailsById(_p, args: { placeId: unknown }, ctx) {
        requireUser(ctx);
        const entry = GAZETTEER.find((e) => e.id === args.placeId);
        if (!entry) throw notFound('Place');
        return placeOf(entry);
      },
      placeDetailsByLatLng(_p, args: { latitude: unknown; longitude: unknown }, ctx) {
        requireUser(ctx);
        const at = {
          latitude: coordinate(args.latitude, 'latitude', 90),
          longitude: coordinate(args.longitude, 'longitude', 180),
        };
        // Sorts a copy, because `sort` works in place and would change the order suggestions
        // depend on. The gazetteer is never empty, so there is a first entry. For 5.56, -0.18 that
        // is Oxford Street, under half a kilometre away.
        const nearest = [...GAZETTEER].sort((a, b) => distanceKm(at, a) - distanceKm(at, b))[0];
        if (distanceKm(at, nearest) > NEAR_KM) {
          throw new GraphQLError('No named place is known near there.', { extensions: { code: 'NOT_FOUND' } });
        }
        // The place is named after the known one, at the position given.
        return { name: nearest.name, ...at };
      },
    },
  },
};
