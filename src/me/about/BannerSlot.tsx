import type { BannerEvent } from '@/platform/ads';
import { AdUtil } from '@/services/AdUtil';
import { BannerAdView } from '@/widgets/BannerAdView';

/** The banner's events go to the ad-event log. */
function onBannerAdEvent(event: BannerEvent, args: unknown): void {
  AdUtil.logAdEvent(event, args, 'Banner');
}

/** The standard banner (320 by 50) in its place. */
export function BannerSlot() {
  return (
    <BannerAdView
      unitId={AdUtil.bannerUnitId}
      width={320}
      height={50}
      className="about-banner"
      onEvent={onBannerAdEvent}
    />
  );
}
