import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appWindowSize } from '@/widgets/appWindow';
import { resetScalingForTest, setupScaling } from '@/widgets/scale';
import { SplashDatePanel } from './SplashPage';
import { splashDateText } from './splashDate';
import { drawSplashShell, splashShellState } from './splashShell';

const friday = new Date(2021, 0, 1, 9, 30);

function shellIn(width: number, height: number): HTMLElement {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  const root = document.body.appendChild(document.createElement('div'));
  drawSplashShell(root, friday);
  return root;
}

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
    expect(lines(root)).toEqual(lines(container));
  });

  it('tells the page when its first frame came and whether "跳过" was tapped', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    const root = shellIn(414, 896);
    root.id = 'root';
    expect(splashShellState()).toEqual({ shownAt: null, skipped: false });
    frames.forEach((f) => f(123.5));
    root.querySelector<HTMLElement>('.sp-skip')!.click();
    expect(splashShellState()).toEqual({ shownAt: 123.5, skipped: true });
  });

  it('reads as never shown without a root element', () => {
    expect(splashShellState(null)).toEqual({ shownAt: null, skipped: false });
  });
});
