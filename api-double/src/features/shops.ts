/*
 * Keeps the businesses and decides who may act on them. They live in one array on the db, which
 * seeding recreates and makeShop appends to. requireShopAccess turns an id into the stored object
 * for a member, and mutations change that object in place. Names, slugs, places, delivery options
 * and themes pass through check functions that throw before anything is written. Deletion takes
 * two calls, one that sends a code and one that redeems it, and ends in a flag, not in removal.
 */
import { redeemCode, sendCode } from '../codes';
import { requireUser, type Context } from '../context';
import { SEEDED_MERCHANT, SEEDED_SELLER, newId, type Db } from '../db';
import { badInput, forbidden, notFound } from '../errors';
import type { Feature } from '../feature';

type Place = { name: string; latitude: number; longitude: number };
type Money = { currency: string; value: number };

/**
 * `closed` is a pause that openShop ends, while `disabled` marks a shop as deleted and is not
 * cleared by any mutation here. `users` holds the uids that requireShopAccess admits.
 */
export type Shop = {
  id: string;
  app: string;
  name: string;
  slug: string;
  squareLogo: string | null;
  wideLogo: string | null;
  domain: string | null;
  korvexDomain: string;
  about: string | null;
  users: string[];
  disabled: boolean;
  closed: boolean;
  closedMessage: string | null;
  pickupLocations: Place[];
  socialInfo: Record<string, string | null> | null;
  deliveryOptions: { title: string; description: string | null; price: Money }[];
  disablePayOnDelivery: boolean | null;
  subscriptionPlan: string | null;
  subscriptionExpiry: string | null;
  theme: Record<string, unknown> | null;
  createdAt: string;
};

declare module '../db' {
  interface Db {
    shops: Shop[];
  }
}

export const SEEDED_SHOP_ID = 'shop_mensah';
/** The seller's business: another app key than freight, so the screens shown only outside freight show. */
export const SEEDED_SELLER_SHOP_ID = 'shop_owusu';
export const SEEDED_SELLER_APP = 'korvex-shop';
export const SHOP_DOMAIN = 'korvex.shop';
/**
 * This pattern alone would accept a dash at either end, so checkSlug tests for that separately.
 */
const SLUG = /^[a-z0-9-]{3,50}$/;

/** The businesses a user may work on, oldest first. */
export function shopsOf(db: Db, uid: string): Shop[] {
  // The order is that of insertion, since makeShop appends. Closed and disabled shops are
  // included.
  return db.shops.filter((shop) => shop.users.includes(uid));
}

export function findShop(db: Db, id: string): Shop | undefined {
  return db.shops.find((shop) => shop.id === id);
}

/** The business, when the caller is signed in and one of its users; a GraphQL error otherwise. */
export function requireShopAccess(ctx: Context, shopId: unknown): Shop {
  // Sign-in is checked before the id, so an anonymous caller learns nothing about which shops
  // exist. A signed-in outsider gets a different error for an existing shop than for an unknown
  // one.
  const { uid } = requireUser(ctx);
  if (typeof shopId !== 'string' || !shopId) throw badInput('A shop id is required.');
  const shop = findShop(ctx.db, shopId);
  if (!shop) throw notFound('Shop');
  if (!shop.users.includes(uid)) throw forbidden();
  return shop;
}

/**
 * The length is measured after trimming, and the trimmed text is what gets stored: " ab " counts
 * as 2 characters and is refused.
 */
function checkName(name: unknown): string {
  if (typeof name !== 'string' || name.trim().length < 3 || name.trim().length > 50) {
    throw badInput('Name is required. 3-50 characters length.');
  }
  return name.trim();
}

/**
 * Unlike a name, a slug is not trimmed or lowercased but refused when it does not fit. `ownId`
 * lets a shop keep its own slug on an update; without it each save would find the slug taken.
 */
function checkSlug(db: Db, slug: unknown, ownId?: string): string {
  if (typeof slug !== 'string' || !SLUG.test(slug) || slug.startsWith('-') || slug.endsWith('-')) {
    throw badInput('Slug can only contain lowercase letters, numbers, and dashes. 3-50 characters length.');
  }
  if (db.shops.some((shop) => shop.slug === slug && shop.id !== ownId)) {
    throw badInput(`The address ${slug}.${SHOP_DOMAIN} is already taken.`);
  }
  return slug;
}

/**
 * Stores a new shop with one user and default settings. It checks nothing itself, so the name and
 * slug must be valid and the slug free before the call. `korvexDomain` is built from the slug
 * here, and updateShop has to keep the two in step.
 */
export function makeShop(
  db: Db,
  input: { uid: string; name: string; slug: string; app?: string; about?: string | null; id?: string },
): Shop {
  const shop: Shop = {
    id: input.id ?? newId(db, 'shop'),
    app: input.app ?? 'korvex-freight',
    name: input.name,
    slug: input.slug,
    squareLogo: null,
    wideLogo: null,
    domain: '',
    korvexDomain: `${input.slug}.${SHOP_DOMAIN}`,
    about: input.about ?? null,
    users: [input.uid],
    disabled: false,
    closed: false,
    closedMessage: null,
    pickupLocations: [],
    socialInfo: { whatsappUrl: null, instagramUrl: null, facebookUrl: null, tiktokUrl: null },
    deliveryOptions: [],
    disablePayOnDelivery: false,
    subscriptionPlan: 'free',
    subscriptionExpiry: null,
    theme: {
      navBar: { backgroundColor: '#ffffff', foregroundColor: '#000000' },
      announcementBar: { enabled: false, messages: [] },
      heroBanner: {
        enabled: false,
        image: null,
        title: null,
        description: null,
        link: '/products',
        linkTitle: null,
        textColor: null,
        textAlign: null,
        tint: null,
      },
    },
    createdAt: new Date().toISOString(),
  };
  db.shops.push(shop);
  return shop;
}

function checkPlaces(places: unknown): Place[] {
  // Null counts as an empty list, which is how a request removes all places.
  const list = (places ?? []) as Place[];
  for (const place of list) {
    if (!place.name?.trim()) throw badInput('A pickup place needs a name.');
    // The limits themselves are allowed: latitude 90 and longitude -180 pass.
    if (Math.abs(place.latitude) > 90 || Math.abs(place.longitude) > 180)
      throw badInput('A pickup place is outside the map.');
  }
  return list;
}

function checkDeliveryOptions(options: unknown): Shop['deliveryOptions'] {
  const list = (options ?? []) as Shop['deliveryOptions'];
  for (const option of list) {
    if (!option.title?.trim()) throw badInput('A delivery option needs a title.');
    // A price of 0 is accepted, so delivery can be free; NaN and infinity are refused along with
    // negative values.
    if (!Number.isFinite(option.price.value) || option.price.value < 0)
      throw badInput('A delivery price cannot be negative.');
  }
  // Builds new objects from the known fields, so extra fields are dropped and the stored price is
  // not shared with the request.
  return list.map((option) => ({
    title: option.title,
    description: option.description ?? null,
    price: { ...option.price },
  }));
}

/**
 * Takes 3, 4, 6 or 8 digits in either case; in CSS the forms with 4 and 8 carry an alpha value.
 */
const HEX_COLOR = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * Limits the banner to paths within the store: /products and /products/abc-1 match, but /products/
 * with nothing after it does not.
 */
const PRODUCT_LINK = /^\/products(\/[A-Za-z0-9_-]+)?$/;
const THEME_PARTS = ['navBar', 'announcementBar', 'heroBanner'] as const;

/** The storefront theme as sent, after the checks the web store relies on; a copy, so later input cannot change it. */
function checkTheme(theme: unknown): Shop['theme'] {
  // Null removes the theme. An absent theme must not reach this function, as the destructuring
  // below would throw on undefined; updateShop filters it out.
  if (theme === null) return null;
  const { navBar, announcementBar, heroBanner } = theme as Record<string, Record<string, unknown> | null | undefined>;
  for (const field of ['backgroundColor', 'foregroundColor']) {
    const color = navBar?.[field];
    // Null and undefined both pass as "no colour set"; only a value that is present has to match.
    if (color != null && (typeof color !== 'string' || !HEX_COLOR.test(color))) {
      throw badInput(`${color} is not a colour: use # and 3 or 6 hexadecimal digits.`);
    }
  }
  const messages = (announcementBar?.messages ?? []) as string[];
  // An absent bar or message list counts as empty and passes. An empty message is refused, even
  // when the bar is not enabled.
  if (messages.length > 3 || messages.some((message) => !message || message.length > 50)) {
    throw badInput('The announcement bar holds at most 3 messages of 1 to 50 characters.');
  }
  const title = heroBanner?.title;
  if (typeof title === 'string' && title.length > 50) throw badInput('The banner title has at most 50 characters.');
  const link = heroBanner?.link;
  if (link != null && (typeof link !== 'string' || !PRODUCT_LINK.test(link))) {
    throw badInput('The banner links to /products or /products/<product id>.');
  }
  const copy: Record<string, unknown> = {};
  // Only these three parts are kept, and other keys of the request are dropped. A part sent as
  // null is stored as null, while an absent one is left out of the copy, so the result replaces
  // the old theme instead of merging with it.
  for (const part of THEME_PARTS) {
    const value = (theme as Record<string, unknown>)[part];
    if (value !== undefined) copy[part] = structuredClone(value);
  }
  return copy;
}

/**
 * Fields that updateShop copies over as sent whenever they are present, null included.
 */
const UPDATABLE = ['squareLogo', 'wideLogo', 'about', 'disablePayOnDelivery'] as const;

/** The stored links with those the request names replaced: a link the request leaves out stays. */
function mergedSocialInfo(stored: Shop['socialInfo'], given: unknown): Shop['socialInfo'] {
  if (given === null) return null;
  // Spreading null gives an empty object, so links can be added again after they were all removed.
  // Working on a copy leaves the stored object untouched.
  const links = { ...stored };
  for (const [field, link] of Object.entries(given as Record<string, string | null | undefined>)) {
    // Null is stored and so clears a single link, whereas undefined counts as left out. With a
    // stored WhatsApp and Instagram link, { instagramUrl: null } keeps the first and empties the
    // second.
    if (link !== undefined) links[field] = link;
  }
  return links;
}

export const shops: Feature = {
  name: 'shops',
  seed(db) {
    // The list has to exist first, because makeShop checks nothing and pushes straight to it.
    db.shops = [];
    const shop = makeShop(db, {
      id: SEEDED_SHOP_ID,
      uid: SEEDED_MERCHANT.uid,
      name: 'Mensah Freight',
      slug: 'mensah-freight',
      about: 'Sea freight from China to Accra.',
    });
    shop.pickupLocations = [{ name: 'Kaneshie Market, Accra', latitude: 5.5663, longitude: -0.2363 }];
    shop.deliveryOptions = [
      { title: 'Accra', description: 'Within Accra, next day', price: { currency: 'GHS', value: 30 } },
    ];
    shop.subscriptionPlan = 'basic';
    shop.subscriptionExpiry = new Date(db.seededAt.getTime() + 30 * 24 * 3600_000).toISOString();

    const seller = makeShop(db, {
      id: SEEDED_SELLER_SHOP_ID,
      uid: SEEDED_SELLER.uid,
      name: 'Owusu Styles',
      slug: 'owusu-styles',
      app: SEEDED_SELLER_APP,
      about: 'Clothes, bags and shoes from Osu.',
    });
    seller.pickupLocations = [{ name: 'Oxford Street, Osu, Accra', latitude: 5.5571, longitude: -0.1826 }];
    seller.deliveryOptions = [
      { title: 'Osu and Labone', description: 'Same day', price: { currency: 'GHS', value: 20 } },
      { title: 'Greater Accra', description: 'Next day', price: { currency: 'GHS', value: 45 } },
    ];
    seller.subscriptionPlan = 'PRO+';
    seller.subscriptionExpiry = new Date(db.seededAt.getTime() + 90 * 24 * 3600_000).toISOString();
  },
  resolvers: {
    Query: {
      shopsForUser: (_: unknown, __: unknown, ctx: Context) => shopsOf(ctx.db, requireUser(ctx).uid),
    },
    Mutation: {
      createShop(_: unknown, args: { name: unknown; slug: unknown; about?: string | null }, ctx: Context) {
        const { uid } = requireUser(ctx);
        const name = checkName(args.name);
        const slug = checkSlug(ctx.db, args.slug);
        // The caller becomes the only user of the new shop, and the app key comes from the
        // request's context, not from its arguments.
        return makeShop(ctx.db, { uid, name, slug, app: ctx.app, about: args.about });
      },
      updateShop(_: unknown, args: Record<string, unknown>, ctx: Context) {
        const shop = requireShopAccess(ctx, args.id);
        // All checks run before the first assignment, so a request with one bad field changes
        // nothing at all.
        const name = checkName(args.name);
        const slug = checkSlug(ctx.db, args.slug, shop.id);
        // Undefined means "leave as it is" and skips the check; null goes through it and comes
        // back as an empty list.
        const pickupLocations = args.pickupLocations === undefined ? undefined : checkPlaces(args.pickupLocations);
        const deliveryOptions =
          args.deliveryOptions === undefined ? undefined : checkDeliveryOptions(args.deliveryOptions);
        const theme = args.theme === undefined ? undefined : checkTheme(args.theme);
        Object.assign(shop, { name, slug });
        // Compares the slug with the first label of the stored domain, mensah-freight in
        // mensah-freight.korvex.shop, and rebuilds the domain only when they differ.
        if (slug !== shop.korvexDomain.split('.')[0]) shop.korvexDomain = `${slug}.${SHOP_DOMAIN}`;
        // An empty list is truthy, so it does replace the stored places; only undefined is
        // skipped.
        if (pickupLocations) shop.pickupLocations = pickupLocations;
        if (deliveryOptions) shop.deliveryOptions = deliveryOptions;
        // Tested against undefined because null is a real value here and removes the theme.
        if (theme !== undefined) shop.theme = theme;
        if (args.socialInfo !== undefined) shop.socialInfo = mergedSocialInfo(shop.socialInfo, args.socialInfo);
        for (const field of UPDATABLE) {
          if (args[field] !== undefined) (shop as Record<string, unknown>)[field] = args[field];
        }
        return shop;
      },
      closeShop(_: unknown, args: { id: unknown; message: string }, ctx: Context) {
        const shop = requireShopAccess(ctx, args.id);
        shop.closed = true;
        shop.closedMessage = args.message;
        return shop;
      },
      openShop(_: unknown, args: { id: unknown }, ctx: Context) {
        const shop = requireShopAccess(ctx, args.id);
        // `closedMessage` keeps the text of the last closing, so readers have to look at `closed`
        // first.
        shop.closed = false;
        return shop;
      },
      initiateShopDeletion(_: unknown, args: { id: unknown }, ctx: Context) {
        const shop = requireShopAccess(ctx, args.id);
        if (shop.disabled) throw badInput('This business is already scheduled for deletion.');
        // Returns the id of the code session, which deleteShop expects as `sessionId`. The shop id
        // travels in the session's data, so the confirmation can't name another shop. `ctx.user`
        // is set at this point, as requireShopAccess has already demanded a signed-in user.
        return sendCode(ctx.db, { uid: ctx.user!.uid, purpose: 'deletion', data: { shopId: shop.id } }).id;
      },
      deleteShop(_: unknown, args: { sessionId: string; passcode: string }, ctx: Context) {
        const { uid } = requireUser(ctx);
        // Checked again at the confirmation, as a withdrawal is: access may have changed since the start.
        const started = ctx.db.codeSessions.find((s) => s.id === args.sessionId && s.purpose === 'deletion');
        // Comes before redeemCode, so a caller who has lost access is refused before the code is
        // redeemed. A session that isn't found is left for redeemCode to deal with.
        if (started) requireShopAccess(ctx, started.data.shopId);
        const session = redeemCode(ctx.db, {
          sessionId: args.sessionId,
          uid,
          purpose: 'deletion',
          passcode: args.passcode,
        });
        const shop = findShop(ctx.db, String(session.data.shopId));
        if (!shop) throw notFound('Shop');
        // The shop stays in the list with its data. The flag also makes initiateShopDeletion
        // refuse a second request.
        shop.disabled = true;
        return true;
      },
    },
  },
  devActions: {
    /** Gives a user one more business: { uid, name, slug, app? }. */
    addShop(db, body) {
      const uid = String(body.uid ?? SEEDED_MERCHANT.uid);
      const name = checkName(body.name ?? 'Second Business');
      // The default slug uses the id counter so that repeated calls get different addresses; it
      // still goes through the same check as a user's choice.
      const slug = checkSlug(db, body.slug ?? `business-${db.nextId + 1}`);
      return makeShop(db, { uid, name, slug, app: typeof body.app === 'string' ? body.app : undefined });
    },
    /** Stores links as another device would: { id, socialInfo } (links left out stay). */
    updateSocialInfo(db, body) {
      const shop = findShop(db, String(body.id));
      if (!shop) throw notFound('Shop');
      // Missing links and null both become an empty object here and change nothing, whereas null
      // in updateShop removes all links.
      shop.socialInfo = mergedSocialInfo(shop.socialInfo, body.socialInfo ?? {});
      return shop.socialInfo;
    },
    /** A business as the double stores it: { id }. */
    shop: (db, body) => findShop(db, String(body.id)) ?? null,
  },
};
