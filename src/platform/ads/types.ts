/** The ad network. Banners and the interstitial are shown by the pages that carry them. */
export interface AdNetwork {
  initialize(): Promise<void>;
}
