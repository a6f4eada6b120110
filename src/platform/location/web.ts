import { nearestCityLookup } from './cities';
import { asPermissionStatus, cityFix, positionOptions } from './position';
import type { CityLookup, LocationFinder, LocationService, PermissionStatus } from './types';

/** The system's location needs no key (the city comes from the app's own table): the key is only recorded. */
export function recordingLocation() {
  let keyGiven = false;
  return {
    get keyGiven() {
      return keyGiven;
    },
    async setApiKey(key: string) {
      keyGiven = key.length > 0;
    },
  } satisfies LocationService & { readonly keyGiven: boolean };
}

// GeolocationPositionError.PERMISSION_DENIED
const PERMISSION_DENIED = 1;

interface BrowserFacilities {
  geolocation?: Geolocation;
  permissions?: Pick<Permissions, 'query'>;
  cities?: CityLookup;
}

function position(geo: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject, positionOptions));
}

/** The browser's geolocation; the city comes from a lookup of its own (by default the built-in city table). */
export function browserLocationFinder(facilities: BrowserFacilities = {}): LocationFinder {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  // A facility given as undefined is one the browser lacks.
  const geo = 'geolocation' in facilities ? facilities.geolocation : nav?.geolocation;
  const permissions = 'permissions' in facilities ? facilities.permissions : nav?.permissions;
  const cities = facilities.cities ?? nearestCityLookup;

  const queryStatus = async (): Promise<PermissionStatus | null> => {
    if (!permissions) return null;
    try {
      return asPermissionStatus((await permissions.query({ name: 'geolocation' })).state);
    } catch {
      return null;
    }
  };

  return {
    async permissionStatus() {
      if (!geo) return 'denied';
      return (await queryStatus()) ?? 'prompt';
    },
    async requestPermission() {
      if (!geo) return ['denied'];
      // The browser asks the user when a position is first wanted.
      try {
        await position(geo);
        return ['granted'];
      } catch (e) {
        if ((e as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED) return ['denied'];
        return [(await queryStatus()) ?? 'prompt'];
      }
    },
    async currentLocation() {
      if (!geo) throw new Error('location: this browser has no geolocation');
      let fix: GeolocationPosition;
      try {
        fix = await position(geo);
      } catch (e) {
        throw new Error(
          `location: ${(e as GeolocationPositionError | undefined)?.message || 'no position'}`,
          { cause: e },
        );
      }
      return cityFix(cities, fix.coords.latitude, fix.coords.longitude);
    },
  };
}
