import { interstitialAds, type InterstitialAd, type InterstitialEvent } from '@/platform/ads/interstitial';
import { AdUtil } from '@/services/AdUtil';

// App-wide: the ad of the about page opened last, and whether the thanks page has asked for it once.
let interstitialAd: InterstitialAd | null = null;
let interstitialShown = false;

export function onInterstitialEvent(event: InterstitialEvent, args: unknown): void {
  if (event === 'closed') void interstitialAd?.load().catch(() => undefined);
  AdUtil.logAdEvent(event, args, 'Interstitial');
}

/**
 * Makes this opening's ad, in place of the earlier one, and starts loading it; returns the opening's
 * dispose. The ad is made once the ad layer is at hand, unless the opening closed first. A page still
 * leaving while the next one opens disposes only its own ad.
 */
export function loadInterstitial(): () => void {
  let closed = false;
  let mine: InterstitialAd | null = null;
  void interstitialAds.get().then((ads) => {
    if (closed) return;
    mine = interstitialAd = ads.create(AdUtil.interstitialUnitId, onInterstitialEvent);
    void mine.load().catch(() => undefined);
  });
  // The reference stays until the next opening replaces it.
  return () => {
    if (closed) return;
    closed = true;
    void mine?.dispose().catch(() => undefined);
  };
}

/** The thanks page asks once per run; the flag is set whether or not an ad could be shown. */
export function onThanksPageCreated(): void {
  if (interstitialShown) return;
  void interstitialAd?.show().catch(() => undefined);
  interstitialShown = true;
}

export function interstitialStateForTest() {
  return { ad: interstitialAd, shown: interstitialShown };
}

export function resetInterstitialForTest(): void {
  interstitialAd = null;
  interstitialShown = false;
}
