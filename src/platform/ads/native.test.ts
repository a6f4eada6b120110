import { describe, expect, it, vi } from 'vitest';
import type { BannerEvent } from './types';

type Listener = (info?: unknown) => void;
const admob = vi.hoisted(() => {
  // The network's events are global: every listener added hears every banner's events.
  const listeners = new Map<string, Set<Listener>>();
  return {
    emit: (name: string, info?: unknown) => listeners.get(name)?.forEach((l) => l(info)),
    api: {
      addListener: vi.fn(async (name: string, fn: Listener) => {
        const set = listeners.get(name) ?? new Set();
        set.add(fn);
        listeners.set(name, set);
        return { remove: async () => void set.delete(fn) };
      }),
      showBanner: vi.fn(async (_o: Record<string, unknown>) => undefined),
      hideBanner: vi.fn(async () => undefined),
      resumeBanner: vi.fn(async () => undefined),
      removeBanner: vi.fn(async () => undefined),
    },
  };
});
vi.mock('@capacitor-community/admob', () => ({
  AdMob: admob.api,
  BannerAdPluginEvents: {
    Loaded: 'bannerAdLoaded',
    FailedToLoad: 'bannerAdFailedToLoad',
    Opened: 'bannerAdOpened',
    Closed: 'bannerAdClosed',
    AdImpression: 'bannerAdImpression',
  },
  BannerAdPosition: { TOP_CENTER: 'TOP_CENTER' },
  BannerAdSize: { BANNER: 'BANNER', LARGE_BANNER: 'LARGE_BANNER' },
}));

const { nativeBannerAds } = await import('./native');

const request = { unitId: 'unit-1', width: 320, height: 100, nonPersonalized: false, top: 80 };

describe('native banners', () => {
  it('shows the large banner at its place and tells its events to the banner shown', async () => {
    const heard: BannerEvent[] = [];
    const handle = await nativeBannerAds.show(request, (e) => heard.push(e));
    expect(admob.api.showBanner).toHaveBeenLastCalledWith(
      expect.objectContaining({ adId: 'unit-1', adSize: 'LARGE_BANNER', margin: 80, npa: false }),
    );
    admob.emit('bannerAdLoaded');
    expect(heard).toEqual(['loaded']);
    await handle.remove();
    admob.emit('bannerAdLoaded');
    expect(heard).toEqual(['loaded']);
  });

  it("tells the events of the network's one banner only to the page that shows it now", async () => {
    const first: BannerEvent[] = [];
    const second: BannerEvent[] = [];
    const a = await nativeBannerAds.show(request, (e) => first.push(e));
    const b = await nativeBannerAds.show({ ...request, unitId: 'unit-2' }, (e) => second.push(e));
    admob.emit('bannerAdOpened');
    expect(first).toEqual([]);
    expect(second).toEqual(['opened']);
    await b.remove();
    await a.remove();
  });
});

describe('native banners over one another', () => {
  it('gives the banner below its place back, as it was, when the banner over it goes', async () => {
    const below: BannerEvent[] = [];
    const a = await nativeBannerAds.show(request, (e) => below.push(e));
    const b = await nativeBannerAds.show(
      { ...request, unitId: 'unit-2', height: 50, top: 300 },
      () => undefined,
    );
    await a.setVisible(false);
    admob.api.showBanner.mockClear();
    admob.api.hideBanner.mockClear();
    await b.remove();
    expect(admob.api.showBanner).toHaveBeenCalledWith(
      expect.objectContaining({ adId: 'unit-1', adSize: 'LARGE_BANNER', margin: 80 }),
    );
    expect(admob.api.hideBanner).toHaveBeenCalledTimes(1);
    admob.emit('bannerAdLoaded');
    expect(below).toEqual(['loaded']);
    await a.remove();
  });

  it('leaves the banner shown now in place when one below it goes', async () => {
    const a = await nativeBannerAds.show(request, () => undefined);
    const b = await nativeBannerAds.show({ ...request, unitId: 'unit-2' }, () => undefined);
    admob.api.showBanner.mockClear();
    admob.api.removeBanner.mockClear();
    await a.remove();
    expect(admob.api.removeBanner).not.toHaveBeenCalled();
    expect(admob.api.showBanner).not.toHaveBeenCalled();
    await b.remove();
    expect(admob.api.removeBanner).toHaveBeenCalledTimes(1);
    expect(admob.api.showBanner).not.toHaveBeenCalled();
  });
});
