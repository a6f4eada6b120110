import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type UIEventHandler,
} from 'react';
import type { PullMode, PullState } from './pullState';
import { Spinner } from './Spinner';
import './widgets.css';
import { runAnimation } from './tween';

export type { PullMode, PullState };

export interface PullToRefreshHandle {
  scrollToTop(behavior?: ScrollBehavior): void;
  /** The scrolled element (for lists that need their scroll parent). */
  readonly scrollElement: HTMLDivElement | null;
}

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  /** Draws the header above the content from the pull state; without it the Material indicator is shown. */
  header?: (state: PullState) => ReactNode;
  /** Pull distance at which a release refreshes. */
  armDistance?: number;
  /** While true the container only scrolls: a pull starts nothing. */
  disabled?: boolean;
  onScroll?: UIEventHandler<HTMLDivElement>;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<PullToRefreshHandle>;
}

// Finger travel before the gesture is taken as a pull, and how much of the travel moves the content.
const SLOP = 6;
const FRICTION = 0.5;
export const PULL_TIMING = { snapMs: 150, doneMs: 500, retractMs: 250 } as const;

const INDICATOR = 40;

interface Gesture {
  x: number;
  y: number;
  pointerId: number | null;
  pulling: boolean;
}

// The gesture may start a pull only when every scroller between the finger and the container is at its top.
function atTop(target: EventTarget | null, container: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
    if (el === container) return true;
  }
  return container.scrollTop <= 0;
}

const easeOutQuad = (t: number): number => 1 - (1 - t) * (1 - t);

function animate(from: number, to: number, ms: number, frame: (v: number) => void, end: () => void): () => void {
  return runAnimation(ms, easeOutQuad, (p) => frame(from + (to - from) * p), end);
}

/** A vertical scroll container that refreshes when pulled down at its top (touch, or mouse drag). */
export function PullToRefresh({ onRefresh, header, armDistance, disabled, onScroll, children, className, style, ref }: PullToRefreshProps) {
  const arm = armDistance ?? (header ? 60 : 80);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<PullState | null>(null);
  const pullRef = useRef<PullState | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const stopAnimation = useRef<(() => void) | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const suppressClick = useRef(false);
  const latest = useRef({ onRefresh, arm, disabled });
  latest.current = { onRefresh, arm, disabled };

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop(behavior: ScrollBehavior = 'smooth') {
        scrollerRef.current?.scrollTo({ top: 0, behavior });
      },
      get scrollElement() {
        return scrollerRef.current;
      },
    }),
    [],
  );

  const report = useCallback((next: PullState | null) => {
    if (!alive.current) return;
    pullRef.current = next;
    setPull(next);
  }, []);

  const moveTo = useCallback(
    (mode: PullMode, to: number, ms: number, then: () => void) => {
      stopAnimation.current?.();
      const from = pullRef.current?.distance ?? 0;
      report({ mode, distance: from });
      stopAnimation.current = animate(from, to, ms, (d) => report({ mode, distance: d }), () => {
        stopAnimation.current = null;
        then();
      });
    },
    [report],
  );

  const runRefresh = useCallback(() => {
    const { arm: a } = latest.current;
    report({ mode: 'refresh', distance: a });
    let result: Promise<void>;
    try {
      result = Promise.resolve(latest.current.onRefresh());
    } catch (e) {
      result = Promise.reject(e);
    }
    result.then(
      () => {
        if (!alive.current) return;
        report({ mode: 'done', distance: a });
        timer.current = setTimeout(() => moveTo('done', 0, PULL_TIMING.retractMs, () => report(null)), PULL_TIMING.doneMs);
      },
      () => {
        if (!alive.current) return;
        moveTo('error', 0, PULL_TIMING.retractMs, () => report(null));
      },
    );
  }, [moveTo, report]);

  const release = useCallback(
    (cancelled: boolean) => {
      const g = gesture.current;
      gesture.current = null;
      if (!g?.pulling) return;
      suppressClick.current = true;
      setTimeout(() => (suppressClick.current = false), 0);
      const current = pullRef.current;
      if (!cancelled && current?.mode === 'armed') {
        moveTo('snap', latest.current.arm, PULL_TIMING.snapMs, runRefresh);
      } else {
        moveTo('canceled', 0, PULL_TIMING.retractMs, () => report(null));
      }
    },
    [moveTo, report, runRefresh],
  );

  // Answers whether the move belongs to the pull (and so must not scroll anything).
  const track = useCallback(
    (x: number, y: number): boolean => {
      const g = gesture.current;
      if (!g) return false;
      const dx = x - g.x;
      const dy = y - g.y;
      if (!g.pulling) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return dy > 0 && dy >= Math.abs(dx);
        if (dy <= 0 || Math.abs(dx) > dy) {
          gesture.current = null;
          return false;
        }
        g.pulling = true;
        g.y += SLOP;
      }
      const distance = Math.max(0, (y - g.y) * FRICTION);
      report({ mode: distance >= latest.current.arm ? 'armed' : 'drag', distance });
      return true;
    },
    [report],
  );

  useEffect(() => {
    alive.current = true;
    const el = scrollerRef.current;
    if (!el) return;
    const begin = (target: EventTarget | null, x: number, y: number, pointerId: number | null): void => {
      const free = pullRef.current === null && !latest.current.disabled;
      gesture.current = free && atTop(target, el) ? { x, y, pointerId, pulling: false } : null;
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || !t) {
        release(true);
        return;
      }
      begin(e.target, t.clientX, t.clientY, null);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && track(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => release(false);
    const onTouchCancel = () => release(true);

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.target, e.clientX, e.clientY, e.pointerId);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (gesture.current?.pointerId !== e.pointerId) return;
      if (!track(e.clientX, e.clientY)) return;
      e.preventDefault();
      // A mouse pull is not a text selection.
      window.getSelection()?.removeAllRanges();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (gesture.current?.pointerId === e.pointerId) release(e.type === 'pointercancel');
    };
    const onClick = (e: MouseEvent) => {
      // A pull that ends over a row is not a tap on it.
      if (!suppressClick.current) return;
      suppressClick.current = false;
      e.preventDefault();
      e.stopPropagation();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchCancel);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('click', onClick, true);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      alive.current = false;
      stopAnimation.current?.();
      if (timer.current) clearTimeout(timer.current);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchCancel);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, [release, track]);

  const distance = pull?.distance ?? 0;
  const shift = header && distance > 0 ? `translateY(${distance}px)` : undefined;

  return (
    <div className={['w-ptr', className ?? ''].filter(Boolean).join(' ')} style={style} data-pull-mode={pull?.mode}>
      <div ref={scrollerRef} className="w-ptr-scroll" onScroll={onScroll}>
        <div className="w-ptr-track" style={shift ? { transform: shift } : undefined}>
          {header && pull && <div className="w-ptr-header">{header(pull)}</div>}
          {children}
        </div>
      </div>
      {!header && pull && <MaterialIndicator pull={pull} arm={arm} />}
    </div>
  );
}

/** The white disc that follows the pull and spins while refreshing. */
function MaterialIndicator({ pull, arm }: { pull: PullState; arm: number }) {
  const d = pull.distance ?? 0;
  const progress = Math.min(1, d / arm);
  const top = Math.min(d, arm * 1.25) - INDICATOR;
  const spinning = pull.mode === 'snap' || pull.mode === 'refresh';
  const leaving = pull.mode === 'done' || pull.mode === 'error';
  return (
    <div
      className="w-ptr-disc"
      data-testid="refresh-indicator"
      style={{
        transform: `translate(-50%, ${top}px) scale(${leaving ? progress : 1})`,
        opacity: spinning || leaving ? 1 : progress,
      }}
    >
      {spinning ? (
        <Spinner size={20} strokeWidth={2.5} />
      ) : (
        <svg viewBox="0 0 40 40" width={20} height={20} style={{ transform: `rotate(${d * 2}deg)` }}>
          <circle
            cx="20"
            cy="20"
            r="15"
            fill="none"
            stroke="var(--primary)"
            strokeWidth={5}
            pathLength={100}
            strokeDasharray={`${Math.max(1, progress * 80)} 100`}
          />
        </svg>
      )}
    </div>
  );
}
