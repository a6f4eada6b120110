import { webVideo } from './web';
import type { VideoPlayerFactory } from './types';

// The system web view of the phone builds plays network video in its own video element, inline.
export const nativeVideo: VideoPlayerFactory = webVideo;
