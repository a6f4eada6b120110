/*
 * Draws the splash shell into a real DOM under a mocked window size, then checks its lengths and
 * texts, its match with the React date panel, and the state it leaves on the root for the page to
 * read. A second group drives the wait for the first paint with a fake paint observer and fake
 * timers, so both the report and the time limit come when the test says so. Cleanup after the
 * tests empties the body, so no root from one test is found by the next.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appWindowSize } from '@/widgets/appWindow';
import { resetScalingForTest, setupScaling } from '@/widgets/scale';
import { SplashDatePanel } from './SplashPage';
import { splashDateText } from './splashDate';
import { drawSplashShell, shellPaintReported, splashShellState } from './splashShell';

const friday = new Date(2021, 0, 1, 9, 30);

function shellIn(width: number, height: number): HTMLElement {
  // The size must be mocked before the draw: the shell reads the window once, while it builds, and
  // does not follow later changes.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  const root = document.body.appendChild(document.createElement('div'));
  drawSplashShell(root, friday);
  return root;
}

/**
 * Reads the inline styles, not computed ones, so shell and page can be compared without the style
 * sheet.
 */
const lines = (el: Element) =>
  [...el.querySelectorAll<HTMLElement>('.sp-lines > span')].map((s) => ({
    text: s.textContent,
    fontSize: s.style.fontSize,
    fontWeight: s.style.fontWeight,
    letterSpacing: s.style.letterSpacing,
  }));

afterEach(() => {
  document.body.replaceChildren();
  resetScalingForTest();
});

describe('the splash shell', () => {
  // In the wide window the column is narrower than the window, and the factor comes from the
  // column: hypot(370, 800) / hypot(414, 896) is about 0.893, so the size 28 becomes about 25 px.
  it.each([
    // window, the app's column width, the font factor (diagonal over the design's)
    [414, 896, '414px', 1],
    [360, 640, '360px', Math.hypot(360, 640) / Math.hypot(414, 896)],
    [1280, 800, '370px', Math.hypot(370, 800) / Math.hypot(414, 896)],
  ])('in a %i x %i window draws the date at the lengths of the app column', (w, h, column, font) => {
    const root = shellIn(w, h);
    expect(root.querySelector<HTMLElement>('.app-root')!.style.width).toBe(column);
    const sizes = lines(root).map((l) => parseFloat(l.fontSize));
    [28, 180, 22].forEach((size, i) => expect(sizes[i]).toBeCloseTo(size * font, 6));
    expect(lines(root).map((l) => l.text)).toEqual(['2021.01', '01', '星期五  |  Friday']);
    expect(root.querySelector('.sp-skip')!.textContent).toBe('跳过');
  });

  it('draws the same lines as the splash page, so the page takes its place unseen', () => {
    const root = shellIn(390, 844);
    setupScaling({ ...appWindowSize(), textScale: 1 });
    const { container } = render(<SplashDatePanel date={splashDateText(friday)} />);
    // An exact match of the style strings: a rounding done on one side alone would already fail
    // here.
    expect(lines(root)).toEqual(lines(container));
  });

  it('tells the page when its first frame came and whether "跳过" was tapped', () => {
    const frames: FrameRequestCallback[] = [];
    // Holds the frame callbacks back, so the state can be read before the first frame; push
    // returns a number, which serves as the frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    const root = shellIn(414, 896);
    // splashShellState() without an argument looks the root up by this id.
    root.id = 'root';
    expect(splashShellState()).toEqual({ shownAt: null, skipped: false });
    frames.forEach((f) => f(123.5));
    root.querySelector<HTMLElement>('.sp-skip')!.click();
    expect(splashShellState()).toEqual({ shownAt: 123.5, skipped: true });
  });

  it('reads as never shown without a root element', () => {
    // An explicit null is passed on as it is; undefined would bring in the default lookup by id.
    expect(splashShellState(null)).toEqual({ shownAt: null, skipped: false });
  });
});

describe('shellPaintReported', () => {
  // A browser's paint timeline: `paint()` reports the first contentful paint to the observers.
  function paintTimeline({ paintTypes = ['paint'], paintedAlready = false } = {}) {
    let painted = paintedAlready;
    const entries = (name: string) =>
      name === 'first-contentful-paint' && painted ? [{} as PerformanceEntry] : [];
    // Holds the callbacks now observing; its size shows whether disconnect was called.
    const observers = new Set<(list: { getEntriesByName: typeof entries }) => void>();
    class FakeObserver {
      static supportedEntryTypes = paintTypes;
      constructor(private readonly callback: (list: { getEntriesByName: typeof entries }) => void) {}
      observe() {
        observers.add(this.callback);
      }
      disconnect() {
        observers.delete(this.callback);
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    // The same lookup answers the direct query and the observer's list, so the two cannot disagree
    // about the paint.
    vi.spyOn(performance, 'getEntriesByName').mockImplementation(entries);
    return {
      paint: () => {
        painted = true;
        observers.forEach((f) => f({ getEntriesByName: entries }));
      },
      watching: () => observers.size,
    };
  }
  // Asks whether a promise has resolved without waiting for it: one microtask turn lets a callback
  // already queued by p run first, and done is read after that.
  const settled = (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    return async () => (await Promise.resolve(), done);
  };

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the first paint to be reported, and stops watching then', async () => {
    // Fake timers come first, because shellPaintReported sets its time limit as soon as it is
    // called.
    vi.useFakeTimers();
    const timeline = paintTimeline();
    const done = settled(shellPaintReported());
    vi.advanceTimersByTime(60);
    expect(await done()).toBe(false);
    timeline.paint();
    expect(await done()).toBe(true);
    expect(timeline.watching()).toBe(0);
  });

  it.each([
    ['the paint has been reported already', { paintedAlready: true }, 0],
    ['the browser cannot report paints', { paintTypes: [] }, 0],
    ['no paint comes (a hidden page)', {}, 100],
  ])('goes on when %s, after %i ms', async (_, timeline, ms) => {
    vi.useFakeTimers();
    const fake = paintTimeline(timeline);
    const done = settled(shellPaintReported());
    if (ms > 0) {
      // At 99 ms the promise is still open and at 100 ms it resolves, which pins the default
      // limit.
      vi.advanceTimersByTime(ms - 1);
      expect(await done()).toBe(false);
      vi.advanceTimersByTime(1);
    }
    expect(await done()).toBe(true);
    expect(fake.watching()).toBe(0);
  });
});
