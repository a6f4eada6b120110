import { describe, expect, it } from 'vitest';
import {
  autoplayStep,
  initialPage,
  jumpOverLoopEdge,
  padItems,
  pageLayout,
  settledPage,
  targetPage,
  visibleIndex,
} from './swiperIndex';

describe('loop padding', () => {
  it.each([
    { items: ['a', 'b', 'c'], loop: true, pages: ['c', 'a', 'b', 'c', 'a'], loopActive: true },
    { items: ['a', 'b'], loop: true, pages: ['b', 'a', 'b', 'a'], loopActive: true },
    { items: ['a'], loop: true, pages: ['a'], loopActive: false },
    { items: [], loop: true, pages: [], loopActive: false },
    { items: ['a', 'b', 'c'], loop: false, pages: ['a', 'b', 'c'], loopActive: false },
  ])('$items with loop $loop gives $pages', ({ items, loop, pages, loopActive }) => {
    expect(padItems(items, loop)).toEqual(pages);
    const l = pageLayout(items.length, loop);
    expect(l.pageCount).toBe(pages.length);
    expect(l.loopActive).toBe(loopActive);
  });

  it('opens on the first item: page 1 when looping, else 0', () => {
    expect(initialPage(pageLayout(3, true))).toBe(1);
    expect(initialPage(pageLayout(3, false))).toBe(0);
    expect(initialPage(pageLayout(1, true))).toBe(0);
  });
});

describe('loop edges and the visible item (three items: pages c a b c a)', () => {
  const l = pageLayout(3, true);

  it.each([
    { page: 4, to: 1, jump: true },
    { page: 0, to: 3, jump: true },
    { page: 1, to: 1, jump: false },
    { page: 3, to: 3, jump: false },
  ])('page $page rests at page $to', ({ page, to, jump }) => {
    expect(jumpOverLoopEdge(page, l)).toEqual({ page: to, jump });
  });

  it.each([
    { page: 0, item: 2 },
    { page: 1, item: 0 },
    { page: 2, item: 1 },
    { page: 3, item: 2 },
    { page: 4, item: 0 },
  ])('page $page marks item $item', ({ page, item }) => {
    expect(visibleIndex(page, l)).toBe(item);
  });

  it('without looping the page is the item', () => {
    expect(visibleIndex(2, pageLayout(3, false))).toBe(2);
  });
});

describe('animate targets are clamped', () => {
  it.each([
    { index: 5, loop: false, page: 2 },
    { index: -3, loop: false, page: 0 },
    { index: 1, loop: false, page: 1 },
    { index: -1, loop: true, page: 0 },
    { index: -7, loop: true, page: 0 },
    { index: 3, loop: true, page: 4 },
    { index: 9, loop: true, page: 4 },
    { index: 0, loop: true, page: 1 },
  ])('item $index (loop $loop) goes to page $page of three items', ({ index, loop, page }) => {
    expect(targetPage(index, pageLayout(3, loop))).toBe(page);
  });
});

describe('autoplay steps', () => {
  it('walks two looping items b a b a forward, reaching the copy of the first', () => {
    const l = pageLayout(2, true);
    expect(autoplayStep(1, l)).toEqual({ currentIndex: 2, target: 1 });
    expect(autoplayStep(2, l)).toEqual({ currentIndex: 3, target: 2 });
    expect(targetPage(2, l)).toBe(3);
    expect(jumpOverLoopEdge(3, l)).toEqual({ page: 1, jump: true });
  });

  it('wraps from the last item to the first without looping', () => {
    expect(autoplayStep(2, pageLayout(3, false))).toEqual({ currentIndex: 0, target: 0 });
  });
});

describe('settled pages', () => {
  it.each([
    { p: 2, page: 2 },
    { p: 1.9995, page: 2 },
    { p: 1.5, page: null },
    { p: 1.001, page: null },
  ])('position $p settles at $page', ({ p, page }) => {
    expect(settledPage(p)).toBe(page);
  });
});
