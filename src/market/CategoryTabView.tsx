import { memo, useEffect, useRef, type ReactNode } from 'react';
import { attachDrag } from '../gestures';
import type { CategoryTabController } from './categoryTabController';
import './market.css';

// The frames of a move only shift a page's slot; the page itself is not built again for each of them.
const PageContent = memo(function PageContent({
  index,
  page,
}: {
  index: number;
  page: (i: number) => ReactNode;
}) {
  return page(index);
});

/**
 * The category pages, one at a time, swiped sideways. Only the pages on screen are mounted: a page that
 * leaves the screen goes, and is created anew when it comes back. (Why the app's pagers differ: see
 * `Swiper`.)
 */
export function CategoryTabView({
  controller,
  page,
}: {
  controller: CategoryTabController;
  page: (i: number) => ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const live = useRef(controller);
  live.current = controller;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return attachDrag(el, () => ({
      drag: (start) => {
        if (start.axis !== 'x') return null;
        let dx = 0;
        return {
          update: (ddx) => {
            dx += ddx;
            live.current.drag(dx, el.clientWidth);
          },
          end: ({ vx }) => live.current.release(vx),
          cancel: () => live.current.release(0),
        };
      },
    }));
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
