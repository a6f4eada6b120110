import { Emitter } from './ValueNotifier';
import type { Axis, DragTarget } from '../gestures';
import { cancelFrame, requestFrame } from './frameClock';
import { SpringSimulation, maxFlingVelocity, type Simulation } from './scrollPhysics';

export type ScrollKind = 'start' | 'update' | 'end';

/** A scroll notification as listeners see it; depth 0 comes from the scrollable a listener wraps. */
export interface ScrollNotification {
  kind: ScrollKind;
  depth: number;
}

export type Ballistic = (
  position: number,
  velocity: number,
  controller: ScrollController,
) => Simulation | null;

/**
 * One scroll position between `min` and `max`, moved by jumps, timed animations, drags and the ballistic
 * motion after a drag; every change is told to the listeners and as start/update/end notifications.
 */
export class ScrollController {
  private value: number;
  min = 0;
  max = 0;
  /** The length of the viewport along the axis (a pager's page width). */
  viewport = 0;
  /** Tells the scrollable's own listener; set by the view that shows it. */
  onNotification: (n: ScrollNotification) => void = () => undefined;
  ballistic: Ballistic = () => null;
  private readonly changes = new Emitter();
  private frame: number | null = null;
  private active = false;
  private settle: (() => void) | null = null;
  private disposed = false;

  constructor(initial = 0) {
    this.value = initial;
  }

  get pixels(): number {
    return this.value;
  }

  /** The page under the viewport's start, fractional while paging. */
  get page(): number {
    return this.viewport > 0 ? this.value / this.viewport : 0;
  }

  get isScrolling(): boolean {
    return this.active;
  }

  addListener = (fn: () => void): (() => void) => this.changes.listen(fn);

  /** New extents (the window changed); the position is kept within them. */
  setExtents(min: number, max: number, viewport = this.viewport): void {
    this.min = min;
    this.max = Math.max(min, max);
    this.viewport = viewport;
    const clamped = Math.min(this.max, Math.max(this.min, this.value));
    if (clamped !== this.value && !this.active) this.jumpTo(clamped);
  }

  private begin(): void {
    if (!this.active) {
      this.active = true;
      this.onNotification({ kind: 'start', depth: 0 });
    }
  }

  private finish(): void {
    if (this.active) {
      this.active = false;
      this.onNotification({ kind: 'end', depth: 0 });
    }
  }

  private set(to: number): void {
    const v = Math.min(this.max, Math.max(this.min, to));
    if (v === this.value) return;
    this.value = v;
    this.changes.emit();
    this.onNotification({ kind: 'update', depth: 0 });
  }

  private stopMotion(): void {
    if (this.frame !== null) cancelFrame(this.frame);
    this.frame = null;
    const done = this.settle;
    this.settle = null;
    done?.();
  }

  jumpTo(to: number): void {
    this.stopMotion();
    this.begin();
    this.set(to);
    this.finish();
  }

  /** Runs to `to` over `durationMs` along `curve`; a later move cuts it short. */
  animateTo(to: number, durationMs: number, curve: (t: number) => number): Promise<void> {
    this.stopMotion();
    const from = this.value;
    const target = Math.min(this.max, Math.max(this.min, to));
    if (target === from || durationMs <= 0) {
      this.jumpTo(target);
      return Promise.resolve();
    }
    this.begin();
    return this.run((elapsedMs) => {
      const t = Math.min(1, elapsedMs / durationMs);
      this.set(from + (target - from) * curve(t));
      return t >= 1;
    });
  }

  // A finger holds the position.
  private dragStart(): void {
    this.stopMotion();
    this.begin();
  }

  /** Moves by the finger's movement along the axis (positive: the content follows the finger forward). */
  private dragUpdate(delta: number): void {
    this.set(this.value - delta);
  }

  /** Lets go with the finger's velocity along the axis (pixels per second). */
  private dragEnd(fingerVelocity: number): void {
    this.goBallistic(-Math.max(-maxFlingVelocity, Math.min(maxFlingVelocity, fingerVelocity)));
  }

  /** Holds the position and returns the drag target that moves it along `axis`, for a recogniser. */
  drag(axis: Axis): DragTarget {
    this.dragStart();
    const along = (dx: number, dy: number): number => (axis === 'x' ? dx : dy);
    return {
      update: (dx, dy) => this.dragUpdate(along(dx, dy)),
      end: ({ vx, vy }) => this.dragEnd(along(vx, vy)),
      // Taken away: settle from where it stands.
      cancel: () => this.dragEnd(0),
    };
  }

  /** The motion after a release, with the scroll velocity (positive: towards `max`). */
  goBallistic(velocity: number): void {
    this.stopMotion();
    const sim = this.ballistic(this.value, velocity, this);
    if (!sim) {
      this.finish();
      return;
    }
    this.begin();
    void this.run((elapsedMs) => {
      const t = elapsedMs / 1000;
      const done = sim.isDone(t);
      // A spring within its tolerance comes to rest on its end.
      this.set(done && sim instanceof SpringSimulation ? sim.end : sim.x(t));
      return done;
    });
  }

  private run(step: (elapsedMs: number) => boolean): Promise<void> {
    return new Promise((resolve) => {
      let startTime: number | null = null;
      this.settle = resolve;
      const tick = (time: number) => {
        if (this.disposed) return;
        startTime ??= time;
        const done = step(time - startTime);
        if (done) {
          this.frame = null;
          this.settle = null;
          this.finish();
          resolve();
        } else {
          this.frame = requestFrame(tick);
        }
      };
      this.frame = requestFrame(tick);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.stopMotion();
    this.changes.clear();
  }
}
