import { provider } from '../provider';
import type { LocationFinder, LocationService } from './types';
import { browserLocationFinder, recordingLocation } from './web';

export type { CityLookup, LocationFinder, LocationResult, LocationService, PermissionStatus } from './types';
export { locationOkCode } from './types';
export { browserLocationFinder, recordingLocation } from './web';
export { nearestCity } from './cities';
export const locationService = provider<LocationService>(
  () => recordingLocation(),
  async () => (await import('./native')).nativeLocation,
);
export const locationFinder = provider<LocationFinder>(
  () => browserLocationFinder(),
  async () => (await import('./native')).nativeLocationFinder,
);
