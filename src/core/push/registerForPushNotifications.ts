import { buildSettings } from '@/core/config';

import { pushPlatform } from './push';

/** The push project id of the build; there is no default. */
export function pushProjectId(): string {
  return buildSettings.eas?.projectId ?? '';
}

/**
 * Asks for the permission when needed and resolves to the device push token, or to nothing on
 * an emulator or when the permission is refused. A failing token request rejects.
 */
export async function registerForPushNotificationsAsync(): Promise<{ data: string } | undefined> {
  if (!pushPlatform.isPhysicalDevice()) return undefined;
  let status = await pushPlatform.getPermission();
  if (status !== 'granted') status = await pushPlatform.requestPermission();
  if (status !== 'granted') {
    console.log('Failed to get push token for push notification!');
    return undefined;
  }
  const projectId = pushProjectId();
  if (!projectId) throw new Error('The build has no push project id');
  const token = await pushPlatform.getDevicePushToken(projectId);
  pushPlatform.setDefaultChannel().catch(() => {
    // The platform's own default channel still delivers.
  });
  return token;
}
