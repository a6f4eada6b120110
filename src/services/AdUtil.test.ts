/*
 * Checks the ad unit identifiers for each forced system and the exact text printed for ad events.
 * The identifier tests set the system with forceOs before they read the getters, since the getters
 * look the system up at each read. The logging tests send the log into an array, so that what was
 * printed can be compared whole.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../log';
import { forceOs, type OperatingSystem } from '../platform/os';
import { AdUtil, type AdEvent } from './AdUtil';

const unitId = /^ca-app-pub-\d{16}\/\d{10}$/;

describe('AdUtil unit identifiers', () => {
  // Lifting the override lets the last test of this group, which forces nothing, see the system of
  // the test run itself.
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
    // Two systems with two getters each give the 4 identifiers; the reads must follow forceOs
    // inside the callback.
    const ids = (['ios', 'android'] as const).flatMap((os) => {
      forceOs(os);
      return [AdUtil.interstitialUnitId, AdUtil.bannerUnitId];
    });
    expect(new Set(ids).size).toBe(4);
    // The part before the slash names the publisher, so a set of size 1 means that all four
    // identifiers share it.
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
    // What setLogSink returns is handed back to it in afterEach, so later tests do not print into
    // this array.
    restore = setLogSink((l) => lines.push(l));
  });
  afterEach(() => setLogSink(restore));

  // The four printed lines, K being the kind word; every other event prints nothing.
  const printed: [AdEvent, (k: string) => string][] = [
    ['loaded', (k) => `New Admob ${k} Ad loaded!`],
    ['opened', (k) => `Admob ${k} Ad opened!`],
    ['closed', (k) => `Admob ${k} Ad closed!`],
    ['failedToLoad', (k) => `Admob ${k} failed to load. :(`],
  ];

  it.each(
    printed.flatMap(([event, line]) => (['Banner', 'Interstitial'] as const).map((k) => [event, k, line(k)])),
  )('%s of a %s prints "%s"', (event, kind, line) => {
    AdUtil.logAdEvent(event as AdEvent, { code: 3 }, kind as 'Banner' | 'Interstitial');
    expect(lines).toEqual([line]);
  });

  it('prints nothing for the other events', () => {
    const silent: AdEvent[] = [
      'clicked',
      'impression',
      'leftApplication',
      'started',
      'completed',
      'rewarded',
    ];
    for (const event of silent)
      for (const kind of ['Banner', 'Interstitial'] as const) AdUtil.logAdEvent(event, {}, kind);
    expect(lines).toEqual([]);
  });
});
