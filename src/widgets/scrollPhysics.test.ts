import { describe, expect, it } from 'vitest';
import { pageBallistic } from './scrollPhysics';

describe('pageBallistic', () => {
  const W = 414;
  it.each([
    ['at rest near page 1', 430, 0, 414],
    ['at rest past half way', 0.6 * W, 0, 414],
    ['a slow forward release just past page 0', 20, 100, 414],
    ['a backward release just short of page 2', 2 * W - 20, -100, 414],
    ['a forward release on the last page', 3 * W, 500, 3 * W],
  ])('%s settles on a page', (_n, p, v, end) => {
    const sim = pageBallistic(p, v, W, 0, 3 * W);
    expect(sim?.finalX ?? p).toBe(end);
  });

  it('has nothing to do on a page at rest', () => {
    expect(pageBallistic(2 * W, 0, W, 0, 3 * W)).toBeNull();
  });
});
