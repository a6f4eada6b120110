/*
 * Drives the pager with simulated pointers on a fake clock and checks where the controller and the
 * scroll position come to rest. `setup` mounts three pages under a controller that the tests read
 * directly. Pointer steps advance the clock, so a drag's speed is its distance over faked time,
 * and `settle` then plays the closing animation to its end.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pointer, pressAndMove, swipe } from '../testing/pointer';
import { frameTimers } from '../testing/frameTimers';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { ChannelTabController } from './channelTabController';
import { ChannelTabControllerContext } from './channelTabControllerContext';
import { PAGE_SETTLE_MS, TabPager } from './TabPager';

const WIDTH = 400;
const advance = (ms: number) => vi.advanceTimersByTime(ms);

function setup({ withPull = false } = {}) {
  const controller = new ChannelTabController(3, 0);
  const onRefresh = vi.fn(() => Promise.resolve());
  const utils = render(
    <ChannelTabControllerContext.Provider value={controller}>
      <TabPager
        count={3}
        page={(i) =>
          withPull ? (
            <PullToRefresh onRefresh={onRefresh} header={(s) => <p>{s.mode}</p>}>
              <p>第 {i} 页</p>
            </PullToRefresh>
          ) : (
            <p>第 {i} 页</p>
          )
        }
      />
    </ChannelTabControllerContext.Provider>,
  );
  const pager = utils.container.querySelector('.hl-pager') as HTMLElement;
  // Without layout `clientWidth` is 0, and the pager ignores finger moves at that width. Setting
  // it after rendering is enough, as the pager reads it afresh each time.
  Object.defineProperty(pager, 'clientWidth', { value: WIDTH });
  const page = (i: number) => utils.getByText(`第 ${i} 页`);
  return { ...utils, controller, pager, page, onRefresh };
}

/**
 * The 50 ms on top leave room for the last frame, which puts the pager at rest.
 */
const settle = () => act(() => void advance(PAGE_SETTLE_MS + 50));

beforeEach(() => vi.useFakeTimers({ toFake: frameTimers }));
afterEach(() => vi.useRealTimers());

describe('TabPager', () => {
  it('follows the finger with the selection and lands on the next page after a half-page drag', () => {
    const { controller, pager, page } = setup();
    // The finger covers 240 of 400 px, 0.6 of a page; the bounds below leave room for some travel
    // that is not counted.
    pressAndMove(page(0), { x: 300, y: 200 }, { x: 60, y: 205 }, { steps: 12, stepMs: 16, advance });
    expect(controller.value).toBeGreaterThan(0.5);
    expect(controller.value).toBeLessThan(0.6);
    // While between pages the progress lies in the offset; the index changes only on landing or
    // past a whole page.
    expect(controller.index).toBe(0);
    advance(100); // the finger rests before lifting: no fling
    pointer(page(0), 'pointerUp', { x: 60, y: 205 });
    settle();
    expect(controller.index).toBe(1);
    expect(controller.value).toBe(1);
    expect(pager.scrollLeft).toBe(WIDTH);
    expect(page(1)).toBeInTheDocument();
  });

  // The first two cases cover the same 50 px, an eighth of a page, in 40 ms and in 300 ms, so
  // speed alone decides. The third pulls right from page 0, where the position is held at 0.
  it.each([
    { name: 'a short quick flick goes on to the next page', to: 250, stepMs: 8, index: 1 },
    { name: 'a short slow drag goes back', to: 250, stepMs: 60, index: 0 },
    { name: 'a drag towards no page stays', to: 380, stepMs: 8, index: 0 },
  ])('$name', ({ to, stepMs, index }) => {
    const from = 300;
    const { controller, page } = setup();
    swipe(page(0), { x: from, y: 200 }, { x: to, y: 200 }, { steps: 5, stepMs, advance });
    settle();
    expect(controller.index).toBe(index);
  });

  it('leaves vertical drags to the page and the browser', () => {
    const { controller, page } = setup();
    // With 300 px down and 10 px across the axis is not `x`, so the pager declines the drag.
    const free = swipe(page(0), { x: 200, y: 100 }, { x: 210, y: 400 }, { advance });
    settle();
    expect(free).not.toContain(false);
    expect(controller.value).toBe(0);
  });

  it('a pull inside a page refreshes it and leaves the pages where they are; a sideways drag there pages', async () => {
    const { controller, page, onRefresh } = setup({ withPull: true });
    swipe(page(0), { x: 200, y: 100 }, { x: 190, y: 400 }, { steps: 20, advance });
    // The asynchronous advance also lets the promise of `onRefresh` resolve between timers.
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.value).toBe(0);

    swipe(page(0), { x: 300, y: 200 }, { x: 40, y: 210 }, { steps: 10, advance });
    settle();
    expect(controller.index).toBe(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a tap on a tab glides to it; the pages stay out of reach of a finger until it lands', () => {
    const { controller, page, pager } = setup();
    // From here the pager is driven by the controller and turns down new touches, so the rightward
    // swipe cannot pull it back.
    act(() => controller.animateTo(2));
    swipe(page(0), { x: 60, y: 200 }, { x: 360, y: 200 }, { advance });
    settle();
    expect(controller.index).toBe(2);
    expect(pager.scrollLeft).toBe(2 * WIDTH);
  });
});
