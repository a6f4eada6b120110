/** The ad network. Banners and the interstitial are shown by the pages that carry them. */
export interface AdNetwork {
  initialize(): Promise<void>;
}

/** What a banner reports to its listener. */
export type BannerEvent = 'loaded' | 'failedToLoad' | 'opened' | 'closed' | 'impression';

export type BannerListener = (event: BannerEvent, args: Readonly<Record<string, unknown>>) => void;

export interface BannerRequest {
  /** The unit; null on a system the app has no unit for, which no network can fill. */
  unitId: string | null;
  /** The network's size, in logical pixels (the large banner is 320 by 100). */
  width: number;
  height: number;
  /** Personalised ads switched off. */
  nonPersonalized: boolean;
  /** Where the banner's top edge stands on the screen, in logical pixels. */
  top: number;
}

export interface BannerHandle {
  /** Shows or hides the banner while its place is scrolled or paged out of sight. */
  setVisible(visible: boolean): Promise<void>;
  remove(): Promise<void>;
}

/** Banner ads drawn by the network into a place on the screen. */
export interface BannerAds {
  show(request: BannerRequest, listener: BannerListener): Promise<BannerHandle>;
}
