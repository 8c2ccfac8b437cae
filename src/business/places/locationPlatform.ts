/**
 * Device location on the web build and in tests: there is no phone here, so every permission is
 * refused for good and no position is ever fixed (tests replace these members with spies).
 */
import type { LocationPlatform, PermissionAnswer } from './locationPlatform.types';

export type { BackgroundUpdates, LocationPlatform, PermissionAnswer, Position } from './locationPlatform.types';

const refused: PermissionAnswer = { granted: false, status: 'denied', canAskAgain: false };

export const locationPlatform: LocationPlatform = {
  requestForegroundPermission: async () => refused,
  requestBackgroundPermission: async () => refused,
  isBackgroundLocationAvailable: async () => false,
  getCurrentPosition: async () => {
    throw new Error('Device location is not available here');
  },
  hasStartedLocationUpdates: async () => false,
  startLocationUpdates: async () => {
    throw new Error('Background location is not available here');
  },
  stopLocationUpdates: async () => {},
};
