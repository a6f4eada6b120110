import { registerPlugin } from '@capacitor/core';
import type { LocationFinder, LocationResult, LocationService, PermissionStatus } from './types';

// The phone shells carry the vendor's location SDK behind this plugin name.
interface LocationPlugin {
  setApiKey(options: { key: string }): Promise<void>;
  checkPermission(): Promise<{ location: PermissionStatus }>;
  requestPermission(): Promise<{ location: PermissionStatus }>;
  /** The SDK's own answer: its city name, result code and success flag. */
  getCurrentLocation(): Promise<{ city?: string | null; errorCode: number; success: boolean }>;
}

const plugin = registerPlugin<LocationPlugin>('Location');

export const nativeLocation = {
  setApiKey: (key) => plugin.setApiKey({ key }),
} satisfies LocationService;

export const nativeLocationFinder = {
  permissionStatus: async () => (await plugin.checkPermission()).location,
  requestPermission: async () => [(await plugin.requestPermission()).location],
  async currentLocation(): Promise<LocationResult> {
    const r = await plugin.getCurrentLocation();
    return { city: typeof r.city === 'string' ? r.city : null, code: r.errorCode, ok: r.success === true };
  },
} satisfies LocationFinder;
