import {
  clampingBallistic,
  minFlingVelocity,
  scrollSpring,
  SpringSimulation,
  type Simulation,
} from '@/widgets/scrollPhysics';

/**
 * The about page's vertical rule: once let go, the stack settles on 0 (expanded) or on the collapse offset;
 * a fling that would carry past the collapse offset runs as it is.
 */
export function snappingBallistic(
  position: number,
  velocity: number,
  collapseOffset: number,
): Simulation | null {
  const c = collapseOffset;
  const base = clampingBallistic(position, velocity, 0, c);
  const springTo = (target: number) =>
    new SpringSimulation(scrollSpring, position, target, Math.max(velocity, minFlingVelocity));
  if (base === null) {
    if (position >= c / 2 && position < c) return springTo(c);
    if (position > 0 && position < c / 2) return springTo(0);
    return null;
  }
  if (base.finalX >= c) return base;
  if (velocity > 0) return springTo(c);
  if (velocity < 0) return springTo(0);
  return base;
}
