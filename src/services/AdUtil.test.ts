import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../log';
import { forceOs, type OperatingSystem } from '../platform/os';
import { AdUtil, type AdEvent } from './AdUtil';

const unitId = /^ca-app-pub-\d{16}\/\d{10}$/;

describe('AdUtil unit identifiers', () => {
  afterEach(() => forceOs(null));

  it.each<[OperatingSystem, boolean]>([
    ['ios', true],
    ['android', true],
    ['other', false],
  ])('on %s gives the identifiers of that system (%s)', (os, has) => {
    forceOs(os);
    const ids = [AdUtil.interstitialUnitId, AdUtil.bannerUnitId];
    if (!has) {
      expect(ids).toEqual([null, null]);
      return;
    }
    for (const id of ids) expect(id).toMatch(unitId);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('uses four distinct units of one publisher', () => {
    const ids = (['ios', 'android'] as const).flatMap((os) => {
      forceOs(os);
      return [AdUtil.interstitialUnitId, AdUtil.bannerUnitId];
    });
    expect(new Set(ids).size).toBe(4);
    expect(new Set(ids.map((id) => id?.split('/')[0])).size).toBe(1);
  });

  it('the web build runs as neither system', () => {
    expect(AdUtil.bannerUnitId).toBeNull();
  });
});

describe('AdUtil.logAdEvent', () => {
  let lines: string[];
  let restore: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    lines = [];
    restore = setLogSink((l) => lines.push(l));
  });
  afterEach(() => setLogSink(restore));

  it.each<[AdEvent, 'Banner' | 'Interstitial', string[]]>([
    ['loaded', 'Banner', ['New Admob Banner Ad loaded!']],
    ['opened', 'Banner', ['Admob Banner Ad opened!']],
    ['closed', 'Interstitial', ['Admob Interstitial Ad closed!']],
    ['failedToLoad', 'Interstitial', ['Admob Interstitial failed to load. :(']],
    ['failedToLoad', 'Banner', ['Admob Banner failed to load. :(']],
    ['clicked', 'Banner', []],
    ['impression', 'Banner', []],
    ['leftApplication', 'Interstitial', []],
    ['started', 'Banner', []],
    ['completed', 'Banner', []],
    ['rewarded', 'Interstitial', []],
  ])('%s of a %s prints %j', (event, kind, expected) => {
    AdUtil.logAdEvent(event, { code: 3 }, kind);
    expect(lines).toEqual(expected);
  });
});
