import { interstitialAds, type InterstitialAd, type InterstitialEvent } from '../../platform/ads/interstitial';
import { AdUtil } from '../../services/AdUtil';

// App-wide: the ad of the about page opened last, and whether the thanks page has asked for it once.
let interstitialAd: InterstitialAd | null = null;
let interstitialShown = false;
// Each opening of the about page; its ad is made once the ad layer is at hand, unless it closed first.
let opening = 0;
let closedOpening = 0;
let adOpening = 0;

export function onInterstitialEvent(event: InterstitialEvent, args: unknown): void {
  if (event === 'closed') void interstitialAd?.load().catch(() => undefined);
  AdUtil.logAdEvent(event, args, 'Interstitial');
}

/** Makes this opening's ad, in place of the earlier one, and starts loading it. */
export function loadInterstitial(): void {
  const mine = ++opening;
  void interstitialAds.get().then((ads) => {
    if (mine !== opening || closedOpening === mine) return;
    interstitialAd = ads.create(AdUtil.interstitialUnitId, onInterstitialEvent);
    adOpening = mine;
    void interstitialAd.load().catch(() => undefined);
  });
}

/** The thanks page asks once per run; the flag is set whether or not an ad could be shown. */
export function onThanksPageCreated(): void {
  if (interstitialShown) return;
  void interstitialAd?.show().catch(() => undefined);
  interstitialShown = true;
}

/** The about page closes: its ad goes (the reference stays until the next opening replaces it). */
export function disposeInterstitial(): void {
  if (closedOpening === opening) return;
  closedOpening = opening;
  if (interstitialAd && adOpening === opening) void interstitialAd.dispose().catch(() => undefined);
}

export function interstitialStateForTest() {
  return { ad: interstitialAd, shown: interstitialShown };
}

export function resetInterstitialForTest(): void {
  interstitialAd = null;
  interstitialShown = false;
  opening = 0;
  closedOpening = 0;
  adOpening = 0;
}
