import type { AdNetwork, BannerAds, BannerHandle, BannerListener, BannerRequest } from './types';

/** The web build shows no ads; it records that it was asked to start. */
export function recordingAdNetwork() {
  const calls: 'initialize'[] = [];
  return {
    calls,
    async initialize() {
      calls.push('initialize');
    },
  } satisfies AdNetwork & { calls: 'initialize'[] };
}

/**
 * The web build has no ad network: it records each banner asked for and tells the listener, as a network
 * does when it has nothing to show, that the banner failed to load.
 */
export function recordingBannerAds() {
  const requests: BannerRequest[] = [];
  const handle: BannerHandle = { setVisible: async () => undefined, remove: async () => undefined };
  return {
    requests,
    async show(request: BannerRequest, listener: BannerListener) {
      requests.push(request);
      queueMicrotask(() =>
        listener('failedToLoad', { code: -1, message: 'the web build carries no ad network' }),
      );
      return handle;
    },
  } satisfies BannerAds & { requests: BannerRequest[] };
}
