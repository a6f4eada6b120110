import { describe, expect, it, vi } from 'vitest';
import { ThemeModel, themeCssVars } from './ThemeModel';

describe('ThemeModel', () => {
  const light = new ThemeModel().themeData();
  const dark = new ThemeModel().themeData({ forceDark: true });

  // The roles as the pages read them: the CSS custom properties on the app's root.
  it.each([
    ['--primary', 'rgb(66 117 196)', 'rgb(49 99 179)'],
    ['--primary-swatch', 'rgb(66 117 196)', 'rgb(66 117 196)'],
    ['--divider', 'rgb(238 238 238)', 'rgb(66 66 66)'],
    ['--icon', 'rgb(0 0 0)', 'rgb(255 255 255)'],
    ['--text', 'rgb(0 0 0 / 0.867)', 'rgb(255 255 255)'],
    ['--text-secondary', 'rgb(0 0 0 / 0.353)', 'rgb(255 255 255 / 0.353)'],
    ['--bar-background', 'rgb(255 255 255)', 'rgb(0 0 0)'],
    ['--bar-icon', 'rgb(0 0 0)', 'rgb(255 255 255)'],
  ])('%s: %s light, %s dark', (role, lightValue, darkValue) => {
    expect(themeCssVars(light)[role]).toBe(lightValue);
    expect(themeCssVars(dark)[role]).toBe(darkValue);
  });

  it('tells the brightness that the switch, the search bar and the toolbars read', () => {
    expect([light.brightness, light.appBar.brightness]).toEqual(['light', 'light']);
    expect([dark.brightness, dark.appBar.brightness]).toEqual(['dark', 'dark']);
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
});
