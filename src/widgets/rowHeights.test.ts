/*
 * Checks the two halves of a windowed list's arithmetic: RowHeights, which turns measured and
 * estimated heights into offsets and ranges, and stepRange, which moves the drawn rows towards the
 * wanted ones frame by frame. Range ends are exclusive throughout.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights, stepRange } from './rowHeights';

describe('RowHeights', () => {
  it('places rows by their measured heights and the estimate for the rest', () => {
    const h = new RowHeights(4, 100);
    expect(h.total).toBe(400);
    // The result is the shift of the rows below: 60 - 100 = -40. Recording 60 again shifts
    // nothing.
    expect(h.set(1, 60)).toBe(-40);
    expect(h.set(1, 60)).toBe(0);
    expect([0, 1, 2, 3, 4].map((i) => h.offsetOf(i))).toEqual([0, 100, 160, 260, 360]);
    // A measure equal to the estimate is still a measure: nothing moves.
    expect(h.set(2, 100)).toBe(0);
    expect(h.total).toBe(360);
  });

  // With row 1 at 60, the rows start at 0, 100, 160 and 260 and end at 360. An edge belongs to the
  // row below it, so y = 100 finds row 1; 360 lies past the last row and gives the length, 4.
  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [159, 1],
    [160, 2],
    [359, 3],
    [360, 4],
    [-50, 0],
  ])('finds the row under y = %d: %d', (y, index) => {
    const h = new RowHeights(4, 100);
    h.set(1, 60);
    expect(h.indexAt(y)).toBe(index);
  });

  // A span from 100 to 200 stops at row 2's top, so row 2 is left out. Spans wholly outside the
  // list still give one row.
  it.each([
    ['the first screen', 0, 150, { start: 0, end: 2 }],
    ['a span inside one row', 110, 120, { start: 1, end: 2 }],
    ['a span ending on a row edge', 100, 200, { start: 1, end: 2 }],
    ['a span past the end', 350, 900, { start: 3, end: 4 }],
    ['a span above the start', -300, -100, { start: 0, end: 1 }],
  ])('covers %s', (_, top, bottom, range) => {
    expect(new RowHeights(4, 100).rangeFor(top, bottom)).toEqual(range);
  });

  it('keeps known heights when the row count grows, and drops those past a smaller count', () => {
    const h = new RowHeights(2, 100);
    h.set(0, 50);
    h.set(1, 70);
    h.resize(3);
    // 50 + 70 measured, plus 100 estimated for the new row.
    expect(h.total).toBe(220);
    h.resize(1);
    h.resize(2);
    // Shrinking to one row forgot the 70, so the second row counts as 100 again: 50 + 100.
    expect(h.total).toBe(150);
    expect(new RowHeights(0, 100).rangeFor(0, 500)).toEqual({ start: 0, end: 0 });
  });
});

// Here want is the visible rows with a margin, and must is the visible rows alone.
describe('stepRange', () => {
  const want = { start: 10, end: 30 };
  const must = { start: 15, end: 22 };
  it.each([
    ['adds a row on each side towards the margin', { start: 15, end: 25 }, 1, { start: 14, end: 26 }],
    ['adds several when allowed', { start: 15, end: 25 }, 3, { start: 12, end: 28 }],
    [
      'adds as many as each side is given',
      { start: 15, end: 25 },
      { above: 1, below: 3 },
      { start: 14, end: 28 },
    ],
    ['adds none when given none', { start: 15, end: 25 }, 0, { start: 15, end: 25 }],
    ['still draws every visible row when given none', { start: 18, end: 20 }, 0, { start: 15, end: 22 }],
    ['drops rows outside the margin at once', { start: 2, end: 40 }, 1, { start: 10, end: 30 }],
    ['draws every visible row at once', { start: 18, end: 20 }, 1, { start: 15, end: 22 }],
    ['starts from the visible rows after a jump', { start: 40, end: 60 }, 1, must],
  ])('%s', (_, current, perFrame, next) => {
    expect(stepRange(current, want, must, perFrame)).toEqual(next);
  });
  // Starting at 5 leaves 10 - 5 = 5 rows above the margin, which the trim allows. Starting at 4
  // leaves 6, so the start jumps to 10.
  it.each([
    ['keeps up to `trim` rows above the margin', { start: 5, end: 25 }, { start: 5, end: 26 }],
    ['drops them all once more lie there', { start: 4, end: 25 }, { start: 10, end: 26 }],
    ['still starts from the visible rows after a jump', { start: 40, end: 60 }, must],
  ])('with a trim of 5, %s', (_, current, next) => {
    expect(stepRange(current, want, must, 1, 5)).toEqual(next);
  });
});
