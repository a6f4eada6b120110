/*
 * Pins the tab bar's arithmetic on a fixed row of four tabs, with numbers that can be checked by
 * hand. Two builders make the controller snapshots: one for a bar at rest or dragged, the other
 * for the change after a tap. Both kinds feed the label and underline checks, while row scrolling
 * is checked with the first kind only.
 */
import { describe, expect, it } from 'vitest';
import {
  blendColor,
  centringOffset,
  followOffset,
  indicatorSpan,
  labelBlends,
  labelLook,
  switchProgress,
  tabSpan,
  type TabBox,
  type TabSnapshot,
} from './tabBarGeometry';

// Four tabs 100 wide whose labels are 60 wide (icon and padding make up the rest).
const tabs: TabBox[] = [0, 1, 2, 3].map((i) => ({ left: i * 100, right: (i + 1) * 100, labelWidth: 60 }));
/**
 * A value apart from index stands for a drag: rest(1, 1.25) is tab 1 moved a quarter of the way to
 * tab 2.
 */
const rest = (index: number, value = index): TabSnapshot => ({
  index,
  previousIndex: index,
  value,
  indexIsChanging: false,
});
const changing = (previousIndex: number, index: number, value: number): TabSnapshot => ({
  index,
  previousIndex,
  value,
  indexIsChanging: true,
});

describe('label blends', () => {
  it('styles the selected tab and its neighbours while at rest or dragged', () => {
    // Tab 2 gets 1 − |1.25 − 2| = 0.25, while tab 0 is over a page away and clamps to 0. Spreading
    // the Map also pins its insertion order.
    expect([...labelBlends(rest(1, 1.25), 4)]).toEqual([
      [1, { selected: true, t: 0.25 }],
      [0, { selected: false, t: 0 }],
      [2, { selected: false, t: 0.25 }],
    ]);
    expect([...labelBlends(rest(0), 4)].map(([i]) => i)).toEqual([0, 1]);
    expect([...labelBlends(rest(3), 4)].map(([i]) => i)).toEqual([3, 2]);
  });

  it('styles the new and the previous tab during a tap, by the change progress', () => {
    // Progress is |1.5 − 3| / |0 − 3| = 0.5. Tabs 1 and 2, passed on the way, get no blend.
    const c = changing(0, 3, 1.5);
    expect(switchProgress(c)).toBeCloseTo(0.5);
    expect([...labelBlends(c, 4)]).toEqual([
      [3, { selected: true, t: 0.5 }],
      [0, { selected: false, t: 0.5 }],
    ]);
  });

  it('gives no blends without tabs', () => {
    expect(labelBlends(rest(0), 0).size).toBe(0);
  });

  const S = { look: { fontSize: 17, fontWeight: 600 }, color: 0xdd000000 };
  const U = { look: { fontSize: 14, fontWeight: 400 }, color: 0xb2000000 };
  // At 0.5 the size is 14 + 3 × 0.5 = 15.5 and the weight 400 + 200 × 0.5 = 500.
  it.each([
    [true, 0, 17, 600, 0xdd000000],
    [true, 1, 14, 400, 0xb2000000],
    [false, 0, 14, 400, 0xb2000000],
    [false, 0.5, 15.5, 500, blendColor(0xb2000000, 0xdd000000, 0.5)],
  ])('selected=%s at t=%s draws %spx weight %i', (selected, t, size, weight, color) => {
    expect(labelLook({ selected, t }, S, U)).toEqual({ look: { fontSize: size, fontWeight: weight }, color });
  });

  it('blends colours channel by channel, alpha included', () => {
    // Each channel lands on 127.5, which rounds to 128, or 0x80.
    expect(blendColor(0xff000000, 0x00ffffff, 0.5)).toBe(0x80808080);
    expect(blendColor(0xfff44336, 0xfff44336, 0.3)).toBe(0xfff44336);
  });
});

describe('underline', () => {
  it('is as wide as the label and centred over the whole tab', () => {
    expect(tabSpan(tabs, 1)).toEqual({ left: 120, right: 180 });
  });

  // Past either end there is no neighbour to blend with, so the underline stays under the end tab.
  it.each([
    ['at rest', rest(1), { left: 120, right: 180 }],
    ['halfway to the next tab', rest(1, 1.5), { left: 170, right: 230 }],
    ['halfway to the previous tab', rest(1, 0.5), { left: 70, right: 130 }],
    ['on the next tab', rest(1, 2), { left: 220, right: 280 }],
    ['past the first tab', rest(0, -0.5), { left: 20, right: 80 }],
    ['past the last tab', rest(3, 3.5), { left: 320, right: 380 }],
  ])('follows the pages %s', (_, c, span) => {
    expect(indicatorSpan(tabs, c, null)).toEqual(span);
  });

  it('glides during a tap from where it was last drawn towards the new tab', () => {
    const start = indicatorSpan(tabs, changing(0, 3, 0), { left: 20, right: 80 });
    expect(start).toEqual({ left: 20, right: 80 });
    // The span last drawn is passed back in: halfway between 20 and 320 is 170.
    const mid = indicatorSpan(tabs, changing(0, 3, 1.5), start);
    expect(mid).toEqual({ left: 170, right: 230 });
    expect(indicatorSpan(tabs, changing(0, 3, 3), mid)).toEqual({ left: 320, right: 380 });
    // With nothing drawn before, the underline goes straight to the new tab.
    expect(indicatorSpan(tabs, changing(0, 3, 1.5), null)).toEqual({ left: 320, right: 380 });
  });

  it('is absent without tabs', () => {
    expect(indicatorSpan([], rest(0), null)).toBeNull();
  });
});

describe('row scrolling', () => {
  // A 250-wide viewport over the 400-wide row: offsets 0 … 150.
  it.each([
    [0, 0],
    [1, 25],
    [2, 125],
    [3, 150],
  ])('centres tab %i at offset %i, within the row', (k, offset) => {
    // Tab 1 has its centre at 150, less half the viewport, 125, gives 25. Tab 0 would give −75 and
    // tab 3 225, so both are clamped.
    expect(centringOffset(tabs, k, 250, 150)).toBe(offset);
  });

  it('follows dragged pages between the centring offsets', () => {
    // Halfway between offsets 25 and 125 is 75, whichever of the two tabs is selected.
    expect(followOffset(tabs, rest(1, 1.5), 250, 150)).toBe(75);
    expect(followOffset(tabs, rest(2, 1.5), 250, 150)).toBe(75);
    expect(followOffset(tabs, rest(3, 3.4), 250, 150)).toBe(150);
    expect(followOffset(tabs, rest(2), 250, 150)).toBe(125);
  });

  it('does not scroll a row that fits', () => {
    expect(centringOffset(tabs.slice(0, 1), 0, 414, 0)).toBe(0);
  });
});
