/*
 * Checks the menu's arithmetic against values worked out by hand: where items stand on the arc at
 * the default radius of 100, and their scale and turn at the ends and middle of the range.
 */
import { describe, expect, it } from 'vitest';
import { ease } from '@/widgets/curves';
import { itemMotion, itemOffset } from './radialGeometry';

/**
 * 120 degrees. Negated it starts the arc at -120 and the end is -60, so cos is -0.5 and then 0.5
 * while sin is -0.866 at both.
 */
const third = (2 * Math.PI) / 3;

describe('itemOffset', () => {
  it.each([
    { what: 'the home arc, first item up-left', i: 0, n: 2, x: -50, y: -86.6025 },
    { what: 'the home arc, second item up-right', i: 1, n: 2, x: 50, y: -86.6025 },
    { what: 'a single item at the start angle', i: 0, n: 1, x: -50, y: -86.6025 },
    { what: 'no items', i: 0, n: 0, x: 0, y: 0 },
  ])('$what', ({ i, n, x, y }) => {
    const o = itemOffset(i, n, -third, -Math.PI / 3);
    expect(o.x).toBeCloseTo(x, 3);
    expect(o.y).toBeCloseTo(y, 3);
  });

  it('spreads three items evenly: the middle one straight above', () => {
    // -120 + (60 / 2) * 1 = -90 degrees, where cos is 0 and sin is -1.
    const o = itemOffset(1, 3, -third, -Math.PI / 3);
    expect(o.x).toBeCloseTo(0, 6);
    expect(o.y).toBeCloseTo(-100, 6);
  });
});

describe('itemMotion', () => {
  it.each([
    { v: 0, scale: 0, turns: 0.6 },
    { v: 1, scale: 1, turns: 1 },
  ])('at $v: scale $scale, $turns turns', ({ v, scale, turns }) => {
    expect(itemMotion(v, ease)).toEqual({ scale, turns });
  });

  it('eases the scale ahead of a linear one halfway', () => {
    expect(itemMotion(0.5, ease).scale).toBeGreaterThan(0.75);
    expect(itemMotion(0.5, ease).turns).toBeCloseTo(0.8);
  });
});
