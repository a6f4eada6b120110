import { AdMob } from '@capacitor-community/admob';
import type { AdNetwork } from './types';

export const nativeAdNetwork = {
  initialize: () => AdMob.initialize(),
} satisfies AdNetwork;
