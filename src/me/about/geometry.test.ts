/*
 * Checks the about page's layout arithmetic against numbers worked out by hand for a 414 x 896
 * window with a 44 px status bar. The first groups follow a scroll offset through the status
 * strip, the pinned header and the content's top edge. The later ones turn a header height into
 * progress g, then feed g and a page value p to the placement, scale and opacity functions. These
 * are pure, so the cases share constants but no state.
 */
import { describe, expect, it } from 'vitest';
import {
  _SliverAppBarDelegate,
  collapseProgress,
  headerPlacement,
  indicatorOpacity,
  pageDistance,
  spans,
  stackGeometry,
  statusBarExtent,
  titleOpacity,
  titleScale,
} from './geometry';

const phone = { height: 896, top: 44 };
const W = 414;

describe('window spans', () => {
  it('gives S = H - T and C = S - 100 (414 x 896, T = 44)', () => {
    expect(spans(phone)).toEqual({ span: 852, collapseOffset: 752 });
  });
});

describe('_SliverAppBarDelegate', () => {
  // In the second row the window leaves less than the least height: max(60, 100) lifts maxExtent
  // to 100, so it can't fall below minExtent.
  it.each([
    [852, 100, 852],
    [60, 100, 100],
  ])('with maxHeight %d spans %d to %d', (maxHeight, min, max) => {
    const delegate = new _SliverAppBarDelegate(maxHeight);
    expect([delegate.minExtent, delegate.maxExtent]).toEqual([min, max]);
    expect(String(delegate)).toBe('_SliverAppBarDelegate');
  });
});

describe('stack geometry', () => {
  it('expanded: the status strip, then the full header, the content below the window', () => {
    expect(stackGeometry(0, phone)).toEqual({
      statusExtent: 44,
      headerTop: 44,
      headerExtent: 852,
      contentTop: 896,
    });
  });

  it('collapsed: the strip is gone, a 144 high header covers the status bar, the content fills the rest', () => {
    // The header starts to shrink after the first 44 px, so at 752 it has lost 708 of its 852 px
    // and stands at 144, still above its minimum of 100.
    const g = stackGeometry(752, phone);
    expect(g).toEqual({ statusExtent: 0, headerTop: 0, headerExtent: 144, contentTop: 144 });
    expect(896 - g.contentTop).toBe(752);
  });

  it('moves the strip by a seventh of the offset before the header starts to shrink', () => {
    // 28 / 7 = 4 px come off the strip, while max(0, 28 - 44) = 0 leaves the header whole.
    const g = stackGeometry(28, phone);
    expect(g.statusExtent).toBe(40);
    expect(g.headerExtent).toBe(852);
    const later = stackGeometry(144, phone);
    expect(later.statusExtent).toBeCloseTo(44 - 144 / 7, 9);
    expect(later.headerExtent).toBe(852 - 100);
  });

  // 70 / 7 takes off 10 px; 400 / 7 exceeds 44 and is clamped to 0; in the last row the remaining
  // 20 px set the limit, not the scroll.
  it.each([
    [0, 44, 1000, 44],
    [70, 44, 1000, 34],
    [400, 44, 1000, 0],
    [0, 44, 20, 20],
  ])('status strip at offset %s (max %s, remaining %s) paints %s', (s, max, r, paint) => {
    expect(statusBarExtent(s, max, r)).toBe(paint);
  });
});

describe('header layout', () => {
  it.each([
    [852, 0],
    [144, 1],
    [498, 0.5],
    [1000, 0],
    [50, 1],
  ])('collapse progress at height %s is %s', (h, g) => {
    // 498 is the midpoint: (498 - 144) / 708 = 0.5. Heights outside 144 to 852 are clamped.
    expect(collapseProgress(h, 144, 852)).toBeCloseTo(g, 9);
  });

  it('expanded bands of 213 from x = 82.8 to the right edge, titles at x = 41.4 centred on their bands', () => {
    const title = { width: 80, height: 24 };
    const place = headerPlacement(
      W,
      852,
      4,
      0,
      0,
      0,
      Array(4).fill(title),
      Array(4).fill({ width: 32, height: 3 }),
    );
    place.faces.forEach((r, k) => {
      expect(r.left).toBeCloseTo(82.8, 9);
      expect(r.width).toBeCloseTo(414 - 82.8, 9);
      expect(r.top).toBe(k * 213);
      expect(r.height).toBe(213);
    });
    expect(place.titles[2]).toEqual({ left: 41.4, top: 2 * 213 + 106.5 - 12 });
    // indicators 16 in from each band's bottom-right corner
    expect(place.indicators[1]).toEqual({ left: 414 - 32 - 16, top: 2 * 213 - 3 - 16 });
  });

  it('collapsed on card 1: its face fills the header, the others lie whole widths aside, indicators 40 apart', () => {
    const title = { width: 80, height: 24 };
    const place = headerPlacement(
      W,
      144,
      4,
      1,
      1,
      1,
      Array(4).fill(title),
      Array(4).fill({ width: 32, height: 3 }),
    );
    expect(place.faces[1]).toEqual({ left: 0, top: 0, width: 414, height: 144 });
    expect(place.faces[0]!.left).toBe(-414);
    expect(place.faces[3]!.left).toBe(828);
    // Collapsed titles sit in slots of W / 2 = 207, half as far apart as the faces; the 80 px
    // title is centred at 103.5 + 63.5 = 167.
    expect(place.titles[1]).toEqual({ left: 414 / 4 + (207 - 80) / 2, top: 72 - 12 });
    expect(place.titles[2]!.left - place.titles[1]!.left).toBe(207);
    const row = place.indicators.map((i) => i.left);
    expect(row[1]).toBe((414 - 40) / 2 + 4);
    // The fallback x - 40 makes the first entry 40 by itself; the other three are real gaps.
    expect(row.map((x, k) => x - (row[k - 1] ?? x - 40))).toEqual([40, 40, 40, 40]);
    expect(place.indicators[1]!.top).toBe(60 + 24 + 16);
  });

  it('draws the same picture on every header page: the page shift cancels the pager offset', () => {
    const sizes = Array(4).fill({ width: 70, height: 20 });
    const ind = Array(4).fill({ width: 32, height: 3 });
    for (const g of [0, 0.4, 1]) {
      // At p = 1.5 the shift is 621 on page 0 and -207 on page 2. They differ by 828 = 2 * W, the
      // distance between the two pages in the pager.
      const onPage0 = headerPlacement(W, 400, 4, 1.5, g, 0, sizes, ind);
      const onPage2 = headerPlacement(W, 400, 4, 1.5, g, 2, sizes, ind);
      onPage0.faces.forEach((r, k) => expect(r.left - 0 * W).toBeCloseTo(onPage2.faces[k]!.left + 2 * W, 9));
      onPage0.titles.forEach((t, k) => expect(t.left).toBeCloseTo(onPage2.titles[k]!.left + 2 * W, 9));
    }
  });

  it('at page value 1.5, collapsed: titles of cards 1 and 2 at 92.5 % and 75 %, cards 0 and 3 at 85 % and 50 %', () => {
    const p = 1.5;
    // Cards 0 and 3 are 1.5 away, but pageDistance caps that at 1, so they stop at 0.85 and 0.5.
    const t = (k: number) => [titleScale(pageDistance(k, p), 1), titleOpacity(pageDistance(k, p), 1)];
    expect(t(1)).toEqual([0.925, 0.75]);
    expect(t(2)).toEqual([0.925, 0.75]);
    expect(t(0)).toEqual([0.85, 0.5]);
    expect(t(3)).toEqual([0.85, 0.5]);
    expect([1, 2].map((k) => indicatorOpacity(pageDistance(k, p)))).toEqual([0.75, 0.75]);
  });

  it('expanded, titles keep full size and opacity whatever the page value; other indicators are at half', () => {
    for (const p of [0, 1.5, 3]) {
      for (let k = 0; k < 4; k++) {
        // g = 0 cancels the distance term here, whereas indicatorOpacity takes no g and dims at
        // any header height.
        expect(titleScale(pageDistance(k, p), 0)).toBe(1);
        expect(titleOpacity(pageDistance(k, p), 0)).toBe(1);
      }
    }
    expect([0, 1, 2, 3].map((k) => indicatorOpacity(pageDistance(k, 2)))).toEqual([0.5, 0.5, 1, 0.5]);
  });
});
