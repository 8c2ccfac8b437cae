/*
 * Checks the phone version of `pushPlatform` against fully mocked expo modules, so no device is
 * touched. Each test calls a platform method and looks at what reached the library or how its
 * answer was reduced.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { pushPlatform } from '../push';

// Jest hoists these mocks above the imports, so `../push` already loads with them.
jest.mock('expo-device', () => ({ isDevice: true }));
// `AndroidImportance` has to be present because `setDefaultChannel` reads it; the channel test
// compares against the same constant.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[1]', type: 'expo' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getBadgeCountAsync: jest.fn(async () => 3),
  setBadgeCountAsync: jest.fn(async () => true),
}));

test('asks the phone: device, permission, the token of the push project', async () => {
  expect(pushPlatform.isPhysicalDevice()).toBe(Device.isDevice);
  // The mocked library answers with an object, while the platform hands on just its `status` text.
  await expect(pushPlatform.getPermission()).resolves.toBe('undetermined');
  await expect(pushPlatform.requestPermission()).resolves.toBe('granted');
  await expect(pushPlatform.getDevicePushToken('project-1')).resolves.toEqual({
    data: 'ExponentPushToken[1]',
    type: 'expo',
  });
  expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
});

test('Android gets the default channel at the highest importance, with its vibration', async () => {
  // The method returns early on any system but Android, so this expectation needs `Platform.OS` to
  // be 'android'.
  await pushPlatform.setDefaultChannel();
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
  });
});

test('a notification arriving in the foreground shows, without sound and without touching the badge', async () => {
  pushPlatform.setForegroundPresentation();
  // Takes the handler that was registered and calls it directly, as the library would for an
  // arriving notification.
  const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0]!;
  // An empty object is enough, since the handler answers the same for every notification.
  await expect(handleNotification({} as Notifications.Notification)).resolves.toEqual({
    shouldShowAlert: true,
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

test('listeners and the app-icon badge go to the notification library', async () => {
  // One function serves both registrations: the check is that each passes it on unwrapped.
  const listener = jest.fn();
  pushPlatform.addReceivedListener(listener);
  pushPlatform.addResponseListener(listener);
  expect(Notifications.addNotificationReceivedListener).toHaveBeenCalledWith(listener);
  expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalledWith(listener);
  await expect(pushPlatform.getBadgeCount()).resolves.toBe(3);
  await pushPlatform.setBadgeCount(0);
  expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
});
