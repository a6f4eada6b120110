import { provider } from '../provider';
import type { AdNetwork } from './types';
import { recordingAdNetwork } from './web';

export type { AdNetwork } from './types';
export { recordingAdNetwork } from './web';
export const adNetwork = provider<AdNetwork>(
  () => recordingAdNetwork(),
  async () => (await import('./native')).nativeAdNetwork,
);
