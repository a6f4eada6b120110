import { useEffect, useRef } from 'react';
import { bannerAds, type BannerEvent, type BannerHandle } from '../../platform/ads';
import { AdUtil } from '../../services/AdUtil';

/** The banner's events go to the ad-event log. */
export function onBannerAdEvent(event: BannerEvent, args: unknown): void {
  AdUtil.logAdEvent(event, args, 'Banner');
}

/** The standard banner (320 by 50, personalised ads allowed) in its place; the web build leaves it empty. */
export function BannerSlot() {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let alive = true;
    let handle: BannerHandle | null = null;
    void (async () => {
      try {
        const ads = await bannerAds.get();
        if (!alive) return;
        const top = box.current?.getBoundingClientRect().top ?? 0;
        const shown = await ads.show(
          { unitId: AdUtil.bannerUnitId, width: 320, height: 50, nonPersonalized: false, top },
          (event, args) => alive && onBannerAdEvent(event, args),
        );
        if (alive) handle = shown;
        else void shown.remove().catch(() => undefined);
      } catch (e) {
        if (alive) onBannerAdEvent('failedToLoad', { message: e instanceof Error ? e.message : String(e) });
      }
    })();
    return () => {
      alive = false;
      void handle?.remove().catch(() => undefined);
    };
  }, []);

  return <div ref={box} className="about-banner" style={{ width: 320, height: 50 }} data-testid="banner-ad" />;
}
