import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { InterstitialAd, InterstitialAds, InterstitialEvent, InterstitialListener } from './types';

const events: readonly [InterstitialAdPluginEvents, InterstitialEvent][] = [
  [InterstitialAdPluginEvents.Loaded, 'loaded'],
  [InterstitialAdPluginEvents.FailedToLoad, 'failedToLoad'],
  [InterstitialAdPluginEvents.Showed, 'opened'],
  [InterstitialAdPluginEvents.Dismissed, 'closed'],
];

// The network holds one interstitial at a time: only the latest ad made hears its events.
let owner: object | null = null;

export const nativeInterstitials = {
  create(unitId: string | null, listener: InterstitialListener): InterstitialAd {
    const token = {};
    owner = token;
    let loaded = false;
    let disposed = false;
    const tell = (event: InterstitialEvent, info: unknown) => {
      if (disposed || owner !== token) return;
      if (event === 'loaded') loaded = true;
      if (event === 'closed' || event === 'failedToLoad') loaded = false;
      listener(event, info && typeof info === 'object' ? (info as Record<string, unknown>) : {});
    };
    const subscriptions: Promise<PluginListenerHandle>[] = events.map(([name, event]) =>
      AdMob.addListener(
        name as InterstitialAdPluginEvents.Loaded,
        ((info?: unknown) => tell(event, info)) as () => void,
      ),
    );
    return {
      async load() {
        if (disposed) return;
        if (unitId === null) {
          tell('failedToLoad', { message: 'no interstitial unit for this system' });
          return;
        }
        await Promise.all(subscriptions);
        // Failures come through the listener.
        await AdMob.prepareInterstitial({ adId: unitId }).catch(() => undefined);
      },
      async show() {
        if (disposed || !loaded || owner !== token) return;
        await AdMob.showInterstitial();
      },
      async dispose() {
        disposed = true;
        if (owner === token) owner = null;
        for (const s of subscriptions) await (await s).remove();
      },
    };
  },
} satisfies InterstitialAds;
