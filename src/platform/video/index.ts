import { provider } from '../provider';
import { webVideo } from './web';
import type { VideoPlayerFactory } from './types';

export type * from './types';
export const videoPlayers = provider<VideoPlayerFactory>(
  () => webVideo,
  async () => (await import('./native')).nativeVideo,
);
