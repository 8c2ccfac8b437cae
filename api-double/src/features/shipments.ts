/**
 * Shipments: one container of a business, its manifest read into orders by shipping mark, the
 * import that creates an order per known customer, the fix of a row without one, and the
 * arrival alert.
 */
import { requireUser, type Context } from '../context';
import { newId, type Db } from '../db';
import { badInput, notFound } from '../errors';
import type { Feature } from '../feature';
import { ManifestError, readManifest, type ManifestOrder } from '../manifest';

import { addCustomerWithMark, customerWithMark, SEEDED_MARKS } from './customers';
import { createOrder, SEEDED_CUSTOMERS, type Order } from './orders';
import { findShop, requireShopAccess, SEEDED_SHOP_ID } from './shops';
import { requireWarehouseAccess, SEEDED_WAREHOUSE_ID, type Warehouse } from './warehouses';

type Package = ManifestOrder['packages'][number];

/**
 * The packages under one shipping mark. A null `orderId` means that no customer was known for the
 * mark, and fixShipmentOrder accepts only such rows.
 */
export type ShipmentOrder = { shippingMark: string; packages: Package[]; orderId: string | null };

/**
 * Goes from open to ordersCreated to arrived, one step per mutation and never back.
 * `ordersCreated` stays true after arrival, so the guards test that flag instead of the status.
 */
export type Shipment = {
  id: string;
  shopId: string;
  warehouseId: string;
  vesselId: string | null;
  containerId: string;
  createdAt: string;
  updatedAt: string;
  status: 'open' | 'ordersCreated' | 'arrived';
  arrivedAt: string | null;
  /**
   * Addresses of the imported manifests, without their query strings.
   */
  documents: string[];
  /**
   * Derived from the rows by `touch`: true when each of them has an order.
   */
  shippingMarksValidated: boolean;
  ordersCreated: boolean;
  orders: ShipmentOrder[];
};

/** A message the double "sent" about a shipment (instead of an SMS or e-mail). */
export type ShipmentMessage = {
  shipmentId: string;
  orderId: string;
  to: string;
  /**
   * orderFor records the payment kind as it creates an order; sendArrivalAlert records the arrival
   * kind.
   */
  kind: 'payment' | 'arrival';
  text: string;
  sentAt: string;
};

declare module '../db' {
  interface Db {
    shipments: Shipment[];
    shipmentMessages: ShipmentMessage[];
  }
}

export const SEEDED_SHIPMENTS = { open: 'shp_open', imported: 'shp_imported', arrived: 'shp_arrived' } as const;
const PAYMENT_HOST = 'https://pay.korvex.test';

/**
 * An amount in cedis, rounded to two decimals.
 */
const ghs = (value: number) => ({ currency: 'GHS', value: Math.round(value * 100) / 100 });

/** The shipment, for a member of its business; another business's shipment is not found. */
function findShipment(ctx: Context, id: unknown): Shipment {
  const { uid } = requireUser(ctx);
  if (typeof id !== 'string' || !id) throw badInput('A shipment id is required.');
  const shipment = ctx.db.shipments.find((s) => s.id === id);
  // A shipment whose shop can't be found ends here too, since the optional chain then yields
  // undefined. All three cases give the same error, so the caller can't tell an unknown id from a
  // foreign one.
  if (!shipment || !findShop(ctx.db, shipment.shopId)?.users.includes(uid)) throw notFound('Shipment');
  return shipment;
}

/**
 * Trims the number and keeps it unique within the shop regardless of case: mskU7654321 collides
 * with MSKU7654321, though the text is stored as typed. Another shop may use the same number.
 * `ownId` exempts the shipment being updated, which would otherwise collide with itself when its
 * number is unchanged.
 */
function containerNumber(db: Db, shopId: string, value: unknown, ownId?: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) throw badInput('A container number is required.');
  if (text.length > 30) throw badInput('A container number has at most 30 characters.');
  const taken = db.shipments.some(
    (s) => s.shopId === shopId && s.id !== ownId && s.containerId.toUpperCase() === text.toUpperCase(),
  );
  if (taken) throw badInput(`A shipment for container ${text} already exists.`);
  return text;
}

/**
 * Blank text and values that are not strings become null, so a stored vessel id is never an empty
 * string.
 */
function optionalText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value.trim() : null;
}

/** The manifest behind an address this double handed out, read into orders. */
function manifestAt(ctx: Context, fileUrl: unknown): { address: string; orders: ManifestOrder[] } {
  if (typeof fileUrl !== 'string' || !fileUrl) throw badInput('fileUrl is required.');
  // The query string goes before the lookup, and the bare address is also what the import stores
  // in `documents`.
  const address = fileUrl.split('?')[0];
  const object = ctx.storage.fromUrl(address);
  if (!object) throw badInput('No uploaded file was found at this address: upload the manifest again.');
  try {
    // The reader gets the file name as well as the bytes: the last path segment, decoded, so
    // my%20list.csv becomes "my list.csv".
    return {
      address,
      orders: readManifest(object.bytes, { name: decodeURIComponent(address.split('/').pop() ?? '') }),
    };
  } catch (error) {
    // Only a problem with the manifest itself is reported as bad input; other errors pass on
    // unchanged.
    if (error instanceof ManifestError) throw badInput(error.message);
    throw error;
  }
}

function warehouseOf(db: Db, shipment: Shipment): Warehouse | undefined {
  return db.warehouses.find((w) => w.id === shipment.warehouseId);
}

/** An unpaid order for the customer's packages, priced by the warehouse's cost per cubic metre. */
function orderFor(db: Db, shipment: Shipment, row: ShipmentOrder, customer: { name: string; mobile: string }): Order {
  const warehouse = warehouseOf(db, shipment);
  // Volumes are added up first and the price is rounded once, so no rounding error builds up per
  // package.
  const cbm = row.packages.reduce((sum, p) => sum + p.cbm, 0);
  // With 0.5 cubic metres, a cost of 200 and a rate of 15 this is 0.5 * 200 * 15 = 1500. If the
  // warehouse can't be found the cost is 0, and so is the total.
  const total = ghs(cbm * (warehouse?.cbmCost ?? 0) * (warehouse?.cbmExchangeRate ?? 1));
  // The warehouse's cost, currency and rate are written on the order beside the total they
  // produced, so the order still explains its price after the warehouse changes. The packages are
  // passed as copies, separate from those of the row.
  const order = createOrder(db, {
    shopId: shipment.shopId,
    userMobile: customer.mobile,
    contactName: customer.name,
    contactMobile: customer.mobile,
    products: [],
    shipment: {
      vesselId: shipment.vesselId,
      containerId: shipment.containerId,
      shippingMark: row.shippingMark,
      cbmCurrency: warehouse?.cbmCurrency ?? 'USD',
      cbmCost: warehouse?.cbmCost ?? 0,
      cbmExchangeRate: warehouse?.cbmExchangeRate ?? 1,
      packages: row.packages.map((p) => ({ ...p })),
    },
    shipmentTotal: total,
  });
  const shopName = findShop(db, shipment.shopId)?.name ?? 'Your shop';
  // Creating the order and recording the payment message go together, so calling this twice for a
  // row would bill the customer twice. Callers check for an existing order first.
  db.shipmentMessages.push({
    shipmentId: shipment.id,
    orderId: order.id,
    to: customer.mobile,
    kind: 'payment',
    text: `${shopName}: ${row.packages.length} package(s) under ${row.shippingMark} are in container ${shipment.containerId}. Pay GHS ${total.value} at ${PAYMENT_HOST}/${order.id}`,
    sentAt: new Date().toISOString(),
  });
  return order;
}

/**
 * Call it after the rows have their `orderId`, since the flag is computed from them at that
 * moment; one row without an order makes it false. It also sets `updatedAt` to the real clock,
 * which the seeding has to undo.
 */
function touch(shipment: Shipment) {
  shipment.updatedAt = new Date().toISOString();
  shipment.shippingMarksValidated = shipment.orders.every((o) => o.orderId);
}

/** A Ghana number written nationally (0XXXXXXXXX) becomes +233XXXXXXXXX; blanks and dashes go. */
function mobileNumber(value: unknown): string {
  const text = typeof value === 'string' ? value.replace(/[\s-]/g, '') : '';
  // For example, "024 555-0101" is stripped to 0245550101 and becomes +233245550101.
  const mobile = /^0\d{9}$/.test(text) ? `+233${text.slice(1)}` : text;
  // Numbers already in international form arrive here unchanged, with or without the plus, and
  // need 10 to 15 digits.
  if (!/^\+?\d{10,15}$/.test(mobile)) throw badInput('Invalid mobile number.');
  return mobile;
}

/**
 * Fills in the defaults of an open shipment and stores it. The input is spread last so that seeds
 * can set their own id, dates and status; a key passed as undefined would overwrite its default
 * too. Checks on the container number are left to the caller.
 */
function newShipment(
  db: Db,
  input: Pick<Shipment, 'shopId' | 'warehouseId' | 'vesselId' | 'containerId'> & Partial<Shipment>,
): Shipment {
  const now = new Date().toISOString();
  const shipment: Shipment = {
    id: newId(db, 'shp'),
    createdAt: now,
    updatedAt: now,
    status: 'open',
    arrivedAt: null,
    documents: [],
    shippingMarksValidated: false,
    ordersCreated: false,
    orders: [],
    ...input,
  };
  db.shipments.push(shipment);
  return shipment;
}

function seedShipments(db: Db) {
  // An ISO time the given number of days before the seeding.
  const at = (days: number) => new Date(db.seededAt.getTime() - days * 24 * 3_600_000).toISOString();
  const base = { shopId: SEEDED_SHOP_ID, warehouseId: SEEDED_WAREHOUSE_ID };
  const pkg = (
    mark: string,
    description: string,
    trackingNumber: string,
    ctns: number,
    cbm: number,
    loaded = '2025-01-14',
  ): Package => ({
    description,
    trackingNumber,
    dateOfReceipt: '2025-01-10',
    dateOfLoading: loaded,
    ctns,
    cbm,
    shippingMark: mark,
  });

  newShipment(db, {
    ...base,
    id: SEEDED_SHIPMENTS.open,
    vesselId: null,
    containerId: 'MSKU7654321',
    createdAt: at(2),
    updatedAt: at(2),
  });

  // The seeded order of this container (Kofi's) is the imported row with an order; one row had no customer.
  const kofiOrder = db.orders.find((o) => o.shipment?.containerId === 'MSCU1234567');
  const imported = newShipment(db, {
    ...base,
    id: SEEDED_SHIPMENTS.imported,
    vesselId: 'MSC AURORA',
    containerId: 'MSCU1234567',
    createdAt: at(12),
    updatedAt: at(10),
    status: 'ordersCreated',
    ordersCreated: true,
    documents: [],
    orders: [
      {
        shippingMark: SEEDED_MARKS.kofi,
        packages: (kofiOrder?.shipment?.packages ?? []).map((p) => ({
          description: p.description ?? '',
          trackingNumber: p.trackingNumber ?? '',
          dateOfReceipt: p.dateOfReceipt ?? '',
          dateOfLoading: p.dateOfLoading ?? '',
          ctns: p.ctns ?? 0,
          cbm: p.cbm ?? 0,
          shippingMark: SEEDED_MARKS.kofi,
        })),
        orderId: kofiOrder?.id ?? null,
      },
      { shippingMark: 'NA-TEMA-3', packages: [pkg('NA-TEMA-3', 'Kitchen scales', 'YT889010', 4, 0.6)], orderId: null },
    ],
  });
  // Computes the validated flag, which is false here because the second row has no order. The next
  // line puts back the seeded date that this call overwrites.
  touch(imported);
  imported.updatedAt = at(10);

  const arrived = newShipment(db, {
    ...base,
    id: SEEDED_SHIPMENTS.arrived,
    vesselId: 'MAERSK KOLKATA',
    containerId: 'TGHU0011223',
    createdAt: at(40),
    updatedAt: at(25),
    status: 'arrived',
    arrivedAt: at(25),
    ordersCreated: true,
    orders: [],
  });
  const yaw = SEEDED_CUSTOMERS.yaw;
  const row: ShipmentOrder = {
    shippingMark: SEEDED_MARKS.yaw,
    packages: [pkg(SEEDED_MARKS.yaw, 'Car mats', 'YT770001', 2, 0.25, '2024-12-02')],
    orderId: null,
  };
  // Goes through the same function as a real import, so the price and the shipment details follow
  // from the seeded warehouse. The dates are then moved back to fit the story of an arrived
  // container.
  const order = orderFor(db, arrived, row, yaw);
  order.createdAt = order.updatedAt = at(38);
  row.orderId = order.id;
  arrived.orders.push(row);
  touch(arrived);
  arrived.updatedAt = at(25);
  // Removes the payment message that orderFor recorded just above, so the log starts empty.
  db.shipmentMessages = [];
}

export const shipments: Feature = {
  name: 'shipments',
  seed(db) {
    db.shipments = [];
    // Must exist before seedShipments, because orderFor pushes a message to it.
    db.shipmentMessages = [];
    seedShipments(db);
  },
  resolvers: {
    Query: {
      shipments(
        _p,
        args: { shopId: unknown; vesselId?: string | null; containerId?: string | null; status?: string[] | null },
        ctx,
      ) {
        const shop = requireShopAccess(ctx, args.shopId);
        // A blank container filter becomes an empty string and filters nothing. Otherwise part of
        // the number is enough: "msku" finds MSKU7654321.
        const container = args.containerId?.trim().toUpperCase();
        // Filters that are absent or empty let everything through. The first filter makes a new
        // array, so the sort does not reorder the stored one; ISO times in UTC sort correctly as
        // text, newest first here.
        return ctx.db.shipments
          .filter((s) => s.shopId === shop.id)
          .filter((s) => !container || s.containerId.toUpperCase().includes(container))
          .filter((s) => !args.vesselId || s.vesselId === args.vesselId)
          .filter((s) => !args.status?.length || args.status.includes(s.status))
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      },
      shipment: (_p, args: { id: unknown }, ctx) => findShipment(ctx, args.id),
      previewShipmentOrders(_p, args: { fileUrl: unknown }, ctx) {
        requireUser(ctx);
        // Reads the file without storing anything. Each row shows a null `orderId`, even where the
        // mark has a customer, because matching happens at the import.
        return manifestAt(ctx, args.fileUrl).orders.map((o) => ({ ...o, orderId: null }));
      },
    },
    Mutation: {
      createShipment(_p, args: { warehouseId: unknown; vesselId?: unknown; containerId: unknown }, ctx) {
        // The shop is taken from the warehouse, not from the arguments, so a shipment and its
        // warehouse belong to the same business.
        const warehouse = requireWarehouseAccess(ctx, args.warehouseId);
        return newShipment(ctx.db, {
          shopId: warehouse.shopId,
          warehouseId: warehouse.id,
          vesselId: optionalText(args.vesselId),
          containerId: containerNumber(ctx.db, warehouse.shopId, args.containerId),
        });
      },
      updateShipment(_p, args: { id: unknown; vesselId?: unknown; containerId: unknown }, ctx) {
        const shipment = findShipment(ctx, args.id);
        // Throws before anything is assigned, so a refused number leaves the vessel unchanged too.
        shipment.containerId = containerNumber(ctx.db, shipment.shopId, args.containerId, shipment.id);
        // Leaving the vessel out keeps the stored one; null or blank text clears it.
        if (args.vesselId !== undefined) shipment.vesselId = optionalText(args.vesselId);
        touch(shipment);
        return shipment;
      },
      deleteShipment(_p, args: { id: unknown }, ctx) {
        const shipment = findShipment(ctx, args.id);
        // Created orders carry this container's details and rows point to them, so the shipment
        // has to stay.
        if (shipment.ordersCreated) throw badInput('A shipment whose orders were imported cannot be deleted.');
        ctx.db.shipments = ctx.db.shipments.filter((s) => s !== shipment);
        return true;
      },
      importShipmentOrders(_p, args: { shipmentId: unknown; fileUrl: unknown }, ctx) {
        const shipment = findShipment(ctx, args.shipmentId);
        if (shipment.ordersCreated) throw badInput('The orders of this shipment were already imported.');
        // The manifest is read and checked before the first order is made, so an unreadable or
        // empty file leaves the shipment open for another try.
        const { address, orders } = manifestAt(ctx, args.fileUrl);
        if (!orders.length) throw badInput('The manifest has no orders to import.');
        shipment.orders = orders.map((o) => {
          const row: ShipmentOrder = { ...o, orderId: null };
          const customer = customerWithMark(ctx.db, shipment.shopId, o.shippingMark);
          // Rows whose mark has no customer keep a null `orderId` and wait for fixShipmentOrder;
          // they do not stop the import.
          if (customer) row.orderId = orderFor(ctx.db, shipment, row, customer).id;
          return row;
        });
        shipment.ordersCreated = true;
        shipment.status = 'ordersCreated';
        shipment.documents = [...shipment.documents, address];
        // Comes last, because it derives the validated flag from the rows assigned above.
        touch(shipment);
        return shipment;
      },
      fixShipmentOrder(_p, args: { shipmentId: unknown; orderIndex: unknown; mobile: unknown; name: unknown }, ctx) {
        const shipment = findShipment(ctx, args.shipmentId);
        if (!shipment.ordersCreated) throw badInput('Import the orders of this shipment first.');
        const index = args.orderIndex;
        // The index counts from 0, so with two rows 0 and 1 are accepted; fractions, NaN and
        // negative numbers are refused.
        if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= shipment.orders.length) {
          throw badInput(`The shipment has no row ${String(index)}.`);
        }
        const row = shipment.orders[index];
        // Keeps a repeated call from creating a second order and payment message for the same
        // packages.
        if (row.orderId) throw badInput(`The row ${row.shippingMark} already has an order.`);
        const name = typeof args.name === 'string' ? args.name.trim() : '';
        if (!name) throw badInput("The customer's name is required.");
        if (name.length > 100) throw badInput("The customer's name has at most 100 characters.");
        const mobile = mobileNumber(args.mobile);
        // Runs after the name and number have passed their checks, so a refused request adds no
        // customer. The mark is stored with the customer, and the order is made for the customer
        // returned here.
        const customer = addCustomerWithMark(ctx.db, shipment.shopId, { name, mobile, mark: row.shippingMark });
        row.orderId = orderFor(ctx.db, shipment, row, customer).id;
        touch(shipment);
        return shipment;
      },
      sendArrivalAlert(_p, args: { id: unknown }, ctx) {
        const shipment = findShipment(ctx, args.id);
        if (!shipment.ordersCreated)
          throw badInput('Import the orders of this shipment before sending the arrival alert.');
        // `arrivedAt` marks the alert as sent, which limits it to one per shipment.
        if (shipment.arrivedAt) throw badInput('The arrival alert of this shipment was already sent.');
        const now = new Date().toISOString();
        const shopName = findShop(ctx.db, shipment.shopId)?.name ?? 'Your shop';
        for (const row of shipment.orders) {
          const order = row.orderId ? ctx.db.orders.find((o) => o.id === row.orderId) : undefined;
          // A row that was never fixed has no order and thus no number to write to; it is skipped
          // and does not block the alert.
          if (!order) continue;
          ctx.db.shipmentMessages.push({
            shipmentId: shipment.id,
            orderId: order.id,
            to: order.userMobile,
            kind: 'arrival',
            text: `${shopName}: container ${shipment.containerId} has arrived. Your goods under ${row.shippingMark} are ready.`,
            sentAt: now,
          });
        }
        // Set after the loop, with the same time the messages carry, so `arrivedAt` equals their
        // `sentAt`.
        shipment.arrivedAt = now;
        shipment.status = 'arrived';
        touch(shipment);
        return shipment;
      },
    },
  },
  devActions: {
    /** The messages sent about shipments, optionally of one shipment. */
    shipmentMessages: (db, body) =>
      db.shipmentMessages.filter((m) => !body.shipmentId || m.shipmentId === body.shipmentId),
  },
};
