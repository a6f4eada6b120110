/*
 * Mounts the card alone or as the middle page of a pager, fires touches at its cover, and reads
 * the outcome from two places: the messages posted to a fake controller and the pager's offset. A
 * drag should change one of them and leave the other as it was. Time is faked, so flings advance
 * only when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeController } from '@/testing/fakeController';
import { fakeWebViewHost } from '@/testing/fakeWebViewHost';
import { frameDrawn } from '@/testing/pageHarness';
import { webViewHost } from '@/platform/webview';
import { ScrollController } from '@/widgets/ScrollController';
import { pageBallistic } from '@/widgets/scrollPhysics';
import { Pager } from './Pager';
import { WebCard } from './WebCard';

/**
 * Replaced before each test, so no views or callbacks carry over from the one before.
 */
let web: ReturnType<typeof fakeWebViewHost>;

// The maker's real site is always of another origin than the app.
const siteUrl = 'https://site.example.cn/marovia#/privacy';
/**
 * The scheme and host of `siteUrl` without its path and fragment, which is what the card derives
 * with `new URL(url).origin`.
 */
const siteOrigin = 'https://site.example.cn';

/** The card as the second page of a pager 400 wide, the way the about page holds it. */
async function openCard() {
  // Offset 400 is page 1 at this width, so the web card is the one page built at first. Three
  // pages of 400 give offsets from 0 to 800.
  const pager = new ScrollController(400);
  pager.setExtents(0, 800, 400);
  pager.ballistic = (p, v, c) => pageBallistic(p, v, c.viewport, c.min, c.max);
  render(
    <Pager
      controller={pager}
      count={3}
      width={400}
      height={600}
      draggable
      buildPage={(k) => (k === 1 ? <WebCard url={siteUrl} /> : <p>page {k}</p>)}
    />,
  );
  await frameDrawn();
  // Scripts never reach a page of another origin.
  const controller = fakeController({ runScript: new Error('cross-origin') });
  // Until this call the card holds no controller, and whatever it tells the page is dropped.
  await act(async () => web.last.callbacks.onCreated(controller));
  return { pager, controller, cover: () => screen.getByTestId('web-card-overlay') };
}

/**
 * Raised for each drag, so that every touch has a pointer id of its own.
 */
let pointer = 0;
/** One finger: down at (100, 300), moved by each step a frame apart, then up (or held when `lift` is false). */
function drag(el: HTMLElement, steps: [number, number][], lift = true) {
  const id = ++pointer;
  let x = 100;
  let y = 300;
  fireEvent.pointerDown(el, { pointerId: id, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y });
  for (const [dx, dy] of steps) {
    // Moves need to lie apart in time for a release to have a speed.
    vi.advanceTimersByTime(16);
    x += dx;
    y += dy;
    fireEvent.pointerMove(el, { pointerId: id, pointerType: 'touch', clientX: x, clientY: y });
  }
  // A held finger starts no fling, so a test then sees the drag's own scrolls and nothing after
  // them.
  if (lift) fireEvent.pointerUp(el, { pointerId: id, pointerType: 'touch', clientX: x, clientY: y });
}

/**
 * The messages alone, in the order posted; the origin, the second argument, is left out.
 */
const told = (c: ReturnType<typeof fakeController>) =>
  c.postMessage.mock.calls.map(([m]) => m as Record<string, unknown>);
/**
 * Positive values scroll the page onwards, as a finger moving up does.
 */
const scrolls = (c: ReturnType<typeof fakeController>) =>
  told(c)
    .filter((m) => m.appGesture === 'scroll')
    .map((m) => m.dy);

beforeEach(() => {
  vi.useFakeTimers();
  web = fakeWebViewHost();
  // Has to be in place before a card mounts, since the tests reach the view's callbacks through
  // this host.
  webViewHost.use(web.host);
});

afterEach(() => {
  webViewHost.reset();
  vi.useRealTimers();
});

describe('WebCard', () => {
  it('loads its page with swipe navigation off and hands over the controller', async () => {
    const onCreated = vi.fn();
    render(<WebCard url={siteUrl} onCreated={onCreated} />);
    await frameDrawn();
    const controller = fakeController();
    await act(async () => web.last.callbacks.onCreated(controller));
    expect(web.last.settings).toEqual({
      initialUrl: siteUrl,
      javascriptMode: 'unrestricted',
      mediaPlaybackRequiresUserAction: true,
      gestureNavigation: false,
      debugging: false,
    });
    expect(onCreated).toHaveBeenCalledWith(controller);
    // The card lets every navigation through, whatever its url.
    expect(web.last.callbacks.onNavigationRequest({ url: 'http://127.0.0.1:4040/x' })).toBe('navigate');
  });

  it('scrolls the page by a vertical drag, addressed to its origin, and keeps the drag from the pager', async () => {
    const { pager, controller, cover } = await openCard();
    // The sums after each step are (2, -10), (3, -25) and (3, -45): the first is within the slop
    // of 18, the second wins the drag for the page.
    drag(
      cover(),
      [
        [2, -10],
        [1, -15],
        [0, -20],
      ],
      false,
    );
    // decided at 25 px up: the whole way so far, then each move
    expect(scrolls(controller)).toEqual([25, 20]);
    expect(controller.postMessage.mock.calls.every(([, origin]) => origin === siteOrigin)).toBe(true);
    // Still on page 1, so the pager took nothing of the drag.
    expect(pager.pixels).toBe(400);
  });

  it('leaves a sideways drag to the pager and scrolls nothing', async () => {
    const { pager, controller, cover } = await openCard();
    // The sums run (-12, 2), then (-24, 4), where the recognizer gives up and the pager may take
    // over.
    drag(
      cover(),
      [
        [-12, 2],
        [-12, 2],
        [-12, 0],
      ],
      false,
    );
    expect(scrolls(controller)).toEqual([]);
    // A finger moving left raises the offset, towards page 2.
    expect(pager.pixels).toBeGreaterThan(400);
  });

  it('after vertical drags on a page of another origin, a sideways swipe still moves the pager on', async () => {
    const { pager, controller, cover } = await openCard();
    drag(cover(), [
      [0, -30],
      [0, -30],
    ]);
    // A second vertical drag, in the other direction, checks that the first left nothing behind
    // that blocks later touches.
    drag(cover(), [[0, 40]]);
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(scrolls(controller).length).toBeGreaterThan(0);
    drag(cover(), [
      [-40, 0],
      [-40, 0],
      [-40, 0],
    ]);
    await act(async () => void vi.advanceTimersByTime(2000));
    // Settled on a whole page: from 400 to 800, the last of the three.
    expect(pager.pixels).toBe(800);
  });

  it('passes a tap on to the page, where the finger was in it', async () => {
    const { controller, cover } = await openCard();
    // The box is set 100 px down the window, so the touch at (100, 300) is told to the page as
    // (100, 200).
    cover().getBoundingClientRect = () => ({ left: 0, top: 100, width: 400, height: 600 }) as DOMRect;
    // No steps: the finger lands and lifts on one spot, which makes a tap.
    drag(cover(), []);
    expect(told(controller)).toEqual([{ appGesture: 'tap', x: 100, y: 200 }]);
  });

  it('flings the page on after a quick release, until a finger lands on it again', async () => {
    const { controller, cover } = await openCard();
    drag(cover(), [
      [0, -30],
      [0, -30],
      [0, -30],
    ]);
    // No finger moves after this count, so messages beyond it can come only from the fling.
    const afterDrag = scrolls(controller).length;
    vi.advanceTimersByTime(200);
    const flung = scrolls(controller).length;
    expect(flung).toBeGreaterThan(afterDrag);
    // The fling must run on in the drag's direction: the finger went up, so each further step is
    // positive.
    expect(
      scrolls(controller)
        .slice(afterDrag)
        .every((dy) => (dy as number) > 0),
    ).toBe(true);
    // Landing makes the card jump its scroll to where it already is, which ends the fling. The
    // count is taken after that, and the finger stays down so that no tap follows.
    drag(cover(), [], false);
    const caught = scrolls(controller).length;
    vi.advanceTimersByTime(500);
    expect(scrolls(controller).length).toBe(caught);
  });

  it('disposes its web view when it leaves', async () => {
    const view = render(<WebCard url={siteUrl} />);
    // Lets the web view be made first, so there is one to dispose.
    await frameDrawn();
    view.unmount();
    expect(web.last.disposed).toBe(true);
  });
});
