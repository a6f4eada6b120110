/*
 * Checks the column sizes columnFor gives, then how appWindowSize and subscribeAppWindow share one
 * remembered size. The tests overwrite the window's inner size, which by itself tells no listener,
 * so resizeTo also dispatches the event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appWindowSize, subscribeAppWindow } from './appWindow';
import { columnFor } from './designWindow';

const saved = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
const resizeTo = (width: number, height: number, event = 'resize') => {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event(event));
};

// The design's own size, narrow enough that columnFor returns it unchanged.
beforeEach(() => Object.assign(window, { innerWidth: 414, innerHeight: 896 }));
afterEach(() => Object.assign(window, saved));

describe('the app window inside a browser window', () => {
  // At 1280 x 800 the shape gives 800 * 414 / 896 = 369.6, rounded to 370. At 896 x 414 it gives
  // 191, raised to 360; at 1920 x 1080 it gives 499, cut to 480.
  it.each([
    // Phones fill their screen.
    { window: [414, 896], column: [414, 896] },
    { window: [360, 640], column: [360, 640] },
    { window: [375, 667], column: [375, 667] },
    { window: [320, 480], column: [320, 480] },
    { window: [480, 700], column: [480, 700] },
    // Wider windows get the design's shape at their height, between a small and a large phone.
    { window: [768, 1024], column: [473, 1024] },
    { window: [1280, 800], column: [370, 800] },
    { window: [1920, 1080], column: [480, 1080] },
    { window: [896, 414], column: [360, 414] },
    { window: [2560, 1440], column: [480, 1440] },
  ])('$window.0 x $window.1 draws the app $column.0 x $column.1', ({ window: [width, height], column }) => {
    expect(columnFor({ width: width!, height: height! })).toEqual({ width: column[0], height: column[1] });
  });

  it('reads the window afresh while nothing listens', () => {
    expect(appWindowSize()).toEqual({ width: 414, height: 896 });
    // No event is sent here: with no listeners, each read measures again.
    Object.assign(window, { innerWidth: 1280, innerHeight: 800 });
    expect(appWindowSize()).toEqual({ width: 370, height: 800 });
  });

  it('tells its listeners of each change of the column, by resize or rotation, and only of a change', () => {
    // Reading the size inside the listener shows that it is already updated when listeners are
    // called.
    const heard = vi.fn(() => appWindowSize());
    const stop = subscribeAppWindow(heard);
    const before = appWindowSize();
    resizeTo(414, 896);
    expect(heard).not.toHaveBeenCalled();
    // Identity matters, not just equal numbers: an unchanged size keeps its object.
    expect(appWindowSize()).toBe(before);

    resizeTo(896, 414, 'orientationchange');
    resizeTo(1280, 800);
    // Wider still: the column stays as it was.
    resizeTo(1600, 800);
    expect(heard.mock.results.map((r) => r.value)).toEqual([
      { width: 360, height: 414 },
      { width: 370, height: 800 },
    ]);

    stop();
    resizeTo(414, 896);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(appWindowSize()).toEqual({ width: 414, height: 896 });
  });
});
