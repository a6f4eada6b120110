import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../app/AppGlobals';
import { ThemeContext } from '../app/themeContext';
import { ThemeModel } from '../app/ThemeModel';
import { setLogSink } from '../log';
import { bannerAds, recordingBannerAds } from '../platform/ads';
import { locationFinder, type LocationFinder, type PermissionStatus } from '../platform/location';
import { prefsStore } from '../platform/prefs';
import { memoryStore } from '../platform/prefs/memory';
import { SpUtil } from '../storage/SpUtil';
import { pointer, pressAndMove } from '../testing/pointer';
import { PULL_TIMING } from '../widgets/PullToRefresh';
import { resetScalingForTest, setupScaling } from '../widgets/scale';
import { NewsFeedPage } from './NewsFeedPage';

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

const entry = (title: string, more: Record<string, unknown> = {}) => ({
  title,
  source: '城市晨报',
  url: `https://news.example/${encodeURIComponent(title)}`,
  ...more,
});
const day = (date: unknown, ...titles: string[]) => ({ date, content: titles.map((t) => entry(t)) });
const weatherAnswer = {
  lowest: '-5℃',
  highest: '3℃',
  weatherimg: 'xue.png',
  verse: '北国初寒雪满枝，炉边煮酒话归期。',
};

type NewsAnswer = unknown[] | Error | unknown;

// The content service: news answers one per request in order (then no more days), and the weather.
function contentService(news: NewsAnswer[], weather: unknown = weatherAnswer) {
  const requests: URL[] = [];
  const fetch = vi.fn(async (input: string) => {
    const url = new URL(input);
    requests.push(url);
    if (url.pathname === '/api/weather') return json(weather);
    const a = news.length ? news.shift() : [];
    if (a instanceof Error) throw a;
    return json(a);
  });
  vi.stubGlobal('fetch', fetch);
  const newsSkips = () =>
    requests.filter((u) => u.pathname === '/api/news').map((u) => u.searchParams.get('skip'));
  const weatherCities = () =>
    requests.filter((u) => u.pathname === '/api/weather').map((u) => u.searchParams.get('city'));
  return { requests, newsSkips, weatherCities };
}

function fakeFinder(status: PermissionStatus = 'granted', city: string | null = '哈尔滨市'): LocationFinder {
  return {
    permissionStatus: async () => status,
    requestPermission: async () => [status],
    currentLocation: async () => ({ city, code: 161, ok: true }),
  };
}

let store: ReturnType<typeof memoryStore>;
const navigate = vi.fn(async (_path: string) => undefined);
let lines: string[];
let restoreLog: ReturnType<typeof setLogSink>;

beforeEach(() => {
  store = memoryStore();
  prefsStore.use(store);
  SpUtil.resetForTest();
  locationFinder.use(fakeFinder());
  bannerAds.use(recordingBannerAds());
  AppGlobals.router = { navigateTo: navigate };
  navigate.mockClear();
  lines = [];
  restoreLog = setLogSink((l) => lines.push(l));
});
afterEach(() => {
  resetScalingForTest();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  AppGlobals.router = null;
  setLogSink(restoreLog);
});

function withTheme(ui: ReactElement, dark = false) {
  const model = new ThemeModel();
  model.setDark({ isDark: dark });
  return <ThemeContext.Provider value={{ model, theme: model.themeData() }}>{ui}</ThemeContext.Provider>;
}

const subscribed = () => store.data.set('has_subscribed_news', 'b:true');
const scroller = () => document.querySelector('.w-ptr-scroll') as HTMLElement;

// jsdom lays nothing out: the scroll offset is kept by hand.
function scrollTo(el: HTMLElement, top: number) {
  let value = top;
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get: () => value,
    set: (v: number) => (value = v),
  });
  fireEvent.scroll(el);
}

describe('NewsFeedPage subscription', () => {
  it('shows a spinner, then on a first run the prompt with its subscribe button', async () => {
    contentService([]);
    render(withTheme(<NewsFeedPage />));
    expect(screen.queryByText('请先点击订阅内容')).toBeNull();
    expect(document.querySelector('.nf-body [role="progressbar"]')).not.toBeNull();
    expect(await screen.findByText('请先点击订阅内容')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: '订阅' });
    expect(button.querySelector('[data-icon="add"]')).toHaveAttribute('width', '70');
  });

  it('a start that has read the store shows the brief at the first build, with no spinner', async () => {
    subscribed();
    const service = contentService([[day('2021-05-20', '早间新闻')]]);
    await SpUtil.getInstance();
    render(withTheme(<NewsFeedPage />));
    // The flag's spinner stands alone in the fixed body; the feed's own loading row is another.
    expect(document.querySelector('.nf-body-fixed')).toBeNull();
    expect(screen.queryByText('请先点击订阅内容')).toBeNull();
    expect(await screen.findByText('早间新闻')).toBeInTheDocument();
    expect(service.newsSkips()[0]).toBe('0');
  });

  it('"取消" closes the dialog and leaves the prompt; nothing is stored', async () => {
    const service = contentService([]);
    render(withTheme(<NewsFeedPage />));
    fireEvent.click(await screen.findByRole('button', { name: '订阅' }));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent(
      '是否订阅每日简报？(主要内容源为网易、界面新闻等)我已阅读并同意《第三方内容条款》',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('请先点击订阅内容')).toBeInTheDocument();
    expect(store.data.has('has_subscribed_news')).toBe(false);
    expect(service.newsSkips()).toEqual([]);
  });

  it('"确认" shows the brief at once and stores the flag, so the next start shows the brief directly', async () => {
    const service = contentService([[day('2021-05-20', '早间新闻')]]);
    const first = render(withTheme(<NewsFeedPage />));
    fireEvent.click(await screen.findByRole('button', { name: '订阅' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await screen.findByText('早间新闻')).toBeInTheDocument();
    expect(service.newsSkips()[0]).toBe('0');
    await waitFor(() => expect(store.data.get('has_subscribed_news')).toBe('b:true'));
    first.unmount();

    SpUtil.resetForTest();
    contentService([[day('2021-05-20', '午间新闻')]]);
    render(withTheme(<NewsFeedPage />));
    expect(await screen.findByText('午间新闻')).toBeInTheDocument();
    expect(screen.queryByText('请先点击订阅内容')).toBeNull();
  });

  it('keeps this run subscribed when the flag cannot be stored', async () => {
    contentService([[day('2021-05-20', '早间新闻')]]);
    store.set = async () => Promise.reject(new Error('disk full'));
    render(withTheme(<NewsFeedPage />));
    fireEvent.click(await screen.findByRole('button', { name: '订阅' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('早间新闻')).toBeInTheDocument();
  });

  it('a tap outside the dialog leaves it open; the back action closes it as "取消" does', async () => {
    contentService([]);
    render(withTheme(<NewsFeedPage />));
    fireEvent.click(await screen.findByRole('button', { name: '订阅' }));
    fireEvent.click(screen.getByTestId('alert-barrier'));
    expect(screen.getByRole('alertdialog', { name: '是否订阅每日简报？' })).toBeInTheDocument();
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByText('请先点击订阅内容')).toBeInTheDocument();
    expect(store.data.has('has_subscribed_news')).toBe(false);
  });

  it('the terms link opens the content terms over the dialog, which stays open', async () => {
    contentService([]);
    render(withTheme(<NewsFeedPage />));
    fireEvent.click(await screen.findByRole('button', { name: '订阅' }));
    fireEvent.click(screen.getByRole('button', { name: '第三方内容条款' }));
    expect(navigate).toHaveBeenCalledTimes(1);
    const path = navigate.mock.calls[0]?.[0] ?? '';
    expect(path.startsWith(`/web-view-page?title=${encodeURIComponent('第三方内容条款')}&url=`)).toBe(true);
    expect(decodeURIComponent(path.split('&url=')[1] ?? '')).toMatch(/\/marovia\/#\/thirdpart$/);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('keeps its spinner when the preferences cannot be read', async () => {
    contentService([]);
    prefsStore.use({
      loadAll: async () => Promise.reject(new Error('locked')),
      read: async () => Promise.reject(new Error('locked')),
      set: async () => undefined,
      remove: async () => undefined,
    });
    render(withTheme(<NewsFeedPage />));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('请先点击订阅内容')).toBeNull();
    expect(document.querySelector('.nf-body [role="progressbar"]')).not.toBeNull();
  });
});

describe('NewsFeedPage header', () => {
  const pictures = () =>
    [...document.querySelectorAll('.nf-header .nf-fill img')].map(
      (i) => new URL((i as HTMLImageElement).src).pathname,
    );

  it.each([
    [false, '/marovia/images/hotbannerlight.jpg', '/marovia/images/banner/2.jpg'],
    [true, '/marovia/images/hotbannerdark.jpg', '/marovia/images/banner/6.jpg'],
  ])('with the dark theme %s shows %s and %s', async (dark, header, banner) => {
    contentService([]);
    render(withTheme(<NewsFeedPage />, dark));
    await screen.findByText('请先点击订阅内容');
    expect(new Set(pictures())).toEqual(new Set([header, banner]));
  });

  it('shows the located city with its temperatures and the verse, once after the first frame', async () => {
    const service = contentService([]);
    render(withTheme(<NewsFeedPage />));
    const block = (await screen.findAllByTestId('weather-block'))[0] as HTMLElement;
    await waitFor(() => expect(block).toHaveTextContent('哈尔滨-5/3℃'));
    expect(service.weatherCities()).toEqual(['哈尔滨']);
    expect(block.querySelector('img')?.getAttribute('src')).toMatch(/\/marovia\/images\/weather\/xue\.png$/);
    expect(screen.getByTestId('verse-1')).toHaveTextContent('北国初寒雪满枝');
    expect(screen.getByTestId('verse-2')).toHaveTextContent('炉边煮酒话归期');
  });

  it('asks no weather and shows an empty block when the location permission is refused', async () => {
    locationFinder.use(fakeFinder('denied'));
    const service = contentService([]);
    render(withTheme(<NewsFeedPage />));
    await screen.findByText('请先点击订阅内容');
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(service.weatherCities()).toEqual([]);
    expect(screen.getByTestId('weather-block')).toHaveTextContent('');
    expect(screen.getByTestId('weather-block').querySelector('img')).toBeNull();
  });

  it('logs the failed banner of the web build', async () => {
    contentService([]);
    render(withTheme(<NewsFeedPage />));
    await waitFor(() => expect(lines).toContain('Admob Banner failed to load. :('));
  });

  it('asks the network for one large banner, though the looping carousel draws its page twice', async () => {
    const ads = recordingBannerAds();
    bannerAds.use(ads);
    contentService([]);
    render(withTheme(<NewsFeedPage />));
    await waitFor(() => expect(lines).toContain('Admob Banner failed to load. :('));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(ads.requests).toEqual([
      expect.objectContaining({ width: 320, height: 100, nonPersonalized: false }),
    ]);
    expect(lines.filter((l) => l.includes('Banner'))).toEqual(['Admob Banner failed to load. :(']);
  });

  it('shows "今日推荐" once the header has scrolled to its bar, and hides it again below', async () => {
    subscribed();
    contentService([[day('2021-05-20', '早间新闻')]]);
    render(withTheme(<NewsFeedPage />));
    await screen.findByText('早间新闻');
    const el = scroller();
    scrollTo(el, 143);
    expect(screen.queryByText('今日推荐')).toBeNull();
    scrollTo(el, 144);
    expect(screen.getByText('今日推荐')).toBeInTheDocument();
    scrollTo(el, 600);
    expect(screen.getAllByTestId('weather-block')).toHaveLength(2);
    scrollTo(el, 10);
    await waitFor(() => expect(screen.queryByText('今日推荐')).toBeNull());
  });

  it('collapses at the extent the header has now, after the window has changed', async () => {
    subscribed();
    contentService([[day('2021-05-20', '早间新闻')]]);
    render(withTheme(<NewsFeedPage />));
    await screen.findByText('早间新闻');
    // Half the height: the header is 100 high and scrolls 44 to its bar.
    act(() => setupScaling({ width: 414, height: 448 }));
    const el = scroller();
    scrollTo(el, 43);
    expect(screen.queryByText('今日推荐')).toBeNull();
    scrollTo(el, 44);
    expect(screen.getByText('今日推荐')).toBeInTheDocument();
  });

  it('collapses over the prompt too, and stays collapsed over the brief that subscribing brings', async () => {
    contentService([[day('2021-05-20', '早间新闻')]]);
    render(withTheme(<NewsFeedPage />));
    await screen.findByText('请先点击订阅内容');
    const el = scroller();
    scrollTo(el, 144);
    expect(screen.getByText('今日推荐')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '订阅' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await screen.findByText('早间新闻');
    expect(scroller()).toBe(el);
    expect(screen.getByText('今日推荐')).toBeInTheDocument();
  });

  it.each([
    ['a subscribed start', true],
    ['subscribing', false],
  ])('keeps the header and asks for its banner once through %s', async (_, startSubscribed) => {
    const ads = recordingBannerAds();
    bannerAds.use(ads);
    if (startSubscribed) subscribed();
    contentService([[day('2021-05-20', '早间新闻')]]);
    render(withTheme(<NewsFeedPage />));
    const headerEl = await screen.findByTestId('news-header');
    if (!startSubscribed) {
      await screen.findByText('请先点击订阅内容');
      fireEvent.click(screen.getByRole('button', { name: '订阅' }));
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
    }
    await screen.findByText('早间新闻');
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('news-header')).toBe(headerEl);
    expect(ads.requests).toHaveLength(1);
  });

  it('a tap on the collapsed title moves the feed back to its first day in 400 ms', async () => {
    subscribed();
    contentService([[day('2021-05-20', '早间新闻')]]);
    render(withTheme(<NewsFeedPage />));
    await screen.findByText('早间新闻');
    const el = scroller();
    scrollTo(el, 1000);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    fireEvent.click(screen.getByText('今日推荐'));
    await vi.advanceTimersByTimeAsync(200);
    expect(el.scrollTop).toBeGreaterThan(144);
    expect(el.scrollTop).toBeLessThan(1000);
    await vi.advanceTimersByTimeAsync(220);
    expect(el.scrollTop).toBe(144);
  });

  it.each([
    ['touch on the feed', (el: HTMLElement) => pointer(el, 'pointerDown', { x: 200, y: 500 })],
    ['wheel on the feed', (el: HTMLElement) => fireEvent.wheel(el, { deltaY: 40 })],
    [
      'touch on the header',
      () => pointer(screen.getByTestId('news-header'), 'pointerDown', { x: 200, y: 30 }),
    ],
  ])('a %s during that move leaves the feed where it took over', async (_, takeOver) => {
    subscribed();
    contentService([[day('2021-05-20', '早间新闻')]]);
    render(withTheme(<NewsFeedPage />));
    await screen.findByText('早间新闻');
    const el = scroller();
    scrollTo(el, 1000);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    fireEvent.click(screen.getByText('今日推荐'));
    await vi.advanceTimersByTimeAsync(100);
    const taken = el.scrollTop;
    expect(taken).toBeLessThan(1000);
    takeOver(el);
    await vi.advanceTimersByTimeAsync(400);
    expect(el.scrollTop).toBe(taken);
  });
});

describe('NewsFeedPage brief', () => {
  beforeEach(subscribed);

  it('shows each day under its date and its entries, and opens a tapped entry', async () => {
    contentService([
      [
        {
          date: '2021-05-20',
          content: [
            entry('标题一', { imgsrc: 'http://img.example/1.jpg' }),
            entry('标题二', { imgsrc: '//img.example/2.jpg' }),
          ],
        },
        { date: '2021/05/19', content: [entry('标题三')] },
      ],
    ]);
    render(withTheme(<NewsFeedPage />));
    await screen.findByText('标题一');
    const [d1, d2] = screen.getAllByTestId('brief-day');
    expect(d1?.querySelector('.nf-day-date')?.textContent).toBe('05.20  2021');
    expect(d2?.querySelector('.nf-day-date')?.textContent).toBe('');
    expect(within(d2 as HTMLElement).getByText('标题三')).toBeInTheDocument();
    const rows = screen.getAllByTestId('brief-entry');
    expect(rows.map((r) => r.querySelectorAll('img').length)).toEqual([1, 0, 0]);
    fireEvent.click(screen.getByText('标题二'));
    expect(navigate).toHaveBeenCalledWith(
      `/web-browser-page?title=${encodeURIComponent('标题二')}&url=${encodeURIComponent(`https://news.example/${encodeURIComponent('标题二')}`)}`,
    );
    expect(await screen.findByText('已经到底了~')).toBeInTheDocument();
  });

  it('shows titles as text and opens nothing for an address that is not a web address', async () => {
    contentService([
      [
        {
          date: '2021-05-20',
          content: [{ title: '<b>粗体</b>', url: 'javascript:alert(1)' }, 'x', { source: 7 }],
        },
      ],
    ]);
    render(withTheme(<NewsFeedPage />));
    fireEvent.click(await screen.findByText('<b>粗体</b>'));
    expect(document.querySelector('.nf-list b')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('brief-entry')).toHaveLength(2);
  });

  it('a failed first page shows only the retry text; a tap asks skip 0 again', async () => {
    const service = contentService([new TypeError('Failed to fetch'), [day('2021-05-20', '重试成功')]]);
    render(withTheme(<NewsFeedPage />));
    fireEvent.click(await screen.findByText('好像出现了问题呢？'));
    expect(await screen.findByText('重试成功')).toBeInTheDocument();
    expect(service.newsSkips().slice(0, 2)).toEqual(['0', '0']);
  });

  it('a failed later page shows the retry row under the days; a tap ends the list without a request; a pull loads from skip 0', async () => {
    const service = contentService([
      [day('2021-05-20', '第一天'), day('2021-05-19', '第二天')],
      { error: 'busy' },
      [day('2021-05-20', '刷新后')],
    ]);
    render(withTheme(<NewsFeedPage />));
    fireEvent.click(await screen.findByText('好像出现了问题呢？'));
    expect(screen.getByText('第二天')).toBeInTheDocument();
    expect(await screen.findByText('已经到底了~')).toBeInTheDocument();
    expect(service.newsSkips()).toEqual(['0', '2']);

    const target = screen.getByText('第一天');
    pressAndMove(target, { x: 100, y: 100 }, { x: 100, y: 400 }, { steps: 30 });
    expect(screen.getByTestId('refresh-header')).toHaveTextContent('松开刷新');
    pointer(target, 'pointerUp', { x: 100, y: 400 });
    expect(await screen.findByText('刷新后', {}, { timeout: PULL_TIMING.snapMs + 1000 })).toBeInTheDocument();
    expect(screen.queryByText('第一天')).toBeNull();
    expect(service.newsSkips()[2]).toBe('0');
  });

  it('a pull that starts on the header refreshes nothing', async () => {
    const service = contentService([[day('2021-05-20', '第一天')]]);
    render(withTheme(<NewsFeedPage />));
    await screen.findByText('第一天');
    const header = screen.getByTestId('header-picture');
    pressAndMove(header, { x: 100, y: 100 }, { x: 100, y: 400 }, { steps: 30 });
    expect(screen.getByTestId('refresh-header')).toHaveTextContent('');
    pointer(header, 'pointerUp', { x: 100, y: 400 });
    await act(() => new Promise((r) => setTimeout(r, PULL_TIMING.snapMs + 50)));
    // A refresh would ask for the first days again.
    expect(service.newsSkips().filter((skip) => skip === '0')).toHaveLength(1);
  });

  it('an empty first answer leaves only the spinner', async () => {
    const service = contentService([[]]);
    render(withTheme(<NewsFeedPage />));
    await waitFor(() => expect(service.newsSkips()).toEqual(['0']));
    await waitFor(() => expect(document.querySelector('.nf-list')).toHaveAttribute('data-state', 'empty'));
    expect(document.querySelector('.nf-list [role="progressbar"]')).not.toBeNull();
    expect(screen.queryByText('好像出现了问题呢？')).toBeNull();
    expect(screen.queryByText('已经到底了~')).toBeNull();
  });

  it('drops the answers that come after the page has gone', async () => {
    let release: () => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        await new Promise<void>((r) => (release = r));
        return json([day('2021-05-20', '迟到的新闻')]);
      }),
    );
    const errors = vi.spyOn(console, 'error');
    const page = render(withTheme(<NewsFeedPage />));
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    page.unmount();
    await act(async () => release());
    expect(errors).not.toHaveBeenCalled();
    expect(lines.filter((l) => !l.startsWith('Admob'))).toEqual([]);
  });
});
