/*
 * Drives the whole about page with synthetic pointers under fake timers and reads the result from
 * inline styles and from the page numbers in the DOM. The set-up fixes the window at 414 by 896
 * and replaces the web view, ads, package information and router with fakes, so a test has to open
 * the page before it touches anything. Gestures send pointer events, and run then lets the
 * animations they started play out. The first suite opens the page with no transition; the second
 * slides it in, to check that the swipe back from the left edge leaves the stack's own gestures
 * working.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@/app/AppGlobals';
import { fakeController } from '@/testing/fakeController';
import { fakeWebViewHost } from '@/testing/fakeWebViewHost';
import { frameDrawn, renderPushed } from '@/testing/pageHarness';
import { setLogSink } from '@/log';
import { bannerAds, recordingBannerAds } from '@/platform/ads';
import { interstitialAds, recordingInterstitials } from '@/platform/ads/interstitial';
import { appInfo } from '@/platform/appinfo';
import { forceOs } from '@/platform/os';
import { webViewHost } from '@/platform/webview';
import { AboutUsPage } from './AboutUsPage';
import { resetInterstitialForTest } from './interstitial';

const W = 414;
const H = 896;

let web: ReturnType<typeof fakeWebViewHost>;
let ads: ReturnType<typeof recordingInterstitials>;
let restoreLog: ReturnType<typeof setLogSink>;

const face = (title: string) => document.querySelector<HTMLElement>(`[data-face="${title}"]`)!;
const content = () => screen.getByTestId('about-content');
/**
 * Lists the pages present in the DOM, so [2] means that no neighbouring page is mounted. The
 * direct-child selector keeps pagers nested inside a card out of the count.
 */
const shownPages = (root: Element) =>
  [...root.querySelectorAll<HTMLElement>(':scope > .about-pager > .about-pager-page')].map((p) =>
    Number(p.dataset.page),
  );
const headerPages = () => shownPages(document.querySelector('.about-header')!);
const contentPages = () => shownPages(content());

/**
 * The element passed in receives the events directly, so y does not choose the target; x decides
 * where on a collapsed face the tap falls.
 */
function tapAt(el: HTMLElement, x: number, y = 100) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: x, clientY: y, pointerType: 'touch' });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: x, clientY: y, pointerType: 'touch' });
}

/**
 * Moves in equal steps of 8 ms, 64 ms by default. From x = 300 to 60 that is 30 px a step. Without
 * the clock advancing, the whole drag would happen in a single instant and have no usable speed.
 */
function swipe(el: HTMLElement, from: [number, number], to: [number, number], steps = 8) {
  fireEvent.pointerDown(el, { pointerId: 2, clientX: from[0], clientY: from[1], pointerType: 'touch' });
  for (let i = 1; i <= steps; i++) {
    vi.advanceTimersByTime(8);
    fireEvent.pointerMove(el, {
      pointerId: 2,
      clientX: from[0] + ((to[0] - from[0]) * i) / steps,
      clientY: from[1] + ((to[1] - from[1]) * i) / steps,
      pointerType: 'touch',
    });
  }
  fireEvent.pointerUp(el, { pointerId: 2, clientX: to[0], clientY: to[1], pointerType: 'touch' });
}

/**
 * Runs inside act, so state set by timers and promises is rendered before the next assertion.
 */
const run = (ms = 1500) => act(async () => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Must come before the page is rendered, so that its timers are created on the fake clock.
  vi.useFakeTimers();
  Object.assign(window, { innerWidth: W, innerHeight: H });
  // The interstitial's state outlives a page, so it is cleared or one test's showing would count
  // in the next.
  resetInterstitialForTest();
  web = fakeWebViewHost();
  webViewHost.use(web.host);
  ads = recordingInterstitials();
  interstitialAds.use(ads);
  bannerAds.use(recordingBannerAds());
  appInfo.use({ packageInfo: async () => ({ versionName: '2.3.0', buildNumber: '12' }) });
  AppGlobals.router = { navigateTo: async () => undefined };
  forceOs('android');
  restoreLog = setLogSink(() => undefined);
});

afterEach(() => {
  setLogSink(restoreLog);
  webViewHost.reset();
  interstitialAds.reset();
  bannerAds.reset();
  appInfo.reset();
  AppGlobals.router = null;
  forceOs(null);
  vi.useRealTimers();
});

async function openPage(transition: 'none' | 'cupertino' = 'none') {
  const view = await renderPushed(() => <AboutUsPage />, transition);
  // The sliding transition gets a full second, so the page is at rest before a test touches it.
  await run(transition === 'none' ? 50 : 1000);
  return view;
}

describe('AboutUsPage', () => {
  it('opens expanded: four gradient bands stacked over the window, the first card content out of sight', async () => {
    await openPage();
    const titles = ['关于我们', '免责声明', '隐私策略', '特别感谢'];
    titles.forEach((t, k) => {
      const f = face(t);
      expect(f).toHaveAttribute('aria-label', t);
      // The bands start at 0, 224, 448 and 672 px, a quarter of the window apart.
      expect(f.style.top).toBe(`${k * (H / 4)}px`);
      expect(f.style.left).toBe(`${W / 5}px`);
    });
    expect(face('关于我们').style.background).toContain(
      'linear-gradient(to right, rgb(243, 166, 70), rgb(249, 91, 87))',
    );
    // The last band ends in the colour with which the first one begins.
    expect(face('特别感谢').style.background).toContain(
      'linear-gradient(to right, rgb(59, 95, 143), rgb(243, 166, 70))',
    );
    // The content starts exactly at the window's lower edge.
    expect(content().style.top).toBe(`${H}px`);
    expect(ads.ads).toHaveLength(1);
  });

  it('a tap on the third band collapses onto 隐私策略 in 400 ms, header and content on page 2 together', async () => {
    await openPage();
    tapAt(face('隐私策略'), 200, 500);
    await run(200);
    // Half way through the content must already be moving; 300 ms later it must have arrived.
    expect(Number.parseFloat(content().style.top)).toBeLessThan(H);
    await run(300);
    expect(content().style.top).toBe('100px');
    expect(headerPages()).toEqual([2]);
    expect(contentPages()).toEqual([2]);
    expect(web.last.settings).toMatchObject({
      initialUrl: 'http://127.0.0.1:4041/marovia#/privacy',
      gestureNavigation: false,
      debugging: false,
    });
  });

  it('the back button expands a collapsed stack, and then leaves the page', async () => {
    const view = await openPage();
    tapAt(face('免责声明'), 200, 300);
    await run();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await run();
    // The first press has only expanded the stack, so the page must still be open.
    expect(content().style.top).toBe(`${H}px`);
    expect(view.isClosed()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await run();
    expect(view.isClosed()).toBe(true);
    // closing the page disposes its ad
    expect(ads.ads[0]!.calls).toContain('dispose');
  });

  it('collapsed: a tap more than 40 px right of the middle moves on a card, one at the middle stays', async () => {
    await openPage();
    // While the stack is expanded the tap picks the card by its face, so x = 100 does not step to
    // another card.
    tapAt(face('关于我们'), 100, 50);
    await run();
    tapAt(face('关于我们'), W / 2, 50);
    await run();
    expect(headerPages()).toEqual([0]);
    // The middle is 207, so this tap at 248 lies 41 px to its right, just past the limit.
    tapAt(face('关于我们'), W / 2 + 41, 50);
    await run();
    expect(headerPages()).toEqual([1]);
    expect(contentPages()).toEqual([1]);
  });

  it('swiping the content moves the header with it', async () => {
    await openPage();
    tapAt(face('关于我们'), 100, 50);
    await run();
    // The finger travels 240 px sideways and 5 px down, so the drag counts as horizontal; that is
    // more than half the 414 px width.
    swipe(content().querySelector<HTMLElement>('.about-content-page')!, [300, 400], [60, 405]);
    await run();
    expect(contentPages()).toEqual([1]);
    expect(headerPages()).toEqual([1]);
    expect(screen.getByText(/本软件属于个人学习项目/)).toBeInTheDocument();
  });

  it('dragging the expanded stack up past half way collapses it; dragging down from collapsed expands it', async () => {
    await openPage();
    const stack = document.querySelector<HTMLElement>('.about-stack')!;
    // The drag covers 500 px of the 796 px collapse range, beyond its middle at 398.
    swipe(stack, [200, 800], [200, 300]);
    vi.advanceTimersByTime(100);
    await run(3000);
    expect(content().style.top).toBe('100px');
    // Just 70 px are dragged here, far from half the range, so the speed at release has to carry
    // the stack open.
    swipe(document.querySelector<HTMLElement>('.about-header')!, [200, 20], [200, 90]);
    await run(3000);
    expect(content().style.top).toBe(`${H}px`);
  });

  it('a window height change lays the stack out again with the new span', async () => {
    await openPage();
    expect(face('免责声明').style.top).toBe(`${H / 4}px`);
    await act(async () => {
      Object.assign(window, { innerHeight: 600 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(face('免责声明').style.top).toBe('150px');
    expect(content().style.top).toBe('600px');
    // With 600 px of height the second band runs from 150 to 300.
    tapAt(face('免责声明'), 200, 200);
    await run();
    expect(content().style.top).toBe('100px');
    // The content gets the 600 px window less the 100 px header.
    expect(content().style.height).toBe('500px');
  });

  it('a window change while collapsed keeps the card in view and settles on the new collapse offset', async () => {
    await openPage();
    tapAt(face('隐私策略'), 200, 500);
    await run();
    expect(contentPages()).toEqual([2]);
    expect(content().style.top).toBe('100px');
    // rotated: wider and lower
    await act(async () => {
      // The collapse offset falls from 796 to 314, and page 2 moves from 828 to 1792 px, so both
      // scrolls have to be corrected.
      Object.assign(window, { innerWidth: 896, innerHeight: 414 });
      window.dispatchEvent(new Event('resize'));
    });
    await run(3000);
    expect(contentPages()).toEqual([2]);
    expect(headerPages()).toEqual([2]);
    expect(content().style.top).toBe('100px');
    // narrower and taller: the old offset (314) lies past half the new one (500), so it springs on to it
    await act(async () => {
      Object.assign(window, { innerWidth: W, innerHeight: 600 });
      window.dispatchEvent(new Event('resize'));
    });
    await run(3000);
    expect(contentPages()).toEqual([2]);
    expect(headerPages()).toEqual([2]);
    expect(content().style.top).toBe('100px');
    expect(content().style.height).toBe('500px');
  });

  it('shows the interstitial once, when the thanks page is created after the ad loaded', async () => {
    const shown: string[] = [];
    // This fake reports the ad as loaded from within load and counts a showing only after that, so
    // showing too early would leave the list empty.
    interstitialAds.use({
      create: (_unit, listener) => {
        let loaded = false;
        return {
          load: async () => {
            loaded = true;
            listener('loaded', {});
          },
          show: async () => void (loaded && shown.push('shown')),
          dispose: async () => undefined,
        };
      },
    });
    await openPage();
    tapAt(face('特别感谢'), 200, 800);
    await run();
    await frameDrawn();
    const thanks = web.views.find((v) => v.settings.initialUrl.endsWith('#/thanks'))!;
    // The showing hangs on the web view being created, which the fake host leaves to the test to
    // announce.
    await act(async () => thanks.callbacks.onCreated(fakeController()));
    await run(50);
    expect(shown).toEqual(['shown']);
    // built again when the pager comes back to it: no second showing
    tapAt(face('特别感谢'), 10, 50);
    await run();
    // The tap before this one went to the left edge and stepped back to 隐私策略; this one, at x =
    // 307, steps forward again and rebuilds the thanks page.
    tapAt(face('隐私策略'), W / 2 + 100, 50);
    await run();
    await frameDrawn();
    const again = web.views.filter((v) => v.settings.initialUrl.endsWith('#/thanks'));
    // Proves that a second web view was made; without it the last check would pass with nothing
    // having happened.
    expect(again.length).toBeGreaterThan(1);
    await act(async () => again[again.length - 1]!.callbacks.onCreated(fakeController()));
    expect(shown).toEqual(['shown']);
  });
});

// The about page slides in iOS-style, with the swipe back from its left edge.
describe('AboutUsPage near its left edge', () => {
  const back = () => screen.getByRole('button', { name: 'Back' });

  it('a vertical drag starting at x = 10 collapses the expanded stack', async () => {
    await openPage('cupertino');
    // The drag begins where the swipe back also listens, and its vertical direction must give it
    // to the stack.
    swipe(document.querySelector<HTMLElement>('.about-stack')!, [10, 800], [10, 300]);
    await run(3000);
    expect(content().style.top).toBe('100px');
  });

  it('collapsed, a tap at x = 20 steps back to the previous card', async () => {
    await openPage('cupertino');
    tapAt(face('隐私策略'), 200, 500);
    await run();
    // The tap lies near the left edge and left of the middle, so it must still reach the face and
    // lead from page 2 to page 1.
    tapAt(face('隐私策略'), 20, 50);
    await run();
    expect(headerPages()).toEqual([1]);
    expect(contentPages()).toEqual([1]);
  });

  // The positions run across the button from 4 to 30 px, so touches close to the edge and further
  // in must act alike.
  it.each([4, 10, 16, 19, 22, 30])(
    'a touch on the back button at x = %i expands the stack, and a second leaves',
    async (x) => {
      const view = await openPage('cupertino');
      tapAt(face('免责声明'), 200, 300);
      await run();
      tapAt(back(), x, 20);
      await run();
      expect(content().style.top).toBe(`${H}px`);
      tapAt(back(), x, 20);
      await run();
      expect(view.isClosed()).toBe(true);
    },
  );

  it('a rightward drag from the edge still swipes the page back', async () => {
    const view = await openPage('cupertino');
    // The stack is expanded and refuses sideways drags, which leaves this one to the page's swipe
    // back.
    swipe(document.querySelector<HTMLElement>('.about-stack')!, [5, 400], [300, 400]);
    await run();
    expect(view.isClosed()).toBe(true);
  });

  it('a drag from the edge while the page still slides in leaves it coming in', async () => {
    // Rendered directly because openPage would wait for the slide to end; after 100 ms it is still
    // under way.
    const view = await renderPushed(() => <AboutUsPage />, 'cupertino');
    await run(100);
    swipe(document.querySelector<HTMLElement>('.about-stack')!, [5, 400], [300, 400]);
    await run();
    expect(view.isClosed()).toBe(false);
  });
});
