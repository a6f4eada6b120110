/*
 * Drives a page drag with pointer events under fake timers and checks what it leaves behind: the
 * frame's inline transform, the visibility of the page below, and the calls to onPop. Each test
 * builds its own pair of elements, presses and moves, then lifts the pointer, because the choice
 * between popping and sliding back is made at release. Time is advanced by hand, since both the
 * release speed and the slide back depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pointer, pressAndMove } from '@/testing/pointer';
import { attachEdgeSwipe } from './edgeSwipe';

function pages({ canStart = true } = {}) {
  const frame = document.createElement('div');
  const below = document.createElement('div');
  below.style.visibility = 'hidden';
  // Progress is 1 - dx / width, so a fixed width of 400 makes the expected shares exact; a width
  // of 0 would be read as 1.
  frame.getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 800 }) as DOMRect;
  document.body.append(below, frame);
  const onPop = vi.fn();
  const detach = attachEdgeSwipe(frame, () => ({
    transition: 'cupertino',
    canStart: () => canStart,
    below: () => below,
    onPop,
  }));
  return { frame, below, onPop, detach };
}

const advance = (ms: number) => vi.advanceTimersByTime(ms);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the edge swipe', () => {
  it('follows a finger from the edge, shows the page below meanwhile, and pops past half', () => {
    const { frame, below, onPop } = pages();
    pressAndMove(frame, { x: 10, y: 300 }, { x: 310, y: 300 }, { advance });
    // 300 of 400 px gives progress 0.25, under the 0.5 that pops without a fling.
    expect(frame.style.transform).toBe('translateX(75%)');
    expect(below.style.visibility).toBe('visible');
    pointer(frame, 'pointerUp', { x: 310, y: 300 });
    expect(onPop).toHaveBeenCalledOnce();
    expect(onPop.mock.calls[0]![0]).toBeCloseTo(0.25, 1);
    // Leaving, the page below stays shown: the navigator shows it from then on.
    expect(below.style.visibility).toBe('visible');
  });

  it('let go short of half and slowly, slides back and hides the page below once it is in place', () => {
    const { frame, below, onPop } = pages();
    pressAndMove(frame, { x: 10, y: 300 }, { x: 110, y: 300 }, { advance, stepMs: 120 });
    advance(300);
    pointer(frame, 'pointerUp', { x: 110, y: 300 });
    expect(onPop).not.toHaveBeenCalled();
    expect(frame.style.transform).toBe('');
    expect(below.style.visibility).toBe('visible');
    // Progress 0.75 leaves 400 * (1 - 0.75) = 100 ms to slide; without animation support the page
    // below is hidden by a timer of that length.
    advance(400);
    expect(below.style.visibility).toBe('hidden');
  });

  // The first and last cases are refused on press (21 is over the 20 px strip); the other two are
  // refused when the drag would begin, before anything is placed.
  it.each([
    { name: 'starts 21 px from the edge', from: { x: 21, y: 300 }, to: { x: 321, y: 300 }, canStart: true },
    { name: 'moves left', from: { x: 10, y: 300 }, to: { x: 0, y: 300 }, canStart: true },
    { name: 'moves down', from: { x: 10, y: 300 }, to: { x: 14, y: 600 }, canStart: true },
    {
      name: 'finds the page not at rest or held by a guard',
      from: { x: 10, y: 300 },
      to: { x: 310, y: 300 },
      canStart: false,
    },
  ])('leaves the page alone when the touch $name', ({ from, to, canStart }) => {
    const { frame, below, onPop } = pages({ canStart });
    pressAndMove(frame, from, to, { advance });
    pointer(frame, 'pointerUp', to);
    expect(onPop).not.toHaveBeenCalled();
    expect(frame.style.transform).toBe('');
    expect(below.style.visibility).toBe('hidden');
  });
});
