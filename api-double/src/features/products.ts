/**
 * The businesses' product catalogues: paged lists, search and the product editing mutations.
 */
import { requireUser, type Context } from '../context';
import { newId, seedImageUrl, type Db } from '../db';
import { badInput, notFound } from '../errors';
import type { Feature } from '../feature';

import { requireShopAccess, SEEDED_SELLER_SHOP_ID, SEEDED_SHOP_ID } from './shops';

export type Money = { currency: string; value: number };
export type VariantChoice = { variantName: string; choice: string };
/**
 * One sellable combination of choices with its own prices and stock. `choices` is empty for a
 * product without variants.
 */
export type ProductListing = {
  choices: VariantChoice[];
  costPrice: Money | null;
  price: Money;
  discountedPrice: Money | null;
  discounted: boolean;
  available: boolean;
  quantity: number;
};
/**
 * One way a product varies, such as Size with choices "42" and "43". Listings refer to it by
 * `variantName` and `choice`, and nothing here checks that those names agree.
 */
export type ProductVariant = {
  name: string;
  choices: string[];
  showImages: boolean;
  images: { choice: string; images: string[] }[];
};
/**
 * `available` is stored on the product, but after an edit it is worked out from the listings. The
 * department and category fields are null when the product has none.
 */
export type Product = {
  id: string;
  shopId: string;
  brand: string;
  model: string;
  available: boolean;
  images: string[];
  listings: ProductListing[];
  variants: ProductVariant[];
  description: { type: string; format: string | null; content: string | null }[];
  basicMode: boolean;
  departmentId: string | null;
  departmentName: string | null;
  categoryId: string | null;
  categoryName: string | null;
  subcategoryId: string | null;
  subcategoryName: string | null;
};

/**
 * Adds the list to the shared database type only; the array itself comes into being when `seed`
 * below runs.
 */
declare module '../db' {
  interface Db {
    products: Product[];
  }
}

export const PRODUCTS_MAX_LIMIT = 1000;

/** The seeded merchant's business. */
export const seededShopId = (_db: Db): string => SEEDED_SHOP_ID;

const ghs = (value: number): Money => ({ currency: 'GHS', value });

/**
 * Builds a listing in GHS with a cost price of 60% rounded to a whole number, so 150.5 gets a cost
 * of 90. `extra` is spread last and can override any default, as the discounted and unavailable
 * seeds do.
 */
function listing(value: number, choices: VariantChoice[] = [], extra: Partial<ProductListing> = {}): ProductListing {
  return {
    choices,
    costPrice: ghs(Math.round(value * 0.6)),
    price: ghs(value),
    discountedPrice: null,
    discounted: false,
    available: true,
    quantity: 20,
    ...extra,
  };
}

/**
 * Leaving out `variants` makes a product in basic mode, and leaving out `available` makes it
 * available.
 */
type Seed = {
  brand: string;
  model: string;
  category: string;
  listings: ProductListing[];
  variants?: ProductVariant[];
  available?: boolean;
};

const SEEDS: Seed[] = [
  {
    brand: 'Samsung',
    model: 'Galaxy A15',
    category: 'Phones',
    listings: [
      listing(1850, [{ variantName: 'Colour', choice: 'Black' }]),
      listing(1850, [{ variantName: 'Colour', choice: 'Blue' }]),
    ],
    variants: [{ name: 'Colour', choices: ['Black', 'Blue'], showImages: false, images: [] }],
  },
  { brand: 'Tecno', model: 'Spark 20', category: 'Phones', listings: [listing(1400)] },
  {
    brand: 'Anker',
    model: 'PowerCore 10000',
    category: 'Accessories',
    listings: [listing(320, [], { discounted: true, discountedPrice: ghs(280) })],
  },
  { brand: '', model: 'Kente Tote Bag', category: 'Bags', listings: [listing(150.5)] },
  { brand: 'Nasco', model: 'Blender 1.5L', category: 'Kitchen', listings: [listing(450)] },
  { brand: 'Binatone', model: 'Standing Fan 16"', category: 'Home', listings: [listing(600)] },
  {
    brand: 'Adidas',
    model: 'Runner Sneakers',
    category: 'Shoes',
    listings: [
      listing(780, [{ variantName: 'Size', choice: '42' }]),
      listing(780, [{ variantName: 'Size', choice: '43' }], { available: false }),
    ],
    variants: [{ name: 'Size', choices: ['42', '43'], showImages: false, images: [] }],
  },
  { brand: 'Philips', model: 'Steam Iron', category: 'Home', listings: [listing(350)], available: false },
  { brand: 'Oraimo', model: 'FreePods 4', category: 'Accessories', listings: [listing(420)] },
  { brand: '', model: 'Shea Butter 500g', category: 'Beauty', listings: [listing(65)] },
];

/** The seller's catalogue (seeded after the freight business's, whose ids stay as they were). */
const SELLER_SEEDS: Seed[] = [
  {
    brand: '',
    model: 'Kaftan Dress',
    category: 'Clothes',
    listings: [
      listing(280, [{ variantName: 'Size', choice: 'M' }]),
      listing(280, [{ variantName: 'Size', choice: 'L' }]),
    ],
    variants: [{ name: 'Size', choices: ['M', 'L'], showImages: false, images: [] }],
  },
  { brand: '', model: 'Ankara Head Wrap', category: 'Accessories', listings: [listing(60)] },
  {
    brand: 'Bata',
    model: 'Leather Sandals',
    category: 'Shoes',
    listings: [listing(190, [], { discounted: true, discountedPrice: ghs(160) })],
  },
  { brand: '', model: 'Woven Straw Bag', category: 'Bags', listings: [listing(120)] },
];

/**
 * Stores a product without checking its values or the caller's access, so callers do that first.
 * The listings and variants are the seed's own arrays, not copies. Editing must therefore replace
 * them, as `applyProductArgs` does, because changing them in place would alter the seed constants
 * as well.
 */
export function createProduct(db: Db, shopId: string, seed: Seed): Product {
  const id = newId(db, 'prod');
  const product: Product = {
    id,
    shopId,
    brand: seed.brand,
    model: seed.model,
    available: seed.available ?? true,
    images: [seedImageUrl(db, `products/${id}`)],
    listings: seed.listings,
    variants: seed.variants ?? [],
    description: [{ type: 'paragraph', format: 'text', content: `${seed.brand} ${seed.model}`.trim() }],
    basicMode: !seed.variants,
    departmentId: 'dept_general',
    departmentName: 'General',
    categoryId: `cat_${seed.category.toLowerCase()}`,
    categoryName: seed.category,
    subcategoryId: null,
    subcategoryName: null,
  };
  db.products.push(product);
  return product;
}

/**
 * Keeps the order in which products were added, which paging relies on.
 */
export function productsOfShop(db: Db, shopId: string): Product[] {
  return db.products.filter((p) => p.shopId === shopId);
}

/**
 * Missing and null both become an empty string unless the text is required. A required text must
 * also hold more than spaces, but the value is returned untrimmed, and the length limit counts
 * those spaces.
 */
function text(value: unknown, name: string, { required = false, max = 200 } = {}): string {
  if (value === undefined || value === null) {
    if (required) throw badInput(`${name} is required.`);
    return '';
  }
  if (typeof value !== 'string') throw badInput(`${name} must be a text.`);
  if (required && !value.trim()) throw badInput(`${name} is required.`);
  if (value.length > max) throw badInput(`${name} is too long.`);
  return value;
}

type ProductArgs = Record<string, unknown> & {
  listings?: ProductListing[] | null;
  variants?: ProductVariant[];
  images?: string[] | null;
  description?: Product['description'] | null;
};

/**
 * Writes the arguments onto the product as it checks them, so a failure can leave it half changed;
 * both callers guard against that. Fields treat absence differently. A missing brand, variant list
 * or basic mode is reset to empty or false, while a missing description, listings or images keeps
 * what was there.
 */
function applyProductArgs(product: Product, args: ProductArgs) {
  product.brand = text(args.brand, 'brand');
  product.model = text(args.model, 'model', { required: true });
  product.variants = (args.variants ?? []).map((v) => ({ ...v, showImages: !!v.showImages, images: v.images ?? [] }));
  if (args.description)
    product.description = args.description.map((d) => ({
      type: d.type,
      format: d.format ?? null,
      content: d.content ?? null,
    }));
  if (args.listings) {
    // Written as a negated comparison so that NaN is refused along with negative numbers; zero is
    // allowed. All prices are checked before the listings are replaced.
    for (const l of args.listings) if (!(l.price.value >= 0)) throw badInput('A listing price cannot be negative.');
    product.listings = args.listings.map((l) => ({
      choices: l.choices,
      costPrice: l.costPrice ?? null,
      price: l.price,
      discountedPrice: l.discountedPrice ?? null,
      discounted: !!l.discounted,
      available: l.available ?? true,
      quantity: l.quantity ?? 0,
    }));
  }
  if (args.images) product.images = args.images;
  product.basicMode = !!args.basicMode;
  for (const key of [
    'departmentId',
    'departmentName',
    'categoryId',
    'categoryName',
    'subcategoryId',
    'subcategoryName',
  ] as const) {
    // Undefined leaves the stored value alone, while an explicit null clears it.
    if (args[key] !== undefined) product[key] = (args[key] as string | null) ?? null;
  }
  // Must come after the listings are set. One available listing is enough to make the product
  // available, and a product with no listings is unavailable.
  product.available = product.listings.some((l) => l.available);
}

/**
 * Looks the product up first because access is judged by the shop that owns it, not by a shop the
 * caller names. An unknown id therefore gives "not found" before any access check.
 */
function findProduct(ctx: Context, id: unknown): Product {
  const product = ctx.db.products.find((p) => p.id === id);
  if (!product) throw notFound('Product');
  requireShopAccess(ctx, product.shopId);
  return product;
}

export const products: Feature = {
  name: 'products',
  // The list is emptied first, since `createProduct` pushes onto it.
  seed(db) {
    db.products = [];
    const shopId = seededShopId(db);
    for (const seed of SEEDS) createProduct(db, shopId, seed);
    for (const seed of SELLER_SEEDS) createProduct(db, SEEDED_SELLER_SHOP_ID, seed);
  },
  resolvers: {
    Query: {
      productsForShop(
        _p,
        args: {
          shopId: string;
          limit?: number | null;
          cursor?: string | null;
          departmentId?: string | null;
          categoryId?: string | null;
          subcategoryId?: string | null;
        },
        ctx,
      ) {
        requireShopAccess(ctx, args.shopId);
        // A missing or null limit means the maximum of 1000. Values such as 0, 2.5 or 1001 are
        // refused, not adjusted.
        const limit = args.limit ?? PRODUCTS_MAX_LIMIT;
        if (!Number.isInteger(limit) || limit < 1 || limit > PRODUCTS_MAX_LIMIT) {
          throw badInput(`limit must be between 1 and ${PRODUCTS_MAX_LIMIT}.`);
        }
        // Filters run before the cursor is looked up, so a cursor must be a product that passes
        // the same filters. Keep the filters unchanged from page to page.
        let list = productsOfShop(ctx.db, args.shopId).filter(
          (p) =>
            (!args.departmentId || p.departmentId === args.departmentId) &&
            (!args.categoryId || p.categoryId === args.categoryId) &&
            (!args.subcategoryId || p.subcategoryId === args.subcategoryId),
        );
        // The cursor is the id of the last product already received, and the page starts just
        // after it. With five products, a limit of 2 and the second as cursor, the third and
        // fourth are returned. A cursor on the last product gives an empty page.
        if (args.cursor) {
          const at = list.findIndex((p) => p.id === args.cursor);
          if (at < 0) throw badInput('cursor is not a product of this shop.');
          list = list.slice(at + 1);
        }
        return list.slice(0, limit);
      },
      searchProducts(_p, args: { shopId: string; query: string }, ctx) {
        requireShopAccess(ctx, args.shopId);
        // A query of nothing but spaces gives no words and so no results; without the check below,
        // `every` on an empty list would match the whole catalogue.
        const words = args.query.toLowerCase().split(/\s+/).filter(Boolean);
        if (!words.length) return [];
        return productsOfShop(ctx.db, args.shopId).filter((p) => {
          // Words match anywhere in the joined text and in any order, so "gal sam" finds the
          // Samsung Galaxy A15. Null names join as empty text, so they never match the word
          // "null".
          const haystack = [p.brand, p.model, p.departmentName, p.categoryName, p.subcategoryName]
            .join(' ')
            .toLowerCase();
          return words.every((w) => haystack.includes(w));
        });
      },
      product: (_p, args: { id: string }, ctx) => findProduct(ctx, args.id),
      // The image is checked for being present and at most 2000 characters but is not otherwise
      // used. The answer is the name given, trimmed, or a fixed one.
      generateProductName(_p, args: { image: string; name?: string | null }, ctx) {
        requireUser(ctx);
        text(args.image, 'image', { required: true, max: 2000 });
        return args.name?.trim() || 'New product';
      },
      generateProductDescription(_p, args: { image: string; name: string; description?: string | null }, ctx) {
        requireUser(ctx);
        text(args.image, 'image', { required: true, max: 2000 });
        // A description that is not blank is returned trimmed, and only without one is the name
        // needed and checked.
        return args.description?.trim() || `${text(args.name, 'name', { required: true })}: a quality product.`;
      },
    },
    Mutation: {
      // Stores a placeholder product first, then fills it from the arguments through the same
      // checks as an update. The placeholder texts serve only to satisfy the seed type.
      createProduct(_p, args: ProductArgs & { shopId: string }, ctx) {
        requireShopAccess(ctx, args.shopId);
        const product = createProduct(ctx.db, args.shopId, {
          brand: '',
          model: 'x',
          category: 'General',
          listings: [],
        });
        // Removes the generated picture so that a product made without images has none.
        product.images = [];
        try {
          applyProductArgs(product, args);
        } catch (error) {
          // The product was stored before its arguments were checked, so a refused one is taken
          // out again and the error passed on.
          ctx.db.products = ctx.db.products.filter((p) => p !== product);
          throw error;
        }
        return product;
      },
      updateProduct(_p, args: ProductArgs & { id: string }, ctx) {
        const product = findProduct(ctx, args.id);
        // Works on a copy because a check may fail after some fields are already written. A
        // negative price, for instance, is found after the brand and model were set. The stored
        // product changes only when everything has passed, and it stays the same object in the
        // list.
        const draft = structuredClone(product);
        applyProductArgs(draft, args);
        Object.assign(product, draft);
        return product;
      },
      deleteProduct(_p, args: { id: string }, ctx) {
        const product = findProduct(ctx, args.id);
        // Swaps in a new array, so code should read `db.products` afresh and not hold on to the
        // old list.
        ctx.db.products = ctx.db.products.filter((p) => p !== product);
        return true;
      },
    },
  },
  devActions: {
    /** Adds `count` plain products to the seeded business (or `shopId`), for paging tests. */
    addProducts(db, body) {
      // Adds one product by default and at most 5000. A count that is not a number becomes NaN, so
      // the loop does not run.
      const count = Math.min(Number(body.count ?? 1), 5000);
      const shopId = typeof body.shopId === 'string' ? body.shopId : seededShopId(db);
      for (let i = 0; i < count; i++)
        createProduct(db, shopId, {
          brand: 'Bulk',
          model: `Item ${i + 1}`,
          category: 'General',
          listings: [listing(10 + i)],
        });
      // The count returned is the shop's whole catalogue after the addition, not the number just
      // added.
      return { count: productsOfShop(db, shopId).length };
    },
  },
};
