/*
 * Exercises ChannelTabController through its public members, replacing display frames with a
 * hand-stepped clock wherever an animation has to run. Index listeners and animation listeners are
 * checked apart: a tap notifies the former at its start and its end, while a drag reaches only the
 * latter.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FrameScheduler } from '../widgets/tween';
import { TAB_CHANGE_MS, ChannelTabController } from './channelTabController';

// Frames that run only when the test steps the clock.
function manualFrames() {
  let now = 0;
  let queue: (() => void)[] = [];
  const frames: FrameScheduler = {
    now: () => now,
    // Push returns the new queue length, which stands in for the request id; cancel ignores that
    // id and empties the queue.
    request: (cb) => queue.push(cb),
    cancel: () => {
      queue = [];
    },
  };
  const step = (ms: number) => {
    now += ms;
    // The batch is detached before it runs, so a frame requested by a callback waits for the next
    // step instead of being cleared with this one.
    const run = queue;
    queue = [];
    run.forEach((cb) => cb());
  };
  return { frames, step };
}

describe('ChannelTabController', () => {
  it('animates a tap over 300 ms: changing while it runs, the value gliding to the index', () => {
    const { frames, step } = manualFrames();
    const c = new ChannelTabController(5, 0, frames);
    const changes: [number, boolean][] = [];
    c.addListener(() => changes.push([c.index, c.indexIsChanging]));
    c.animateTo(3);
    expect([c.index, c.previousIndex, c.indexIsChanging]).toEqual([3, 0, true]);
    step(0);
    expect(c.value).toBe(0);
    step(TAB_CHANGE_MS / 2);
    // The bounds leave the easing open: a linear curve would pass too, with 1.5.
    expect(c.value).toBeGreaterThan(1);
    expect(c.value).toBeLessThan(3);
    step(TAB_CHANGE_MS / 2);
    expect(c.value).toBe(3);
    expect(c.indexIsChanging).toBe(false);
    expect(changes).toEqual([
      [3, true],
      [3, false],
    ]);
  });

  it('follows dragged pages through the offset and settles through the index', () => {
    const c = new ChannelTabController(3, 0, manualFrames().frames);
    const ticks = vi.fn();
    c.addAnimationListener(ticks);
    c.offset = 0.4;
    expect(c.value).toBe(0.4);
    // Clamped to one page: 0 + 1 = 1.
    c.offset = 3;
    expect(c.value).toBe(1);
    // The value is already 1, so settling adds no third tick.
    c.index = 1;
    expect([c.index, c.previousIndex, c.value, c.indexIsChanging]).toEqual([1, 0, 1, false]);
    expect(ticks).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the selected index', 0],
    ['a negative index', -1],
    ['an index past the end', 3],
    ['a fraction', 1.5],
  ])('ignores %s', (_, i) => {
    const c = new ChannelTabController(3);
    const l = vi.fn();
    c.addListener(l);
    c.animateTo(i);
    c.index = i;
    expect(c.index).toBe(0);
    expect(l).not.toHaveBeenCalled();
  });

  it('keeps a single tab selected and still', () => {
    const c = new ChannelTabController(1);
    c.animateTo(0);
    c.offset = 0.5;
    expect([c.index, c.value]).toEqual([0, 0.5]);
    expect(new ChannelTabController(0).index).toBe(0);
  });

  it('ignores drag offsets while a tap animates, and stops on dispose', () => {
    const { frames, step } = manualFrames();
    const c = new ChannelTabController(4, 0, frames);
    c.animateTo(2);
    // No frame has run yet, so an accepted offset would show as 0.9.
    c.offset = 0.9;
    expect(c.value).toBe(0);
    c.dispose();
    step(TAB_CHANGE_MS);
    expect(c.value).toBe(0);
  });
});
