import { afterEach, describe, expect, it } from 'vitest';
import { resetScalingForTest, setupScaling, sh, sp, sw } from './scale';
import { ScreenSize } from './ScreenSize';

afterEach(() => resetScalingForTest());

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
    expect(parseFloat(style.getPropertyValue('--sp-unit'))).toBeCloseTo(Math.hypot(828, 896) / Math.hypot(414, 896), 9);
  });
});

describe('ScreenSize', () => {
  it('reads the window afresh at each call', () => {
    const { innerWidth, innerHeight } = window;
    try {
      Object.assign(window, { innerWidth: 414, innerHeight: 896 });
      expect([ScreenSize.screenWidth, ScreenSize.screenHeight]).toEqual([414, 896]);
      Object.assign(window, { innerWidth: 896, innerHeight: 414 });
      expect([ScreenSize.screenWidth, ScreenSize.screenHeight]).toEqual([896, 414]);
    } finally {
      Object.assign(window, { innerWidth, innerHeight });
    }
  });
});
