import { memo, useEffect, useRef, type ReactNode } from 'react';
import type { TabController } from './tabController';
import './market.css';

const slop = 8;

interface Touch0 {
  x: number;
  y: number;
  axis: 'x' | 'y' | null;
  lastX: number;
  lastTime: number;
  velocity: number;
}

// The frames of a move only shift a page's slot; the page itself is not built again for each of them.
const PageContent = memo(function PageContent({ index, page }: { index: number; page: (i: number) => ReactNode }) {
  return page(index);
});

/**
 * The category pages, one at a time, swiped sideways. Only the pages on screen are mounted: a page that
 * leaves the screen goes, and is created anew when it comes back.
 */
export function CategoryTabView({
  controller,
  page,
}: {
  controller: TabController;
  page: (i: number) => ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const live = useRef(controller);
  live.current = controller;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let touch: Touch0 | null = null;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      touch =
        e.touches.length === 1 && t
          ? {
              x: t.clientX,
              y: t.clientY,
              axis: null,
              lastX: t.clientX,
              lastTime: performance.now(),
              velocity: 0,
            }
          : null;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!touch || !t) return;
      const dx = t.clientX - touch.x;
      const dy = t.clientY - touch.y;
      if (touch.axis === null) {
        if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
        touch.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
        if (touch.axis === 'x') touch.x += Math.sign(dx) * slop;
      }
      if (touch.axis !== 'x') return;
      if (e.cancelable) e.preventDefault();
      const now = performance.now();
      const dt = now - touch.lastTime;
      if (dt > 0) {
        touch.velocity = (t.clientX - touch.lastX) / dt;
        touch.lastX = t.clientX;
        touch.lastTime = now;
      }
      live.current.drag(t.clientX - touch.x, el.clientWidth);
    };
    const onEnd = () => {
      // A finger that rested before lifting throws nothing.
      if (touch?.axis === 'x')
        live.current.release(performance.now() - touch.lastTime > 100 ? 0 : touch.velocity);
      touch = null;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const { left, right, t } = controller.frame;
  const shown =
    left === right
      ? [{ i: left, x: 0 }]
      : [
          { i: left, x: -t },
          { i: right, x: 1 - t },
        ];
  return (
    <div ref={ref} className="m-tabview">
      {shown.map(({ i, x }) => (
        <div
          key={i}
          className="m-tabview-page"
          role="tabpanel"
          aria-hidden={left !== right && Math.abs(x) >= 0.5 ? true : undefined}
          style={x === 0 ? undefined : { transform: `translateX(${x * 100}%)` }}
        >
          <PageContent index={i} page={page} />
        </div>
      ))}
    </div>
  );
}
