/*
 * Checks how the channel tab bar places its row, styles its labels and draws its underline. The
 * DOM of the tests has no layout, so `fakeLayout` supplies fixed sizes before each test and the
 * expected offsets follow from them by arithmetic. `renderBar` mounts the bar around a real
 * controller, `tap` drives it, and fake timers move the scroll animation forward by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeHarness } from '../testing/themeHarness';
import { pointer } from '../testing/pointer';
import { ChannelTabBar, TAB_SCROLL_MS } from './ChannelTabBar';
import { ChannelTabController } from './channelTabController';
import { ChannelTabControllerContext } from './channelTabControllerContext';

// A laid-out row: every tab 100 wide side by side, every label 60 wide, the bar 250 wide.
const TAB = 100;
const LABEL = 60;
/**
 * Two and a half tabs fit. Eight tabs are 800 wide, so the row can scroll by at most 800 - 250 =
 * 550.
 */
const VIEWPORT = 250;

/**
 * Must run before the bar is rendered, because the bar takes its measures once it is mounted.
 */
function fakeLayout() {
  const rect = (left: number, width: number) => new DOMRect(left, 0, width, 56);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const tab = this.closest<HTMLElement>('.hl-tab');
    // The row lies outside any tab, so it has to be answered before the `!tab` case. The bar uses
    // its left edge as the origin for the tabs.
    if (this.classList.contains('hl-tabrow')) return rect(0, this.children.length * TAB);
    if (!tab) return rect(0, 0);
    // A tab's place follows from its order among its siblings: the third one spans 200 to 300.
    const left = [...tab.parentElement!.querySelectorAll('.hl-tab')].indexOf(tab) * TAB;
    if (this === tab) return rect(left, TAB);
    // The bar reads just the width of this box, so the shift of 25 does not affect the underline.
    if (this.classList.contains('hl-tab-label')) return rect(left + 25, LABEL);
    return rect(left, 0);
  });
  const tabsIn = (el: HTMLElement) => el.querySelectorAll('.hl-tab').length;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('hl-tabbar') ? VIEWPORT : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // As in a browser, never less than the visible width: one tab gives 250 and nothing to scroll.
    return this.classList.contains('hl-tabbar') ? Math.max(VIEWPORT, tabsIn(this) * TAB) : 0;
  });
}

const names = ['知乎', '微博', '百度', '头条', '抖音', 'B站', '豆瓣', '网易'];

/**
 * The controller is made here and handed back, so a test can compare its index with what the bar
 * shows.
 */
function renderBar(count: number, initialIndex = 0, dark = false) {
  const controller = new ChannelTabController(count, initialIndex);
  const view = render(
    <ThemeHarness systemDark={dark}>
      <ChannelTabControllerContext.Provider value={controller}>
        <ChannelTabBar tabs={names.slice(0, count).map((label) => ({ label }))} />
      </ChannelTabControllerContext.Provider>
    </ThemeHarness>,
  );
  const bar = view.container.querySelector<HTMLElement>('.hl-tabbar')!;
  return { controller, bar, view };
}

// Where the row stands to centre tab k, within its ends.
const centring = (k: number, count: number) =>
  Math.min(Math.max(0, k * TAB + TAB / 2 - VIEWPORT / 2), count * TAB - VIEWPORT);

/**
 * Sends the press and the lift at one point, without a click, since a tab is selected on the lift.
 */
const tap = (el: Element) => {
  pointer(el, 'pointerDown', { x: 10, y: 10 });
  pointer(el, 'pointerUp', { x: 10, y: 10 });
};

beforeEach(() => {
  // The frames and the `performance` clock are faked together, so advancing the timers moves both
  // by the same time.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  fakeLayout();
});
afterEach(() => vi.useRealTimers());

describe('ChannelTabBar', () => {
  // Tab 5 wants 5 * 100 + 50 - 125 = 425. Tab 7 would want 625 and is held at 550, and tab 0 would
  // want -75 and is held at 0.
  it.each([
    [0, 0],
    [5, centring(5, 8)],
    [7, centring(7, 8)],
  ])('first shows the row at the centring offset of tab %i, without a scroll', (index, offset) => {
    const { bar } = renderBar(8, index);
    // No time has been advanced, so an animated scroll would not have arrived yet.
    expect(bar.scrollLeft).toBe(offset);
  });

  it('after a tap centres the tab over 300 ms, eased, and selects it', () => {
    const { bar, controller } = renderBar(8);
    // The spoken names count from 1, so tab 5 is index 4.
    tap(screen.getByRole('tab', { name: 'Tab 5 of 8' }));
    expect(controller.index).toBe(4);
    act(() => void vi.advanceTimersByTime(TAB_SCROLL_MS / 2));
    const halfway = bar.scrollLeft;
    expect(halfway).toBeGreaterThan(0);
    // The curve is eased, so halfway in time is not halfway in distance; the test asks just for a
    // value between 0 and 325.
    expect(halfway).toBeLessThan(centring(4, 8));
    // The extra 32 ms leave room for a frame after the end of the animation.
    act(() => void vi.advanceTimersByTime(TAB_SCROLL_MS / 2 + 32));
    expect(bar.scrollLeft).toBe(centring(4, 8));
    expect(screen.getByRole('tab', { name: 'Tab 5 of 8' })).toHaveAttribute('aria-selected', 'true');
  });

  it('scrolls only as far as the row allows near its end', () => {
    const { bar } = renderBar(8);
    tap(screen.getByRole('tab', { name: 'Tab 8 of 8' }));
    act(() => void vi.advanceTimersByTime(TAB_SCROLL_MS + 32));
    expect(bar.scrollLeft).toBe(8 * TAB - VIEWPORT);
  });

  // Each row gives the theme, the selected colour, the colour of the others and the underline.
  // Alpha 178 of 255 is the 0.698 seen here.
  it.each([
    [false, 'rgb(0 0 0 / 0.867)', 'rgb(0 0 0 / 0.698)', 'rgb(244, 67, 54)'],
    [true, 'rgb(255 255 255)', 'rgb(255 255 255 / 0.698)', 'rgb(244, 67, 54)'],
  ])('dark %s: the selected label in the text colour, the others at alpha 178', (dark, on, off, line) => {
    const { view } = renderBar(3, 1, dark);
    const style = (i: number) => screen.getAllByRole('tab')[i]!.querySelector<HTMLElement>('.hl-tab-style')!;
    expect(style(1)).toHaveStyle({ fontSize: '17px', fontWeight: '600', color: on });
    for (const i of [0, 2]) expect(style(i)).toHaveStyle({ fontSize: '14px', fontWeight: '400', color: off });
    const indicator = view.container.querySelector<HTMLElement>('.hl-tab-indicator')!;
    expect(indicator).toHaveStyle({ height: '2px', background: line });
  });

  it('draws the underline as wide as the label, centred over the whole tab', () => {
    const { view } = renderBar(3, 1);
    const indicator = view.container.querySelector<HTMLElement>('.hl-tab-indicator')!;
    expect(indicator.style.width).toBe(`${LABEL}px`);
    // The label's 60 sits in the middle of the second tab: 100 + (100 - 60) / 2 = 120.
    expect(indicator.style.transform).toBe(`translateX(${TAB + (TAB - LABEL) / 2}px)`);
  });

  it('with one channel shows one selected, underlined tab that does not scroll', () => {
    const { bar, view } = renderBar(1);
    const [only] = screen.getAllByRole('tab');
    expect(only).toHaveAttribute('aria-label', 'Tab 1 of 1');
    expect(only).toHaveAttribute('aria-selected', 'true');
    expect(view.container.querySelector<HTMLElement>('.hl-tab-indicator')!.style.width).toBe(`${LABEL}px`);
    tap(only!);
    act(() => void vi.advanceTimersByTime(TAB_SCROLL_MS + 32));
    expect(bar.scrollLeft).toBe(0);
  });
});
