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

// The network draws one banner at a time over the web view, at the top edge given; the latest shown owns
// it. A banner that is still in place when a later one goes (a page covered by another one with a banner)
// gets the network's banner back.
interface LiveBanner {
  token: object;
  request: BannerRequest;
  visible: boolean;
}
const live: LiveBanner[] = [];
const ownerToken = (): object | null => live[live.length - 1]?.token ?? null;

const showOptions = (request: BannerRequest & { unitId: string }) => ({
  adId: request.unitId,
  adSize: request.height <= 50 ? BannerAdSize.BANNER : BannerAdSize.LARGE_BANNER,
  position: BannerAdPosition.TOP_CENTER,
  margin: Math.max(0, Math.round(request.top)),
  npa: request.nonPersonalized,
});

export const nativeBannerAds = {
  async show(request: BannerRequest, listener: BannerListener) {
    const token = {};
    const entry: LiveBanner = { token, request, visible: true };
    live.push(entry);
    const subscriptions: PluginListenerHandle[] = [];
    for (const [name, event] of bannerEvents) {
      subscriptions.push(
        // The network's events are global; they belong to the banner shown now.
        await AdMob.addListener(
          name as BannerAdPluginEvents.Loaded,
          ((info?: unknown) =>
            ownerToken() === token &&
            listener(
              event,
              info && typeof info === 'object' ? (info as Record<string, unknown>) : {},
            )) as () => void,
        ),
      );
    }
    if (request.unitId === null) {
      listener('failedToLoad', { message: 'no banner unit for this system' });
    } else {
      await AdMob.showBanner(showOptions({ ...request, unitId: request.unitId }));
    }
    let removed = false;
    return {
      async setVisible(visible: boolean) {
        if (removed) return;
        entry.visible = visible;
        if (ownerToken() !== token || request.unitId === null) return;
        await (visible ? AdMob.resumeBanner() : AdMob.hideBanner());
      },
      async remove() {
        if (removed) return;
        removed = true;
        for (const s of subscriptions) await s.remove();
        const wasOwner = ownerToken() === token;
        live.splice(live.indexOf(entry), 1);
        if (!wasOwner) return;
        if (request.unitId !== null) await AdMob.removeBanner();
        const back = live[live.length - 1];
        if (!back || back.request.unitId === null) return;
        await AdMob.showBanner(showOptions({ ...back.request, unitId: back.request.unitId }));
        if (!back.visible) await AdMob.hideBanner();
      },
    };
  },
} satisfies BannerAds;
