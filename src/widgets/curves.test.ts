/*
 * Checks the curves against known values and for their general shape: exact ends, and no step back
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { cubic, ease, easeOut } from './curves';

describe('cubic easing curves', () => {
  it.each([
    // Reference values solved to full precision by bisection on the same control points.
    ['ease at 0.25', ease, 0.25, 0.4085],
    ['ease at 0.5', ease, 0.5, 0.8024],
    ['ease-out at 0.5', easeOut, 0.5, 0.6846],
    ['linear control points at 0.3', cubic(0, 0, 1, 1), 0.3, 0.3],
  ])('%s', (_name, curve, t, expected) => {
    expect(curve(t)).toBeCloseTo(expected, 3);
  });

  it('starts at 0, ends at 1 and never runs backwards', () => {
    for (const curve of [ease, easeOut, cubic(0.4, 0, 0.2, 1)]) {
      // Exact equality works here because t at or beyond either end returns 0 or 1 without any
      // bisection.
      expect([curve(0), curve(1), curve(-1), curve(2)]).toEqual([0, 1, 0, 1]);
      let last = 0;
      for (let t = 0.01; t < 1; t += 0.01) {
        expect(curve(t)).toBeGreaterThanOrEqual(last);
        last = curve(t);
      }
    }
  });
});
