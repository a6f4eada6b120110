/** What an interstitial reports to its listener. */
export type InterstitialEvent = 'loaded' | 'failedToLoad' | 'opened' | 'closed' | 'impression';

export type InterstitialListener = (
  event: InterstitialEvent,
  args: Readonly<Record<string, unknown>>,
) => void;

/** One full-screen ad. */
export interface InterstitialAd {
  load(): Promise<void>;
  /** Shows the ad when it has finished loading; does nothing otherwise. */
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface InterstitialAds {
  /** A new ad of the unit (null on a system the app has no unit for, which no network can fill). */
  create(unitId: string | null, listener: InterstitialListener): InterstitialAd;
}
