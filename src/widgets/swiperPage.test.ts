import { describe, expect, it } from 'vitest';
import { settlePage } from './swiperPage';

describe('settlePage', () => {
  it.each([
    { name: 'a slow release short of half a page goes back', pos: 0.4, vx: -100, page: 0 },
    { name: 'a slow release past half a page goes on', pos: 0.6, vx: -100, page: 1 },
    { name: 'a fling goes on however short', pos: 0.1, vx: -800, page: 1 },
    { name: 'a fling back returns however far', pos: 0.9, vx: 800, page: 0 },
    { name: 'nothing lies past the last page', pos: 2, vx: -800, page: 2 },
    { name: 'nothing lies before the first page', pos: 0, vx: 800, page: 0 },
  ])('$name', ({ pos, vx, page }) => expect(settlePage(pos, vx, 3)).toBe(page));
});
