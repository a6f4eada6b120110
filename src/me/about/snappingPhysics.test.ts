/*
 * Exercises the rule that settles the stack on 0 or on the collapse offset of 752. The function
 * first asks for the plain clamped scroll. If there is none, the position decides, with the limit
 * at 376; a fling that reaches 752 is kept, and a shorter one is replaced by a spring in its
 * direction.
 */
import { describe, expect, it } from 'vitest';
import { FrictionSimulation, SpringSimulation, minFlingVelocity } from '@/widgets/scrollPhysics';
import { snappingBallistic } from './snappingPhysics';

const C = 752;

const settle = (sim: { x(t: number): number; isDone(t: number): boolean }) => {
  let t = 0;
  while (!sim.isDone(t) && t < 10) t += 1 / 60;
  return { t, x: sim.x(t) };
};

describe('snappingBallistic', () => {
  // The half-way test is inclusive: 376 goes to 752, while 375.5 goes back to 0.
  it.each([
    ['exactly half way', C / 2, C],
    ['past half way', C - 1, C],
    ['just below half way', C / 2 - 0.5, 0],
    ['near the top', 1, 0],
  ])('a drag let go at rest %s springs to its end', (_name, p, end) => {
    const sim = snappingBallistic(p, 0, C);
    expect(sim).toBeInstanceOf(SpringSimulation);
    expect(sim!.finalX).toBe(end);
    expect(settle(sim!).x).toBeCloseTo(end, 0);
  });

  it.each([0, C])('nothing moves at rest at %s', (p) => {
    // Both ends fall outside the two position ranges, so no spring is made.
    expect(snappingBallistic(p, 0, C)).toBeNull();
  });

  it('runs a fling that would pass the collapse offset unchanged and stops it there', () => {
    const sim = snappingBallistic(300, 2000, C);
    expect(sim).toBeInstanceOf(FrictionSimulation);
    expect(sim!.finalX).toBeGreaterThanOrEqual(C);
    expect(settle(sim!).x).toBe(C);
  });

  it('springs a short forward fling on to the collapse offset', () => {
    // Position 100 is below half way, but for a live fling the sign of the velocity chooses the
    // target.
    const sim = snappingBallistic(100, 200, C);
    expect(sim).toBeInstanceOf(SpringSimulation);
    expect(sim!.finalX).toBe(C);
  });

  it('springs a backward fling back to 0, starting forward at the least fling velocity', () => {
    const sim = snappingBallistic(500, -800, C)!;
    expect(sim).toBeInstanceOf(SpringSimulation);
    expect(sim.finalX).toBe(0);
    // The start velocity is max(velocity, minFlingVelocity), so -800 is replaced by the positive
    // minimum.
    expect(sim.dx(0)).toBeCloseTo(minFlingVelocity, 6);
    expect(sim.x(1e-5)).toBeGreaterThan(500);
    expect(settle(sim).x).toBeCloseTo(0, 0);
  });

  it('leaves a backward fling at the top alone', () => {
    expect(snappingBallistic(0, -800, C)).toBeNull();
  });
});
