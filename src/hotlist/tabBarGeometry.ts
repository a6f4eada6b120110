// Arithmetic of the channel tab bar: label style blends, underline rectangles and row scroll offsets.

/** Horizontal extent of one laid-out tab, and the width of its measured label. */
export interface TabBox {
  left: number;
  right: number;
  labelWidth: number;
}

export interface Span {
  left: number;
  right: number;
}

/** What the bar reads of the tab controller. */
export interface TabSnapshot {
  index: number;
  previousIndex: number;
  value: number;
  indexIsChanging: boolean;
}

const clamp01 = (v: number): number => Math.max(0, Math.min(1, v));
const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** Progress of a tap's change: 1 when it starts, 0 when it lands; |index − value| at rest. */
export function switchProgress(c: TabSnapshot): number {
  if (c.indexIsChanging) {
    const span = Math.abs(c.index - c.previousIndex);
    return span === 0 ? 0 : Math.abs(c.value - c.index) / span;
  }
  return clamp01(Math.abs(c.index - c.value));
}

/** How far the pages are from tab k. */
export const dragProgress = (value: number, k: number): number => clamp01(Math.abs(value - k));

/** A tab's own label style: selected (blended away from the selected style by t) or not (towards it). */
export interface LabelBlend {
  selected: boolean;
  t: number;
}

/** The tabs that get their own label style; every other tab is drawn unselected. */
export function labelBlends(c: TabSnapshot, count: number): Map<number, LabelBlend> {
  const blends = new Map<number, LabelBlend>();
  if (count === 0) return blends;
  if (c.indexIsChanging) {
    const t = switchProgress(c);
    blends.set(c.index, { selected: true, t });
    if (c.previousIndex !== c.index) blends.set(c.previousIndex, { selected: false, t });
    return blends;
  }
  const i = c.index;
  blends.set(i, { selected: true, t: dragProgress(c.value, i) });
  if (i > 0) blends.set(i - 1, { selected: false, t: 1 - dragProgress(c.value, i - 1) });
  if (i < count - 1) blends.set(i + 1, { selected: false, t: 1 - dragProgress(c.value, i + 1) });
  return blends;
}

export interface TextLook {
  fontSize: number;
  fontWeight: number;
}

/** Font weights blend in steps of 100, as the font has no weights between. */
export function blendLook(from: TextLook, to: TextLook, t: number): TextLook {
  return {
    fontSize: lerp(from.fontSize, to.fontSize, t),
    fontWeight: Math.round(lerp(from.fontWeight, to.fontWeight, t) / 100) * 100,
  };
}

/** Channel-wise blend of two ARGB colours. */
export function blendColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    const c = Math.max(0, Math.min(255, Math.round(lerp(ca, cb, t))));
    out += c * 2 ** shift;
  }
  return out >>> 0;
}

export interface LabelLook {
  look: TextLook;
  color: number;
}

/** The label style for one blend: S/C towards U/D for a selected tab, the reverse for another. */
export function labelLook(blend: LabelBlend, selected: LabelLook, unselected: LabelLook): LabelLook {
  const [from, to] = blend.selected ? [selected, unselected] : [unselected, selected];
  return { look: blendLook(from.look, to.look, blend.t), color: blendColor(from.color, to.color, blend.t) };
}

/** The underline of tab k: as wide as its label, centred over the whole tab. */
export function tabSpan(tabs: readonly TabBox[], k: number): Span | null {
  const tab = tabs[k];
  if (!tab) return null;
  const inset = (tab.right - tab.left - tab.labelWidth) / 2;
  return { left: tab.left + inset, right: tab.right - inset };
}

export const blendSpan = (a: Span, b: Span, t: number): Span => ({
  left: lerp(a.left, b.left, t),
  right: lerp(a.right, b.right, t),
});

/**
 * Where the underline is drawn. During a tap's change it glides from where it was last drawn (`current`)
 * to the new tab; otherwise it follows the animation value between the selected tab and a neighbour.
 */
export function indicatorSpan(tabs: readonly TabBox[], c: TabSnapshot, current: Span | null): Span | null {
  const i = c.index;
  const at = tabSpan(tabs, i);
  if (!at) return null;
  if (c.indexIsChanging) return blendSpan(at, current ?? at, switchProgress(c));
  const v = c.value;
  if (v === i) return at;
  const neighbour = tabSpan(tabs, v < i ? i - 1 : i + 1);
  if (!neighbour) return at;
  return blendSpan(at, neighbour, Math.min(1, Math.abs(v - i)));
}

/** Scroll offset that puts tab k's centre in the middle of the viewport, within the row's range. */
export function centringOffset(
  tabs: readonly TabBox[],
  k: number,
  viewportWidth: number,
  maxScroll: number,
): number {
  const tab = tabs[k];
  if (!tab) return 0;
  const centre = (tab.left + tab.right) / 2;
  return Math.max(0, Math.min(maxScroll, centre - viewportWidth / 2));
}

/** Scroll offset that follows dragged pages: between the selected tab's and its neighbour's centring offsets. */
export function followOffset(
  tabs: readonly TabBox[],
  c: TabSnapshot,
  viewportWidth: number,
  maxScroll: number,
): number {
  const i = c.index;
  const v = c.value;
  const own = centringOffset(tabs, i, viewportWidth, maxScroll);
  if (v === i) return own;
  const n = v < i ? i - 1 : i + 1;
  if (!tabs[n]) return own;
  return lerp(own, centringOffset(tabs, n, viewportWidth, maxScroll), Math.min(1, Math.abs(v - i)));
}
