/*
 * Checks the permission steps before a position fix, the start and stop of background updates, and
 * the printed coordinates. The phone helper replaces the members of locationPlatform with spies
 * that grant everything unless told otherwise, so a test names just what differs. The last test
 * uses no spies and meets the platform's own refusal.
 */
import {
  ensureBackgroundLocation,
  getCurrentLocation,
  getLocationString,
  LocationError,
  stopBackgroungLocationListener,
} from '../location';
import { locationPlatform, type PermissionAnswer } from '../locationPlatform';

const granted: PermissionAnswer = { granted: true, status: 'granted', canAskAgain: true };
const refused: PermissionAnswer = { granted: false, status: 'denied', canAskAgain: true };
const FIX = { coords: { latitude: 5.6, longitude: -0.18667 }, timestamp: 1 };

/** A phone with these answers, its facilities spied on afresh. */
function phone({ foreground = granted, background = granted, available = true, started = false } = {}) {
  // Restoring first lets one test call this twice: the second phone starts with no recorded calls.
  jest.restoreAllMocks();
  return {
    foreground: jest.spyOn(locationPlatform, 'requestForegroundPermission').mockResolvedValue(foreground),
    background: jest.spyOn(locationPlatform, 'requestBackgroundPermission').mockResolvedValue(background),
    available: jest.spyOn(locationPlatform, 'isBackgroundLocationAvailable').mockResolvedValue(available),
    position: jest.spyOn(locationPlatform, 'getCurrentPosition').mockResolvedValue(FIX),
    started: jest.spyOn(locationPlatform, 'hasStartedLocationUpdates').mockResolvedValue(started),
    start: jest.spyOn(locationPlatform, 'startLocationUpdates').mockResolvedValue(),
    stop: jest.spyOn(locationPlatform, 'stopLocationUpdates').mockResolvedValue(),
  };
}

afterEach(() => jest.restoreAllMocks());

// Three decimals, rounded: -0.18667 becomes -0.187, and 0 still prints as 0.000. Two spaces part
// the halves.
test.each([
  [{ latitude: 5.6, longitude: -0.18667 }, 'Lat: 5.600  Lng: -0.187'],
  [{ latitude: -33.92487, longitude: 18.42406 }, 'Lat: -33.925  Lng: 18.424'],
  [{ latitude: 0, longitude: 0 }, 'Lat: 0.000  Lng: 0.000'],
])('getLocationString(%j) is "%s"', (position, text) => {
  expect(getLocationString(position)).toBe(text);
});

test('the current location is fixed once the permission is granted, and refused with the answer otherwise', async () => {
  phone();
  await expect(getCurrentLocation()).resolves.toBe(FIX);

  const { position } = phone({ foreground: refused });
  // Turns the rejection into a value to inspect; if the call succeeded, the fix would land here
  // and fail the next check.
  const failure = await getCurrentLocation().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(LocationError);
  expect(failure).toMatchObject({ message: 'Location error occurred.', data: refused });
  expect(position).not.toHaveBeenCalled();
});

// In the middle row the foreground answer was granted, and that is what the error carries, so
// data.granted can be true on a LocationError.
test.each([
  ['the foreground permission is refused', { foreground: refused }, refused],
  ['background location is unavailable', { available: false }, granted],
  ['the background permission is refused', { background: refused }, refused],
])('background updates do not start when %s', async (_, setting, answer) => {
  const { start } = phone(setting);
  const failure = await ensureBackgroundLocation('pickup').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(LocationError);
  expect((failure as LocationError).data).toBe(answer);
  expect(start).not.toHaveBeenCalled();
});

test('background updates start once for a task, and stop only when they run', async () => {
  const { start, stop } = phone();
  await expect(ensureBackgroundLocation('pickup')).resolves.toBe(FIX);
  expect(start).toHaveBeenCalledWith('pickup', {
    accuracy: 'bestForNavigation',
    pausesUpdatesAutomatically: true,
    timeIntervalMs: 3000,
    showsBackgroundLocationIndicator: true,
    activityType: 'automotiveNavigation',
  });
  // The spy still answers that nothing has started, even after the start above, so no stop is
  // sent.
  await stopBackgroungLocationListener('pickup');
  expect(stop).not.toHaveBeenCalled();

  const running = phone({ started: true });
  await expect(ensureBackgroundLocation('pickup')).resolves.toBeUndefined();
  // Running updates return early, before any permission is asked or position fixed.
  expect(running.foreground).not.toHaveBeenCalled();
  await stopBackgroungLocationListener('pickup');
  expect(running.stop).toHaveBeenCalledWith('pickup');
});

test('on the web and in tests there is no device location', async () => {
  await expect(getCurrentLocation()).rejects.toMatchObject({ data: { granted: false } });
  // The refused foreground permission already ends this, before background access is looked at.
  await expect(ensureBackgroundLocation('pickup')).rejects.toBeInstanceOf(LocationError);
});
