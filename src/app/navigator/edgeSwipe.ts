import { attachDrag } from '@/gestures';
import { animateIn, placeDragged, releaseDragged, whenAnimationEnds } from './transitions';
import type { Transition } from './types';

/** Width of the strip along the left edge where a swipe back may start. */
export const edgeWidth = 20;

export interface EdgeSwipeOptions {
  transition: Transition;
  /** Whether the page may be taken now: at rest (not sliding in) and no guard keeps it. */
  canStart: () => boolean;
  /** The frame of the page below, shown while the drag uncovers it. */
  below: () => HTMLElement | null;
  /** Released to close: the page leaves from progress `from` (1 = in place). */
  onPop: (from: number) => void;
}

/**
 * Drags an iOS-style page back from its left edge; releasing past half its width (or flinging) pops it. It
 * listens on the page's frame ahead of the page and claims a touch only once it moves right from the edge,
 * so taps, vertical scrolls and other drags that start there stay the page's. Returns the detach function.
 */
export function attachEdgeSwipe(frame: HTMLElement, options: () => EdgeSwipeOptions): () => void {
  const width = (): number => frame.getBoundingClientRect().width || 1;
  return attachDrag(
    frame,
    () => ({
      down: (p) => {
        if (p.x - frame.getBoundingClientRect().left > edgeWidth) return false;
        return options().canStart();
      },
      drag: (start) => {
        if (start.axis !== 'x' || start.dx <= 0) return null;
        let dx = start.dx;
        const place = (): void => placeDragged(frame, options().below(), 1 - Math.max(0, dx) / width());
        place();
        const settle = (fling: number): void => {
          const p = 1 - Math.max(0, dx) / width();
          const { below, transition, onPop } = options();
          const under = below();
          placeDragged(null, under, 1);
          frame.style.transform = '';
          const leaving = fling > 1 || (fling > -1 && p < 0.5);
          const restore = releaseDragged(under, leaving);
          if (leaving) onPop(p);
          else whenAnimationEnds(animateIn(transition, frame, under, p), restore);
        };
        return {
          update: (ddx) => {
            dx += ddx;
            place();
          },
          // Widths per second, as a fling is judged.
          end: ({ vx }) => settle(vx / width()),
          // Taken away: the page goes back in place.
          cancel: () => settle(-Infinity),
        };
      },
    }),
    { capture: true },
  );
}
