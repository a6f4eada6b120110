/*
 * Picks the ad unit identifier for the running system and prints a line for four of the ad events.
 * Both getters go through unitFor, which asks for the system at each read, so no answer is kept
 * and a system other than iOS or Android gets null. The printing does not depend on the system.
 */
import { log } from '../log';
import { currentOs } from '../platform/os';

// The maker's ad network account: publisher number and one unit per kind and system.
const publisher = 'ca-app-pub-6372908415276103';
const units = {
  ios: { interstitial: `${publisher}/4817263950`, banner: `${publisher}/2093847165` },
  android: { interstitial: `${publisher}/7530194826`, banner: `${publisher}/9184620375` },
} as const;

function unitFor(kind: 'interstitial' | 'banner'): string | null {
  const os = currentOs();
  if (os === 'ios') return units.ios[kind];
  if (os === 'android') return units.android[kind];
  return null;
}

export type AdEvent =
  | 'loaded'
  | 'failedToLoad'
  | 'opened'
  | 'closed'
  | 'clicked'
  | 'impression'
  | 'leftApplication'
  | 'started'
  | 'completed'
  | 'rewarded';

export type AdKind = 'Banner' | 'Interstitial';

export const AdUtil = {
  get interstitialUnitId(): string | null {
    return unitFor('interstitial');
  },
  get bannerUnitId(): string | null {
    return unitFor('banner');
  },
  logAdEvent(event: AdEvent, _args: unknown, kind: AdKind): void {
    const line = {
      loaded: `New Admob ${kind} Ad loaded!`,
      opened: `Admob ${kind} Ad opened!`,
      closed: `Admob ${kind} Ad closed!`,
      failedToLoad: `Admob ${kind} failed to load. :(`,
    }[event as string];
    // An event without an entry above, such as 'clicked', gives undefined here and prints nothing.
    if (line) log(line);
  },
};
