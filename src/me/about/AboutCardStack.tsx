/*
 * Lays out the about page's cards as a stack driven by three scroll controllers: one vertical,
 * which collapses and expands the stack, and two sideways, for the header and the content pager.
 * The vertical offset is turned into positions and heights at each render, and the two pagers are
 * kept on the same page through their notifications. Pointer input above the content goes through
 * one drag handler, which picks the controller by axis, while the content pager takes its own
 * drags. Handlers that outlive a render read current values from a ref.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '@/app/navigator/routeHooks';
import { attachDrag, useTap } from '@/gestures';
import { currentOs } from '@/platform/os';
import { Icon } from '@/widgets';
import { ScrollController, type ScrollNotification } from '@/widgets/ScrollController';
import { pageBallistic } from '@/widgets/scrollPhysics';
import { ValueNotifier } from '@/widgets/ValueNotifier';
import type { AboutCard } from './aboutCards';
import { CardHeaderLayout } from './CardHeaderLayout';
import { headerMinHeight, spans, stackGeometry } from './geometry';
import { Pager, usePixels } from './Pager';
import { snappingBallistic } from './snappingPhysics';
import {
  onBackPressed,
  onCardTap,
  syncPages,
  wantedHeaderPhysics,
  type HeaderPhysics,
  type StackControllers,
} from './stackActions';
import { useWindowValues } from './useWindowValues';
import './about.css';

/**
 * All offsets start at zero, which means expanded and on the first card.
 */
function makeControllers(): StackControllers {
  return {
    scroll: new ScrollController(0),
    header: new ScrollController(0),
    content: new ScrollController(0),
    page: new ValueNotifier(0),
  };
}

/**
 * The about page's cards: expanded, their faces fill the window one above the other; collapsed, a header
 * strip shows one card over its content, and header and content page sideways together.
 */
export function AboutCardStack({ cards }: { cards: readonly AboutCard[] }) {
  // The function itself is passed, so React calls it for the first render and the same controllers
  // serve until unmounting.
  const [controllers] = useState(makeControllers);
  const [headerPhysics, setHeaderPhysics] = useState<HeaderPhysics>('expanded');
  const navigator = useNavigator();
  const win = useWindowValues();
  const { span, collapseOffset } = spans(win);
  const width = win.width;
  const count = cards.length;
  const offset = usePixels(controllers.scroll);
  const geo = stackGeometry(offset, win);
  const root = useRef<HTMLDivElement>(null);
  const contentBox = useRef<HTMLDivElement>(null);
  // Rewritten at each render, so the long-lived callbacks below see the current window and card
  // count without being registered again.
  const live = useRef({ collapseOffset, headerPhysics, count });
  live.current = { collapseOffset, headerPhysics, count };

  // Extents and physics follow the window: the pagers keep their page, and the vertical scroll settles
  // again under its snapping physics, as after a release.
  useLayoutEffect(() => {
    controllers.scroll.ballistic = (p, v) => snappingBallistic(p, v, live.current.collapseOffset);
    // In a window lower than the collapsed header the offset would be negative, so the range is
    // held at zero or more.
    controllers.scroll.setExtents(0, Math.max(0, collapseOffset), win.height);
    const pagers = [controllers.header, controllers.content];
    // The pages are read before the extents change, because the same pixels mean another page at
    // another width. Page 2 lies at 828 px when the width is 414 and must move to 1792 px when it
    // becomes 896.
    const pages = pagers.map((pager) => pager.page);
    for (const pager of pagers) {
      pager.setExtents(0, Math.max(0, (count - 1) * width), width);
      pager.ballistic = (p, v, ctl) => pageBallistic(p, v, ctl.viewport, ctl.min, ctl.max);
    }
    pagers.forEach((pager, i) => {
      // If there are now fewer cards, the limit puts the pager on the last one.
      const to = Math.min(pager.max, pages[i]! * width);
      if (pager.pixels !== to) pager.jumpTo(to);
    });
    // A drag or animation under way is left to finish by itself.
    if (!controllers.scroll.isScrolling) controllers.scroll.goBallistic(0);
  }, [controllers, collapseOffset, width, count, win.height]);

  const outer = useCallback(
    (note: ScrollNotification) => {
      const want = wantedHeaderPhysics(note, controllers.scroll, live.current.collapseOffset);
      // Null means the notification gives no reason to change. The ref is updated along with the
      // state, so another notification arriving before the next render does not set the same value
      // again.
      if (want !== null && want !== live.current.headerPhysics) {
        live.current.headerPhysics = want;
        setHeaderPhysics(want);
      }
    },
    [controllers],
  );

  useLayoutEffect(() => {
    controllers.scroll.onNotification = outer;
    // The pager that reported is passed first and the one to follow second, hence the swapped
    // order in the two listeners. The depth is raised by one so that the shared handler can tell a
    // pager's notification from the vertical scroll's own.
    controllers.header.onNotification = (note) => {
      syncPages(note, controllers.header, controllers.content, controllers.page);
      outer({ ...note, depth: note.depth + 1 });
    };
    controllers.content.onNotification = (note) => {
      syncPages(note, controllers.content, controllers.header, controllers.page);
      outer({ ...note, depth: note.depth + 1 });
    };
  }, [controllers, outer]);

  useEffect(() => {
    const { scroll, header, content } = controllers;
    // The controllers never change while mounted, so this clean-up belongs to unmounting.
    return () => [scroll, header, content].forEach((controller) => controller.dispose());
  }, [controllers]);

  // A scroll inside a card's content reaches the content pager's listener from one level down.
  const onInnerScroll = useCallback(
    () => controllers.content.onNotification({ kind: 'update', depth: 1 }),
    [controllers],
  );

  // Vertical drags anywhere above the content collapse or expand the stack; sideways drags page the
  // header once it is collapsed; a touch that does not move is a tap on a face.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    // The function returned by attachDrag detaches the handlers when the effect is cleaned up.
    return attachDrag(el, () => ({
      // Pointers that go down inside the content box are refused, which leaves them to the content
      // pager.
      down: (p) => !(p.target instanceof Node && (contentBox.current?.contains(p.target) ?? false)),
      drag: (start) => {
        // Vertical drags move the stack in either state. A sideways drag gets null while the stack
        // is expanded, so the header cannot page then.
        if (start.axis === 'y') return controllers.scroll.drag('y');
        return live.current.headerPhysics === 'collapsed' ? controllers.header.drag('x') : null;
      },
      tap: (p) => {
        const face = p.target instanceof Element ? p.target.closest<HTMLElement>('[data-face]') : null;
        // Cards are matched by title, so titles must differ. A tap outside the faces gives -1 and
        // is ignored.
        const i = face ? cards.findIndex((card) => card.title === face.dataset.face) : -1;
        // The stack's left edge is the column's, not the browser window's.
        const left = root.current?.getBoundingClientRect().left ?? 0;
        // With the stack's left edge at 100, a tap at x = 350 is passed on as 250.
        if (i >= 0) onCardTap(controllers, live.current.collapseOffset, i, p.x - left, live.current.count);
      },
    }));
  }, [controllers, cards]);

  // Leaving the page is handed over as a callback, so onBackPressed can expand a collapsed stack
  // first and leave on the next press.
  const back = useTap(() =>
    onBackPressed(controllers, live.current.collapseOffset, () => navigator.maybePop()),
  );

  // The content box keeps its collapsed height and merely changes its top, so cards are not
  // resized while they slide in. The header pager is not draggable itself because the drag handler
  // above moves it.
  return (
    <div ref={root} className="about-stack">
      <div className="about-status" style={{ height: geo.statusExtent }} />
      <div className="about-header" style={{ top: geo.headerTop, height: geo.headerExtent }}>
        <Pager
          controller={controllers.header}
          count={count}
          width={width}
          height={geo.headerExtent}
          draggable={false}
          className="about-header-pager"
          buildPage={(index) => (
            <div className="about-header-page">
              <CardHeaderLayout
                pageIndex={index}
                cards={cards}
                pageNotifier={controllers.page}
                minExtent={headerMinHeight + win.top}
                maxExtent={span}
                width={width}
                height={geo.headerExtent}
              />
            </div>
          )}
        />
      </div>
      <div
        ref={contentBox}
        className="about-content"
        style={{ top: geo.contentTop, height: Math.max(0, collapseOffset) }}
        data-testid="about-content"
      >
        <Pager
          controller={controllers.content}
          count={count}
          width={width}
          height={Math.max(0, collapseOffset)}
          draggable
          onInnerScroll={onInnerScroll}
          buildPage={(index) => <div className="about-content-page">{cards[index]!.content}</div>}
        />
      </div>
      <div className="about-back" style={{ top: win.top }}>
        <button type="button" className="about-back-button" aria-label="Back" title="Back" {...back}>
          <Icon name={currentOs() === 'ios' ? 'arrow_back_ios' : 'arrow_back'} size={24} color="#fff" />
        </button>
      </div>
    </div>
  );
}
