/*
 * Passes the app's location calls on to expo-location, turning the app's own option names and
 * values into Expo's.
 */
import * as Location from 'expo-location';

import type { LocationPlatform } from './locationPlatform.types';

export type { BackgroundUpdates, LocationPlatform, PermissionAnswer, Position } from './locationPlatform.types';

export const locationPlatform: LocationPlatform = {
  requestForegroundPermission: () => Location.requestForegroundPermissionsAsync(),
  requestBackgroundPermission: () => Location.requestBackgroundPermissionsAsync(),
  isBackgroundLocationAvailable: () => Location.isBackgroundLocationAvailableAsync(),
  getCurrentPosition: () => Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.BestForNavigation }),
  hasStartedLocationUpdates: (task) => Location.hasStartedLocationUpdatesAsync(task),
  // The types allow one accuracy and one activity, so both are written here as Expo constants and
  // not read from updates; a further value in the types would need a mapping here. The interval
  // stays in milliseconds: 3000 goes through as 3000.
  startLocationUpdates: (task, updates) =>
    Location.startLocationUpdatesAsync(task, {
      accuracy: Location.Accuracy.BestForNavigation,
      pausesUpdatesAutomatically: updates.pausesUpdatesAutomatically,
      timeInterval: updates.timeIntervalMs,
      showsBackgroundLocationIndicator: updates.showsBackgroundLocationIndicator,
      activityType: Location.ActivityType.AutomotiveNavigation,
    }),
  stopLocationUpdates: (task) => Location.stopLocationUpdatesAsync(task),
};
