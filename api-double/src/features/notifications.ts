/*
 * Stores notifications per shop, lists them for a member of the shop and clears them on request.
 * Seeding, the dev action and other features' code go through addNotification, which validates the
 * input and puts the new entry at the front of one shared list. The query and the clearing
 * mutation check shop access first, then filter that list by shop, so its order carries over to
 * the reader.
 */
import type { Context } from '../context';
import { newId, type Db } from '../db';
import { badInput } from '../errors';
import type { Feature } from '../feature';

import { SEEDED_SHOP_ID, findShop, requireShopAccess } from './shops';

export type Notification = {
  id: string;
  shopId: string;
  title: string;
  body: string;
  actionType: 'path' | 'tel';
  actionValue: string;
  createdAt: string;
};

declare module '../db' {
  interface Db {
    notifications: Notification[];
  }
}

const ACTION_TYPES = ['path', 'tel'];

/** Records a notification for a business, newest first in its list. */
export function addNotification(
  db: Db,
  input: { shopId: string; title: string; body: string; actionType: string; actionValue: string; createdAt?: Date },
): Notification {
  // Checked before an id is drawn, so a refused notification changes nothing in the database.
  if (!findShop(db, input.shopId)) throw badInput(`No shop ${input.shopId}`);
  // Blank text is refused, but accepted text is stored untrimmed.
  if (!input.title?.trim() || !input.body?.trim()) throw badInput('A notification needs a title and a body.');
  if (!ACTION_TYPES.includes(input.actionType)) throw badInput('A notification action is "path" or "tel".');
  // Applies to paths alone; a "tel" value is stored as given.
  if (input.actionType === 'path' && !input.actionValue.startsWith('/'))
    throw badInput('A path action starts with "/".');
  const notification: Notification = {
    id: newId(db, 'notification'),
    shopId: input.shopId,
    title: input.title,
    body: input.body,
    actionType: input.actionType as Notification['actionType'],
    actionValue: input.actionValue,
    createdAt: (input.createdAt ?? new Date()).toISOString(),
  };
  db.notifications.unshift(notification);
  return notification;
}

/** Orders the orders feature seeded for the business (none when it does not run). */
function seededOrders(db: Db, shopId: string): { id: string; name: string }[] {
  return (db.orders ?? [])
    .filter((order) => order.shopId === shopId)
    .map((order) => ({ id: order.id, name: order.contactName ?? 'A customer' }));
}

export const notifications: Feature = {
  name: 'notifications',
  seed(db) {
    db.notifications = [];
    const fallback = { id: 'order_000001', name: 'A customer' };
    // The defaults cover short lists: with no orders both names use the fallback, and with one
    // order both notifications point at it. The orders must be seeded before this runs to be
    // found.
    const [first = fallback, second = first] = seededOrders(db, SEEDED_SHOP_ID);
    const at = (minutesAgo: number) => new Date(db.seededAt.getTime() - minutesAgo * 60_000);
    const seeded = [
      {
        title: 'Support',
        body: 'Questions about your account? Call us.',
        actionType: 'tel',
        actionValue: '+233302123456',
        createdAt: at(3 * 24 * 60),
      },
      {
        title: 'Order updated',
        body: `${second.name}'s order has changed.`,
        actionType: 'path',
        actionValue: `/orders/${second.id}`,
        createdAt: at(26 * 60),
      },
      {
        title: 'New order',
        body: `${first.name} has an order.`,
        actionType: 'path',
        actionValue: `/orders/${first.id}`,
        createdAt: at(90),
      },
    ];
    // Added oldest first, since each goes to the front. The 90-minute-old "New order" therefore
    // ends on top, above those of 26 hours and three days ago.
    for (const n of seeded) addNotification(db, { shopId: SEEDED_SHOP_ID, ...n });
  },
  resolvers: {
    Query: {
      notifications(_: unknown, args: { shopId: string }, ctx: Context) {
        const shop = requireShopAccess(ctx, args.shopId);
        return ctx.db.notifications.filter((n) => n.shopId === shop.id);
      },
    },
    Mutation: {
      clearNotifications(_: unknown, args: { shopId: string }, ctx: Context) {
        const shop = requireShopAccess(ctx, args.shopId);
        // Replaces the array and keeps the other shops' entries, so don't hold on to the old array
        // across this call.
        ctx.db.notifications = ctx.db.notifications.filter((n) => n.shopId !== shop.id);
        return [];
      },
    },
  },
  devActions: {
    /** { shopId, title, body, actionType, actionValue } -> the new notification. */
    addNotification(db, body) {
      // Calls the module's function, not this method, whose name is not in scope in its own body.
      // Defaults replace missing values only; a blank title still reaches the check and is
      // refused.
      return addNotification(db, {
        shopId: String(body.shopId ?? SEEDED_SHOP_ID),
        title: String(body.title ?? 'New order'),
        body: String(body.body ?? 'A customer placed an order.'),
        actionType: String(body.actionType ?? 'path'),
        actionValue: String(body.actionValue ?? '/orders/order_000001'),
      });
    },
  },
};
