/** The answer to a permission request: whether it was granted, and the platform's details. */
export type PermissionAnswer = {
  granted: boolean;
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  [detail: string]: unknown;
};

/** One position fix. */
export type Position = {
  coords: { latitude: number; longitude: number; accuracy?: number | null; [detail: string]: unknown };
  timestamp: number;
};

/** How background updates for a task run. */
export type BackgroundUpdates = {
  accuracy: 'bestForNavigation';
  pausesUpdatesAutomatically: boolean;
  timeIntervalMs: number;
  showsBackgroundLocationIndicator: boolean;
  activityType: 'automotiveNavigation';
};

/** The phone's location facilities. */
export type LocationPlatform = {
  requestForegroundPermission(): Promise<PermissionAnswer>;
  requestBackgroundPermission(): Promise<PermissionAnswer>;
  isBackgroundLocationAvailable(): Promise<boolean>;
  /** One fix at the best accuracy for navigation. */
  getCurrentPosition(): Promise<Position>;
  hasStartedLocationUpdates(task: string): Promise<boolean>;
  startLocationUpdates(task: string, updates: BackgroundUpdates): Promise<void>;
  stopLocationUpdates(task: string): Promise<void>;
};
