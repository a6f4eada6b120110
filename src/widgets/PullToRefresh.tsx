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
import { attachDrag } from '../gestures';
import { useMountSignal } from './mountSignal';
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
  /**
   * Hears every pull state, and null at rest, for views drawn outside the container. With it, as with
   * `header`, the content moves down with the pull and the Material indicator is not shown.
   */
  onPullChange?: (state: PullState | null) => void;
  /** Pull distance at which a release refreshes. */
  armDistance?: number;
  /** While true the container only scrolls: a pull starts nothing. */
  disabled?: boolean;
  /** Whether a touch that lands on `target` may start a pull; everywhere when left out. */
  pullsFrom?: (target: EventTarget | null) => boolean;
  onScroll?: UIEventHandler<HTMLDivElement>;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<PullToRefreshHandle>;
}

// How much of the finger's travel moves the content.
const FRICTION = 0.5;
export const PULL_TIMING = { snapMs: 150, doneMs: 500, retractMs: 250 } as const;

const INDICATOR = 40;

// The gesture may start a pull only when every scroller between the finger and the container is at its top.
function atTop(target: EventTarget | null, container: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
    if (el === container) return true;
  }
  return container.scrollTop <= 0;
}

const easeOutQuad = (t: number): number => 1 - (1 - t) * (1 - t);

function animate(
  from: number,
  to: number,
  ms: number,
  frame: (v: number) => void,
  end: () => void,
): () => void {
  return runAnimation(ms, easeOutQuad, (p) => frame(from + (to - from) * p), end);
}

/** A vertical scroll container that refreshes when pulled down at its top (touch, or mouse drag). */
export function PullToRefresh({
  onRefresh,
  header,
  onPullChange,
  armDistance,
  disabled,
  pullsFrom,
  onScroll,
  children,
  className,
  style,
  ref,
}: PullToRefreshProps) {
  // The caller draws the pull state itself, in the header or elsewhere.
  const ownHeader = header !== undefined || onPullChange !== undefined;
  const arm = armDistance ?? (ownHeader ? 60 : 80);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<PullState | null>(null);
  const pullRef = useRef<PullState | null>(null);
  const stopAnimation = useRef<(() => void) | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mountSignal = useMountSignal();
  const latest = useRef({ onRefresh, onPullChange, arm, disabled, pullsFrom });
  latest.current = { onRefresh, onPullChange, arm, disabled, pullsFrom };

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

  const report = useCallback(
    (next: PullState | null) => {
      if (mountSignal().aborted) return;
      pullRef.current = next;
      setPull(next);
      latest.current.onPullChange?.(next);
    },
    [mountSignal],
  );

  const moveTo = useCallback(
    (mode: PullMode, to: number, ms: number, then: () => void) => {
      stopAnimation.current?.();
      const from = pullRef.current?.distance ?? 0;
      report({ mode, distance: from });
      stopAnimation.current = animate(
        from,
        to,
        ms,
        (d) => report({ mode, distance: d }),
        () => {
          stopAnimation.current = null;
          then();
        },
      );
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
        if (mountSignal().aborted) return;
        report({ mode: 'done', distance: a });
        timer.current = setTimeout(
          () => moveTo('done', 0, PULL_TIMING.retractMs, () => report(null)),
          PULL_TIMING.doneMs,
        );
      },
      () => {
        if (mountSignal().aborted) return;
        moveTo('error', 0, PULL_TIMING.retractMs, () => report(null));
      },
    );
  }, [moveTo, report, mountSignal]);

  const release = useCallback(
    (cancelled: boolean) => {
      if (!cancelled && pullRef.current?.mode === 'armed') {
        moveTo('snap', latest.current.arm, PULL_TIMING.snapMs, runRefresh);
      } else {
        moveTo('canceled', 0, PULL_TIMING.retractMs, () => report(null));
      }
    },
    [moveTo, report, runRefresh],
  );

  useEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    const detach = attachDrag(el, () => ({
      down: (p) => {
        const { disabled: off, pullsFrom: from } = latest.current;
        return pullRef.current === null && !off && (from?.(p.target) ?? true) && atTop(p.target, el);
      },
      // Only a downward drag is a pull; any other stays the scroller's or an outer recogniser's.
      drag: (start) => {
        if (start.axis !== 'y' || start.dy <= 0) return null;
        // A mouse pull is not a text selection.
        window.getSelection()?.removeAllRanges();
        let travel = 0;
        report({ mode: 'drag', distance: 0 });
        return {
          update: (_dx, dy) => {
            travel += dy;
            const distance = Math.max(0, travel * FRICTION);
            report({ mode: distance >= latest.current.arm ? 'armed' : 'drag', distance });
          },
          end: () => release(false),
          cancel: () => release(true),
        };
      },
    }));
    return () => {
      if (pullRef.current !== null) latest.current.onPullChange?.(null);
      detach();
      stopAnimation.current?.();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [release, report]);

  const distance = pull?.distance ?? 0;
  const shift = ownHeader && distance > 0 ? `translateY(${distance}px)` : undefined;

  return (
    <div
      className={['w-ptr', className ?? ''].filter(Boolean).join(' ')}
      style={style}
      data-pull-mode={pull?.mode}
    >
      <div ref={scrollerRef} className="w-ptr-scroll" onScroll={onScroll}>
        <div className="w-ptr-track" style={shift ? { transform: shift } : undefined}>
          {header && pull && <div className="w-ptr-header">{header(pull)}</div>}
          {children}
        </div>
      </div>
      {!ownHeader && pull && <MaterialIndicator pull={pull} arm={arm} />}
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
