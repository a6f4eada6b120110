// Index arithmetic of the swiper. Pages are numbered after padding ("padded numbering"); items before it.

/** In loop mode with more than one item, the last item, all items, then the first: c, a, b, c, a. */
export function padItems<T>(items: readonly T[], loop: boolean): T[] {
  if (!loop || items.length <= 1) return [...items];
  return [items[items.length - 1]!, ...items, items[0]!];
}

export interface PageLayout {
  itemCount: number;
  pageCount: number;
  /** True only when the list was padded. */
  loopActive: boolean;
}

export function pageLayout(itemCount: number, loop: boolean): PageLayout {
  const pageCount = loop && itemCount > 1 ? itemCount + 2 : itemCount;
  return { itemCount, pageCount, loopActive: pageCount !== itemCount };
}

/** The page the swiper opens on: the first item's. */
export const initialPage = (l: PageLayout): number => (l.loopActive ? 1 : 0);

/**
 * Where a page that came to rest really belongs: the copy of the first item jumps to page 1, the copy of
 * the last to pageCount - 2; `jump` tells whether the pages must move there without animation.
 */
export function jumpOverLoopEdge(page: number, l: PageLayout): { page: number; jump: boolean } {
  if (page === l.pageCount - 1) return { page: 1, jump: true };
  if (page === 0) return { page: l.pageCount - 2, jump: true };
  return { page, jump: false };
}

/** The item a page shows, as the pagination marks it. */
export function visibleIndex(currentIndex: number, l: PageLayout): number {
  if (!l.loopActive) return currentIndex;
  if (currentIndex === 0) return l.pageCount - 3;
  if (currentIndex === l.pageCount - 1) return 0;
  return currentIndex - 1;
}

/** The page an item index moves to: clamped to -1 … itemCount (the copies) in loop mode, else to the items. */
export function targetPage(index: number, l: PageLayout): number {
  const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
  return l.loopActive ? clamp(index, -1, l.itemCount) + 1 : clamp(index, 0, l.itemCount - 1);
}

/** One automatic step: the next page (wrapping), and the item index to animate to. */
export function autoplayStep(currentIndex: number, l: PageLayout): { currentIndex: number; target: number } {
  const next = (((currentIndex + 1) % l.pageCount) + l.pageCount) % l.pageCount;
  return { currentIndex: next, target: l.loopActive ? next - 1 : next };
}

/** A page has come to rest when the fractional page p is within 0.001 below its ceiling. */
export function settledPage(p: number): number | null {
  const e = Math.ceil(p);
  return e - p > 0.001 ? null : e;
}
