/*
 * Implements `pushPlatform` on a phone with thin calls to expo-device and expo-notifications,
 * reducing their answers to what the shared type promises. It keeps no state of its own;
 * permission and badge are read from the library each time.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushPlatform } from './pushPlatform.types';

export type { PermissionStatus, PushPlatform, Subscription } from './pushPlatform.types';

export const BADGE_STORAGE_KEY = 'korvex-freight.badge';

export const pushPlatform: PushPlatform = {
  isPhysicalDevice: () => Device.isDevice,
  getPermission: async () => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  getDevicePushToken: (projectId) => Notifications.getExpoPushTokenAsync({ projectId }),
  async setDefaultChannel() {
    // Notification channels exist only on Android; elsewhere the call resolves without doing
    // anything.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
    });
  },
  setForegroundPresentation() {
    // The library asks this handler about each notification that arrives in the foreground; with
    // no handler set, it would not show them.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  addReceivedListener: (listener) => Notifications.addNotificationReceivedListener(listener),
  addResponseListener: (listener) => Notifications.addNotificationResponseReceivedListener(listener),
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  async setBadgeCount(count) {
    // The library's boolean result is dropped, because the shared type promises no value.
    await Notifications.setBadgeCountAsync(count);
  },
};
