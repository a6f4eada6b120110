/*
 * Exercises the short-video feed with fake video players, a fake web view host and a fake clock,
 * installed before each test and reset after it. `openFeed` pushes the page and runs past its
 * first frames, and `swipe` then moves the pager with touch events. Neighbouring pages are built
 * as well, so the lookups of caption, cover and play icon search only the page in view. What that
 * page shows is then compared with the calls the players and web views received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeWebViewHost } from '../testing/fakeWebViewHost';
import { renderPushed } from '../testing/pageHarness';
import { videoPlayers } from '../platform/video';
import { webViewHost, type WebViewController } from '../platform/webview';
import { systemBars } from '../platform/systemBars';
import { pointer, swipe as swipeFrom } from '../testing/pointer';
import { fakeVideoPlayers } from '../testing/fakeVideo';
import type { VideoEntry } from './videoEntries';
import { VideoFeedPage } from './VideoFeedPage';
import { playIconSrc } from './VideoItem';
import { ScreenSize } from '../widgets';

const origin = 'http://127.0.0.1:4040';
const entries = (n: number): VideoEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    playaddr: `${origin}/marovia/video/clip-${i}.webm`,
    coverurl: `${origin}/marovia/video/cover-${i}.png`,
    author: `作者${i}`,
    title: `第${i}条短视频的标题`,
    shareurl: `${origin}/pages/article/douyin-${i}`,
  }));

let video: ReturnType<typeof fakeVideoPlayers>;
let web: ReturnType<typeof fakeWebViewHost>;

async function openFeed(list: VideoEntry[], index: number) {
  const view = await renderPushed(() => <VideoFeedPage list={list} index={index} />);
  // The feed first shows page 0 and moves to `index` after its first frame; these 100 ms carry it
  // there.
  await act(async () => vi.advanceTimersByTimeAsync(100));
  return view;
}

/** The page the pager shows, by its caption. */
const shownPage = () => document.querySelector<HTMLElement>('.w-swiper-page:not([aria-hidden])')!;
/**
 * Null when the page in view has no caption, as with an entry shown as a web page.
 */
const shownAuthor = () => within(shownPage()).queryByText(/^@/)?.textContent ?? null;
const pager = () => document.querySelector<HTMLElement>('.w-swiper')!;

/** A touch that lands on `on` (the pager unless given) and moves `dy`. */
async function swipe(dy: number, on?: HTMLElement) {
  const el = pager();
  // The test DOM does no layout and would report a box of zero size, so the pager is given a fixed
  // one of 414 by 896 to measure drags against.
  el.getBoundingClientRect = () => ({
    width: 414,
    height: 896,
    left: 0,
    top: 0,
    right: 414,
    bottom: 896,
    x: 0,
    y: 0,
    toJSON() {},
  });
  // Ten even moves: for `dy` -600 the finger goes 60 px up each time, from 450 to -150. No
  // `advance` is passed, so the fake clock stands still during the drag.
  swipeFrom(on ?? el, { x: 200, y: 450 }, { x: 200, y: 450 + dy }, { steps: 10 });
  // Leaves the pager time to settle on a page before anything is checked.
  await act(async () => vi.advanceTimersByTimeAsync(500));
}
const swipeUp = () => swipe(-600);
const swipeDown = () => swipe(600);

const tapVideo = () => act(async () => void fireEvent.click(within(shownPage()).getByTestId('video-tap')));
const cover = () => shownPage().querySelector('.video-item__cover img');
const playIcon = () => within(shownPage()).queryByAltText('播放');

beforeEach(() => {
  vi.useFakeTimers();
  video = fakeVideoPlayers();
  videoPlayers.use(video.factory);
  web = fakeWebViewHost();
  webViewHost.use(web.host);
});

afterEach(() => {
  videoPlayers.reset();
  webViewHost.reset();
  vi.useRealTimers();
});

describe('VideoFeedPage pager', () => {
  it('opened at index 4 of ten shows the fifth video; up shows the sixth, down the fourth', async () => {
    await openFeed(entries(10), 4);
    expect(shownAuthor()).toBe('@作者4');
    await swipeUp();
    expect(shownAuthor()).toBe('@作者5');
    await swipeDown();
    // The feed stands on index 5 here, so two swipes down pass 4 and end on 3.
    await swipeDown();
    expect(shownAuthor()).toBe('@作者3');
  });

  it('does not go past the first or the last video', async () => {
    await openFeed(entries(3), 0);
    expect(shownAuthor()).toBe('@作者0');
    await swipeDown();
    expect(shownAuthor()).toBe('@作者0');
    await swipeUp();
    await swipeUp();
    // Two swipes reach index 2, the last of three; this third one must change nothing.
    await swipeUp();
    expect(shownAuthor()).toBe('@作者2');
  });

  // An index outside the list is brought to its nearest end: 25 of ten entries opens the last, -3
  // the first.
  it.each([
    [0, '@作者0'],
    [9, '@作者9'],
    [25, '@作者9'],
    [-3, '@作者0'],
  ])('index %d opens on %s', async (index, author) => {
    await openFeed(entries(10), index);
    expect(shownAuthor()).toBe(author);
  });

  it('opens on the first video and moves only after the first frame', async () => {
    // Uses `renderPushed` directly, since `openFeed` would run past the moment at which the first
    // video is still shown.
    await renderPushed(() => <VideoFeedPage list={entries(10)} index={4} />);
    expect(shownAuthor()).toBe('@作者0');
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(shownAuthor()).toBe('@作者4');
  });

  it('an empty list shows the black page with its back button', async () => {
    const view = await openFeed([], 0);
    expect(view.container.querySelectorAll('.w-swiper-page')).toHaveLength(0);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(view.isClosed()).toBe(true);
  });

  it('the back button closes the page and ends every player', async () => {
    const view = await openFeed(entries(10), 4);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(view.isClosed()).toBe(true);
    // `every` is true for an empty list, so the check below would prove nothing if no player had
    // been made.
    expect(video.players.length).toBeGreaterThan(0);
    expect(video.players.every((p) => p.disposed)).toBe(true);
  });
});

describe('VideoFeedPage video page', () => {
  it('makes a looping player for the built page that does not start by itself', async () => {
    await openFeed(entries(10), 4);
    // The list is built anew here; that is fine because the player is looked up by its URL, not by
    // the entry object.
    const p = video.of(entries(10)[4]!.playaddr);
    expect(p.calls).toEqual(['initialize', 'setLooping true']);
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(p.play).not.toHaveBeenCalled();
    // Looks at all players, so a neighbour built ahead must not start either.
    expect(video.players.some((x) => x.calls.includes('play'))).toBe(false);
  });

  it('shows the cover, the play icon and the caption before the first tap', async () => {
    await openFeed(entries(10), 4);
    expect(cover()).toHaveAttribute('src', `${origin}/marovia/video/cover-4.png`);
    expect(playIcon()).toHaveAttribute('src', playIconSrc);
    expect(playIcon()).toHaveAttribute('width', '50');
    expect(within(shownPage()).getByText('第4条短视频的标题')).toBeInTheDocument();
    const caption = shownPage().querySelector<HTMLElement>('.video-item__caption')!;
    expect(caption.style.width).toBe(`${ScreenSize.screenWidth * 0.72}px`);
  });

  it('tap plays and hides cover and icon; tap again pauses and shows the icon only; a third tap plays', async () => {
    await openFeed(entries(10), 4);
    const p = video.of(entries(10)[4]!.playaddr);
    await tapVideo();
    expect(p.isPlaying).toBe(true);
    expect(cover()).toBeNull();
    expect(playIcon()).toBeNull();
    await tapVideo();
    expect(p.isPlaying).toBe(false);
    expect(cover()).toBeNull();
    expect(playIcon()).not.toBeNull();
    await tapVideo();
    expect(p.isPlaying).toBe(true);
    expect(playIcon()).toBeNull();
    // The first two calls are `initialize` and `setLooping true`, made before any tap.
    expect(p.calls.slice(2)).toEqual(['play', 'pause', 'play']);
  });

  it('a video that cannot be played keeps its cover until the first tap and reports nothing', async () => {
    const list = entries(2);
    await openFeed(list, 0);
    const p = video.of(list[0]!.playaddr);
    // The player exists as soon as the feed is open, so its next `play` can be made to fail before
    // the tap. The cover goes all the same, and no alert appears.
    vi.mocked(p.play).mockRejectedValueOnce(new Error('decode error'));
    expect(cover()).not.toBeNull();
    await tapVideo();
    expect(cover()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Covers a direct neighbour as well as a page farther off, since neighbours are built ahead and
  // could otherwise hold on to their player.
  it.each([1, 2])(
    'a played page swiped %i away ends its player at once; swiped back it starts anew, cover and icon shown',
    async (away) => {
      const list = entries(10);
      await openFeed(list, 4);
      const played = video.of(list[4]!.playaddr);
      await tapVideo();
      for (let i = 0; i < away; i++) await swipeUp();
      expect(played.calls.at(-1)).toBe('dispose');
      for (let i = 0; i < away; i++) await swipeDown();
      expect(shownAuthor()).toBe('@作者4');
      // The same URL now has to yield a second player; the disposed one is not taken up again, so
      // playback does not resume.
      const again = video.of(list[4]!.playaddr);
      expect(again).not.toBe(played);
      expect(again.isPlaying).toBe(false);
      expect(cover()).not.toBeNull();
      expect(playIcon()).not.toBeNull();
    },
  );

  it('a drag over the video moves the pager and does not toggle it; a tap ends with the finger', async () => {
    const list = entries(3);
    await openFeed(list, 0);
    const p = video.of(list[0]!.playaddr);
    // The drag starts on the tap area itself, so one gesture must be told apart: it moves the
    // pager and must not count as a tap.
    await swipe(-600, within(shownPage()).getByTestId('video-tap'));
    expect(shownAuthor()).toBe('@作者1');
    expect(p.play).not.toHaveBeenCalled();
    const next = within(shownPage()).getByTestId('video-tap');
    // No click event is fired here. The release alone, 2 px from the press, has to count as a tap
    // and start the video.
    pointer(next, 'pointerDown', { x: 200, y: 400 });
    await act(async () => void pointer(next, 'pointerUp', { x: 200, y: 402 }));
    expect(video.of(list[1]!.playaddr).isPlaying).toBe(true);
  });

  it('an entry without a video shows its web page and nothing else', async () => {
    const list = entries(3);
    // Replaces the entry with a copy lacking `playaddr`; the feed then shows its `shareurl` in a
    // web view, as the settings below confirm.
    list[1] = { ...list[1]!, playaddr: '' };
    await openFeed(list, 1);
    expect(web.last.settings).toEqual({
      initialUrl: `${origin}/pages/article/douyin-1`,
      javascriptMode: 'unrestricted',
      mediaPlaybackRequiresUserAction: true,
      gestureNavigation: true,
      debugging: false,
    });
    expect(within(shownPage()).queryByText(/^@/)).toBeNull();
    expect(within(shownPage()).queryByTestId('video-tap')).toBeNull();
    // The other entries may have players, so the check is that none was made for the empty
    // address.
    expect(video.players.some((p) => p.url === '')).toBe(false);
  });
});

describe('VideoFeedPage web page', () => {
  // The web page is the middle one of three, so it can be reached as a neighbour and swiped away
  // from.
  const withWebPage = () => {
    const list = entries(3);
    list[1] = { ...list[1]!, playaddr: '' };
    return list;
  };
  // Searches the whole document, not just the page in view; the list holds a single web page, so
  // the match is unambiguous.
  const webCover = () => document.querySelector('[data-testid="web-page-cover"]');
  // A controller that can do nothing but run a script. Whether `answer` resolves or rejects
  // decides if the app can read the page.
  const readable = (answer: Promise<string>) =>
    ({ runScript: vi.fn(() => answer) }) as unknown as WebViewController;

  it('is built with its neighbour, before it comes into view', async () => {
    await openFeed(withWebPage(), 0);
    expect(web.views).toHaveLength(1);
    expect(web.last.settings.initialUrl).toBe(`${origin}/pages/article/douyin-1`);
  });

  it('is covered while it loads and, for good, when the app cannot read it', async () => {
    await openFeed(withWebPage(), 1);
    const { callbacks } = web.last;
    expect(webCover()).not.toBeNull();
    // The controller is handed over before the page finishes, because reading the page goes
    // through its `runScript`.
    callbacks.onCreated(readable(Promise.reject(new Error('other origin'))));
    await act(async () => callbacks.onPageFinished(`${origin}/pages/article/douyin-1`));
    expect(webCover()).not.toBeNull();
  });

  it('is uncovered once the app can read it, and covered again when it goes to another page', async () => {
    await openFeed(withWebPage(), 1);
    const { callbacks } = web.last;
    callbacks.onCreated(readable(Promise.resolve('')));
    await act(async () => callbacks.onPageFinished(`${origin}/pages/article/douyin-1`));
    expect(webCover()).toBeNull();
    // A new page has not been read yet, so the earlier success no longer counts and the cover
    // returns.
    await act(async () => callbacks.onPageStarted('http://elsewhere.example/'));
    expect(webCover()).not.toBeNull();
  });

  it('is laid again over its box at every move of the pager', async () => {
    const relayout = vi.fn();
    // Takes the place of the host installed before each test, whose `relayout` does nothing and
    // leaves no trace to count.
    webViewHost.use({ create: () => ({ relayout, dispose() {} }) });
    await openFeed(withWebPage(), 0);
    // Drops the calls made while opening, so that only those caused by the swipe are counted.
    relayout.mockClear();
    await swipeUp();
    // The swipe makes ten moves; the bound is looser than that, yet a single relayout at the end
    // would not meet it.
    expect(relayout.mock.calls.length).toBeGreaterThan(5);
  });

  it('hands a vertical drag over its cover to the pager', async () => {
    await openFeed(withWebPage(), 1);
    await swipe(-600, within(shownPage()).getByTestId('web-page-cover'));
    expect(shownAuthor()).toBe('@作者2');
  });
});

describe('VideoFeedPage system bars', () => {
  it('gives the bars light icons over black while shown, and the default look once closed', async () => {
    const styles: string[] = [];
    // Records each style in order, so the list shows both the change on opening and the return on
    // closing.
    systemBars.use({ setStyle: async (s) => void styles.push(s) });
    const { navigator } = await renderPushed(() => <VideoFeedPage list={entries(2)} index={0} />);
    await act(async () => undefined);
    expect(styles).toEqual(['light']);
    await act(async () => navigator.current!.pop());
    await act(async () => undefined);
    expect(styles).toEqual(['light', 'default']);
    systemBars.reset();
  });
});
