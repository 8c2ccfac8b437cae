import { locationPlatform, type BackgroundUpdates, type PermissionAnswer, type Position } from './locationPlatform';

/** Location access was refused or is unavailable; `data` is the permission answer behind it. */
export class LocationError extends Error {
  readonly data: PermissionAnswer;

  constructor(data: PermissionAnswer) {
    super('Location error occurred.');
    this.name = 'LocationError';
    this.data = data;
  }
}

const BACKGROUND_UPDATES: BackgroundUpdates = {
  accuracy: 'bestForNavigation',
  pausesUpdatesAutomatically: true,
  timeIntervalMs: 3000,
  showsBackgroundLocationIndicator: true,
  activityType: 'automotiveNavigation',
};

/** One position fix, once the merchant allows location access. */
export async function getCurrentLocation(): Promise<Position> {
  const permission = await locationPlatform.requestForegroundPermission();
  if (!permission.granted) throw new LocationError(permission);
  return locationPlatform.getCurrentPosition();
}

/** Starts background updates for the task (unless they run already) and fixes the position once. */
export async function ensureBackgroundLocation(taskName: string): Promise<Position | undefined> {
  if (await locationPlatform.hasStartedLocationUpdates(taskName)) return undefined;
  const foreground = await locationPlatform.requestForegroundPermission();
  if (!foreground.granted) throw new LocationError(foreground);
  if (!(await locationPlatform.isBackgroundLocationAvailable())) throw new LocationError(foreground);
  const background = await locationPlatform.requestBackgroundPermission();
  if (!background.granted) throw new LocationError(background);
  await locationPlatform.startLocationUpdates(taskName, BACKGROUND_UPDATES);
  return locationPlatform.getCurrentPosition();
}

export async function stopBackgroungLocationListener(taskName: string): Promise<void> {
  if (await locationPlatform.hasStartedLocationUpdates(taskName)) await locationPlatform.stopLocationUpdates(taskName);
}

/** "Lat: 5.600  Lng: -0.187". */
export function getLocationString({ latitude, longitude }: { latitude: number; longitude: number }): string {
  return `Lat: ${latitude.toFixed(3)}  Lng: ${longitude.toFixed(3)}`;
}
