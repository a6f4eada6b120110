// The about page's vertical scroll and its header layout, as plain arithmetic.

export const headerMinHeight = 100;
export const statusScrollFactor = 7;

export interface WindowValues {
  /** Window height. */
  height: number;
  /** Top padding (the status bar). */
  top: number;
}

/** S, the expanded header's height, and C, the collapse offset. */
export function spans({ height, top }: WindowValues): { span: number; collapseOffset: number } {
  const span = height - top;
  return { span, collapseOffset: span - headerMinHeight };
}

/** Paint extent of the status-bar strip: it shrinks by one seventh of the scroll offset. */
export function statusBarExtent(
  scrollOffset: number,
  maxHeight: number,
  remaining: number,
  factor = statusScrollFactor,
): number {
  const a = Math.min(maxHeight, Math.max(0, maxHeight - scrollOffset / factor));
  return Math.min(a, remaining);
}

/** The pinned header's layout object: its least and greatest heights. */
export class _SliverAppBarDelegate {
  readonly minHeight = headerMinHeight;

  constructor(readonly maxHeight: number) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return Math.max(this.maxHeight, this.minHeight);
  }

  toString(): string {
    return '_SliverAppBarDelegate';
  }
}

export interface StackGeometry {
  /** The status strip's height at the top. */
  statusExtent: number;
  /** The pinned header's top edge and its height. */
  headerTop: number;
  headerExtent: number;
  /** The content box's top edge (its height is C). */
  contentTop: number;
}

/** Where the three parts of the stack stand at scroll offset `o`. */
export function stackGeometry(o: number, w: WindowValues): StackGeometry {
  const { span } = spans(w);
  const statusExtent = statusBarExtent(o, w.top, w.height);
  const remaining = Math.max(0, w.height - statusExtent);
  const headerScroll = Math.max(0, o - w.top);
  const { minExtent, maxExtent } = new _SliverAppBarDelegate(span);
  const headerExtent = Math.min(Math.max(minExtent, maxExtent - headerScroll), remaining);
  const layoutExtent = Math.min(Math.max(0, maxExtent - headerScroll), remaining);
  return { statusExtent, headerTop: statusExtent, headerExtent, contentTop: statusExtent + layoutExtent };
}

/** 0 while the header has its full height, 1 once it is down to its least. */
export function collapseProgress(h: number, minExtent: number, maxExtent: number): number {
  const span = maxExtent - minExtent;
  if (!(span > 0)) return 1;
  const e = Math.min(1, Math.max(0, (h - minExtent) / span));
  return 1 - e;
}

/** How far card k is from the page value, at most 1. */
export const pageDistance = (k: number, page: number): number => Math.min(Math.abs(k - page), 1);

export const titleScale = (d: number, g: number): number => 1 - 0.15 * d * g;
export const titleOpacity = (d: number, g: number): number => 1 - 0.5 * d * g;
export const indicatorOpacity = (d: number): number => 1 - 0.5 * d;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface HeaderPlacement {
  faces: Rect[];
  titles: { left: number; top: number }[];
  indicators: { left: number; top: number }[];
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/**
 * Places faces, titles and indicators of a header page of size W x h for page value p and collapse
 * progress g; titles and indicators have the sizes given. Every header page draws the same picture:
 * the shift (W * (p - pageIndex)) cancels the page's own offset in the pager.
 */
export function headerPlacement(
  W: number,
  h: number,
  n: number,
  p: number,
  g: number,
  pageIndex: number,
  titleSizes: readonly Size[],
  indicatorSizes: readonly Size[],
): HeaderPlacement {
  const shift = W * (p - pageIndex);
  const out: HeaderPlacement = { faces: [], titles: [], indicators: [] };
  const band = h / n;
  for (let k = 0; k < n; k++) {
    const left = lerp(W / 5, (k - p) * W, g) + shift;
    const top = lerp(k * band, 0, g);
    const right = lerp(W, (k - p) * W + W, g) + shift;
    const bottom = lerp((k + 1) * band, h, g);
    out.faces.push({ left, top, width: right - left, height: bottom - top });

    const ts = titleSizes[k] ?? { width: 0, height: 0 };
    const px = lerp(W / 10, W / 4 + ((k - p) * W) / 2 + (W / 2 - ts.width) / 2, g);
    const py = lerp(k * band + band / 2 - ts.height / 2, h / 2 - ts.height / 2, g);
    out.titles.push({ left: px + shift, top: py });

    const is = indicatorSizes[k] ?? { width: 0, height: 0 };
    const ex = right - is.width - 16;
    const ey = bottom - is.height - 16;
    const cx = (W - 40) / 2 + (k - p) * 40 + (40 - is.width) / 2;
    const cy = py + ts.height + 16;
    out.indicators.push({ left: lerp(ex, cx, g) + shift, top: lerp(ey, cy, g) });
  }
  return out;
}
