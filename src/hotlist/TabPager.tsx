import { useEffect, useRef, useState, type ReactNode } from 'react';
import { attachDrag } from '../gestures';
import { easeOut } from '../widgets/curves';
import { settlePage } from '../widgets/swiperPage';
import { runAnimation } from '../widgets/tween';
import { switchProgress } from './tabBarGeometry';
import { useChannelTabController } from './channelTabControllerContext';
import './hotlist.css';

/** How long the pages take to come to rest on a page after the finger left. */
export const PAGE_SETTLE_MS = 300;

interface TabPagerProps {
  count: number;
  page: (index: number) => ReactNode;
}

/**
 * The channel pages side by side, dragged one page at a time. A page is built when it first comes into
 * view and then kept, with its state, for as long as the pager lives. (Why the app's pagers differ: see
 * `Swiper`.)
 */
export function TabPager({ count, page }: TabPagerProps) {
  const controller = useChannelTabController();
  const scroller = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const width = () => el.clientWidth;
    let driven = false; // the pager is moved by a tap's change, not by a finger
    let warpFrom = controller.index;
    let currentIndex = controller.index;
    let pos = controller.index;
    let stopSettle: (() => void) | null = null;
    // During a far tap's change the page being left stands in the place beside the target: [page, place].
    let swap: [number, number] | null = null;
    const pageIn = (place: number) => (swap?.[1] === place ? swap[0] : swap?.[0] === place ? swap[1] : place);
    const putAt = (page: number, place: number) => {
      const node = el.children[page];
      if (node instanceof HTMLElement) node.style.order = String(place);
    };
    const setSwap = (next: [number, number] | null) => {
      if (swap) swap.forEach((page) => putAt(page, page));
      swap = next;
      if (next) {
        putAt(next[0], next[1]);
        putAt(next[1], next[0]);
      }
    };

    const build = (p: number) => {
      const need = [Math.floor(p), Math.ceil(p)].map(pageIn).filter((i) => i >= 0 && i < count);
      setBuilt((b) => (need.every((i) => b.has(i)) ? b : new Set([...b, ...need])));
    };
    const place = (p: number) => {
      pos = p;
      el.scrollLeft = p * width();
      build(p);
    };

    // The selection follows the finger: the offset while between pages, the index once a page is passed.
    const follow = (p: number) => {
      place(p);
      if (Math.abs(p - controller.index) > 1) {
        controller.index = Math.floor(p);
        currentIndex = controller.index;
      }
      controller.offset = p - controller.index;
    };
    const rest = (to: number) => {
      follow(to);
      controller.index = to;
      currentIndex = controller.index;
      controller.offset = 0;
    };
    const settleOn = (to: number) => {
      const from = pos;
      stopSettle = runAnimation(
        PAGE_SETTLE_MS * Math.min(1, Math.abs(to - from)),
        easeOut,
        (t) => follow(from + (to - from) * t),
        () => {
          stopSettle = null;
          rest(to);
        },
      );
    };

    const detachDrag = attachDrag(el, () => ({
      // A tap's change runs to its end; a finger on the pages meanwhile stays with what lies inside.
      down: () => !driven && count > 1,
      drag: (start) => {
        if (start.axis !== 'x') return null;
        stopSettle?.();
        stopSettle = null;
        return {
          update: (dx) => {
            const w = width();
            if (w > 0) follow(Math.max(0, Math.min(count - 1, pos - dx / w)));
          },
          end: ({ vx }) => settleOn(settlePage(pos, vx, count)),
          cancel: () => settleOn(Math.round(pos)),
        };
      },
    }));

    // A tap's change: jump next to the target when it is far, then glide with the controller's animation.
    const offChange = controller.addListener(() => {
      if (controller.indexIsChanging && controller.index !== currentIndex) {
        stopSettle?.();
        stopSettle = null;
        const from = pos;
        currentIndex = controller.index;
        const target = controller.index;
        warpFrom = Math.max(target - 1, Math.min(target + 1, from));
        driven = true;
        const left = Math.round(from);
        setSwap(
          Number.isInteger(warpFrom) && Math.abs(from - left) < 1e-3 && warpFrom !== left
            ? [left, warpFrom]
            : null,
        );
        place(warpFrom);
      } else if (!controller.indexIsChanging && driven) {
        driven = false;
        setSwap(null);
        place(controller.index);
      } else {
        currentIndex = controller.index;
      }
    });
    const offTick = controller.addAnimationListener(() => {
      if (!driven || !controller.indexIsChanging) return;
      const target = controller.index;
      place(target + (warpFrom - target) * switchProgress(controller));
    });

    // A width change (rotation, or the slot shown for the first time) keeps the selected page in view.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => place(pos));
    observer?.observe(el);
    return () => {
      detachDrag();
      stopSettle?.();
      offChange();
      offTick();
      observer?.disconnect();
    };
  }, [controller, count]);

  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    pages.push(
      <div key={i} className="hl-pager-page" role="tabpanel" style={{ order: i }}>
        {built.has(i) ? page(i) : null}
      </div>,
    );
  }
  return (
    <div className="hl-pager" ref={scroller}>
      {pages}
    </div>
  );
}
