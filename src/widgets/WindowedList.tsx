import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { appWindowSize } from './appWindow';
import { isDrawn, layOutNow } from './layOutNow';
import { RowHeights, stepRange, type RowStep } from './rowHeights';
import './widgets.css';

export interface WindowedListProps {
  count: number;
  /** Builds row `index`; a drawn row is built again only when this function is a new one. */
  row: (index: number) => ReactNode;
  /** The height a row is given until it has been drawn and measured. */
  estimate: number;
  /** New content: the measured heights are forgotten when it changes. */
  content?: unknown;
  /** The list reaches this many rows further each time its end nears the visible part; all rows when left out. */
  batch?: number;
}

/**
 * How far beyond the visible part rows are drawn, as shares of the visible height: once the drawn rows reach
 * less than `refillShare` (at least `minRefill`) beyond it on a side, rows are added there until they reach
 * `aheadShare` (at least `minAhead`). Between the two, frames go by with no row built: each frame that builds
 * one pays for a layout, a paint and a composite of its own.
 */
const aheadShare = 1;
const minAhead = 300;
const refillShare = 0.4;
const minRefill = 150;
/** The list reaches further once its end lies this near beyond the visible part (a share of its height). */
const reachShare = 0.75;
/**
 * Rows added beyond the visible ones per frame, so that a fast scroll spreads their cost over frames: more on
 * the side the list moves towards. Rows added above the visible part move it once measured, which costs a
 * layout more.
 */
const rowStep = (downwards: boolean): RowStep =>
  downwards ? { above: 1, below: 3 } : { above: 3, below: 1 };
/** Rows that may lie above the margin before they are dropped, all at once. */
const trimBatch = 12;

// A drawn row is built again only when its index, its builder or its observer changes: a step that adds rows
// at an end leaves the rows already drawn alone.
const WindowRow = memo(function WindowRow({
  index,
  row,
  observe,
}: {
  index: number;
  row: (index: number) => ReactNode;
  observe: (el: HTMLDivElement | null) => (() => void) | undefined;
}) {
  return (
    <div className="w-window-row" data-index={index} ref={observe}>
      {row(index)}
    </div>
  );
});

// The nearest ancestor that scrolls vertically: the list follows its scroll offset and height.
function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

// New content starts with no height known.
function useRowHeights(estimate: number, content: unknown): RowHeights {
  const [model, setModel] = useState(() => ({ content, heights: new RowHeights(0, estimate) }));
  if (model.content === content && model.heights.estimate === estimate) return model.heights;
  const next = { content, heights: new RowHeights(0, estimate) };
  setModel(next);
  return next.heights;
}

/**
 * A long vertical list that draws only the rows in and near the visible part of its scroll container, placed
 * by their measured heights (estimated until drawn); the rest of its height is empty space.
 */
export function WindowedList({ count, row, estimate, content, batch }: WindowedListProps) {
  const outer = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const scrollRoot = useCallback(() => {
    if (!scroller.current && outer.current) scroller.current = scrollParentOf(outer.current);
    return scroller.current;
  }, []);
  const heights = useRowHeights(estimate, content);
  const [reach, setReach] = useState(batch ?? count);
  const extent = Math.min(count, batch === undefined ? count : reach);
  heights.resize(extent);
  // The rows drawn, for the heights they were chosen with, and the visible span of that moment. The first
  // build draws what a screen can show; the margin follows in steps of a few rows a frame.
  const [range, setRange] = useState(() => ({
    start: 0,
    end: Math.ceil(appWindowSize().height / estimate),
    heights,
    viewTop: 0,
    visible: 0,
  }));

  // The top of the visible part, in the list's own lengths.
  const viewTopNow = useRef(0);
  const downwards = useRef(true);
  // Rows are being added towards the full margin, a frame's worth at a time.
  const filling = useRef(true);
  const frame = useRef(0);
  const again = useRef<(step: boolean) => void>(() => undefined);
  const later = useCallback(() => {
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      again.current(true);
    });
  }, []);
  const shown = useRef(range);
  const drawnRange = useRef(range);
  useLayoutEffect(() => {
    drawnRange.current = range;
    layOutNow(outer.current);
  }, [range]);
  // A scroll or a resize makes sure of the visible rows; the margin grows in animation frames (`step`).
  const place = useCallback(
    (step: boolean) => {
      const list = outer.current;
      // In a part of the page that is not drawn, the rows wait until it is shown.
      if (!list || !isDrawn(list)) return;
      const scroller = scrollRoot();
      if (!scroller) return;
      const visible = scroller.clientHeight;
      // Not laid out (no layout at all, or display none): the rows stay as they are.
      if (visible === 0) return;
      const listTop =
        list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const viewTop = scroller.scrollTop - listTop;
      // The side the list moves towards fills faster than the one it leaves.
      if (viewTop !== viewTopNow.current) downwards.current = viewTop > viewTopNow.current;
      viewTopNow.current = viewTop;
      const ahead = Math.max(minAhead, visible * aheadShare);
      const refill = Math.max(minRefill, visible * refillShare);
      const want = heights.rangeFor(viewTop - ahead, viewTop + visible + ahead);
      const must = heights.rangeFor(viewTop, viewTop + visible);
      const enough = heights.rangeFor(viewTop - refill, viewTop + visible + refill);
      if (
        batch !== undefined &&
        heights.total <= viewTop + visible + Math.max(minAhead, visible * reachShare)
      ) {
        const reached = heights.length;
        setReach((r) => (r <= reached && reached < count ? reached + batch : r));
      }
      // New content is drawn from its visible rows, the margin following in steps.
      const r = shown.current.heights === heights ? shown.current : must;
      if (r !== shown.current || r.start > enough.start || r.end < enough.end) filling.current = true;
      // One step per drawn frame: rows asked for and not drawn yet would be drawn together with the next ones.
      const more = step && filling.current && shown.current === drawnRange.current;
      // Rows leaving at the top move all the others in their box, which paints them again: they go a batch at
      // a time, not one per frame.
      const next = stepRange(r, want, must, more ? rowStep(downwards.current) : 0, trimBatch);
      if (next.start <= want.start && next.end >= want.end) filling.current = false;
      if (next.start !== r.start || next.end !== r.end || r !== shown.current) {
        shown.current = { ...next, heights, viewTop, visible };
        setRange(shown.current);
      }
      // The list's height follows the rows measured since it was last set.
      const height = `${heights.total}px`;
      if (list.style.height !== height) list.style.height = height;
      // The rest of the margin comes in the next frames.
      if (filling.current) later();
    },
    [scrollRoot, heights, batch, count, later],
  );
  const update = useCallback(() => place(false), [place]);
  useLayoutEffect(() => {
    again.current = place;
  }, [place]);
  useLayoutEffect(() => () => cancelAnimationFrame(frame.current), []);

  // Measured rows: a row above the visible part that changed its height moves the scroll offset by as much,
  // so that what is shown stays in place.
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      const first = heights.indexAt(viewTopNow.current);
      let shift = 0;
      let changed = false;
      for (const e of entries) {
        const el = e.target as HTMLElement;
        const h = e.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
        // A row not laid out has no height to learn from.
        if (h === 0 || !el.isConnected) continue;
        const index = Number(el.dataset.index);
        const moved = heights.set(index, h);
        if (moved === 0) continue;
        changed = true;
        if (index < first) shift += moved;
      }
      if (!changed) return;
      const scroller = scrollRoot();
      if (shift !== 0 && scroller) scroller.scrollTop += shift;
      update();
    });
  }, [heights, scrollRoot, update]);
  useLayoutEffect(() => () => observer?.disconnect(), [observer]);

  const observeRow = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  useLayoutEffect(() => {
    const list = outer.current;
    if (!list) return;
    // The scroller is found and followed once the list is drawn.
    let detach: (() => void) | null = null;
    const follow = () => {
      if (!isDrawn(list)) return;
      const scroller = detach ? null : scrollRoot();
      if (scroller) {
        scroller.addEventListener('scroll', update, { passive: true });
        const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
        resize?.observe(scroller);
        detach = () => {
          scroller.removeEventListener('scroll', update);
          resize?.disconnect();
        };
      }
      update();
    };
    // Shown again after being hidden: its size may be as it was, so only this tells.
    const onScreen =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            if (entries.some((e) => e.isIntersecting)) follow();
          });
    onScreen?.observe(list);
    follow();
    return () => {
      onScreen?.disconnect();
      detach?.();
    };
  }, [scrollRoot, update]);
  // More rows to reach: placed in the next frame, without a layout forced in this commit.
  useLayoutEffect(() => later(), [extent, later]);

  const drawn =
    range.heights === heights || range.visible === 0
      ? range
      : heights.rangeFor(range.viewTop, range.viewTop + range.visible);
  const start = Math.min(drawn.start, extent);
  const end = Math.min(drawn.end, extent);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(<WindowRow key={i} index={i} row={row} observe={observeRow} />);
  }
  return (
    <div ref={outer} className="w-window" style={{ height: heights.total }}>
      <div className="w-window-rows" style={{ transform: `translateY(${heights.offsetOf(start)}px)` }}>
        {rows}
      </div>
    </div>
  );
}
