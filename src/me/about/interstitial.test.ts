/*
 * Drives the about page's ad handling against a fake ad network that records the calls made on its
 * ads. A test opens the page with loadInterstitial, lets the pending promises run, then plays the
 * network's part by firing the ad's listener, and finally reads the recorded calls, the log lines
 * or the module state. That state (the latest ad and the shown flag) lives for the whole run, so
 * it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/log';
import {
  interstitialAds,
  type InterstitialAds,
  type InterstitialListener,
} from '@/platform/ads/interstitial';
import { forceOs } from '@/platform/os';
import {
  interstitialStateForTest,
  loadInterstitial,
  onThanksPageCreated,
  resetInterstitialForTest,
} from './interstitial';

/** A network whose ads load when told to; show displays an ad only once it has loaded. */
function fakeNetwork() {
  const made: {
    unitId: string | null;
    calls: string[];
    listener: InterstitialListener;
    loaded: boolean;
    shown: number;
  }[] = [];
  const ads: InterstitialAds = {
    create(unitId, listener) {
      const ad = { unitId, calls: [] as string[], listener, loaded: false, shown: 0 };
      made.push(ad);
      return {
        async load() {
          ad.calls.push('load');
        },
        async show() {
          ad.calls.push('show');
          // A show before loading is recorded in calls but leaves shown at 0, so tests can tell an
          // attempt from a display.
          if (ad.loaded) ad.shown++;
        },
        async dispose() {
          ad.calls.push('dispose');
        },
      };
    },
  };
  const finishLoading = (i: number) => {
    const ad = made[i]!;
    // Set before the listener runs, so a show made in answer to the event would already count.
    ad.loaded = true;
    ad.listener('loaded', {});
  };
  return { ads, made, finishLoading };
}

/**
 * A zero timeout runs after the queued promise callbacks. loadInterstitial makes its ad in such a
 * callback, so without this wait net.made would still be empty.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
let net: ReturnType<typeof fakeNetwork>;
let lines: string[];
let restoreLog: ReturnType<typeof setLogSink>;

beforeEach(() => {
  // Without this, the shown flag left by one test would keep the next one's thanks page from
  // calling show.
  resetInterstitialForTest();
  net = fakeNetwork();
  interstitialAds.use(net.ads);
  forceOs('android');
  lines = [];
  restoreLog = setLogSink((l) => lines.push(l));
});

afterEach(() => {
  setLogSink(restoreLog);
  interstitialAds.reset();
  forceOs(null);
});

describe('the about page interstitial', () => {
  it('is made with the unit of the system and loads at the opening', async () => {
    loadInterstitial();
    await settle();
    expect(net.made).toHaveLength(1);
    expect(net.made[0]!.unitId).toMatch(/^ca-app-pub-\d+\/\d+$/);
    expect(net.made[0]!.calls).toEqual(['load']);
  });

  it('shows once per run: the first thanks page after loading, never again', async () => {
    const disposeInterstitial = loadInterstitial();
    await settle();
    net.finishLoading(0);
    expect(lines).toContain('New Admob Interstitial Ad loaded!');
    onThanksPageCreated();
    await settle();
    expect(net.made[0]!.shown).toBe(1);
    // The event reaches onInterstitialEvent, which reloads the ad held in the module, here still
    // the first one.
    net.made[0]!.listener('closed', {});
    await settle();
    // closing loads the next one
    expect(net.made[0]!.calls).toEqual(['load', 'show', 'load']);
    onThanksPageCreated();
    disposeInterstitial();
    loadInterstitial();
    await settle();
    net.finishLoading(1);
    onThanksPageCreated();
    await settle();
    // The second ad is loaded and ready, yet gets no show: the flag outlives the page and its ad.
    expect(net.made[1]!.calls).toEqual(['load']);
    expect(interstitialStateForTest().shown).toBe(true);
  });

  it('shows nothing when the thanks page comes before the ad loaded, and nothing later in the run', async () => {
    loadInterstitial();
    await settle();
    // This early request uses up the run's one chance: it sets the flag although the ad can't
    // display yet, so the request after loading returns at once.
    onThanksPageCreated();
    await settle();
    expect(net.made[0]!.shown).toBe(0);
    net.finishLoading(0);
    onThanksPageCreated();
    await settle();
    expect(net.made[0]!.calls).toEqual(['load', 'show']);
    expect(net.made[0]!.shown).toBe(0);
  });

  it('prints load failures through the ad-event log', async () => {
    loadInterstitial();
    await settle();
    net.made[0]!.listener('failedToLoad', { code: 3 });
    expect(lines).toEqual(['Admob Interstitial failed to load. :(']);
  });

  it('disposes the ad with its page, once, and keeps referring to it until the next opening', async () => {
    const disposeInterstitial = loadInterstitial();
    await settle();
    disposeInterstitial();
    // The opening's closed flag turns the second call into a no-op, hence a single dispose in the
    // list.
    disposeInterstitial();
    expect(net.made[0]!.calls).toEqual(['load', 'dispose']);
    expect(interstitialStateForTest().ad).not.toBeNull();
  });

  it('makes no ad for an opening that closed before the ad layer answered', async () => {
    const disposeInterstitial = loadInterstitial();
    // Runs before the promise callback, which then finds closed set and returns without calling
    // create.
    disposeInterstitial();
    await settle();
    expect(net.made).toHaveLength(0);
  });

  it('a page still leaving when the next one opens disposes its own ad and leaves the new one its ad', async () => {
    const disposeFirst = loadInterstitial();
    await settle();
    loadInterstitial();
    // The second ad isn't made yet, so the shared reference still points to the first. Each
    // dispose works on its opening's own variable, so neither order of events can hit the other
    // page's ad.
    disposeFirst();
    await settle();
    expect(net.made[0]!.calls).toEqual(['load', 'dispose']);
    expect(net.made).toHaveLength(2);
    expect(net.made[1]!.calls).toEqual(['load']);
  });
});
