import { useEffect, useRef, type RefObject } from 'react';
import { bannerAds, type BannerEvent, type BannerHandle } from '../platform/ads';
import { nextFrameDrawn } from './afterFirstLayout';

export interface BannerAdViewProps {
  unitId: string | null;
  /** The ad network's banner size. */
  width: number;
  height: number;
  className?: string;
  onEvent: (event: BannerEvent, args: Readonly<Record<string, unknown>>) => void;
  /**
   * Shared by the copies of one banner place (a looping carousel draws its edge pages twice): of the
   * copies mounted together only the last asks the network, so one banner is shown and its events are
   * told once.
   */
  slot?: RefObject<object | null>;
}

/** An ad network banner (personalised ads allowed) in its place; the network draws into it, the web build leaves it empty. */
export function BannerAdView({ unitId, width, height, className, onEvent, slot }: BannerAdViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const listener = useRef(onEvent);
  listener.current = onEvent;

  useEffect(() => {
    const effect = new AbortController();
    let handle: BannerHandle | null = null;
    let observer: IntersectionObserver | null = null;
    const el = box.current;
    const token = {};
    if (slot) slot.current = token;
    void (async () => {
      try {
        const ads = await bannerAds.get();
        // The place's top is read once the next frame has laid the page out: read right after the page was
        // built, it would force that layout inside the build's own long task.
        await nextFrameDrawn();
        if (effect.signal.aborted || (slot && slot.current !== token)) return;
        const shown = await ads.show(
          { unitId, width, height, nonPersonalized: false, top: el?.getBoundingClientRect().top ?? 0 },
          (event, args) => !effect.signal.aborted && listener.current(event, args),
        );
        if (effect.signal.aborted) {
          void shown.remove();
          return;
        }
        handle = shown;
        // The banner is drawn over the app: it goes while its place is paged or scrolled out of sight.
        if (el && typeof IntersectionObserver !== 'undefined') {
          observer = new IntersectionObserver(
            (entries) => {
              const last = entries[entries.length - 1];
              void shown.setVisible((last?.intersectionRatio ?? 0) > 0.9).catch(() => undefined);
            },
            { threshold: [0, 0.9, 1] },
          );
          observer.observe(el);
        }
      } catch (e) {
        if (!effect.signal.aborted)
          listener.current('failedToLoad', { message: e instanceof Error ? e.message : String(e) });
      }
    })();
    return () => {
      effect.abort();
      if (slot?.current === token) slot.current = null;
      observer?.disconnect();
      void handle?.remove().catch(() => undefined);
    };
  }, [unitId, width, height, slot]);

  return <div ref={box} className={className} style={{ width, height }} data-testid="banner-ad" />;
}
