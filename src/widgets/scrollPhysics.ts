// Scroll simulations: a friction fling that stops at the extents, a damped spring, and the rules a clamping
// scroll view and a pager settle by.

export interface Simulation {
  /** Position at time t (seconds). */
  x(t: number): number;
  /** Velocity at time t (pixels per second). */
  dx(t: number): number;
  isDone(t: number): boolean;
  /** Where the motion would come to rest, ignoring any clamping. */
  readonly finalX: number;
}

export const tolerance = { distance: 0.5, velocity: 10 } as const;
/** Slowest fling that counts as one. */
export const minFlingVelocity = 50;
/** Fastest fling a release can start. */
export const maxFlingVelocity = 8000;

// Drag coefficient of the friction fling: the velocity falls to this share each second.
const drag = 0.135;
const lnDrag = Math.log(drag);

/** A fling slowed by friction, clamped at [min, max]. */
export class FrictionSimulation implements Simulation {
  readonly finalX: number;
  private readonly stopT: number;

  constructor(
    private readonly start: number,
    private readonly velocity: number,
    private readonly min: number,
    private readonly max: number,
  ) {
    this.finalX = start - velocity / lnDrag;
    const restT = velocity === 0 ? 0 : Math.log(tolerance.velocity / Math.abs(velocity)) / lnDrag;
    this.stopT = Math.max(0, restT);
  }

  private free(t: number): number {
    return this.start + (this.velocity * (Math.pow(drag, t) - 1)) / lnDrag;
  }

  x(t: number): number {
    return Math.min(this.max, Math.max(this.min, this.free(t)));
  }

  dx(t: number): number {
    const v = this.velocity * Math.pow(drag, t);
    const at = this.free(t);
    return at <= this.min || at >= this.max ? 0 : v;
  }

  isDone(t: number): boolean {
    const at = this.free(t);
    return t >= this.stopT || at <= this.min || at >= this.max;
  }
}

export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** The scroll spring: slightly over-damped, so it settles without overshoot. */
export const scrollSpring: SpringDescription = (() => {
  const mass = 0.5;
  const stiffness = 100;
  return { mass, stiffness, damping: 1.1 * 2 * Math.sqrt(mass * stiffness) };
})();

/** A damped spring from `start` to `end` with an initial velocity; done within the tolerance. */
export class SpringSimulation implements Simulation {
  readonly finalX: number;
  private readonly solve: (t: number) => [number, number];

  constructor(
    spring: SpringDescription,
    start: number,
    readonly end: number,
    velocity: number,
  ) {
    this.finalX = end;
    const { mass: m, stiffness: k, damping: c } = spring;
    const x0 = start - end;
    const disc = c * c - 4 * m * k;
    if (disc > 0) {
      const r1 = (-c - Math.sqrt(disc)) / (2 * m);
      const r2 = (-c + Math.sqrt(disc)) / (2 * m);
      const c2 = (velocity - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.solve = (t) => [
        c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
        c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
      ];
    } else if (disc === 0) {
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = velocity - r * x0;
      this.solve = (t) => [(c1 + c2 * t) * Math.exp(r * t), (c2 + r * (c1 + c2 * t)) * Math.exp(r * t)];
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = (velocity - r * x0) / w;
      this.solve = (t) => {
        const e = Math.exp(r * t);
        const pos = e * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t));
        const vel = r * pos + e * (-c1 * w * Math.sin(w * t) + c2 * w * Math.cos(w * t));
        return [pos, vel];
      };
    }
  }

  x(t: number): number {
    return this.end + this.solve(t)[0];
  }

  dx(t: number): number {
    return this.solve(t)[1];
  }

  isDone(t: number): boolean {
    const [pos, vel] = this.solve(t);
    return Math.abs(pos) < tolerance.distance && Math.abs(vel) < tolerance.velocity;
  }
}

/** The clamping base: none when at rest, or when flung against the extent it already touches. */
export function clampingBallistic(
  position: number,
  velocity: number,
  min: number,
  max: number,
): Simulation | null {
  if (position < min) return new SpringSimulation(scrollSpring, position, min, velocity);
  if (position > max) return new SpringSimulation(scrollSpring, position, max, velocity);
  if (Math.abs(velocity) < tolerance.velocity) return null;
  if (velocity > 0 && position >= max) return null;
  if (velocity < 0 && position <= min) return null;
  return new FrictionSimulation(position, velocity, min, max);
}

/** A pager's rule: on to the next page when let go moving forward, back when moving backward, else the nearest. */
export function pageBallistic(
  position: number,
  velocity: number,
  pageWidth: number,
  min: number,
  max: number,
): Simulation | null {
  if (pageWidth <= 0) return null;
  let page = position / pageWidth;
  if (velocity < -tolerance.velocity) page -= 0.5;
  else if (velocity > tolerance.velocity) page += 0.5;
  const target = Math.min(max, Math.max(min, Math.round(page) * pageWidth));
  if (Math.abs(target - position) < tolerance.distance && Math.abs(velocity) < tolerance.velocity)
    return null;
  return new SpringSimulation(scrollSpring, position, target, velocity);
}
