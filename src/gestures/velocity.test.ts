import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity';

describe('VelocityTracker', () => {
  it.each([
    {
      name: 'steady motion',
      samples: [
        [0, 0, 0],
        [16, 8, -16],
        [32, 16, -32],
      ],
      now: 32,
      v: { vx: 500, vy: -1000 },
    },
    {
      name: 'only the last 100 ms count',
      samples: [
        [0, 0, 0],
        [200, 0, 0],
        [250, 50, 0],
      ],
      now: 250,
      v: { vx: 1000, vy: 0 },
    },
    {
      name: 'a finger that rested before lifting',
      samples: [
        [0, 0, 0],
        [16, 30, 0],
      ],
      now: 80,
      v: { vx: 0, vy: 0 },
    },
    { name: 'a single sample', samples: [[0, 5, 5]], now: 0, v: { vx: 0, vy: 0 } },
  ])('$name', ({ samples, now, v }) => {
    const tracker = new VelocityTracker();
    for (const [t, x, y] of samples) tracker.add(t!, x!, y!);
    expect(tracker.velocity(now)).toEqual(v);
  });
});
