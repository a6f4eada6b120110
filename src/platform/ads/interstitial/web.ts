import type { InterstitialAd, InterstitialAds, InterstitialListener } from './types';

export type InterstitialCall = 'load' | 'show' | 'dispose';

/**
 * The web build has no ad network: each ad records what it was asked and, like a network with nothing to
 * show, reports that it failed to load; a show request therefore shows nothing.
 */
export function recordingInterstitials() {
  const ads: { unitId: string | null; calls: InterstitialCall[] }[] = [];
  return {
    ads,
    create(unitId: string | null, listener: InterstitialListener): InterstitialAd {
      const record = { unitId, calls: [] as InterstitialCall[] };
      ads.push(record);
      return {
        async load() {
          record.calls.push('load');
          queueMicrotask(() =>
            listener('failedToLoad', { code: -1, message: 'the web build carries no ad network' }),
          );
        },
        async show() {
          record.calls.push('show');
        },
        async dispose() {
          record.calls.push('dispose');
        },
      };
    },
  } satisfies InterstitialAds & { ads: unknown[] };
}
