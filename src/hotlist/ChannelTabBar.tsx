import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { cssColor, withAlpha } from '../app/colors';
import { onUserTakeOver, useTap } from '../gestures';
import { useTheme } from '../app/themeContext';
import { appWindowSize } from '../widgets/appWindow';
import { ease } from '../widgets/curves';
import { runAnimation } from '../widgets/tween';
import {
  centringOffset,
  followOffset,
  indicatorSpan,
  labelBlends,
  labelLook,
  type LabelLook,
  type Span,
  type TabBox,
  type TabSnapshot,
} from './tabBarGeometry';
import type { ChannelTabController } from './channelTabController';
import { useChannelTabController } from './channelTabControllerContext';
import './hotlist.css';

/** How long the row takes to centre a newly selected tab. */
export const TAB_SCROLL_MS = 300;
const INDICATOR = 2;

export interface ChannelTabProps {
  /** Drawn by the bar before the label. */
  icon?: ReactNode;
  label: string;
}

/** A tab's label box: 46 high, as wide as the label. The bar draws the icon. */
export function ChannelTab({ label }: ChannelTabProps) {
  return (
    <span className="hl-tab-label">
      <span className="hl-tab-label-text">{label}</span>
    </span>
  );
}

const snapshotOf = (c: ChannelTabController): TabSnapshot => ({
  index: c.index,
  previousIndex: c.previousIndex,
  value: c.value,
  indexIsChanging: c.indexIsChanging,
});

// Each tab's extent in the row and the width of its keyed label, from the last layout.
function measureTabs(row: HTMLElement | null): TabBox[] {
  if (!row) return [];
  const origin = row.getBoundingClientRect().left;
  return Array.from(row.querySelectorAll<HTMLElement>(':scope > .hl-tab'), (tab) => {
    const r = tab.getBoundingClientRect();
    const label = tab.querySelector('.hl-tab-label')?.getBoundingClientRect().width ?? 0;
    return { left: r.left - origin, right: r.right - origin, labelWidth: label };
  });
}

function extentOf(el: HTMLElement | null): { viewport: number; max: number } {
  return { viewport: el?.clientWidth ?? 0, max: el ? Math.max(0, el.scrollWidth - el.clientWidth) : 0 };
}

// No tab is narrower than this (icon, paddings and a short name): enough tabs to fill the screen's width.
const NARROWEST_TAB = 55;
const tabsOnScreen = (): number =>
  typeof window === 'undefined' ? Infinity : Math.ceil(appWindowSize().width / NARROWEST_TAB) + 1;

const selectedLook = { fontSize: 17, fontWeight: 600 };
const unselectedLook = { fontSize: 14, fontWeight: 400 };

function styleOf(l: LabelLook) {
  return { fontSize: l.look.fontSize, fontWeight: l.look.fontWeight, color: cssColor(l.color) };
}

// One tab: its tap selects it on the finger's lift, so a tap right after swiping the pages is not lost.
function ChannelTabButton({
  label,
  selected,
  onTap,
  children,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="hl-tab"
      role="tab"
      aria-selected={selected}
      aria-label={label}
      {...useTap(onTap)}
    >
      <span className="hl-tab-content">{children}</span>
    </button>
  );
}

/** The scrollable row of channel tabs with the label-wide underline, driven by the tab controller. */
export function ChannelTabBar({ tabs }: { tabs: readonly ChannelTabProps[] }) {
  const controller = useChannelTabController();
  const theme = useTheme();
  const [snap, setSnap] = useState(() => snapshotOf(controller));
  const scroller = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  // The tabs' boxes and the row's extent from the last layout, kept by a size observer: a render reads none.
  const boxes = useRef<TabBox[]>([]);
  const extent = useRef({ viewport: 0, max: 0 });
  const drawn = useRef<Span | null>(null);
  // The underline as it was before this render placed it, so that a later measure of the same frame
  // places it again from the same start.
  const placedFrom = useRef<Span | null>(null);
  const shownSnap = useRef(snap);
  const following = useRef(false);
  const centred = useRef(false);
  const stopScroll = useRef<(() => void) | null>(null);
  const currentIndex = useRef(controller.index);
  // The tabs past the screen's width come in the frame after the first: a tap that brings the bar waits
  // only for the tabs it shows.
  const [built, setBuilt] = useState(() => Math.max(controller.index + 1, tabsOnScreen()));
  const n = tabs.length;
  useEffect(() => {
    if (built < n) startTransition(() => setBuilt(n));
  }, [built, n]);
  const shown = Math.min(n, built);

  const followTick = useRef(false);

  // Places the underline and keeps the row where the selection wants it, from the measured boxes.
  const place = useCallback(() => {
    const s = shownSnap.current;
    const span = indicatorSpan(boxes.current, s, placedFrom.current);
    drawn.current = span;
    const line = indicator.current;
    if (line && span) {
      line.style.transform = `translateX(${span.left}px)`;
      line.style.width = `${Math.max(0, span.right - span.left)}px`;
    }
    const el = scroller.current;
    if (!el) return;
    const { viewport, max } = extent.current;
    if (!centred.current) {
      // Until the row has been seen at a real width, it takes the selected tab's place directly.
      if (viewport > 0) {
        centred.current = true;
        el.scrollLeft = centringOffset(boxes.current, s.index, viewport, max);
      }
    } else if (following.current) {
      // The pages are being dragged: the row follows them at once.
      stopScroll.current?.();
      stopScroll.current = null;
      currentIndex.current = s.index;
      el.scrollLeft = followOffset(boxes.current, s, viewport, max);
    }
  }, []);

  useEffect(() => {
    const offChange = controller.addListener(() => {
      if (controller.index !== currentIndex.current) {
        currentIndex.current = controller.index;
        const el = scroller.current;
        if (el) {
          const { viewport, max } = extent.current;
          const from = el.scrollLeft;
          const to = centringOffset(boxes.current, controller.index, viewport, max);
          stopScroll.current?.();
          stopScroll.current = runAnimation(
            TAB_SCROLL_MS,
            ease,
            (p) => (el.scrollLeft = from + (to - from) * p),
            () => {
              stopScroll.current = null;
            },
          );
        }
      }
      setSnap(snapshotOf(controller));
    });
    const offTick = controller.addAnimationListener(() => {
      followTick.current = true;
      setSnap(snapshotOf(controller));
    });
    setSnap(snapshotOf(controller));
    return () => {
      offChange();
      offTick();
      stopScroll.current?.();
    };
  }, [controller]);

  // A finger on the row takes over from the centring animation.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    return onUserTakeOver(el, () => {
      stopScroll.current?.();
      stopScroll.current = null;
    });
  }, []);

  // After every render: place the underline and the row from the boxes measured so far.
  useLayoutEffect(() => {
    following.current = followTick.current && !snap.indexIsChanging;
    followTick.current = false;
    shownSnap.current = snap;
    placedFrom.current = drawn.current;
    place();
  });

  // The boxes are read when a tab, the row or the bar changes size (labels restyled while the pages are
  // dragged, the web font, a bar first shown in a hidden slot): after layout, where reading costs nothing.
  useEffect(() => {
    const el = scroller.current;
    const tabRow = row.current;
    if (!el || !tabRow) return;
    const measure = () => {
      boxes.current = measureTabs(tabRow);
      extent.current = extentOf(el);
      place();
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    observer.observe(tabRow);
    for (const tab of tabRow.querySelectorAll(':scope > .hl-tab')) observer.observe(tab);
    return () => observer.disconnect();
  }, [shown, controller.length, place]);

  if (n === 0 || controller.length === 0) return <div className="hl-tabbar-empty" />;

  const textColor = theme.textColor;
  const selected: LabelLook = { look: selectedLook, color: textColor };
  const unselected: LabelLook = { look: unselectedLook, color: withAlpha(textColor, 178) };
  const blends = labelBlends(snap, n);
  const indicatorColor =
    theme.accentSwatchValue === theme.appBar.background ? 0xffffffff : theme.accentSwatchValue;

  return (
    <div className="hl-tabbar" ref={scroller}>
      <div className="hl-tabrow" role="tablist" ref={row} style={styleOf(unselected)}>
        {tabs.slice(0, shown).map((tab, i) => {
          const blend = blends.get(i);
          return (
            <ChannelTabButton
              key={i}
              label={`Tab ${i + 1} of ${n}`}
              selected={i === snap.index}
              onTap={() => controller.animateTo(i)}
            >
              {tab.icon ?? <span className="hl-tab-noicon" />}
              <span
                className="hl-tab-style"
                style={blend ? styleOf(labelLook(blend, selected, unselected)) : undefined}
              >
                <ChannelTab label={tab.label} />
              </span>
            </ChannelTabButton>
          );
        })}
        <div
          ref={indicator}
          className="hl-tab-indicator"
          style={{ height: INDICATOR, background: cssColor(indicatorColor) }}
        />
      </div>
    </div>
  );
}
