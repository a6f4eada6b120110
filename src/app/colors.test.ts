import { describe, expect, it } from 'vitest';
import { cssColor, grey, trendColors, withAlpha } from './colors';

describe('colors', () => {
  it.each([
    [0xff4275c4, 'rgb(66 117 196)'],
    [0xff000000, 'rgb(0 0 0)'],
    [0x61000000, 'rgb(0 0 0 / 0.38)'],
    [0xb3ffffff, 'rgb(255 255 255 / 0.702)'],
    [0x00ffffff, 'rgb(255 255 255 / 0)'],
    [0x3c3163b3, 'rgb(49 99 179 / 0.235)'],
  ])('writes ARGB %i as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it.each([
    [0xff4275c4, 50, 0x324275c4],
    [0xff3163b3, 60, 0x3c3163b3],
    [0xdd000000, 90, 0x5a000000],
    [0x00ffffff, 255, 0xffffffff],
    [0xffffffff, 0, 0x00ffffff],
  ])('sets the alpha of ARGB %i to %i', (argb, alpha, expected) => {
    expect(withAlpha(argb, alpha)).toBe(expected);
  });

  it('has the standard grey shades and the trend colours', () => {
    expect([grey[50], grey[200], grey[350], grey[800], grey[850], grey[900]]).toEqual([
      0xfffafafa, 0xffeeeeee, 0xffd6d6d6, 0xff424242, 0xff303030, 0xff212121,
    ]);
    expect(trendColors).toEqual({ up: 0xfff44336, down: 0xff4caf50, flat: 0x61000000 });
  });
});
