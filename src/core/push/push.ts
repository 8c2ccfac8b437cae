/**
 * Push on the web build and in tests: there is no push service here, so registration stops at
 * the device check. The app-icon badge is kept in the page (and in localStorage where there is
 * one, as a phone keeps its badge across launches), so the badge logic runs the same way.
 */
import type { PushPlatform } from './pushPlatform.types';

export type { PermissionStatus, PushPlatform, Subscription } from './pushPlatform.types';

export const BADGE_STORAGE_KEY = 'korvex-freight.badge';

let memoryBadge = 0;

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

const noSubscription = { remove() {} };

export const pushPlatform: PushPlatform = {
  isPhysicalDevice: () => false,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getDevicePushToken: async () => {
    throw new Error('Push notifications are not available here');
  },
  setDefaultChannel: async () => {},
  setForegroundPresentation: () => {},
  addReceivedListener: () => noSubscription,
  addResponseListener: () => noSubscription,
  async getBadgeCount() {
    const stored = Number(storage()?.getItem(BADGE_STORAGE_KEY) ?? memoryBadge);
    return Number.isFinite(stored) && stored > 0 ? Math.floor(stored) : 0;
  },
  async setBadgeCount(count) {
    memoryBadge = count;
    storage()?.setItem(BADGE_STORAGE_KEY, String(count));
  },
};
