import { useCallback, useEffect, useRef, useState } from 'react';
import { ease } from '../widgets/curves';
import { runAnimation } from '../widgets/tween';

/**
 * What the tab view shows: pages `left` and `right` side by side, moved `t` (0..1) of a page width
 * towards `right`. At rest left = right = the selected index and t = 0.
 */
export interface TabFrame {
  left: number;
  right: number;
  t: number;
}

export const tabAnimationMs = 300;
/** Speed (px/s) above which a released swipe goes on in its direction. */
const flingVelocity = 300;

const rest = (i: number): TabFrame => ({ left: i, right: i, t: 0 });

export const framePosition = (f: TabFrame): number => f.left + f.t * (f.right - f.left);

export interface CategoryTabController {
  count: number;
  /** The settled selection. */
  index: number;
  frame: TabFrame;
  /** Moves to tab j with the tab animation (a tap on a tab). */
  animateTo(j: number): void;
  /** The finger has moved dx px (negative: towards the next page) on a view `width` wide. */
  drag(dx: number, width: number): void;
  /** The finger left with a speed in px/s (negative: towards the next page). */
  release(velocity: number): void;
}

/** The one selection that the category tab row and the category pages follow. */
export function useCategoryTabController(count: number, initialIndex = 0): CategoryTabController {
  const [index, setIndex] = useState(initialIndex);
  const [frame, setFrameState] = useState<TabFrame>(() => rest(initialIndex));
  const frameRef = useRef(frame);
  const indexRef = useRef(index);
  const stop = useRef<(() => void) | null>(null);
  const dragOrigin = useRef<number | null>(null);

  const setFrame = useCallback((f: TabFrame) => {
    frameRef.current = f;
    setFrameState(f);
  }, []);

  const settle = useCallback(
    (i: number) => {
      indexRef.current = i;
      setIndex(i);
      setFrame(rest(i));
    },
    [setFrame],
  );

  // The page that shows the most now; any running animation stops there.
  const halt = useCallback((): number => {
    stop.current?.();
    stop.current = null;
    const f = frameRef.current;
    return f.t < 0.5 ? f.left : f.right;
  }, []);

  const run = useCallback(
    (from: TabFrame, toT: number, done: number) => {
      setFrame(from);
      stop.current = runAnimation(
        tabAnimationMs,
        ease,
        (p) => p < 1 && setFrame({ ...from, t: from.t + (toT - from.t) * p }),
        () => {
          stop.current = null;
          settle(done);
        },
      );
    },
    [setFrame, settle],
  );

  const animateTo = useCallback(
    (j: number) => {
      if (j < 0 || j >= count) return;
      dragOrigin.current = null;
      const current = halt();
      if (j === current) {
        settle(j);
        return;
      }
      // Far tabs slide in next to the current page; the ones between are not built.
      if (j > current) run({ left: current, right: j, t: 0 }, 1, j);
      else run({ left: j, right: current, t: 1 }, 0, j);
    },
    [count, halt, run, settle],
  );

  const drag = useCallback(
    (dx: number, width: number) => {
      if (dragOrigin.current === null) {
        dragOrigin.current = halt();
        setFrame(rest(dragOrigin.current));
      }
      const i = dragOrigin.current;
      const share = width > 0 ? Math.min(1, Math.abs(dx) / width) : 0;
      if (dx < 0 && i + 1 < count) setFrame({ left: i, right: i + 1, t: share });
      else if (dx > 0 && i > 0) setFrame({ left: i - 1, right: i, t: 1 - share });
      else setFrame(rest(i));
    },
    [count, halt, setFrame],
  );

  const release = useCallback(
    (velocity: number) => {
      const origin = dragOrigin.current;
      dragOrigin.current = null;
      if (origin === null) return;
      const f = frameRef.current;
      if (f.left === f.right) {
        settle(origin);
        return;
      }
      // A fling decides by its direction, a slow release by the nearer page.
      const fling = Math.abs(velocity) > flingVelocity;
      const toRight = fling ? velocity < 0 : f.t > 0.5;
      run(f, toRight ? 1 : 0, toRight ? f.right : f.left);
    },
    [run, settle],
  );

  useEffect(() => () => stop.current?.(), []);

  return { count, index, frame, animateTo, drag, release };
}
