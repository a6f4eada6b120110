import { provider } from '@/platform/provider';
import type { InterstitialAds } from './types';
import { recordingInterstitials } from './web';

export type * from './types';
export { recordingInterstitials } from './web';
export const interstitialAds = provider<InterstitialAds>(
  () => recordingInterstitials(),
  async () => (await import('./native')).nativeInterstitials,
);
