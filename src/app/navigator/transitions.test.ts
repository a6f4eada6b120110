// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenAnimationEnds } from './transitions';

function fakeAnimation() {
  // The promise's executor runs synchronously and replaces this placeholder, so the `end` returned
  // below already settles `finished`.
  let end: (ok: boolean) => void = () => undefined;
  const finished = new Promise<Animation>((resolve, reject) => {
    end = (ok) => (ok ? resolve({} as Animation) : reject(new Error('cancelled')));
  });
  return { animation: { finished } as Animation, end };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('whenAnimationEnds', () => {
  it.each([
    { name: 'finishes', ok: true },
    { name: 'is cancelled', ok: false },
  ])('ends the phase once when the animation $name, not at its planned length', async ({ ok }) => {
    const { animation, end } = fakeAnimation();
    const done = vi.fn();
    whenAnimationEnds({ animation, ms: 400 }, done);
    // With an animation present, the only timer is the fallback at 400 + 1000 = 1400 ms, so
    // nothing may happen at 400.
    await vi.advanceTimersByTimeAsync(400);
    expect(done).not.toHaveBeenCalled();
    end(ok);
    // Runs past the 1400 ms fallback to show that it does not call `done` a second time; the async
    // form also lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toHaveBeenCalledOnce();
  });

  it('with no animation running, ends the phase after the planned length', async () => {
    const done = vi.fn();
    whenAnimationEnds({ animation: null, ms: 250 }, done);
    // Without an animation the timer is exactly `ms`, so 249 is the last millisecond before the
    // call.
    await vi.advanceTimersByTimeAsync(249);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it('gives up on an animation whose end never comes (a hidden tab), a second past its length', async () => {
    const { animation } = fakeAnimation();
    const done = vi.fn();
    whenAnimationEnds({ animation, ms: 400 }, done);
    await vi.advanceTimersByTimeAsync(1399);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it('once dropped, never ends the phase', async () => {
    const { animation, end } = fakeAnimation();
    const done = vi.fn();
    // The trailing call drops the wait at once: the timer is cleared, and the later end of the
    // animation finds nothing pending.
    whenAnimationEnds({ animation, ms: 400 }, done)();
    end(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).not.toHaveBeenCalled();
  });
});
