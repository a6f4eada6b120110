interface Sample {
  t: number;
  x: number;
  y: number;
}

// Velocity from the movement of the last 100 ms; a finger that rested 40 ms before lifting has none.
const windowMs = 100;
const restedMs = 40;
const maxSamples = 40;

/** The one velocity estimate of the app's drags, in pixels per second. */
export class VelocityTracker {
  private samples: Sample[] = [];

  reset(): void {
    this.samples = [];
  }

  add(t: number, x: number, y: number): void {
    this.samples.push({ t, x, y });
    if (this.samples.length > maxSamples) this.samples.shift();
  }

  /** The finger's velocity at `now` (the time of its last event when left out). */
  velocity(now?: number): { vx: number; vy: number } {
    const last = this.samples[this.samples.length - 1];
    if (!last || (now ?? last.t) - last.t > restedMs) return { vx: 0, vy: 0 };
    const first = this.samples.find((s) => last.t - s.t <= windowMs)!;
    const dt = (last.t - first.t) / 1000;
    if (dt <= 0) return { vx: 0, vy: 0 };
    return { vx: (last.x - first.x) / dt, vy: (last.y - first.y) / dt };
  }
}
