/*
 * Pins the names, platform ids and order of the share targets, and checks that callers share one
 * list.
 */
import { describe, expect, it } from 'vitest';
import { AppGlobals } from '../app/AppGlobals';
import { shareTargets } from './shareTargets';

describe('shareTargets', () => {
  it('lists chat, timeline, favourites, copy link and SMS with their platform ids, the same list each time', () => {
    expect(shareTargets().map((t) => [t.name, t.platformId])).toEqual([
      ['wechatSession', 22],
      ['wechatTimeline', 23],
      ['weChatFavorites', 37],
      ['copy', 21],
      ['sms', 19],
    ]);
    expect(shareTargets()).toBe(shareTargets());
    expect(AppGlobals.shareTargets).toBe(shareTargets());
  });

  it('cannot be changed by a reader', () => {
    // The cast drops the readonly typing, so the frozen objects themselves must refuse the change;
    // module code is strict, so such a write throws.
    const list = shareTargets() as unknown as { platformId: number }[];
    expect(() => list.push({ platformId: 1 })).toThrow();
    expect(() => {
      list[0]!.platformId = 99;
    }).toThrow();
    expect(shareTargets()[0]!.platformId).toBe(22);
  });
});
