/*
 * Drives a ScrollController by hand, with extents 0 to 1000 and the clamping motion as its
 * ballistic, and checks where drags leave it. Each test takes a drag target from the controller,
 * feeds it finger movements and a release or a cancel, then moves the fake clock so that the
 * frames of the motion run. The position and the recorded notification kinds are what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController, type ScrollKind } from './ScrollController';
import { clampingBallistic } from './scrollPhysics';

function controller(at = 100) {
  const c = new ScrollController(at);
  c.setExtents(0, 1000, 400);
  c.ballistic = (p, v, ctl) => clampingBallistic(p, v, ctl.min, ctl.max);
  const kinds: ScrollKind[] = [];
  c.onNotification = (n) => kinds.push(n.kind);
  return { c, kinds };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ScrollController drags', () => {
  it.each([
    {
      axis: 'y' as const,
      moves: [
        [5, -30],
        [50, -20],
      ],
      at: 150,
    },
    {
      axis: 'x' as const,
      moves: [
        [-30, 5],
        [-20, 50],
      ],
      at: 150,
    },
  ])('follows the finger along $axis only, within the extents', ({ axis, moves, at }) => {
    // From 100, finger movements of -30 and -20 along the axis scroll to 150; the 5 and 50 across
    // it are dropped.
    const { c } = controller();
    const drag = c.drag(axis);
    for (const [dx, dy] of moves) drag.update(dx!, dy!);
    expect(c.pixels).toBe(at);
    // 150 - 500 would be -350, which the extents hold at 0.
    drag.update(axis === 'x' ? 500 : 0, axis === 'y' ? 500 : 0);
    expect(c.pixels).toBe(0);
  });

  it('flies on after a release with speed and comes to rest', () => {
    const { c, kinds } = controller();
    const drag = c.drag('y');
    drag.update(0, -10);
    // The finger's -1500 px/s turns into a scroll velocity of +1500, towards the upper extent.
    drag.end({ vx: 0, vy: -1500 });
    expect(c.isScrolling).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(c.pixels).toBeGreaterThan(400);
    expect(c.isScrolling).toBe(false);
    expect(kinds[0]).toBe('start');
    expect(kinds.at(-1)).toBe('end');
    // The release carries on the scroll that the drag began, so no second start is told.
    expect(kinds.filter((k) => k === 'start')).toHaveLength(1);
  });

  it('a drag taken away stays where it was', () => {
    const { c } = controller();
    const drag = c.drag('y');
    drag.update(0, -40);
    drag.cancel?.();
    vi.advanceTimersByTime(1000);
    expect(c.pixels).toBe(140);
    expect(c.isScrolling).toBe(false);
  });

  it('a new drag stops the motion under the finger', () => {
    const { c } = controller();
    c.drag('y').end({ vx: 0, vy: -3000 });
    vi.advanceTimersByTime(50);
    const caught = c.pixels;
    c.drag('y');
    vi.advanceTimersByTime(1000);
    expect(c.pixels).toBe(caught);
  });
});
