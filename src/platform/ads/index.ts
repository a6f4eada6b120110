import { provider } from '../provider';
import type { AdNetwork, BannerAds } from './types';
import { recordingAdNetwork, recordingBannerAds } from './web';

export type { AdNetwork, BannerAds, BannerEvent, BannerHandle, BannerListener, BannerRequest } from './types';
export { recordingAdNetwork, recordingBannerAds } from './web';
export const adNetwork = provider<AdNetwork>(
  () => recordingAdNetwork(),
  async () => (await import('./native')).nativeAdNetwork,
);
export const bannerAds = provider<BannerAds>(
  () => recordingBannerAds(),
  async () => (await import('./native')).nativeBannerAds,
);
