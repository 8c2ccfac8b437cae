/*
 * Keeps carriers' runs over existing orders and shows a caller the part of a run that concerns
 * their own businesses. `addDelivery` is the single way in: the seed and the dev action both build
 * their runs through it, and it copies what it needs from each order into a package. The seed
 * reads `db.orders` and adds notifications, so both must be in place before it runs. The query
 * then filters the stored packages by shop membership.
 */
import { requireUser, type Context } from '../context';
import { newId, type Db } from '../db';
import { badInput } from '../errors';
import type { Feature } from '../feature';

import { addNotification } from './notifications';
import type { Order } from './orders';
import { SEEDED_SHOP_ID, findShop } from './shops';

type Place = { name: string; latitude: number; longitude: number };
type Money = { currency: string; value: number };

/** One order of a carrier's run. */
export type DeliveryPackage = {
  /**
   * The flags and times are set together from one `PackageState`: a time is null exactly when its
   * flag is false, and `delivered` and `failed` are not both true.
   */
  orderId: string;
  shopId: string;
  shopName: string;
  location: Place;
  picked: boolean;
  pickedAt: string | null;
  delivered: boolean;
  contactName: string;
  contactMobile: string;
  arrived: boolean;
  arrivedAt: string | null;
  failed: boolean;
  failedAt: string | null;
  deliveredAt: string | null;
};

export type CarrierDelivery = {
  id: string;
  carrierName: string;
  carrierMobile: string;
  packages: DeliveryPackage[];
  estimatedEarnings: Money | null;
  /**
   * Set when the run is recorded as 'done', otherwise null; `estimatedEarnings` is filled in
   * either way.
   */
  earnings: { amount: Money; transactionId: string | null } | null;
  status: string;
  createdAt: string;
};

declare module '../db' {
  interface Db {
    deliveries: CarrierDelivery[];
  }
}

export const SEEDED_DELIVERY_ID = 'delivery_kojo_today';
export const SEEDED_DONE_DELIVERY_ID = 'delivery_kojo_earlier';

const STATUSES = ['assigned', 'picked', 'started', 'done'];
/**
 * Stands in for the drop-off of an order that has none, since a package's location may not be
 * null.
 */
const FALLBACK_PLACE: Place = { name: 'Accra', latitude: 5.6037, longitude: -0.187 };

type PackageState = 'waiting' | 'picked' | 'delivered' | 'failed';

export type DeliveryInput = {
  id?: string;
  carrierName: string;
  carrierMobile: string;
  status: string;
  createdAt?: Date;
  orders: { order: Order; state: PackageState }[];
};

/** Records a carrier's run over existing orders. */
export function addDelivery(db: Db, input: DeliveryInput): CarrierDelivery {
  if (!input.carrierName.trim() || !input.carrierMobile.trim()) throw badInput('A delivery needs a carrier.');
  if (!STATUSES.includes(input.status)) throw badInput(`A delivery status is one of ${STATUSES.join(', ')}.`);
  if (!input.orders.length) throw badInput('A delivery carries at least one order.');
  const createdAt = input.createdAt ?? new Date();
  // Times count from the run's creation: for a run created at 10:00, pickup is 10:15, arrival
  // 10:50 and the outcome 10:55.
  const later = (minutes: number) => new Date(createdAt.getTime() + minutes * 60_000).toISOString();
  const packages = input.orders.map(({ order, state }): DeliveryPackage => {
    // The states build on each other: a failed package also counts as picked and arrived, just as
    // a delivered one does.
    const picked = state !== 'waiting';
    const arrived = state === 'delivered' || state === 'failed';
    // Copies the order's details as they are now, so later changes to the order do not reach the
    // package. The shop's current name is preferred to the one on the order, and the buyer's own
    // number serves when no contact number is given.
    return {
      orderId: order.id,
      shopId: order.shopId,
      shopName: findShop(db, order.shopId)?.name ?? order.shopName ?? '',
      location: order.dropoffLocation ?? FALLBACK_PLACE,
      picked,
      pickedAt: picked ? later(15) : null,
      delivered: state === 'delivered',
      contactName: order.contactName ?? '',
      contactMobile: order.contactMobile ?? order.userMobile,
      arrived,
      arrivedAt: arrived ? later(50) : null,
      failed: state === 'failed',
      failedAt: state === 'failed' ? later(55) : null,
      deliveredAt: state === 'delivered' ? later(55) : null,
    };
  });
  // A flat 20 GHS per package, whatever its state: a run of two gives 40, also when one of them
  // failed.
  const estimate = 20 * packages.length;
  const delivery: CarrierDelivery = {
    id: input.id ?? newId(db, 'delivery'),
    carrierName: input.carrierName,
    carrierMobile: input.carrierMobile,
    packages,
    estimatedEarnings: { currency: 'GHS', value: estimate },
    earnings:
      input.status === 'done'
        ? { amount: { currency: 'GHS', value: estimate }, transactionId: `DTX${db.nextId}` }
        : null,
    status: input.status,
    createdAt: createdAt.toISOString(),
  };
  db.deliveries.push(delivery);
  return delivery;
}

function ordersOf(db: Db, shopId: string): Order[] {
  // Without any orders in the database this gives an empty list, and the seed then adds no runs.
  return (db.orders ?? []).filter((order) => order.shopId === shopId);
}

function seed(db: Db) {
  db.deliveries = [];
  const orders = ordersOf(db, SEEDED_SHOP_ID);
  // Takes the first order with this status that already has a carrier. The failed order below is
  // looked up without that condition.
  const withStatus = (status: Order['status']) =>
    orders.find((order) => order.status === status && order.carrierMobile);
  const assigned = withStatus('assigned');
  const picked = withStatus('picked');
  const delivered = withStatus('delivered');
  const failed = orders.find((order) => order.status === 'failed');
  const ago = (minutes: number) => new Date(db.seededAt.getTime() - minutes * 60_000);
  // The carrier comes from the picked order, so that the run and the order name the same rider;
  // the fixed values apply when there is no such order.
  const carrier = {
    carrierName: picked?.carrierName ?? 'Kojo Rider',
    carrierMobile: picked?.carrierMobile ?? '+233209998877',
  };

  // The finished run dates from 31 hours before seeding. It needs a delivered order, while a
  // failed one is added just when there is one.
  if (delivered) {
    addDelivery(db, {
      id: SEEDED_DONE_DELIVERY_ID,
      ...carrier,
      status: 'done',
      createdAt: ago(31 * 60),
      orders: [
        { order: delivered, state: 'delivered' },
        ...(failed ? [{ order: failed, state: 'failed' as const }] : []),
      ],
    });
  }
  // The current run needs both orders, one picked and one still waiting. It starts 60 minutes
  // before seeding, which puts the pickup 45 minutes before; the notification follows at 40.
  if (assigned && picked) {
    const run = addDelivery(db, {
      id: SEEDED_DELIVERY_ID,
      ...carrier,
      status: 'picked',
      createdAt: ago(60),
      orders: [
        { order: picked, state: 'picked' },
        { order: assigned, state: 'waiting' },
      ],
    });
    // Oldest first: the notification list keeps the newest on top.
    addNotification(db, {
      shopId: SEEDED_SHOP_ID,
      title: 'Order picked up',
      body: `${carrier.carrierName} picked up ${picked.contactName ?? 'a customer'}'s order.`,
      actionType: 'path',
      actionValue: `/orders/${picked.id}`,
      createdAt: ago(40),
    });
    addNotification(db, {
      shopId: SEEDED_SHOP_ID,
      title: 'Out for delivery',
      body: `${carrier.carrierName} is delivering ${run.packages.length} of your orders.`,
      actionType: 'path',
      actionValue: `/deliveries/${run.id}`,
      createdAt: ago(20),
    });
  }
}

export const deliveries: Feature = {
  name: 'deliveries',
  seed,
  resolvers: {
    Query: {
      delivery(_: unknown, args: { id: string }, ctx: Context) {
        const { uid } = requireUser(ctx);
        const delivery = ctx.db.deliveries.find((d) => d.id === args.id);
        if (!delivery) return null;
        // A run may carry orders of several businesses: the caller sees only its own.
        const packages = delivery.packages.filter((p) => findShop(ctx.db, p.shopId)?.users.includes(uid));
        // Spreads into a new object, so the stored run keeps its full package list. A run with
        // none of the caller's packages answers null, exactly as an unknown id does.
        return packages.length ? { ...delivery, packages } : null;
      },
    },
  },
  devActions: {
    /** { orderIds, status?, carrierName?, carrierMobile? } -> the new delivery, its packages waiting. */
    addDelivery(db, body) {
      // Anything but an array counts as no orders, which `addDelivery` then refuses. An unknown id
      // throws while the list is being built, before a run is stored.
      const ids = Array.isArray(body.orderIds) ? body.orderIds.map(String) : [];
      const orders = ids.map((id) => {
        const order = (db.orders ?? []).find((o) => o.id === id);
        if (!order) throw badInput(`No order ${id}`);
        return { order, state: 'waiting' as const };
      });
      return addDelivery(db, {
        carrierName: String(body.carrierName ?? 'Kojo Rider'),
        carrierMobile: String(body.carrierMobile ?? '+233209998877'),
        status: String(body.status ?? 'assigned'),
        orders,
      });
    },
  },
};
