/*
 * Checks which simulation takes over when a finger lets go, for the vertical stack and for the
 * sideways pager. Cases pass a position and a velocity, then look at the kind of simulation, its
 * finalX and, for the stack, where it comes to rest. A null result means that nothing has to move.
 */
import { describe, expect, it } from 'vitest';
import { FrictionSimulation, SpringSimulation, minFlingVelocity, pageBallistic, snappingBallistic } from './physics';

const C = 752;

const settle = (sim: { x(t: number): number; isDone(t: number): boolean }) => {
  let t = 0;
  // Steps in sixtieths of a second; the 10 s cap ends the loop even if a simulation never reports
  // done.
  while (!sim.isDone(t) && t < 10) t += 1 / 60;
  return { t, x: sim.x(t) };
};

describe('snappingBallistic', () => {
  it.each([
    ['exactly half way', C / 2, C],
    ['past half way', C - 1, C],
    ['just below half way', C / 2 - 0.5, 0],
    ['near the top', 1, 0],
  ])('a drag let go at rest %s springs to its end', (_name, p, end) => {
    const sim = snappingBallistic(p, 0, C);
    expect(sim).toBeInstanceOf(SpringSimulation);
    expect(sim!.finalX).toBe(end);
    // Zero digits allow a difference just under 0.5 px, since a spring counts as done when near
    // its end.
    expect(settle(sim!).x).toBeCloseTo(end, 0);
  });

  it.each([0, C])('nothing moves at rest at %s', (p) => {
    expect(snappingBallistic(p, 0, C)).toBeNull();
  });

  it('runs a fling that would pass the collapse offset unchanged and stops it there', () => {
    const sim = snappingBallistic(300, 2000, C);
    expect(sim).toBeInstanceOf(FrictionSimulation);
    expect(sim!.finalX).toBeGreaterThanOrEqual(C);
    // finalX may lie beyond C, but the position read at the end must be C exactly.
    expect(settle(sim!).x).toBe(C);
  });

  it('springs a short forward fling on to the collapse offset', () => {
    const sim = snappingBallistic(100, 200, C);
    expect(sim).toBeInstanceOf(SpringSimulation);
    expect(sim!.finalX).toBe(C);
  });

  it('springs a backward fling back to 0, starting forward at the least fling velocity', () => {
    const sim = snappingBallistic(500, -800, C)!;
    expect(sim).toBeInstanceOf(SpringSimulation);
    expect(sim.finalX).toBe(0);
    expect(sim.dx(0)).toBeCloseTo(minFlingVelocity, 6);
    // The release velocity is negative, yet the spring first moves forward, so just after the
    // start the position is above 500.
    expect(sim.x(1e-5)).toBeGreaterThan(500);
    expect(settle(sim).x).toBeCloseTo(0, 0);
  });

  it('leaves a backward fling at the top alone', () => {
    expect(snappingBallistic(0, -800, C)).toBeNull();
  });
});

describe('pageBallistic', () => {
  const W = 414;
  it.each([
    ['at rest near page 1', 430, 0, 414],
    ['at rest past half way', 0.6 * W, 0, 414],
    ['a slow forward release just past page 0', 20, 100, 414],
    ['a backward release just short of page 2', 2 * W - 20, -100, 414],
    ['a forward release on the last page', 3 * W, 500, 3 * W],
  ])('%s settles on a page', (_n, p, v, end) => {
    const sim = pageBallistic(p, v, W, 0, 3 * W);
    // A null simulation leaves the pager where it is, so p itself stands in as the resting place.
    expect(sim?.finalX ?? p).toBe(end);
  });

  it('has nothing to do on a page at rest', () => {
    expect(pageBallistic(2 * W, 0, W, 0, 3 * W)).toBeNull();
  });
});
