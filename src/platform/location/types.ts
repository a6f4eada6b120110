/** The location service. The weather's request for the current location belongs here too. */
export interface LocationService {
  /** Hands the service its key; later location requests need it. */
  setApiKey(key: string): Promise<void>;
}

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** One fix of the current location, in the terms the weather reads. */
export interface LocationResult {
  /** The city as the service names it (for example "北京市"); null when the fix has none. */
  city: string | null;
  /** The service's result code; `locationOkCode` for a good fix. */
  code: number;
  /** Whether the service reports the fix as usable. */
  ok: boolean;
}

/** The result code of a good fix. */
export const locationOkCode = 161;

/** The location permission and the current location. */
export interface LocationFinder {
  permissionStatus(): Promise<PermissionStatus>;
  /** Asks the user for the location permission alone; one status per permission asked. */
  requestPermission(): Promise<PermissionStatus[]>;
  currentLocation(): Promise<LocationResult>;
}

/** Names the city at a position; null when it knows none there. */
export interface CityLookup {
  cityAt(latitude: number, longitude: number): Promise<string | null>;
}
