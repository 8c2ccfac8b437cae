/**
 * The businesses' orders: the current and past lists, one order, the customer search, the quote
 * and creation of an order made by hand (priced from the catalogue and the business's delivery
 * options), and the mutations that move an order along (pay, cancel, carrier, pickup, delivery,
 * completion). Other features create orders with `createOrder` (the shipment import) and read
 * them with `ordersOfShop`.
 */
import type { Context } from '../context';
import { newId, type Db } from '../db';
import { badInput, notFound } from '../errors';
import type { Feature } from '../feature';

import { productsOfShop, seededShopId, type Money, type ProductListing, type ProductVariant } from './products';
import { findShop, requireShopAccess, type Shop } from './shops';

/**
 * An order made by hand starts as "unpaid", or "new" when nothing is owed. The usual way on is
 * new, assigned, picked, delivered. "pending" means ready for pickup, and taking it off pickup
 * leads to "processing".
 */
export type OrderStatus =
  | 'unpaid'
  | 'new'
  | 'pending'
  | 'processing'
  | 'assigned'
  | 'picked'
  | 'delivered'
  | 'completed'
  | 'failed'
  | 'canceled';

export type Place = { name: string; latitude: number; longitude: number };
/**
 * Used both for the payment received and for the refund, which cancelProductOrder copies from it.
 */
export type PaymentInfo = {
  amount: Money | null;
  transactionId: string | null;
  mobile: string | null;
  telco: string | null;
  name: string | null;
};
export type ShipmentPackage = {
  description: string | null;
  dateOfReceipt: string | null;
  dateOfLoading: string | null;
  ctns: number | null;
  trackingNumber: string | null;
  cbm: number | null;
  shippingMark: string | null;
};
export type OrderShipment = {
  vesselId: string | null;
  containerId: string | null;
  shippingMark: string | null;
  cbmCurrency: string | null;
  cbmCost: number | null;
  cbmExchangeRate: number | null;
  packages: ShipmentPackage[];
};
/**
 * A product as it was when ordered: name, images and price are taken over from the catalogue, so
 * reading an order needs no catalogue lookup.
 */
export type OrderLine = {
  id: string;
  brand: string;
  model: string;
  images: string[];
  quantity: number;
  /**
   * Counts among the product's available listings, not among its full list.
   */
  listingIndex: number;
  /**
   * Null for a line without a listing, which then adds nothing to the total.
   */
  listing: ProductListing | null;
  variants: ProductVariant[];
};
export type DeliveryQuote = { title: string; description: string | null; info: string | null; price: Money | null };

export type Order = {
  id: string;
  /**
   * May hold an e-mail address instead of a number, since contactText accepts both.
   */
  userMobile: string;
  shopId: string;
  shopName: string | null;
  carrierMobile: string | null;
  carrierName: string | null;
  products: OrderLine[];
  pickupLocation: Place | null;
  dropoffLocation: Place | null;
  /**
   * True when the customer has already paid for the goods elsewhere; productTotal still shows
   * their value, but total leaves it out.
   */
  productsPaid: boolean;
  productTotal: Money;
  collectPayment: { amount: Money; description: string | null } | null;
  deliveryType: string;
  deliveryPrice: Money | null;
  /**
   * What the customer owes, as computed by price unless createOrder was given a total.
   */
  total: Money;
  contactName: string | null;
  contactMobile: string | null;
  instructions: string | null;
  createdAt: string;
  updatedAt: string;
  status: OrderStatus;
  completedAt: string | null;
  /**
   * Set on cancellation, and only when there was a paymentInfo to copy.
   */
  refundInfo: PaymentInfo | null;
  paymentInfo: PaymentInfo | null;
  paymentReference: { type: string; reference: string } | null;
  refundReference: { id: string; amount: number; transactionId: string } | null;
  delivery: DeliveryQuote | null;
  receiptUrl: string | null;
  batchNumber: string | null;
  shipment: OrderShipment | null;
  shipmentTotal: Money | null;
  /**
   * The seed and the payOrder dev action set it to 97% of the total.
   */
  earningsInfo: { amount: Money } | null;
};

/** A message the double "sent" about an order (instead of an SMS or e-mail). */
export type OrderMessage = {
  orderId: string;
  shopId: string;
  to: string;
  kind: 'payment' | 'cancellation' | 'receipt' | 'momo';
  text: string;
  sentAt: string;
};

declare module '../db' {
  interface Db {
    orders: Order[];
    orderMessages: OrderMessage[];
  }
}

/**
 * Together with PAST_STATUSES this covers each status once. A new status must join one of the two,
 * or its orders drop out of the lists that use them.
 */
export const CURRENT_STATUSES: OrderStatus[] = ['unpaid', 'new', 'pending', 'processing', 'assigned', 'picked'];
export const PAST_STATUSES: OrderStatus[] = ['delivered', 'completed', 'failed', 'canceled'];
/**
 * Narrower than the current statuses: an unpaid or pending order cannot be completed directly.
 */
const COMPLETABLE: OrderStatus[] = ['new', 'assigned', 'picked', 'processing'];
const TELCOS = ['mtn-gh', 'vodafone-gh', 'tigo-gh'];
const PAYMENT_HOST = 'https://pay.korvex.test';
const RECEIPT_HOST = 'https://receipts.korvex.test';

/**
 * Rounds to whole pesewas, so 10.126 becomes 10.13. Amounts computed here pass through it to keep
 * fraction errors out of stored totals.
 */
const ghs = (value: number): Money => ({ currency: 'GHS', value: Math.round(value * 100) / 100 });
const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
const isPhone = (text: string) => /^\+?\d{9,15}$/.test(text);

export type OrderLineInput = { productId: string; listingIndex?: number; quantity: number };

/**
 * Either `lines` or `products` describes the goods; if both are given, createOrder takes
 * `products` and ignores `lines`. Any other order field may be set directly.
 */
export type OrderInput = Partial<Omit<Order, 'id' | 'shopId' | 'products'>> & {
  shopId: string;
  userMobile: string;
  /** Lines from the business's products. */
  lines?: OrderLineInput[];
  /** Lines as given, for orders whose products are not in the catalogue. */
  products?: OrderLine[];
};

const shopName = (db: Db, shopId: string): string | null => findShop(db, shopId)?.name ?? null;

/**
 * Looks up each requested line in the shop's catalogue and splits the result into priced lines and
 * refusals with a reason. It doesn't throw, so the caller decides: quote reports the refusals, the
 * mutations refuse the order, and createOrder drops them silently.
 */
function linesFrom(
  db: Db,
  shopId: string,
  lines: OrderLineInput[],
): { lines: OrderLine[]; invalid: { id: string; reason: string }[] } {
  const catalogue = productsOfShop(db, shopId);
  const out: OrderLine[] = [];
  const invalid: { id: string; reason: string }[] = [];
  for (const line of lines) {
    const product = catalogue.find((p) => p.id === line.productId);
    const listingIndex = line.listingIndex ?? 0;
    // A line names its listing by its place among the product's available listings.
    const listing = product?.listings.filter((l) => l.available)[listingIndex];
    // The first reason that fits wins, so each bad line is reported once. With listings
    // [unavailable, A, B], index 0 means A and index 2 has no listing.
    if (!product) invalid.push({ id: line.productId, reason: 'This product is not sold by this shop.' });
    else if (!listing) invalid.push({ id: line.productId, reason: 'This product has no such listing.' });
    else if (!product.available) invalid.push({ id: line.productId, reason: 'This product is out of stock.' });
    else if (!Number.isInteger(line.quantity) || line.quantity < 1)
      invalid.push({ id: line.productId, reason: 'The quantity must be at least 1.' });
    else {
      out.push({
        id: product.id,
        brand: product.brand,
        model: product.model,
        images: product.images,
        quantity: line.quantity,
        listingIndex,
        // The line's listing carries the unit price charged, the discounted one while it applies.
        listing: {
          ...listing,
          price: listing.discounted && listing.discountedPrice ? listing.discountedPrice : listing.price,
        },
        variants: product.variants,
      });
    }
  }
  return { lines: out, invalid };
}

/**
 * Chooses the discounted price again because lines handed to createOrder as `products` may carry a
 * listing that was not repriced. For lines out of linesFrom both branches give the same value.
 */
function unitPrice(line: OrderLine): number {
  const listing = line.listing;
  if (!listing) return 0;
  return listing.discounted && listing.discountedPrice ? listing.discountedPrice.value : listing.price.value;
}

/** Recomputes the order's amounts from its lines, delivery, payment collection and shipment. */
function price(order: Pick<Order, 'products' | 'productsPaid' | 'delivery' | 'collectPayment' | 'shipmentTotal'>) {
  // Two items at 140 with a delivery of 20 give productTotal 280 and total 300. If the products
  // are already paid, productTotal stays 280 and total is 20. Missing parts count as 0, and
  // rounding happens once, at the end.
  const productTotal = order.products.reduce((sum, line) => sum + unitPrice(line) * line.quantity, 0);
  const deliveryPrice = order.delivery?.price?.value ?? 0;
  const total =
    (order.productsPaid ? 0 : productTotal) +
    deliveryPrice +
    (order.collectPayment?.amount.value ?? 0) +
    (order.shipmentTotal?.value ?? 0);
  return { productTotal: ghs(productTotal), deliveryPrice: ghs(deliveryPrice), total: ghs(total) };
}

/** Adds an order to a business; missing values take those of a fresh unpaid order. */
export function createOrder(db: Db, input: OrderInput): Order {
  // Takes the goods out of `rest`, so the raw request lines do not end up as fields of the stored
  // order.
  const { lines, products, ...rest } = input;
  const id = newId(db, 'ord');
  const now = new Date().toISOString();
  // Lines that linesFrom refuses are left out without an error here. A caller that must report
  // them has to check beforehand, as createProductOrder does.
  const orderLines = products ?? (lines ? linesFrom(db, input.shopId, lines).lines : []);
  // The parts the amounts depend on, with missing values made definite, so price and the stored
  // order see the same ones.
  const base = {
    products: orderLines,
    productsPaid: rest.productsPaid ?? false,
    delivery: rest.delivery ?? null,
    collectPayment: rest.collectPayment ?? null,
    shipmentTotal: rest.shipmentTotal ?? null,
  };
  // Later entries win: defaults, then computed amounts, then the caller's values, then the
  // normalised parts. A total given by the caller therefore replaces the computed one. A field
  // passed as undefined also overwrites its default, except for the five in `base`.
  const order: Order = {
    id,
    shopName: shopName(db, input.shopId),
    carrierMobile: null,
    carrierName: null,
    pickupLocation: null,
    dropoffLocation: null,
    deliveryType: 'standard',
    contactName: null,
    contactMobile: input.userMobile,
    instructions: null,
    createdAt: now,
    updatedAt: now,
    status: 'unpaid',
    completedAt: null,
    refundInfo: null,
    paymentInfo: null,
    paymentReference: null,
    refundReference: null,
    receiptUrl: null,
    batchNumber: null,
    shipment: null,
    earningsInfo: null,
    ...price(base),
    ...rest,
    ...base,
  };
  // A past createdAt given alone would otherwise be paired with an updatedAt of now, and the order
  // would jump to the top of the lists.
  if (!rest.updatedAt) order.updatedAt = order.createdAt;
  db.orders.push(order);
  return order;
}

/** The business's orders, most recently changed first. */
export function ordersOfShop(db: Db, shopId: string): Order[] {
  // The filter makes a new array, so sorting leaves db.orders as it is; the orders inside are the
  // stored objects. ISO timestamps in UTC sort by time when compared as text.
  return db.orders.filter((o) => o.shopId === shopId).sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
}

/**
 * Every step that changes an order's state should end here: the lists sort by updatedAt, so the
 * order moves to the top. Without a status only the time changes.
 */
function touch(order: Order, status?: OrderStatus) {
  if (status) order.status = status;
  order.updatedAt = new Date().toISOString();
}

/**
 * Nothing is sent; the text is kept for the orderMessages dev action to read.
 */
function record(db: Db, order: Order, to: string, kind: OrderMessage['kind'], text: string) {
  db.orderMessages.push({ orderId: order.id, shopId: order.shopId, to, kind, text, sentAt: new Date().toISOString() });
}

/**
 * Looks at the payment data and not at the status, so an order can be "new" and still not count as
 * paid.
 */
const isPaid = (order: Order) => !!(order.paymentInfo || order.paymentReference);
/** An unpaid order waits for its payment before its delivery starts, even with a delivery chosen. */
const inDelivery = (order: Order) => !!order.delivery && order.status !== 'unpaid';

/** The order, for a member of its business only; another business's order is not found. */
function findOrder(ctx: Context, id: unknown, shopId?: unknown): Order {
  if (typeof id !== 'string' || !id) throw badInput('id is required.');
  // With a shopId, access is settled before the search, and an order of another shop looks the
  // same as a missing one.
  if (shopId !== undefined) requireShopAccess(ctx, shopId);
  const order = ctx.db.orders.find((o) => o.id === id);
  if (!order || (shopId !== undefined && order.shopId !== shopId)) throw notFound('Order');
  // Callers that pass no shopId, such as assignCarrier, depend on this check, which uses the shop
  // stored on the order.
  requireShopAccess(ctx, order.shopId);
  return order;
}

/**
 * `action` completes the message as a participle, as in "An order that is picked cannot be
 * changed."
 */
function requireStatus(order: Order, allowed: OrderStatus[], action: string) {
  if (!allowed.includes(order.status)) throw badInput(`An order that is ${order.status} cannot be ${action}.`);
}

/**
 * Returns the text without its spaces, so callers should store the result and not the input: "024
 * 123 4567" becomes "0241234567".
 */
function contactText(value: unknown, name: string): string {
  if (typeof value !== 'string') throw badInput(`${name} is required.`);
  const text = value.replace(/\s/g, '');
  if (!isPhone(text) && !isEmail(text)) throw badInput(`${name} must be a mobile number or an e-mail address.`);
  return text;
}

type DeliveryQuoteInput = { title: string; amount: number; info?: string | null; description?: string | null };

/**
 * Takes the caller's amount as the price, unlike offeredDelivery. updateProductOrder uses it.
 */
function deliveryFrom(input: DeliveryQuoteInput | null | undefined): DeliveryQuote | null {
  if (!input) return null;
  if (!input.title.trim()) throw badInput('The delivery needs a title.');
  // Written as a negated comparison so that NaN is refused too. Zero passes, which makes a free
  // delivery possible.
  if (!(input.amount >= 0)) throw badInput('The delivery price cannot be negative.');
  return {
    title: input.title,
    description: input.description ?? null,
    info: input.info ?? null,
    price: ghs(input.amount),
  };
}

/** The delivery as the business offers it: its own price, whatever amount the caller sent. */
function offeredDelivery(shop: Shop, input: DeliveryQuoteInput | null | undefined): DeliveryQuote | null {
  if (!input) return null;
  // A business may offer the same title at several prices, so the amount serves to tell them
  // apart. With "Standard" at 20 and at 30, an amount of 20 picks the first; an amount of 5
  // matches neither and picks the last, at 30.
  const named = shop.deliveryOptions.filter((option) => option.title === input.title);
  const option = named.find((o) => o.price.value === input.amount) ?? named.at(-1);
  if (!option) throw badInput(`${input.title} is not a delivery option of this business.`);
  return {
    title: option.title,
    description: option.description ?? input.description ?? null,
    info: input.info ?? null,
    price: { ...option.price },
  };
}

/**
 * Unlike a delivery price, the amount must be above 0; to collect nothing, leave the whole input
 * out.
 */
function collectFrom(input: { amount: number; description?: string | null } | null | undefined) {
  if (!input) return null;
  if (!(input.amount > 0)) throw badInput('The amount to collect must be above 0.');
  return { amount: ghs(input.amount), description: input.description ?? '' };
}

function deliveryType(value: unknown): string {
  if (value !== 'standard' && value !== 'express') throw badInput('deliveryType must be standard or express.');
  return value;
}

type LineArgs = { id: string; listingIndex: number; quantity: number }[];
/**
 * Callers name the product `id`, while the order code calls it `productId`.
 */
const asLines = (products: LineArgs): OrderLineInput[] =>
  products.map((p) => ({ productId: p.id, listingIndex: p.listingIndex, quantity: p.quantity }));

/**
 * Prices a prospective order without storing anything. Refused products come back in
 * invalidProducts beside a total for the remaining lines, whereas a bad delivery, collection or
 * delivery type throws. createProductOrder builds on it, so the quoted and the created order
 * follow the same rules.
 */
function quote(
  ctx: Context,
  args: {
    shopId: string;
    products: LineArgs;
    deliveryType: string;
    dropoffLocation?: Place | null;
    productsPaid?: boolean | null;
    collectPayment?: { amount: number; description?: string | null } | null;
    delivery?: DeliveryQuoteInput | null;
  },
) {
  const shop = requireShopAccess(ctx, args.shopId);
  const { lines, invalid } = linesFrom(ctx.db, args.shopId, asLines(args.products));
  // The shipment total is null because orders made by hand carry no shipment.
  const parts = {
    products: lines,
    productsPaid: !!args.productsPaid,
    delivery: offeredDelivery(shop, args.delivery),
    collectPayment: collectFrom(args.collectPayment),
    shipmentTotal: null,
  };
  return {
    shopId: args.shopId,
    shopName: shopName(ctx.db, args.shopId),
    ...parts,
    ...price(parts),
    invalidProducts: invalid,
    deliveryType: deliveryType(args.deliveryType),
    dropoffLocation: args.dropoffLocation ?? null,
  };
}

/**
 * Common path of the order lists: check access, sort by last change, then keep what the predicate
 * accepts.
 */
const listOf = (ctx: Context, shopId: string, keep: (o: Order) => boolean) => {
  requireShopAccess(ctx, shopId);
  return ordersOfShop(ctx.db, shopId).filter(keep);
};

/**
 * Counts back from the seeding time and not from now, so seeded times keep their distances from
 * each other.
 */
const hoursAgo = (db: Db, hours: number) => new Date(db.seededAt.getTime() - hours * 3_600_000).toISOString();

/** Seeded customers of the seeded business, for searches. */
export const SEEDED_CUSTOMERS = {
  ama: { mobile: '+233244000111', name: 'Ama Owusu', email: 'ama.owusu@example.com' },
  kofi: { mobile: '+233244000222', name: 'Kofi Boateng' },
  yaw: { mobile: '+233244000333', name: 'Yaw Darko' },
  esi: { mobile: '+233244000444', name: 'Esi Asante' },
};

/**
 * Builds sample orders that fill each of the order lists. Products are chosen by their place in
 * the catalogue, so totals follow the seeded products, while the amounts in the payment records
 * are fixed numbers.
 */
function seedOrders(db: Db) {
  const shopId = seededShopId(db);
  const catalogue = productsOfShop(db, shopId);
  // The index wraps round, so a short catalogue still yields products. With an empty one, Math.max
  // avoids a remainder by 0 and the id "none" is dropped by linesFrom, leaving an order without
  // lines.
  const line = (index: number, quantity = 1, listingIndex = 0): OrderLineInput => ({
    productId: catalogue[index % Math.max(catalogue.length, 1)]?.id ?? 'none',
    quantity,
    listingIndex,
  });
  const { ama, kofi, yaw, esi } = SEEDED_CUSTOMERS;
  const paid = (name: string, mobile: string, value: number): PaymentInfo => ({
    amount: ghs(value),
    transactionId: `TX${mobile.slice(-6)}`,
    mobile,
    telco: 'mtn-gh',
    name,
  });
  const delivery = (title: string, value: number, info: string | null = null): DeliveryQuote => ({
    title,
    description: 'Door delivery',
    info,
    price: ghs(value),
  });
  const carrier = { carrierName: 'Kojo Rider', carrierMobile: '+233209998877' };
  const place: Place = { name: 'Osu, Accra', latitude: 5.556, longitude: -0.1969 };
  // Each order is created one hour before its last change. The lists sort by the change, so at(1)
  // comes before at(2).
  const at = (hours: number) => ({ createdAt: hoursAgo(db, hours + 1), updatedAt: hoursAgo(db, hours) });
  const make = (input: Omit<OrderInput, 'shopId'>) => {
    const order = createOrder(db, { shopId, ...input });
    // Paid orders earn 97% of the computed total: a total of 450 gives 436.50. Orders without
    // payment data keep earningsInfo null.
    if (isPaid(order) && !order.earningsInfo) order.earningsInfo = { amount: ghs(order.total.value * 0.97) };
    return order;
  };

  // Current orders without a delivery: the orders tab's list.
  make({
    userMobile: ama.mobile,
    contactName: ama.name,
    lines: [line(0, 1), line(2, 2)],
    collectPayment: { amount: ghs(40), description: 'Handling fee' },
    ...at(1),
  });
  // With no products, the total is the shipment's alone. The stored 2850 agrees with the packages:
  // 0.45 + 0.3 = 0.75 cbm, times 250 USD, times 15.2. Nothing here recalculates it, so change
  // these numbers together.
  make({
    userMobile: kofi.mobile,
    contactName: kofi.name,
    products: [],
    batchNumber: 'B-2041',
    shipment: {
      vesselId: 'MSC AURORA',
      containerId: 'MSCU1234567',
      shippingMark: 'KB-ACCRA',
      cbmCurrency: 'USD',
      cbmCost: 250,
      cbmExchangeRate: 15.2,
      packages: [
        {
          description: 'Phone cases',
          dateOfReceipt: '2025-01-10',
          dateOfLoading: '2025-01-14',
          ctns: 3,
          trackingNumber: 'YT889001',
          cbm: 0.45,
          shippingMark: 'KB-ACCRA',
        },
        {
          description: 'Hair dryers',
          dateOfReceipt: '2025-01-11',
          dateOfLoading: '2025-01-14',
          ctns: 2,
          trackingNumber: 'YT889002',
          cbm: 0.3,
          shippingMark: 'KB-ACCRA',
        },
      ],
    },
    shipmentTotal: ghs(2850),
    ...at(2),
  });
  make({
    userMobile: yaw.mobile,
    contactName: yaw.name,
    lines: [line(4, 1)],
    status: 'new',
    paymentInfo: paid(yaw.name, yaw.mobile, 450),
    ...at(3),
  });
  // A new order without payment data, so it gets no earnings.
  make({ userMobile: esi.mobile, contactName: esi.name, lines: [line(5, 1)], status: 'new', ...at(4) });
  // Has an e-mail address in place of a mobile number, and is paid through a reference instead of
  // a paymentInfo.
  make({
    userMobile: ama.email,
    contactName: ama.name,
    lines: [line(3, 2)],
    status: 'pending',
    paymentReference: { type: 'momo', reference: 'REF-77120' },
    ...at(5),
  });
  // Current orders with a delivery: listed as to deliver or being delivered.
  make({
    userMobile: kofi.mobile,
    contactName: kofi.name,
    lines: [line(6, 1)],
    status: 'processing',
    delivery: delivery('Express Accra', 35, 'Call on arrival'),
    dropoffLocation: place,
    deliveryType: 'express',
    paymentInfo: paid(kofi.name, kofi.mobile, 815),
    ...at(6),
  });
  make({
    userMobile: yaw.mobile,
    contactName: yaw.name,
    lines: [line(8, 1)],
    status: 'assigned',
    delivery: delivery('Standard Accra', 20),
    dropoffLocation: place,
    ...carrier,
    paymentInfo: paid(yaw.name, yaw.mobile, 440),
    ...at(7),
  });
  make({
    userMobile: esi.mobile,
    contactName: esi.name,
    lines: [line(1, 1)],
    status: 'picked',
    delivery: delivery('Standard Accra', 20),
    dropoffLocation: place,
    ...carrier,
    paymentInfo: paid(esi.name, esi.mobile, 1420),
    ...at(8),
  });
  // Past orders.
  make({
    userMobile: ama.mobile,
    contactName: ama.name,
    lines: [line(9, 4)],
    status: 'delivered',
    delivery: delivery('Standard Accra', 20),
    ...carrier,
    paymentInfo: paid(ama.name, ama.mobile, 280),
    ...at(30),
  });
  make({
    userMobile: kofi.mobile,
    contactName: kofi.name,
    lines: [line(2, 1)],
    status: 'completed',
    paymentInfo: paid(kofi.name, kofi.mobile, 280),
    receiptUrl: `${RECEIPT_HOST}/seeded-1`,
    completedAt: hoursAgo(db, 48),
    ...at(48),
  });
  make({ userMobile: yaw.mobile, contactName: yaw.name, lines: [line(7, 1)], status: 'failed', ...at(72) });
  const refunded = make({
    userMobile: esi.mobile,
    contactName: esi.name,
    lines: [line(0, 1)],
    status: 'canceled',
    paymentInfo: paid(esi.name, esi.mobile, 1850),
    ...at(96),
  });
  // Copied, so that the refund and the payment are separate objects.
  refunded.refundInfo = { ...refunded.paymentInfo! };
  refunded.refundReference = { id: 'rf_seeded', amount: 1850, transactionId: 'RTX000001' };
}

export const orders: Feature = {
  name: 'orders',
  seed(db) {
    // Emptied before seeding, since createOrder appends to db.orders. The products must already be
    // seeded, because the sample orders look them up.
    db.orders = [];
    db.orderMessages = [];
    seedOrders(db);
  },
  resolvers: {
    Query: {
      productOrder: (_p, args: { id: string; shopId: string }, ctx) => findOrder(ctx, args.id, args.shopId),
      productOrdersForCustomer(_p, args: { shopId: string; mobile: string }, ctx) {
        requireShopAccess(ctx, args.shopId);
        // Put in the same form as stored contacts, which have no spaces; case matters for e-mail
        // addresses only. The match is on the whole text, so a local "0244..." does not find
        // "+233244...".
        const wanted = args.mobile.replace(/\s/g, '').toLowerCase();
        // A blank search would otherwise match the orders that have no contactMobile, as those
        // compare as an empty text.
        if (!wanted) return [];
        return ordersOfShop(ctx.db, args.shopId).filter(
          (o) => o.userMobile.toLowerCase() === wanted || (o.contactMobile ?? '').toLowerCase() === wanted,
        );
      },
      // This list and the next two share out the current orders, each order in exactly one. An
      // unpaid order stays here even with a delivery; from "new" on, the delivery moves it to the
      // others.
      productOrdersNoDelivery: (_p, args: { shopId: string }, ctx) =>
        listOf(ctx, args.shopId, (o) => CURRENT_STATUSES.includes(o.status) && !inDelivery(o)),
      productOrdersToDeliver: (_p, args: { shopId: string }, ctx) =>
        listOf(ctx, args.shopId, (o) => !!o.delivery && ['new', 'pending', 'processing'].includes(o.status)),
      productOrdersBeingDelivered: (_p, args: { shopId: string }, ctx) =>
        listOf(ctx, args.shopId, (o) => !!o.delivery && ['assigned', 'picked'].includes(o.status)),
      productOrdersPast: (_p, args: { shopId: string }, ctx) =>
        listOf(ctx, args.shopId, (o) => PAST_STATUSES.includes(o.status)),
      productOrderQuote: (_p, args: Parameters<typeof quote>[1], ctx) => quote(ctx, args),
    },
    Mutation: {
      cancelProductOrder(_p, args: { id: string; shopId: string }, ctx) {
        const order = findOrder(ctx, args.id, args.shopId);
        requireStatus(order, CURRENT_STATUSES, 'canceled');
        // An order paid only by reference is canceled without refund data.
        if (order.paymentInfo) {
          order.refundInfo = { ...order.paymentInfo };
          // The refund's transaction id is the payment's with an R in front: "TX000111" gives
          // "RTX000111".
          order.refundReference = {
            id: newId(ctx.db, 'rf'),
            amount: order.paymentInfo.amount?.value ?? 0,
            transactionId: `R${order.paymentInfo.transactionId ?? ''}`,
          };
        }
        touch(order, 'canceled');
        record(ctx.db, order, order.userMobile, 'cancellation', `Your order ${order.id} has been canceled.`);
        return true;
      },
      updateProductOrder(
        _p,
        args: {
          id: string;
          shopId: string;
          products: LineArgs;
          deliveryType: string;
          dropoffLocation: Place;
          contactName: string;
          contactMobile: string;
          instructions?: string | null;
          delivery?: DeliveryQuoteInput | null;
        },
        ctx,
      ) {
        const order = findOrder(ctx, args.id, args.shopId);
        requireStatus(order, ['unpaid', 'new', 'pending', 'processing'], 'changed');
        // Prices the lines afresh from the present catalogue, so a changed order may cost more or
        // less than before for the same products.
        const { lines, invalid } = linesFrom(ctx.db, order.shopId, asLines(args.products));
        if (invalid.length) throw badInput(invalid[0].reason);
        // Everything that can throw is evaluated here, before the order is touched, so a refused
        // change leaves it as it was. An omitted delivery keeps the present one, while null
        // removes it.
        const next = {
          products: lines,
          deliveryType: deliveryType(args.deliveryType),
          dropoffLocation: args.dropoffLocation,
          contactName: args.contactName,
          contactMobile: contactText(args.contactMobile, 'contactMobile'),
          instructions: args.instructions ?? null,
          delivery: args.delivery === undefined ? order.delivery : deliveryFrom(args.delivery),
        };
        // The amounts are computed from the merged order, which brings in the fields this mutation
        // doesn't change: productsPaid, collectPayment and shipmentTotal.
        Object.assign(order, next, price({ ...order, ...next }));
        touch(order);
        return order;
      },
      createProductOrder(
        _p,
        args: {
          mobile: string;
          productOrderOptions: {
            shopId: string;
            products: LineArgs;
            deliveryType: string;
            contactMobile?: string | null;
            contactName?: string | null;
            delivery?: DeliveryQuoteInput | null;
            collectPayment?: { amount: number; description?: string | null } | null;
            productsPaid?: boolean | null;
          };
        },
        ctx,
      ) {
        const options = args.productOrderOptions;
        const mobile = contactText(args.mobile, 'mobile');
        const priced = quote(ctx, { ...options });
        // quote only lists bad products; here the first of them stops the order.
        if (priced.invalidProducts.length) throw badInput(priced.invalidProducts[0].reason);
        if (!priced.products.length && !priced.delivery && !priced.collectPayment)
          throw badInput('An order needs a product, a delivery or a payment to collect.');
        // Passes the priced lines as `products`, so createOrder does not look them up a second
        // time.
        const order = createOrder(ctx.db, {
          shopId: options.shopId,
          userMobile: mobile,
          contactName: options.contactName?.trim() || null,
          contactMobile: options.contactMobile ? contactText(options.contactMobile, 'contactMobile') : mobile,
          products: priced.products,
          productsPaid: priced.productsPaid,
          delivery: priced.delivery,
          collectPayment: priced.collectPayment,
          deliveryType: priced.deliveryType,
        });
        // Happens, for example, when the products are already paid and nothing else is charged.
        // Such an order skips "unpaid" and gets a receipt; the others are sent a payment link.
        if (order.total.value === 0) {
          touch(order, 'new');
          record(ctx.db, order, mobile, 'receipt', `Your order ${order.id} is confirmed; nothing is left to pay.`);
        } else record(ctx.db, order, mobile, 'payment', `Pay for your order: ${PAYMENT_HOST}/${order.id}`);
        return order;
      },
      // The reverse step, cancelPickup, leads to "processing" and not back to "new"; both statuses
      // are accepted here, so the order can be made ready again.
      readyForPickup(_p, args: { id: string; shopId: string }, ctx) {
        const order = findOrder(ctx, args.id, args.shopId);
        requireStatus(order, ['new', 'processing'], 'made ready for pickup');
        touch(order, 'pending');
        return order;
      },
      cancelPickup(_p, args: { id: string; shopId: string }, ctx) {
        const order = findOrder(ctx, args.id, args.shopId);
        requireStatus(order, ['pending'], 'taken off pickup');
        touch(order, 'processing');
        return order;
      },
      triggerPayment(
        _p,
        args: { id: string; paymentInfo: { name: string; mobile: string; telco: string; amount: number } },
        ctx,
      ) {
        // Starts a mobile-money request and leaves the order unpaid. The payment itself is
        // recorded by the payOrder dev action.
        const order = findOrder(ctx, args.id);
        requireStatus(order, ['unpaid'], 'paid');
        const { name, mobile, telco, amount } = args.paymentInfo;
        if (!TELCOS.includes(telco)) throw badInput('telco must be mtn-gh, vodafone-gh or tigo-gh.');
        if (!/^0\d{9}$/.test(mobile)) throw badInput('mobile must be a ten-digit mobile-money number.');
        if (!(amount > 0)) throw badInput('amount must be above 0.');
        // A charge of 2%, rounded to two decimals: for 150 it is 3, leaving 147 after charges.
        const charges = Math.round(amount * 0.02 * 100) / 100;
        record(ctx.db, order, mobile, 'momo', `Approve the payment of GHS ${amount} for order ${order.id}.`);
        return {
          id: newId(ctx.db, 'momo'),
          amount,
          provider: 'korvex-momo',
          amountAfterCharges: amount - charges,
          charges,
          telco,
          description: `Order ${order.id}`,
          displayText: `Approve GHS ${amount} on ${mobile} (${name})`,
          otp: false,
        };
      },
      resendInvoice(_p, args: { id: string; mobile?: string | null }, ctx) {
        const order = findOrder(ctx, args.id);
        // Tests both, because an order still marked unpaid could carry payment data, and then
        // there is nothing to ask for.
        if (order.status !== 'unpaid' || isPaid(order)) throw badInput('This order has no payment to ask for.');
        const given = (args.mobile ?? '').replace(/\s/g, '');
        // A blank number counts as not given and falls back to the customer's own contact.
        const to = given ? contactText(given, 'mobile') : order.userMobile;
        record(ctx.db, order, to, 'payment', `Pay for your order: ${PAYMENT_HOST}/${order.id}`);
        return true;
      },
      assignCarrier(_p, args: { id: string; mobile: string; name: string }, ctx) {
        const order = findOrder(ctx, args.id);
        // "assigned" is included so that a carrier can be replaced; once picked up, the order
        // keeps its carrier.
        requireStatus(order, ['new', 'pending', 'processing', 'assigned'], 'given a carrier');
        if (!args.name.trim()) throw badInput('The carrier needs a name.');
        // The one step here that can still throw comes first, so a bad contact leaves the old
        // carrier complete.
        order.carrierMobile = contactText(args.mobile, 'mobile');
        order.carrierName = args.name.trim();
        touch(order, 'assigned');
        return order;
      },
      confirmPickup(_p, args: { id: string }, ctx) {
        const order = findOrder(ctx, args.id);
        requireStatus(order, ['assigned'], 'picked up');
        touch(order, 'picked');
        return order;
      },
      confirmDelivery(_p, args: { id: string }, ctx) {
        const order = findOrder(ctx, args.id);
        requireStatus(order, ['picked'], 'delivered');
        touch(order, 'delivered');
        return order;
      },
      confirmCompleted(_p, args: { id: string }, ctx) {
        const order = findOrder(ctx, args.id);
        requireStatus(order, COMPLETABLE, 'completed');
        touch(order, 'completed');
        // Reads the time that touch has just set, so it must follow it; the two then match
        // exactly.
        order.completedAt = order.updatedAt;
        order.receiptUrl = `${RECEIPT_HOST}/${order.id}`;
        record(ctx.db, order, order.userMobile, 'receipt', `Your receipt: ${order.receiptUrl}`);
        return order;
      },
    },
  },
  devActions: {
    /** The messages "sent" about orders, optionally for one order. */
    orderMessages: (db, body) => db.orderMessages.filter((m) => !body.orderId || m.orderId === body.orderId),
    /** The seeded business's orders (or `shopId`'s), optionally of one status. */
    orders: (db, body) =>
      ordersOfShop(db, typeof body.shopId === 'string' ? body.shopId : seededShopId(db)).filter(
        (o) => !body.status || o.status === body.status,
      ),
    /** Adds `count` orders of `status` (default "unpaid") to the seeded business, for load tests. */
    addOrders(db, body) {
      // Caps the request at 10,000 orders. A count that is not a number gives NaN, and the loop
      // below does not run.
      const count = Math.min(Number(body.count ?? 1), 10_000);
      const shopId = typeof body.shopId === 'string' ? body.shopId : seededShopId(db);
      const status = (body.status as OrderStatus) ?? 'unpaid';
      const catalogue = productsOfShop(db, shopId);
      for (let i = 0; i < count; i++) {
        // Each order is a tenth of an hour, six minutes, older than the one before, so Customer 1
        // leads the list. Numbers stay distinct: i = 5 gives +233241000005. Quantities run 1, 2, 3
        // and repeat.
        createOrder(db, {
          shopId,
          userMobile: `+23324${String(1_000_000 + i).padStart(7, '0')}`,
          contactName: `Customer ${i + 1}`,
          lines: catalogue.length ? [{ productId: catalogue[i % catalogue.length].id, quantity: 1 + (i % 3) }] : [],
          status,
          createdAt: hoursAgo(db, i / 10),
        });
      }
      // The shop's whole number of orders after the addition, not the number just added.
      return { count: ordersOfShop(db, shopId).length };
    },
    /** Marks an order paid, as the payment provider's callback would. */
    payOrder(db, body) {
      const order = db.orders.find((o) => o.id === body.orderId);
      if (!order) throw new Error('No such order');
      order.paymentInfo = {
        amount: order.total,
        transactionId: `TX${order.id}`,
        mobile: order.userMobile,
        telco: 'mtn-gh',
        name: order.contactName,
      };
      // A total of 300 gives earnings of 291.
      order.earningsInfo = { amount: ghs(order.total.value * 0.97) };
      // An order further along keeps its status and its updatedAt; only the payment data is added.
      if (order.status === 'unpaid') touch(order, 'new');
      return order;
    },
  },
};
