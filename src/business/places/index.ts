// The picker itself stays out of this index: the sheet loads it when it opens.
export { PickupPlaceSheet, type PickupPlaceSheetProps } from './PickupPlaceSheet';
export {
  ensureBackgroundLocation,
  getCurrentLocation,
  getLocationString,
  LocationError,
  stopBackgroungLocationListener,
} from './location';
