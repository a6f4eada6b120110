import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdNetwork, BannerAds, BannerEvent, BannerListener, BannerRequest } from './types';

export const nativeAdNetwork = {
  initialize: () => AdMob.initialize(),
} satisfies AdNetwork;

const bannerEvents: readonly [BannerAdPluginEvents, BannerEvent][] = [
  [BannerAdPluginEvents.Loaded, 'loaded'],
  [BannerAdPluginEvents.FailedToLoad, 'failedToLoad'],
  [BannerAdPluginEvents.Opened, 'opened'],
  [BannerAdPluginEvents.Closed, 'closed'],
  [BannerAdPluginEvents.AdImpression, 'impression'],
];

// The network draws one banner at a time over the web view, at the top edge given; the latest shown owns it.
let owner: object | null = null;

export const nativeBannerAds = {
  async show(request: BannerRequest, listener: BannerListener) {
    const token = {};
    owner = token;
    const subscriptions: PluginListenerHandle[] = [];
    for (const [name, event] of bannerEvents) {
      subscriptions.push(
        // The network's events are global; they belong to the banner shown now.
        await AdMob.addListener(name as BannerAdPluginEvents.Loaded, ((info?: unknown) =>
          owner === token && listener(event, info && typeof info === 'object' ? (info as Record<string, unknown>) : {})) as () => void),
      );
    }
    if (request.unitId === null) {
      listener('failedToLoad', { message: 'no banner unit for this system' });
    } else {
      await AdMob.showBanner({
        adId: request.unitId,
        adSize: request.height <= 50 ? BannerAdSize.BANNER : BannerAdSize.LARGE_BANNER,
        position: BannerAdPosition.TOP_CENTER,
        margin: Math.max(0, Math.round(request.top)),
        npa: request.nonPersonalized,
      });
    }
    let removed = false;
    return {
      async setVisible(visible: boolean) {
        if (removed || owner !== token || request.unitId === null) return;
        await (visible ? AdMob.resumeBanner() : AdMob.hideBanner());
      },
      async remove() {
        if (removed) return;
        removed = true;
        for (const s of subscriptions) await s.remove();
        if (owner !== token) return;
        owner = null;
        if (request.unitId !== null) await AdMob.removeBanner();
      },
    };
  },
} satisfies BannerAds;
