import { useEffect, useRef, type ReactNode } from 'react';
import { attachDrag } from '@/gestures';
import type { ScrollController } from '@/widgets/ScrollController';
import { useListenable } from '@/widgets/ValueNotifier';
import './about.css';

export interface PagerProps {
  controller: ScrollController;
  count: number;
  width: number;
  height: number;
  buildPage: (index: number) => ReactNode;
  /** Whether a sideways drag on the pager itself pages it. */
  draggable: boolean;
  /** Scrolls inside a page, told to the pager's listener. */
  onInnerScroll?: () => void;
  className?: string;
}

export function usePixels(c: ScrollController): number {
  return useListenable({ subscribe: c.addListener }, () => c.pixels);
}

/** The pages in view for a pager offset: one at rest, two while paging. */
export function visiblePages(pixels: number, width: number, count: number): number[] {
  if (width <= 0 || count === 0) return count > 0 ? [0] : [];
  // An offset of the old width, just after the window narrowed, may lie past the last page.
  const first = Math.min(count - 1, Math.max(0, Math.floor(pixels / width + 1e-6)));
  const last = Math.min(count - 1, Math.ceil(pixels / width - 1e-6));
  const out: number[] = [];
  for (let i = first; i <= Math.max(first, last); i++) out.push(i);
  return out;
}

/**
 * A horizontal pager one window wide: builds the pages in view only (a page that leaves the view is
 * discarded and built anew when it returns). (Why the app's pagers differ: see `Swiper`.)
 */
export function Pager({
  controller,
  count,
  width,
  height,
  buildPage,
  draggable,
  onInnerScroll,
  className,
}: PagerProps) {
  const pixels = usePixels(controller);
  const root = useRef<HTMLDivElement>(null);
  const live = useRef({ draggable });
  live.current = { draggable };

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    return attachDrag(el, () => ({
      down: () => live.current.draggable,
      drag: (start) => (start.axis === 'x' ? controller.drag('x') : null),
    }));
  }, [controller]);

  return (
    <div
      ref={root}
      className={['about-pager', className ?? ''].filter(Boolean).join(' ')}
      style={{ width, height }}
    >
      {visiblePages(pixels, width, count).map((i) => (
        <div
          key={i}
          className="about-pager-page"
          data-page={i}
          style={{ width, height, transform: `translateX(${i * width - pixels}px)` }}
          onScrollCapture={onInnerScroll}
        >
          {buildPage(i)}
        </div>
      ))}
    </div>
  );
}
