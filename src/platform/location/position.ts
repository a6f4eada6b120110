import { locationOkCode, type CityLookup, type LocationResult, type PermissionStatus } from './types';

/** A city is all the weather wants: a coarse fix, and one of the last ten minutes will do. */
export const positionOptions = {
  enableHighAccuracy: false,
  timeout: 15000,
  maximumAge: 10 * 60 * 1000,
} as const;

export const asPermissionStatus = (state: string): PermissionStatus =>
  state === 'granted' || state === 'denied' ? state : 'prompt';

/** A good fix at a position, with the city that the lookup names there (or none). */
export async function cityFix(
  cities: CityLookup,
  latitude: number,
  longitude: number,
): Promise<LocationResult> {
  return { city: await cities.cityAt(latitude, longitude), code: locationOkCode, ok: true };
}
