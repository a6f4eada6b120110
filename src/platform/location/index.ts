import { provider } from '../provider';
import type { LocationFinder, LocationService } from './types';
import { browserLocationFinder, recordingLocation } from './web';

export type { CityLookup, LocationFinder, LocationResult, LocationService, PermissionStatus } from './types';
export { locationOkCode } from './types';
export { browserLocationFinder, recordingLocation } from './web';
export { nearestCity } from './cities';
// Neither the browser's nor the phone's location takes a key.
export const locationService = provider<LocationService>(
  () => recordingLocation(),
  async () => recordingLocation(),
);
export const locationFinder = provider<LocationFinder>(
  () => browserLocationFinder(),
  async () => (await import('./native')).nativeLocationFinder,
);
