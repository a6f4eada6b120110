import { webAddressOf } from '@/net/webAddress';
import type { VideoPlayer, VideoPlayerFactory } from './types';

function htmlVideoPlayer(url: string): VideoPlayer {
  const video = document.createElement('video');
  video.className = 'video-player';
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.preload = 'none';
  let disposed = false;
  let abandon: (() => void) | null = null;

  return {
    initialize() {
      if (disposed) return Promise.reject(new Error('player disposed'));
      // Only web addresses are played; anything else stays an unloadable video.
      const address = webAddressOf(url);
      if (address === null) return Promise.reject(new Error(`not a web address: ${url}`));
      return new Promise<void>((resolve, reject) => {
        const settle = () => {
          video.removeEventListener('loadedmetadata', done);
          video.removeEventListener('error', failed);
          abandon = null;
        };
        const done = () => {
          settle();
          resolve();
        };
        const failed = () => {
          settle();
          reject(new Error(`video cannot be loaded: ${url}`));
        };
        abandon = () => {
          settle();
          reject(new Error('player disposed'));
        };
        video.addEventListener('loadedmetadata', done);
        video.addEventListener('error', failed);
        video.preload = 'metadata';
        video.src = address;
        video.load();
      });
    },
    async setLooping(looping) {
      video.loop = looping;
    },
    async play() {
      if (disposed) return;
      await video.play();
    },
    async pause() {
      video.pause();
    },
    get isPlaying() {
      return !video.paused && !video.ended;
    },
    get aspectRatio() {
      return video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1;
    },
    attach(box) {
      if (video.parentElement !== box) box.appendChild(video);
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      abandon?.();
      video.pause();
      video.removeAttribute('src');
      video.load();
      video.remove();
    },
  };
}

/** The browser's own video element plays network video. */
export const webVideo = { network: htmlVideoPlayer } satisfies VideoPlayerFactory;
