import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { attachDrag } from '../gestures';
import type { SwiperController, SwiperStateHandle } from './SwiperController';
import { cubic, easeOut as autoplayEase } from './curves';
import { isDrawn } from './layOutNow';
import {
  autoplayStep,
  initialPage,
  jumpOverLoopEdge,
  padItems,
  pageLayout,
  settledPage,
  targetPage,
  visibleIndex,
  type PageLayout,
} from './swiperIndex';
import { SwiperPaginationBars, type SwiperPagination } from './SwiperPagination';
import { settlePage, SwiperPageContext } from './swiperPage';
import { runAnimation } from './tween';
import './Swiper.css';

export type SwiperAxis = 'horizontal' | 'vertical';

export interface SwiperProps {
  items: readonly ReactNode[];
  autoplay: boolean;
  loop: boolean;
  axis: SwiperAxis;
  pagination?: SwiperPagination;
  controller?: SwiperController;
  /** 3000 ms unless given. */
  autoplayDelay?: number;
  className?: string;
  style?: CSSProperties;
}

const settleEase = cubic(0.25, 0.46, 0.45, 0.94);
const autoplayStepMs = 300;
const settleMs = 300;

type Curve = (t: number) => number;

interface Motion {
  stop: () => void;
  done: () => void;
}

/**
 * The state of one swiper, kept outside React's state so that every movement of the pages can be followed
 * without re-rendering: the pages' fractional position, the current and the last settled page, the autoplay
 * timer, and whether an `animateToPage` move runs.
 */
class SwiperEngine implements SwiperStateHandle {
  layout: PageLayout = pageLayout(0, false);
  autoplayDelay = 3000;
  autoplayOff = false;
  currentIndex = 0;
  lastSettledPage = 0;
  animating = false;
  controller: SwiperController | undefined;
  position = 0;
  /** The page rounded from the position: what the pages view reports as its page. */
  reportedPage = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private motion: Motion | null = null;

  constructor(
    private readonly redraw: () => void,
    private readonly place: (p: number) => void,
    /** False while the pages lie in a part of the page that is not drawn (a hidden tab). */
    private readonly drawn: () => boolean,
  ) {}

  /** Pages laid out as `layout`, at its first page: before the first build, so that it draws them at once. */
  startAt(layout: PageLayout): void {
    this.layout = layout;
    this.currentIndex = initialPage(layout);
    this.lastSettledPage = this.currentIndex;
    this.position = this.currentIndex;
    this.reportedPage = this.currentIndex;
  }

  setupPageController(autoplay: boolean, layout: PageLayout): void {
    const drawn = this.drawnState();
    this.autoplayOff = !autoplay;
    this.stopMotion();
    this.startAt(layout);
    this.place(this.position);
    this.startAutoplay();
    // Drawn again only when the build shows something else: an update from a layout effect is drawn at
    // once, in the task of the commit, and takes every effect of that commit along.
    if (this.drawnState() !== drawn) this.redraw();
  }

  private drawnState(): string {
    return `${this.reportedPage} ${this.position} ${this.visibleIndex()}`;
  }

  visibleIndex(): number {
    return visibleIndex(this.currentIndex, this.layout);
  }

  startAutoplay(): void {
    if (this.autoplayOff || this.layout.pageCount <= 1) return;
    this.stopAutoplay();
    this.timer = setInterval(() => this.autoplayTick(), this.autoplayDelay);
  }

  stopAutoplay(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  autoplayTick(): void {
    const step = autoplayStep(this.currentIndex, this.layout);
    this.currentIndex = step.currentIndex;
    void this.animateToPage(step.target, autoplayStepMs, autoplayEase);
  }

  animateToPage(index: number, durationMs: number, curve: Curve): Promise<void> {
    if (this.layout.pageCount === 0) return Promise.resolve();
    const target = targetPage(index, this.layout);
    this.currentIndex = target;
    this.redraw();
    this.animating = true;
    return new Promise((resolve) => {
      this.moveTo(target, durationMs, curve, () => {
        this.animating = false;
        if (this.layout.loopActive) this.currentIndex = this.jumpOverLoopEdge(this.currentIndex);
        this.redraw();
        resolve();
      });
    });
  }

  /** Moves the pages from a page that stands in for the other end to the real one, without animation. */
  jumpOverLoopEdge(page: number): number {
    const j = jumpOverLoopEdge(page, this.layout);
    if (j.jump) this.setPosition(j.page);
    return j.page;
  }

  /** Every movement of the pages. */
  setPosition(p: number): void {
    this.position = p;
    this.place(p);
    const rounded = Math.round(p);
    if (rounded !== this.reportedPage) {
      this.reportedPage = rounded;
      this.onPageChanged(rounded);
    }
    this.onPageScroll();
  }

  private onPageScroll(): void {
    this.controller?.notifyListeners();
    const e = settledPage(this.position);
    if (e === null || e === this.lastSettledPage) return;
    if (!this.animating) {
      this.lastSettledPage = e;
      if (this.layout.loopActive) this.currentIndex = this.jumpOverLoopEdge(e);
    }
  }

  private onPageChanged(page: number): void {
    if (!this.animating) this.currentIndex = page;
    this.redraw();
  }

  /** Starts a move of the pages; a new move or a touch ends the running one. */
  moveTo(target: number, durationMs: number, curve: Curve, done: () => void): void {
    this.stopMotion();
    const from = this.position;
    // Frames that nobody sees are not spent on: an unseen move lands at once, as its end would.
    if (durationMs <= 0 || from === target || !this.drawn()) {
      this.setPosition(target);
      done();
      return;
    }
    this.motion = {
      done,
      stop: runAnimation(
        durationMs,
        curve,
        // The end lands exactly on the page, so that it counts as settled.
        (p) => this.setPosition(p >= 1 ? target : from + (target - from) * p),
        () => {
          this.motion = null;
          done();
        },
      ),
    };
  }

  /** Ends a running move where it stands; a pending `animateToPage` promise resolves. */
  stopMotion(): void {
    const m = this.motion;
    if (!m) return;
    this.motion = null;
    m.stop();
    if (this.animating) {
      this.animating = false;
      m.done();
    }
  }

  dispose(): void {
    this.stopAutoplay();
    this.stopMotion();
  }
}

/**
 * A paged carousel: one page per view, swiped by touch, optionally looping, autoplaying and paginated.
 *
 * The app has four pagers, kept apart on purpose. This one alone loops, autoplays and pages vertically, and
 * knows no tab bar. The hot-list `TabPager` keeps every channel page once built and follows its tab bar's
 * controller, jumping past the pages between on a far tap; the market `CategoryTabView` mounts only the
 * pages on screen, so a category shown again is built anew and fetches again; the about `Pager` is moved
 * by a `ScrollController` shared with the card stack's snapping physics. One pager with all of these
 * settings would be larger than the four together.
 */
export function Swiper(props: SwiperProps): ReactElement {
  const { items, autoplay, loop, axis, pagination, controller } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const host = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const horizontal = axis === 'horizontal';
  const translate = (p: number): string =>
    horizontal ? `translate3d(${-p * 100}%, 0, 0)` : `translate3d(0, ${-p * 100}%, 0)`;

  const [engine] = useState(() => {
    const e = new SwiperEngine(
      redraw,
      (p) => {
        if (track.current) track.current.style.transform = translate(p);
      },
      () => !host.current || isDrawn(host.current),
    );
    e.startAt(pageLayout(items.length, loop));
    return e;
  });
  engine.autoplayDelay = props.autoplayDelay ?? 3000;
  engine.controller = controller;

  const pages = padItems(items, loop);

  // A new item count or loop mode starts over at the first item; the first run sets up the pages.
  useLayoutEffect(() => {
    engine.setupPageController(autoplay, pageLayout(items.length, loop));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engine, items.length, loop]);

  const firstAutoplay = useRef(true);
  useEffect(() => {
    if (firstAutoplay.current) {
      firstAutoplay.current = false;
      return;
    }
    engine.autoplayOff = !autoplay;
    if (autoplay) engine.startAutoplay();
    else engine.stopAutoplay();
  }, [engine, autoplay]);

  useEffect(() => {
    if (!controller) return;
    controller.attachState(engine);
    return () => controller.detachState(engine);
  }, [engine, controller]);

  useEffect(() => () => engine.dispose(), [engine]);

  useDrag(host, engine, horizontal);

  // Only the pages next to the current one are built, as a page view builds lazily.
  const near = engine.reportedPage;
  return (
    <div
      ref={host}
      className={['w-swiper', props.className ?? ''].filter(Boolean).join(' ')}
      style={{ touchAction: horizontal ? 'pan-y' : 'pan-x', ...props.style }}
      onPointerDownCapture={() => engine.stopAutoplay()}
      onPointerUpCapture={() => engine.startAutoplay()}
      onPointerCancelCapture={() => engine.startAutoplay()}
    >
      <div ref={track} className="w-swiper-track" style={{ transform: translate(engine.position) }}>
        {pages.map((page, i) => (
          <div
            key={i}
            className="w-swiper-page"
            style={horizontal ? { left: `${i * 100}%` } : { top: `${i * 100}%` }}
            aria-hidden={i !== near || undefined}
          >
            {Math.abs(i - near) <= 1 ? (
              <SwiperPageContext.Provider value={i === near}>{page}</SwiperPageContext.Provider>
            ) : null}
          </div>
        ))}
      </div>
      {pagination ? (
        <SwiperPaginationBars style={pagination} current={engine.visibleIndex()} count={items.length} />
      ) : null}
    </div>
  );
}

// Touch and mouse dragging of the pages along the axis, with the settle to a whole page on release.
function useDrag(host: RefObject<HTMLDivElement | null>, engine: SwiperEngine, horizontal: boolean): void {
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    return attachDrag(el, () => ({
      down: () => engine.layout.pageCount > 0,
      drag: (start) => {
        if (start.axis !== (horizontal ? 'x' : 'y')) return null;
        engine.stopMotion();
        const rect = el.getBoundingClientRect();
        const size = (horizontal ? rect.width : rect.height) || 1;
        const from = engine.position;
        const max = Math.max(0, engine.layout.pageCount - 1);
        let moved = horizontal ? start.dx : start.dy;
        const follow = (): void => engine.setPosition(Math.min(max, Math.max(0, from - moved / size)));
        follow();
        const settle = (velocity: number): void => {
          const p = engine.position;
          const target = settlePage(p, velocity, engine.layout.pageCount);
          engine.moveTo(
            target,
            settleMs * Math.min(1, Math.abs(target - p) + 0.2),
            settleEase,
            () => undefined,
          );
        };
        return {
          update: (dx, dy) => {
            moved += horizontal ? dx : dy;
            follow();
          },
          end: ({ vx, vy }) => settle(horizontal ? vx : vy),
          cancel: () => settle(0),
        };
      },
    }));
  }, [host, engine, horizontal]);
}

export { SwiperController } from './SwiperController';
export { barPagination, type SwiperPagination } from './SwiperPagination';
