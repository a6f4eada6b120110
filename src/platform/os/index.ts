import { Capacitor } from '@capacitor/core';

export type OperatingSystem = 'ios' | 'android' | 'other';

let forced: OperatingSystem | null = null;

/** The running operating system; the web build is "other". */
export function currentOs(): OperatingSystem {
  if (forced) return forced;
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'other';
}

/** Tests pretend to run on another system. */
export function forceOs(os: OperatingSystem | null): void {
  forced = os;
}
