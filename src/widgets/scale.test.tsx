import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { followAppWindow, resetScalingForTest, setupScaling, sh, sp, sw, useScale } from './scale';
import { ScreenSize, useScreenSize } from './ScreenSize';

const saved = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
const resizeTo = (width: number, height: number) =>
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });

beforeEach(() => Object.assign(window, { innerWidth: 414, innerHeight: 896 }));
afterEach(() => {
  resetScalingForTest();
  Object.assign(window, saved);
});

describe('scaling', () => {
  it('uses the design values before set-up', () => {
    expect([sw(100), sh(100), sp(14)]).toEqual([100, 100, 14]);
  });

  it.each([
    // width, height, textScale, sw(414), sh(896), sp(14)
    { w: 414, h: 896, t: 1, sw: 414, sh: 896, sp: 14 },
    { w: 828, h: 1792, t: 1, sw: 828, sh: 1792, sp: 28 },
    { w: 360, h: 780, t: 1, sw: 360, sh: 780, sp: (14 * Math.hypot(360, 780)) / Math.hypot(414, 896) },
    // The system text scale is divided out.
    { w: 414, h: 896, t: 2, sw: 414, sh: 896, sp: 7 },
    { w: 896, h: 414, t: 1, sw: 896, sh: 414, sp: 14 },
  ])('$w x $h at text scale $t', ({ w, h, t, ...want }) => {
    setupScaling({ width: w, height: h, textScale: t });
    expect(sw(414)).toBeCloseTo(want.sw, 9);
    expect(sh(896)).toBeCloseTo(want.sh, 9);
    expect(sp(14)).toBeCloseTo(want.sp, 9);
  });

  it('scales widths and heights independently', () => {
    setupScaling({ width: 207, height: 1792 });
    expect(sw(10)).toBe(5);
    expect(sh(10)).toBe(20);
  });

  it.each([
    { w: 0, h: 896, t: 1 },
    { w: Number.NaN, h: 896, t: 1 },
    { w: 414, h: -1, t: 1 },
    { w: 414, h: 896, t: 0 },
    { w: 414, h: 896, t: Number.POSITIVE_INFINITY },
  ])('falls back to design values for unusable input %o', ({ w, h, t }) => {
    setupScaling({ width: w, height: h, textScale: t });
    for (const v of [sw(50), sh(50), sp(50)]) expect(Number.isFinite(v) && v > 0).toBe(true);
    expect(sw(50)).toBe(50);
    expect(sh(50)).toBe(50);
    expect(sp(50)).toBe(50);
  });

  it('exposes the factors to CSS', () => {
    setupScaling({ width: 828, height: 896, textScale: 1 });
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--sw-unit')).toBe('2px');
    expect(style.getPropertyValue('--sh-unit')).toBe('1px');
    expect(parseFloat(style.getPropertyValue('--sp-unit'))).toBeCloseTo(
      Math.hypot(828, 896) / Math.hypot(414, 896),
      9,
    );
  });
});

describe('scaling after the window changes', () => {
  it('scales again from the phone column at every resize until stopped', () => {
    setupScaling({ width: 414, height: 896, textScale: 1 });
    const stop = followAppWindow(1);
    resizeTo(1280, 800);
    expect(sw(414)).toBeCloseTo(370, 9);
    expect(sh(896)).toBeCloseTo(800, 9);
    expect(sp(14)).toBeCloseTo((14 * Math.hypot(370, 800)) / Math.hypot(414, 896), 9);
    expect(document.documentElement.style.getPropertyValue('--sw-unit')).toBe(`${370 / 414}px`);
    resizeTo(360, 640);
    expect([sw(414), sh(896)]).toEqual([360, 640]);
    stop();
    resizeTo(414, 896);
    expect([sw(414), sh(896)]).toEqual([360, 640]);
  });

  it('takes a change that came before it started following', () => {
    setupScaling({ width: 414, height: 896 });
    Object.assign(window, { innerWidth: 1920, innerHeight: 1080 });
    const stop = followAppWindow();
    expect([sw(414), sh(896)]).toEqual([480, 1080]);
    stop();
  });

  it('builds views again with the new lengths, keeping their state', () => {
    function Probe() {
      const { sw, sp } = useScale();
      const [count, setCount] = useState(0);
      return (
        <button
          type="button"
          style={{ width: sw(100), fontSize: sp(14) }}
          onClick={() => setCount(count + 1)}
        >
          {count}
        </button>
      );
    }
    setupScaling({ width: 828, height: 1792 });
    const stop = followAppWindow();
    render(<Probe />);
    const button = screen.getByRole('button');
    act(() => button.click());
    expect(button.style.width).toBe('100px');
    resizeTo(1280, 800);
    expect(screen.getByRole('button')).toBe(button);
    expect(button.textContent).toBe('1');
    expect(parseFloat(button.style.width)).toBeCloseTo((100 * 370) / 414, 6);
    stop();
  });
});

describe('ScreenSize', () => {
  it('reads the app window afresh at each call: the screen on a phone, the column on a wider window', () => {
    expect([ScreenSize.screenWidth, ScreenSize.screenHeight]).toEqual([414, 896]);
    Object.assign(window, { innerWidth: 375, innerHeight: 667 });
    expect([ScreenSize.screenWidth, ScreenSize.screenHeight]).toEqual([375, 667]);
    Object.assign(window, { innerWidth: 1280, innerHeight: 800 });
    expect([ScreenSize.screenWidth, ScreenSize.screenHeight]).toEqual([370, 800]);
  });

  it('builds a view again after a rotation', () => {
    function Probe() {
      const { width, height } = useScreenSize();
      return <span>{`${width} x ${height}`}</span>;
    }
    render(<Probe />);
    expect(screen.getByText('414 x 896')).toBeInTheDocument();
    resizeTo(896, 414);
    expect(screen.getByText('360 x 414')).toBeInTheDocument();
  });
});
