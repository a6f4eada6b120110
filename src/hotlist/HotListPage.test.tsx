/*
 * Runs the whole hot list page on an in-memory preference store and a stubbed `fetch`, then checks
 * what is drawn, stored and requested. `open` fills a fresh store, loads `SpUtil` and only then
 * renders, so the saved values decide whether the picker or the tabs come first. The stub answers
 * with a title made from the last part of the requested address: the text on screen tells whose
 * rows are shown, and the recorded calls tell which channels were asked for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../app/AppGlobals';
import { Navigator } from '../app/navigator/Navigator';
import { createNavigatorKey } from '../app/navigator/types';
import { firstParam, PathRouter } from '../app/router/pathRouter';
import { Routes } from '../app/Routes';
import { memoryStore } from '../platform/prefs/memory';
import { prefsStore } from '../platform/prefs';
import { SpUtil } from '../storage/SpUtil';
import { channelCatalogue } from './channels';
import { EMPTY_CHOICE_SNACK_MS } from './ChannelPicker';
import { HotListPage } from './HotListPage';

const allNames = channelCatalogue.map((c) => c.name);
/**
 * The stored form of a string list is `l:` followed by its JSON, so `list(['163'])` gives
 * `l:["163"]`.
 */
const list = (values: string[]) => `l:${JSON.stringify(values)}`;
const navigate = vi.fn(async (_path: string) => undefined);
/**
 * Each test gets its own store; what the page has written is read back from its `data`.
 */
let store: ReturnType<typeof memoryStore>;
let fetch: ReturnType<typeof vi.fn>;

/**
 * The order matters: the store must be in place before `SpUtil` loads, and `SpUtil` before the
 * page renders. The empty `act` lets pending promise callbacks run and their state updates reach
 * the page before the test looks at it.
 */
async function open(saved: Record<string, string> = {}) {
  store = memoryStore(saved);
  prefsStore.use(store);
  await SpUtil.getInstance();
  const utils = render(<HotListPage />);
  await act(async () => {});
  return utils;
}

beforeEach(() => {
  // `SpUtil` outlives a single test, so it is reset before the next store is put in place.
  SpUtil.resetForTest();
  AppGlobals.router = { navigateTo: navigate };
  navigate.mockClear();
  // A new `Response` is built per call because a body can be read only once. A request ending in
  // `/zhihu` is answered with the title "zhihu 第一条".
  fetch = vi.fn(
    async (url: string) =>
      new Response(
        JSON.stringify({ items: [{ title: `${url.split('/').pop()} 第一条`, url: 'https://a.example/1' }] }),
        {
          headers: { 'content-type': 'application/json' },
        },
      ),
  );
  vi.stubGlobal('fetch', fetch);
});
afterEach(() => {
  // Tests that switch to fake timers do not switch back themselves; doing it here works after a
  // failed assertion too.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  prefsStore.reset();
  AppGlobals.router = null;
});

const chips = () => screen.getAllByRole('checkbox');
/**
 * The names come in document order, so comparing this list checks the display order as well as the
 * ticks.
 */
const ticked = () =>
  chips()
    .filter((c) => c.getAttribute('aria-checked') === 'true')
    .map((c) => c.textContent);
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
const snack = () => document.querySelector('.w-snackbar')?.textContent ?? null;
// The chip's own label: finding it by its role and name costs a whole accessibility pass per chip.
const tick = (name: string) =>
  fireEvent.click(screen.getByText(name, { selector: '[role="checkbox"] > span' }));

describe('HotListPage', () => {
  it('opens on the picker with every channel ticked, in catalogue order, on the first run', async () => {
    await open();
    expect(screen.getByText('频道选择')).toBeInTheDocument();
    expect(chips().map((c) => c.textContent)).toEqual(allNames);
    expect(ticked()).toEqual(allNames);
  });

  it('stores the ticked keys and every id in display order on "完成", then shows their tabs', async () => {
    await open();
    // All chips start ticked, so clicking every name except two leaves just those two chosen.
    for (const name of allNames) if (name !== '知乎' && name !== '网易') tick(name);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await act(async () => {});
    expect(store.data.get('subscribed_list')).toBe(list(['zhihu', '163']));
    expect(store.data.get('sorted_channels_list')).toBe(list(channelCatalogue.map((c) => String(c.id))));
    expect(tabs()).toEqual(['知乎', '网易']);
    // The `aria-label` takes the place of the channel name as the accessible name, which is why
    // tabs are looked up as "Tab 1 of 2" and not by their text.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Tab 1 of 2',
      'Tab 2 of 2',
    ]);
    expect(screen.getByRole('tab', { name: 'Tab 1 of 2' })).toHaveAttribute('aria-selected', 'true');
  });

  it('says "请至少选择一项！" for 1500 ms and stays on the picker when nothing is ticked', async () => {
    await open();
    // Switched on after `open`, whose waits then run on the real clock, but before the click, so
    // that the snackbar's timer is made on the fake one.
    vi.useFakeTimers();
    for (const name of allNames) tick(name);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(snack()).toBe('请至少选择一项！');
    // The two advances close in on the limit from both sides: with 1500 ms, the first stops at
    // 1490 and the second at 1510.
    await act(async () => void (await vi.advanceTimersByTimeAsync(EMPTY_CHOICE_SNACK_MS - 10)));
    expect(snack()).toBe('请至少选择一项！');
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    expect(snack()).toBeNull();
    expect(screen.getByText('频道选择')).toBeInTheDocument();
    // A refused choice must leave nothing behind, or the next start would find a saved empty list.
    expect(store.data.has('subscribed_list')).toBe(false);
    expect(store.data.has('sorted_channels_list')).toBe(false);
  });

  // Each case holds a title, the saved values and the expected tabs. The first saves "163" before
  // "zhihu" yet expects 知乎 first: without a saved order the catalogue's order counts, not that of
  // the keys. The second stores 22 minus each id, which turns the catalogue round.
  it.each([
    [
      'a saved choice of "163" and "zhihu" without order',
      { subscribed_list: list(['163', 'zhihu']) },
      ['知乎', '网易'],
    ],
    [
      'the saved order 22 … 0 with every key',
      {
        subscribed_list: list(channelCatalogue.map((c) => c.channelKey)),
        sorted_channels_list: list(channelCatalogue.map((c) => String(22 - c.id))),
      },
      [...allNames].reverse(),
    ],
  ])('shows the tab screen for %s', async (_, saved, expected) => {
    await open(saved);
    expect(tabs()).toEqual(expected);
    const first = channelCatalogue.find((c) => c.name === expected[0])!;
    // The icon has an empty `alt`, so its role is `presentation` and not `img`.
    expect(
      within(screen.getAllByRole('tab')[0]!).getByRole('presentation', { hidden: true }).getAttribute('src'),
    ).toContain(`assets/images/list/${first.channelKey}.ico`);
    // Only the first page is built at the start; it asks for its own list.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]?.[0]).toMatch(new RegExp(`/api/list/${first.channelKey}$`));
    expect(await screen.findByText(`${first.channelKey} 第一条`)).toBeInTheDocument();
  });

  it('keeps each channel page alive: going back to a tab shows its rows without a new request', async () => {
    await open({ subscribed_list: list(['zhihu', 'weibo', 'huxiu']) });
    expect(await screen.findByText('zhihu 第一条')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Tab 3 of 3' }));
    expect(await screen.findByText('huxiu 第一条')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Tab 1 of 3' }));
    // Real time passes here so that the change of page can end; a request made on landing would
    // then be counted below.
    await act(async () => void (await new Promise((r) => setTimeout(r, 400))));
    expect(screen.getByText('zhihu 第一条')).toBeInTheDocument();
    // Addresses are cut down to the channel key. A page rebuilt on return would ask again and put
    // "zhihu" in the list twice.
    const asked = fetch.mock.calls.map((c) => String(c[0]).split('/').pop());
    expect(asked.filter((k) => k === 'zhihu')).toHaveLength(1);
    expect(asked.filter((k) => k === 'huxiu')).toHaveLength(1);
  });

  it('slides the page being left next to a far tab, so the channels between are not loaded', async () => {
    await open({ subscribed_list: list(['zhihu', 'weibo', 'huxiu']) });
    expect(await screen.findByText('zhihu 第一条')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Tab 3 of 3' }));
    // While the change runs, the first page stands in the second place, beside the target.
    const pages = screen.getAllByRole('tabpanel');
    // The array is in document order, while `order` gives the place on screen. Going from 0 to 2,
    // the pager starts its glide at place 1, so page 0 moves to 1 and page 1 to 0.
    expect(pages.map((p) => p.style.order)).toEqual(['1', '0', '2']);
    expect(await screen.findByText('huxiu 第一条')).toBeInTheDocument();
    await act(async () => void (await new Promise((r) => setTimeout(r, 400))));
    // Once the glide has ended the swap is undone, and each page stands in its own place again.
    expect(pages.map((p) => p.style.order)).toEqual(['0', '1', '2']);
    expect(fetch.mock.calls.map((c) => String(c[0]).split('/').pop())).toEqual(['zhihu', 'huxiu']);
    expect(within(pages[1]!).queryByText('weibo 第一条')).toBeNull();
  });

  it.each([
    ['read at start-up: the first build shows them and asks for the first list', true],
    ['read once the page is there: they replace the picker', false],
  ])("shows a returning user's saved tabs, the store %s", async (_, readFirst) => {
    store = memoryStore({ subscribed_list: list(['weibo', 'zhihu']) });
    prefsStore.use(store);
    // Left out in the second case, so the page renders before the saved choice has been read.
    if (readFirst) await SpUtil.getInstance();
    render(<HotListPage />);
    // Filtering the catalogue gives the expected names in its order, although the store lists
    // "weibo" first.
    const chosen = channelCatalogue.filter((c) => ['weibo', 'zhihu'].includes(c.channelKey));
    const names = chosen.map((c) => c.name);
    if (readFirst) {
      // Checked before anything is awaited: the very first build has to show the tabs, without a
      // passing picker.
      expect(tabs()).toEqual(names);
      expect(fetch).toHaveBeenCalledTimes(1);
    }
    await act(async () => {});
    expect(tabs()).toEqual(names);
    expect(screen.queryByText('频道选择')).toBeNull();
    expect(fetch.mock.calls.map((c) => String(c[0]).split('/').pop())).toEqual([chosen[0]?.channelKey]);
  });

  it('shows the picker without a tick when the saved keys are all unknown', async () => {
    // Unlike the first run, where no list is saved and everything is ticked, a list exists here
    // but matches no channel.
    await open({ subscribed_list: list(['weixin']) });
    expect(ticked()).toEqual([]);
  });

  it('shows a saved partial order in the picker: its channels first, then the catalogue', async () => {
    // The ids 2, 0 and 1 bring 微博, 知乎 and 抖音 to the front; reading five chips also checks how the
    // remainder goes on.
    await open({ sorted_channels_list: list(['2', '0', '1']) });
    expect(
      chips()
        .map((c) => c.textContent)
        .slice(0, 5),
    ).toEqual(['微博', '知乎', '抖音', '虎嗅', 'V2EX']);
  });

  it('goes back to the picker with the current ticks, and back to new pages on the first tab after "完成"', async () => {
    await open({ subscribed_list: list(['zhihu', 'weibo', 'huxiu']) });
    // Leaving the first tab beforehand makes the later return to it visible.
    fireEvent.click(screen.getByRole('tab', { name: 'Tab 3 of 3' }));
    expect(screen.getByRole('tab', { name: 'Tab 3 of 3' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: '频道选择' }));
    expect(ticked()).toEqual(['知乎', '微博', '虎嗅']);
    // Counted before "完成", so that the requests of the newly built pages can be told from the
    // earlier ones.
    const asked = fetch.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await act(async () => {});
    expect(tabs()).toEqual(['知乎', '微博', '虎嗅']);
    expect(screen.getByRole('tab', { name: 'Tab 1 of 3' })).toHaveAttribute('aria-selected', 'true');
    expect(fetch.mock.calls.length).toBeGreaterThan(asked);
    expect(fetch.mock.calls.at(-1)?.[0]).toMatch(/\/api\/list\/zhihu$/);
  });

  it('opens the content terms in the web view page; the picker is still shown after going back', async () => {
    const key = createNavigatorKey();
    // The key is read at each call, not here, since it has no navigator until `Navigator` is
    // rendered.
    const router = new PathRouter(() => key.current);
    router.define(Routes.webViewPage, {
      handler: (params) => <p>页面 {firstParam(params, 'title')}</p>,
      transition: 'none',
    });
    // Replaces the stub set before each test, so that a real page is pushed and popped.
    AppGlobals.router = router;
    store = memoryStore({});
    prefsStore.use(store);
    await SpUtil.getInstance();
    render(
      <Navigator
        navigatorKey={key}
        initialRoute={{ name: '/', transition: 'none', build: () => <HotListPage /> }}
        observers={[]}
      />,
    );
    await act(async () => {});
    // Unticking one channel marks the picker's state: had it been started afresh after the pop, 知乎
    // would be ticked again.
    tick('知乎');
    fireEvent.click(screen.getByRole('link', { name: '第三方内容条款' }));
    await act(async () => {});
    expect(screen.getByText('页面 第三方内容条款')).toBeInTheDocument();
    await act(async () => void key.current!.pop());
    expect(screen.queryByText('页面 第三方内容条款')).toBeNull();
    expect(screen.getByText('频道选择')).toBeInTheDocument();
    expect(ticked()).not.toContain('知乎');
    expect(ticked()).toHaveLength(allNames.length - 1);
  });

  it('asks for the content terms page by its address', async () => {
    await open();
    fireEvent.click(screen.getByRole('link', { name: '第三方内容条款' }));
    // If nothing was requested, the path is empty and the match below fails plainly instead of
    // throwing here.
    const path = navigate.mock.calls[0]?.[0] ?? '';
    expect(path).toMatch(
      /^\/web-view-page\?title=%E7%AC%AC%E4%B8%89%E6%96%B9%E5%86%85%E5%AE%B9%E6%9D%A1%E6%AC%BE&url=/,
    );
    // The address is percent-encoded inside the query, so its slashes and `#` can be matched only
    // after decoding.
    expect(decodeURIComponent(path.split('&url=')[1] ?? '')).toMatch(/\/marovia\/#\/thirdpart$/);
  });
});
