import { describe, expect, it, vi } from 'vitest';
import { ThemeModel, primarySwatch, themeCssVars, type ThemeData } from './ThemeModel';

describe('ThemeModel', () => {
  const light = new ThemeModel().themeData();
  const dark = new ThemeModel().themeData({ forceDark: true });

  it.each<[string, (t: ThemeData) => unknown, unknown, unknown]>([
    ['brightness', (t) => t.brightness, 'light', 'dark'],
    ['primary swatch', (t) => t.primarySwatch.value, 0xff4275c4, 0xff4275c4],
    ['primary colour', (t) => t.primaryColor, 0xff4275c4, 0xff3163b3],
    ['divider colour', (t) => t.dividerColor, 0xffeeeeee, 0xff424242],
    ['icon colour', (t) => t.iconColor, 0xff000000, 0xffffffff],
    ['secondary text alpha', (t) => t.secondaryTextColor >>> 24, 90, 90],
    [
      'secondary text rgb follows the text colour',
      (t) => (t.secondaryTextColor & 0xffffff) === (t.textColor & 0xffffff),
      true,
      true,
    ],
    ['bar background', (t) => t.appBar.background, 0xffffffff, 0xff000000],
    ['bar brightness', (t) => t.appBar.brightness, 'light', 'dark'],
    ['bar elevation', (t) => t.appBar.elevation, 1, 1],
    ['bar icons', (t) => t.appBar.iconColor, 0xff000000, 0xffffffff],
    ['red swatch setting', (t) => t.accentSwatchValue, 0xfff44336, 0xfff44336],
    ['swatch at alpha 50', (t) => t.highlightColor, 0x324275c4, 0x324275c4],
    ['primary colour at alpha 60', (t) => t.splashColor, 0x3c4275c4, 0x3c3163b3],
    ['component padding', (t) => [t.chip.paddingX, t.chip.paddingY], [10, 0], [10, 0]],
    ['component elevation', (t) => t.chip.elevation, 0, 0],
    ['component colour alpha', (t) => t.chip.background >>> 24, 26, 26],
  ])('%s: light and dark values', (_setting, read, lightValue, darkValue) => {
    expect(read(light)).toEqual(lightValue);
    expect(read(dark)).toEqual(darkValue);
  });

  it('has the swatch shades, shade 50 a pale pink', () => {
    expect(primarySwatch.shades).toEqual({
      50: 0xffffebee,
      100: 0xff5688d4,
      200: 0xff497ac5,
      300: 0xff477ac8,
      400: 0xff4370c2,
      500: 0xff4275c4,
      600: 0xff3a6dbc,
      700: 0xff3163b3,
      800: 0xff2c60af,
      900: 0xff1d52a3,
    });
  });

  it('starts light, and setDark true turns it dark at once', () => {
    const model = new ThemeModel();
    expect(model.isDark).toBe(false);
    expect(model.themeData().brightness).toBe('light');
    model.setDark({ isDark: true });
    expect(model.themeData()).toEqual(dark);
    // The forced dark theme never depends on the switch.
    model.setDark({ isDark: false });
    expect(model.themeData({ forceDark: true })).toEqual(dark);
    expect(model.themeData()).toEqual(light);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
    ['true', false],
    [1, false],
  ])('setDark(%s) leaves isDark %s and notifies every listener, changed or not', (value, expected) => {
    const model = new ThemeModel();
    const a = vi.fn();
    const b = vi.fn();
    model.addListener(a);
    model.addListener(b);
    model.setDark({ isDark: value });
    model.setDark({ isDark: value });
    expect(model.isDark).toBe(expected);
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('stops notifying a removed listener', () => {
    const model = new ThemeModel();
    const kept = vi.fn();
    const removed = vi.fn();
    model.addListener(kept);
    model.addListener(removed);
    model.setDark({ isDark: true });
    model.removeListener(removed);
    model.setDark({ isDark: false });
    expect(kept).toHaveBeenCalledTimes(2);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('builds a theme without changing the model and answers a new theme each time', () => {
    const model = new ThemeModel();
    const listener = vi.fn();
    model.addListener(listener);
    const forced = model.themeData({ forceDark: true });
    expect(forced.brightness).toBe('dark');
    expect(model.isDark).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(model.themeData()).not.toBe(model.themeData());
  });

  it('gives every colour role as a CSS custom property', () => {
    expect(themeCssVars(light)).toMatchObject({
      '--primary-swatch': 'rgb(66 117 196)',
      '--primary': 'rgb(66 117 196)',
      '--divider': 'rgb(238 238 238)',
      '--icon': 'rgb(0 0 0)',
      '--bar-background': 'rgb(255 255 255)',
      '--bar-icon': 'rgb(0 0 0)',
    });
    expect(themeCssVars(dark)).toMatchObject({
      '--primary-swatch': 'rgb(66 117 196)',
      '--primary': 'rgb(49 99 179)',
      '--divider': 'rgb(66 66 66)',
      '--icon': 'rgb(255 255 255)',
      '--bar-background': 'rgb(0 0 0)',
      '--bar-icon': 'rgb(255 255 255)',
      '--text-secondary': 'rgb(255 255 255 / 0.353)',
    });
  });
});
