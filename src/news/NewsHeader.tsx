/*
 * Draws a collapsing header from two layers: a looping two-page carousel behind, and a title bar
 * shown once the parent says the header is collapsed. Scrolling bypasses React: the feed page
 * calls applyOffset through the ref, and the computed parallax and fade go straight onto the
 * background node. Collapse, theme and weather arrive as props, while the pull distance comes from
 * a store shared with the page. The page also uses the extent computed here to cap its reported
 * offset and to scroll back to the top, so both agree on where the header ends.
 */
import { useImperativeHandle, useMemo, useRef, type Ref, type RefObject } from 'react';
import { config } from '../net/config';
import type { BannerEvent } from '../platform/ads';
import { AdUtil } from '../services/AdUtil';
import { FadeVisibility } from '../widgets/FadeSwitcher';
import { Icon } from '../widgets/Icon';
import { NetworkImage } from '../widgets/NetworkImage';
import { sh, useScale } from '../widgets/scale';
import { CupertinoSpinner } from '../widgets/Spinner';
import { barPagination, Swiper } from '../widgets/Swiper';
import { BannerAdView } from '../widgets/BannerAdView';
import { usePullState, type PullStore } from './pullStore';
import { VerseText, WeatherBlock } from './WeatherBlock';
import type { WeatherFields } from './weather';

/**
 * Plain pixels, not passed through sh(), so the scroll extent is sh(200) - 56: 144 when sh(200)
 * gives 200.
 */
export const TOOLBAR_HEIGHT = 56;
/** The header's full height below the status bar, 200 (height-scaled). */
export const expandedHeight = (): number => sh(200);
/** How far the header scrolls before it is collapsed to its bar. */
export const headerScrollExtent = (): number => expandedHeight() - TOOLBAR_HEIGHT;

export const headerPicture = (dark: boolean): string =>
  `${config.staticBase}/marovia/images/${dark ? 'hotbannerdark.jpg' : 'hotbannerlight.jpg'}`;
export const bannerPicture = (dark: boolean): string =>
  `${config.staticBase}/marovia/images/banner/${dark ? '6.jpg' : '2.jpg'}`;

/**
 * What the feed page calls by ref rather than through props: one method per scroll event, the
 * other to decide where a pull may start.
 */
export interface NewsHeaderHandle {
  /** Follows the feed's scroll offset without a rebuild: the background's parallax and fade. */
  applyOffset(offset: number): void;
  /** Whether `target` lies in the header (a pull that starts there is not the feed's pull to refresh). */
  contains(target: EventTarget | null): boolean;
}

export interface NewsHeaderProps {
  weather: WeatherFields;
  /**
   * Chooses the class name and shows the title bar; the rendered height is the same in both
   * states.
   */
  isCollapsed: boolean;
  dark: boolean;
  onTitleTap: () => void;
  /**
   * A dependency of the memoised carousel pages, like `weather` and `dark`. An inline function
   * here would rebuild both pages on every header render; the feed page passes a module-level one.
   */
  onBannerAdEvent: (event: BannerEvent, args: Readonly<Record<string, unknown>>) => void;
  /** While the feed is pulled, the header stays where it is and the list moves. */
  pullStore?: PullStore;
  ref?: Ref<NewsHeaderHandle>;
}

// The background moves at half the scroll and fades out over the last toolbar height before the bar.
function backgroundStyle(offset: number): { transform: string; opacity: string } {
  // With an extent of 144, the fade starts at t = 1 - 56/144, about 0.61, which is offset 88.
  // Offset 116 is halfway through the last 56 pixels, so it gives translateY(58px) and opacity
  // 0.5.
  const extent = headerScrollExtent();
  // The clamp holds the end values for overscroll below 0 and for offsets deep in the list: with
  // an extent of 144, offset 900 still moves the background by 72px.
  const o = Math.min(Math.max(offset, 0), extent);
  // A zero extent counts as fully scrolled, which also avoids dividing 0 by 0.
  const t = extent > 0 ? o / extent : 1;
  const fadeStart = Math.max(0, 1 - TOOLBAR_HEIGHT / extent);
  const fade = t <= fadeStart ? 0 : fadeStart >= 1 ? 1 : (t - fadeStart) / (1 - fadeStart);
  return { transform: `translateY(${o / 2}px)`, opacity: String(1 - Math.min(1, fade)) };
}

/**
 * Calls useScale itself because NewsHeader memoises this element: the header rendering again would
 * not by itself give the page new sizes.
 */
function PicturePage({ dark, weather }: { dark: boolean; weather: WeatherFields }) {
  const { sw, sh, sp } = useScale();
  return (
    <div className="nf-header-page" data-testid="header-picture">
      <NetworkImage
        className="nf-fill"
        src={headerPicture(dark)}
        width="100%"
        height="100%"
        fit="cover"
        placeholder={<CupertinoSpinner radius={10} />}
        error={<Icon name="error_outline" />}
      />
      <div className="nf-abs" style={{ top: sh(48), right: sw(62) }} data-testid="verse-1">
        <VerseText text={weather.verseLine1} size={sp(23)} />
      </div>
      <div className="nf-abs" style={{ right: sw(90), bottom: sh(24) }} data-testid="verse-2">
        <VerseText text={weather.verseLine2} size={sp(23)} />
      </div>
      <div className="nf-abs nf-weather-on-picture" style={{ left: sw(16), bottom: sh(8) }}>
        <WeatherBlock weather={weather} />
      </div>
    </div>
  );
}

function BannerPage({
  dark,
  onBannerAdEvent,
  slot,
}: Pick<NewsHeaderProps, 'dark' | 'onBannerAdEvent'> & { slot: RefObject<object | null> }) {
  return (
    <div className="nf-header-page" data-testid="header-banner">
      <NetworkImage
        className="nf-fill"
        src={bannerPicture(dark)}
        width="100%"
        height="100%"
        fit="cover"
        placeholder={<CupertinoSpinner radius={10} />}
        error={<Icon name="error" />}
      />
      <div className="nf-centre">
        <BannerAdView
          unitId={AdUtil.bannerUnitId}
          width={320}
          height={100}
          className="nf-banner-ad"
          onEvent={onBannerAdEvent}
          slot={slot}
        />
      </div>
    </div>
  );
}

/**
 * The whole row, weather included, is one button, so a tap anywhere on it scrolls the feed back to
 * its first day.
 */
function TitleBar({ weather, onTitleTap }: Pick<NewsHeaderProps, 'weather' | 'onTitleTap'>) {
  const { sh, sp } = useScale();
  return (
    <div className="nf-title-box" style={{ height: sh(56), paddingTop: sh(5) }}>
      <button type="button" className="nf-ink nf-title-row" onClick={onTitleTap}>
        <span className="nf-title-text" style={{ flex: 4, fontSize: sp(18) }}>
          今日推荐
        </span>
        <span className="nf-title-weather" style={{ flex: 2 }}>
          <WeatherBlock weather={weather} />
        </span>
      </button>
    </div>
  );
}

/** The collapsing header: the two-page carousel, shrinking to the "今日推荐" bar with the weather. */
export function NewsHeader({
  weather,
  isCollapsed,
  dark,
  onTitleTap,
  onBannerAdEvent,
  pullStore,
  ref,
}: NewsHeaderProps) {
  const root = useRef<HTMLDivElement>(null);
  const background = useRef<HTMLDivElement>(null);
  // Held here rather than in BannerPage, so its value outlasts that page being unmounted and
  // mounted again.
  const bannerSlot = useRef<object | null>(null);
  // The page writes the pull into the store instead of its own state, so a moving finger renders
  // the store's subscribers and not the whole page.
  const pull = usePullState(pullStore);
  // The extents below follow the scaling, so the header builds again when it changes.
  useScale();

  // One handle can serve the header's whole lifetime because its methods reach the DOM through
  // refs and backgroundStyle computes the extent afresh on each call.
  useImperativeHandle(
    ref,
    () => ({
      applyOffset(offset) {
        const el = background.current;
        if (!el) return;
        const s = backgroundStyle(offset);
        // The background div has no style prop, so later renders leave these values in place.
        // Setting transform or opacity in its JSX would let a render overwrite them.
        el.style.transform = s.transform;
        el.style.opacity = s.opacity;
      },
      contains(target) {
        // The instanceof test rules out null and event targets that are not nodes, such as window.
        return target instanceof Node && (root.current?.contains(target) ?? false);
      },
    }),
    [],
  );

  // Collapsing and pulling render the header again, possibly many times in one gesture; reusing
  // the same elements keeps the carousel pages out of that work.
  const items = useMemo(
    () => [
      <PicturePage key="picture" dark={dark} weather={weather} />,
      <BannerPage key="banner" dark={dark} onBannerAdEvent={onBannerAdEvent} slot={bannerSlot} />,
    ],
    [dark, weather, onBannerAdEvent],
  );

  // A pull of 30 gives translateY(-30px), cancelling an equal downward move of the content. At
  // distance 0 the transform is left undefined, so none is present at rest.
  const shift = pull?.distance ? -pull.distance : 0;
  return (
    <div
      ref={root}
      className={isCollapsed ? 'nf-header nf-header-collapsed' : 'nf-header'}
      style={{
        height: `calc(var(--nf-top) + ${expandedHeight()}px)`,
        top: -headerScrollExtent(),
        transform: shift ? `translateY(${shift}px)` : undefined,
      }}
      data-testid="news-header"
    >
      <div ref={background} className="nf-header-background">
        <Swiper
          items={items}
          autoplay
          loop
          axis="horizontal"
          autoplayDelay={5000}
          pagination={barPagination}
        />
      </div>
      <div className="nf-header-title">
        <FadeVisibility visible={isCollapsed}>
          <TitleBar weather={weather} onTitleTap={onTitleTap} />
        </FadeVisibility>
      </div>
    </div>
  );
}
