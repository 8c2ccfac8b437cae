export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export type Subscription = { remove(): void };

/** The phone's push facilities: permission, token, presentation, events and the app-icon badge. */
export type PushPlatform = {
  isPhysicalDevice(): boolean;
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** The device push token issued for the build's project id; its text is `data`. */
  getDevicePushToken(projectId: string): Promise<{ data: string }>;
  /** Creates or updates the Android channel "default". */
  setDefaultChannel(): Promise<void>;
  /** Shows notifications that arrive while the app is open as an alert, without sound or badge. */
  setForegroundPresentation(): void;
  addReceivedListener(listener: (notification: unknown) => void): Subscription;
  addResponseListener(listener: (response: unknown) => void): Subscription;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
};
