export { MerchantPushProvider, NOTIFICATIONS_PATH } from './MerchantPushProvider';
export { PushContext, PushProvider, usePush, type PushContextValue } from './PushProvider';
export { pushPlatform, type PermissionStatus, type PushPlatform } from './push';
export { pushProjectId, registerForPushNotificationsAsync } from './registerForPushNotifications';
