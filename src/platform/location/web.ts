import type { LocationService } from './types';

/** The browser's geolocation needs no key: the web service only records that it got one. */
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
