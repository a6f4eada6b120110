/**
 * Heights of a list's rows, measured once drawn and estimated before, with the offsets they give: the model
 * a windowed list places its drawn rows by.
 */
export class RowHeights {
  private heights: number[] = [];
  private offsets: Float64Array | null = null;

  constructor(
    private count: number,
    /** The height of a row not measured yet; fixed, so that a measure never moves the rows after it. */
    readonly estimate: number,
  ) {}

  get length(): number {
    return this.count;
  }

  /** A new row count; known heights stay with their index. */
  resize(count: number): void {
    if (count === this.count) return;
    this.count = count;
    if (this.heights.length > count) this.heights.length = count;
    this.offsets = null;
  }

  /** Records a measured height; returns how much the rows after it moved. */
  set(index: number, height: number): number {
    if (index < 0 || index >= this.count) return 0;
    const before = this.heightOf(index);
    if (height === before && this.heights[index] !== undefined) return 0;
    this.heights[index] = height;
    this.offsets = null;
    return height - before;
  }

  heightOf(index: number): number {
    return this.heights[index] ?? this.estimate;
  }

  /** The top of row `index` (the list's height for `index` = length). */
  offsetOf(index: number): number {
    const offsets = this.prefix();
    return offsets[Math.max(0, Math.min(index, this.count))]!;
  }

  get total(): number {
    return this.offsetOf(this.count);
  }

  /** The first row whose bottom lies below `y`; length when none does. */
  indexAt(y: number): number {
    const offsets = this.prefix();
    let lo = 0;
    let hi = this.count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (offsets[mid + 1]! > y) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }

  /** The rows [start, end) that cover the span from `top` to `bottom`, at least one when any exists. */
  rangeFor(top: number, bottom: number): { start: number; end: number } {
    if (this.count === 0) return { start: 0, end: 0 };
    const start = Math.min(this.indexAt(top), this.count - 1);
    let end = this.indexAt(bottom);
    if (end < this.count && this.offsetOf(end) < bottom) end++;
    return { start, end: Math.max(end, start + 1) };
  }

  private prefix(): Float64Array {
    if (this.offsets) return this.offsets;
    const offsets = new Float64Array(this.count + 1);
    for (let i = 0; i < this.count; i++) offsets[i + 1] = offsets[i]! + this.heightOf(i);
    this.offsets = offsets;
    return offsets;
  }
}

export interface RowRange {
  start: number;
  end: number;
}

/** Rows a step may add above and below the drawn ones. */
export interface RowStep {
  above: number;
  below: number;
}

/**
 * The drawn rows one frame on from `current`: every row of `must` (the visible ones), rows outside `want`
 * dropped, and at most `perFrame` rows more on each side towards `want` (or as many as it says for each side).
 * Rows above `want` stay until more than `trim` of them lie there, and then go together.
 */
export function stepRange(
  current: RowRange,
  want: RowRange,
  must: RowRange,
  perFrame: number | RowStep,
  trim = 0,
): RowRange {
  if (current.end <= must.start || current.start >= must.end) return must;
  const { above, below } = typeof perFrame === 'number' ? { above: perFrame, below: perFrame } : perFrame;
  const start =
    current.start <= want.start
      ? want.start - current.start <= trim
        ? current.start
        : want.start
      : Math.max(want.start, Math.min(must.start, current.start - above));
  const end =
    current.end >= want.end ? want.end : Math.min(want.end, Math.max(must.end, current.end + below));
  return { start, end };
}
