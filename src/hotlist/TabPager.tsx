import { useEffect, useRef, useState, type ReactNode } from 'react';
import { switchProgress } from './tabBarGeometry';
import { useTabController } from './tabControllerContext';
import './hotlist.css';

// Without a scroll-end event, a pause this long in scrolling with no finger down counts as its end.
const SETTLE_MS = 150;

interface TabPagerProps {
  count: number;
  page: (index: number) => ReactNode;
}

/**
 * The channel pages side by side, swiped one page at a time. A page is built when it first comes into
 * view and then kept, with its state, for as long as the pager lives.
 */
export function TabPager({ count, page }: TabPagerProps) {
  const controller = useTabController();
  const scroller = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const width = () => el.clientWidth;
    let driven = false; // the pager is moved by a tap's change, not by a finger
    let warpFrom = controller.index;
    let currentIndex = controller.index;
    const position = () => (width() > 0 ? el.scrollLeft / width() : currentIndex);
    let touching = false;
    let settleTimer: ReturnType<typeof setTimeout> | null = null;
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

    const build = (pos: number) => {
      const need = [Math.floor(pos), Math.ceil(pos)].map(pageIn).filter((i) => i >= 0 && i < count);
      setBuilt((b) => (need.every((i) => b.has(i)) ? b : new Set([...b, ...need])));
    };
    const place = (pos: number) => {
      el.scrollLeft = pos * width();
      build(pos);
    };

    const settle = () => {
      if (driven) return;
      const pos = position();
      controller.index = Math.round(pos);
      currentIndex = controller.index;
      controller.offset = pos - controller.index;
    };

    const onScroll = () => {
      if (driven) return;
      const pos = position();
      build(pos);
      if (!controller.indexIsChanging) {
        if (Math.abs(pos - controller.index) > 1) {
          controller.index = Math.floor(pos);
          currentIndex = controller.index;
        }
        controller.offset = pos - controller.index;
      }
      if (!('onscrollend' in window)) {
        if (settleTimer) clearTimeout(settleTimer);
        settleTimer = setTimeout(() => !touching && settle(), SETTLE_MS);
      }
    };

    // A tap's change: jump next to the target when it is far, then glide with the controller's animation.
    const offChange = controller.addListener(() => {
      if (controller.indexIsChanging && controller.index !== currentIndex) {
        const pos = position();
        currentIndex = controller.index;
        const target = controller.index;
        warpFrom = Math.max(target - 1, Math.min(target + 1, pos));
        driven = true;
        el.classList.add('hl-pager-driven');
        const left = Math.round(pos);
        setSwap(Number.isInteger(warpFrom) && Math.abs(pos - left) < 1e-3 && warpFrom !== left ? [left, warpFrom] : null);
        place(warpFrom);
      } else if (!controller.indexIsChanging && driven) {
        driven = false;
        setSwap(null);
        place(controller.index);
        el.classList.remove('hl-pager-driven');
      } else {
        currentIndex = controller.index;
      }
    });
    const offTick = controller.addAnimationListener(() => {
      if (!driven || !controller.indexIsChanging) return;
      const target = controller.index;
      place(target + (warpFrom - target) * switchProgress(controller));
    });

    const onTouchStart = () => (touching = true);
    const onTouchEnd = () => {
      touching = false;
      if (!('onscrollend' in window)) {
        if (settleTimer) clearTimeout(settleTimer);
        settleTimer = setTimeout(settle, SETTLE_MS);
      }
    };
    // A width change (rotation, or the slot shown for the first time) keeps the selected page in view.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => (el.scrollLeft = controller.index * width()));
    observer?.observe(el);

    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('touchcancel', onTouchEnd, { passive: true });
    return () => {
      offChange();
      offTick();
      observer?.disconnect();
      if (settleTimer) clearTimeout(settleTimer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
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
