import { Geolocation } from '@capacitor/geolocation';
import { nearestCityLookup } from './cities';
import { asPermissionStatus, cityFix, positionOptions } from './position';
import type { LocationFinder } from './types';

// The system's position, named by the app's own city table. A city needs no precise fix, so only the
// coarse location is asked for (the approximate choice of Android 12 and later is enough).
export const nativeLocationFinder = {
  permissionStatus: async () => asPermissionStatus((await Geolocation.checkPermissions()).coarseLocation),
  requestPermission: async () => [
    asPermissionStatus(
      (await Geolocation.requestPermissions({ permissions: ['coarseLocation'] })).coarseLocation,
    ),
  ],
  async currentLocation() {
    const fix = await Geolocation.getCurrentPosition(positionOptions);
    return cityFix(nearestCityLookup, fix.coords.latitude, fix.coords.longitude);
  },
} satisfies LocationFinder;
