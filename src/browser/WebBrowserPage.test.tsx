import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../log';
import { urlLauncher } from '../platform/launcher';
import { forceOs } from '../platform/os';
import { prefsStore } from '../platform/prefs';
import { memoryStore } from '../platform/prefs/memory';
import { shareService, type ShareService } from '../platform/share';
import { PageOutOfReach, webViewHost, type WebViewController } from '../platform/webview';
import { shareTargets } from '../services/shareTargets';
import { BrowserHistoryList } from '../storage/BrowserHistoryList';
import { PrefKeys } from '../storage/PrefKeys';
import { SpUtil } from '../storage/SpUtil';
import { fakeController } from '../testing/fakeController';
import { fakeWebViewHost } from '../testing/fakeWebViewHost';
import { descriptionScript, firstImageScript } from './pageReading';
import { progressCourseMs } from './progress';
import { renderPushed } from '../testing/pageHarness';
import { WebBrowserPage } from './WebBrowserPage';

const articleUrl = 'http://127.0.0.1:4040/pages/article/zhihu-1';
const historyKey = PrefKeys.webHistoryList;

let web: ReturnType<typeof fakeWebViewHost>;
let store: ReturnType<typeof memoryStore>;
let lines: string[];
let restoreLog: ReturnType<typeof setLogSink>;

async function startStore(initial: Record<string, string> = {}) {
  SpUtil.resetForTest();
  BrowserHistoryList.resetForTest();
  store = memoryStore(initial);
  prefsStore.use(store);
  new BrowserHistoryList(await SpUtil.getInstance());
}

const storedHistory = () => {
  const raw = store.data.get(historyKey);
  return raw === undefined ? null : (JSON.parse(raw.slice(2)) as unknown);
};

// A page of our own origin with a picture and a description.
function articleController(title = '城市夜经济观察', current = articleUrl) {
  const c = fakeController({ title, currentUrl: current });
  c.runScript.mockImplementation(async (code: string) => {
    if (code === firstImageScript) return `${articleUrl}/cover.svg`;
    if (code === descriptionScript) return '夜市里的新消费';
    throw new Error('unexpected script');
  });
  return c;
}

async function openBrowser(url: string, title: string, controller: WebViewController = articleController()) {
  const view = await renderPushed(() => <WebBrowserPage url={url} title={title} />);
  await act(async () => {
    web.last.callbacks.onCreated(controller);
    web.last.callbacks.onPageStarted(url);
  });
  return view;
}

const finish = (address: string) =>
  act(async () => {
    web.last.callbacks.onPageFinished(address);
  });

const pill = () => screen.getByTestId('site-pill');
const bar = () => screen.getByRole('progressbar', { name: '加载进度' });
const barValue = () => Number(bar().getAttribute('aria-valuenow'));

beforeEach(async () => {
  vi.useFakeTimers();
  web = fakeWebViewHost();
  webViewHost.use(web.host);
  lines = [];
  restoreLog = setLogSink((l) => lines.push(l));
  await startStore();
});

afterEach(() => {
  setLogSink(restoreLog);
  forceOs(null);
  webViewHost.reset();
  shareService.reset();
  vi.useRealTimers();
});

describe('WebBrowserPage', () => {
  it('opens the address with the web view settings of the browser', async () => {
    await renderPushed(() => <WebBrowserPage url={articleUrl} title="标题" />);
    await act(async () => undefined);
    expect(web.last.settings).toEqual({
      initialUrl: articleUrl,
      javascriptMode: 'unrestricted',
      mediaPlaybackRequiresUserAction: true,
      gestureNavigation: true,
      debugging: false,
      unavailableAfterMs: progressCourseMs,
    });
  });

  it('shows a page that cannot be shown as a word and a button that opens it in a browser tab', async () => {
    const launch = vi.fn(async () => true);
    urlLauncher.use({ canLaunch: async () => true, launch });
    const refused = 'http://localhost:4040/pages/refused';
    await openBrowser(refused, '');
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => web.last.callbacks.onPageUnavailable?.(refused));
    expect(screen.getByRole('alert')).toHaveTextContent('这个网页无法在应用内显示');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '在浏览器中打开' })));
    expect(launch).toHaveBeenCalledWith(refused);
    // the next page in the frame takes its place again
    await act(async () => web.last.callbacks.onPageStarted(articleUrl));
    expect(screen.queryByRole('alert')).toBeNull();
    urlLauncher.reset();
  });

  it('runs the bar while loading and empties it on finish', async () => {
    await openBrowser(articleUrl, '夜经济');
    expect(bar()).toHaveAttribute('aria-valuenow', '0.05');
    act(() => vi.advanceTimersByTime(300));
    expect(Number(bar().getAttribute('aria-valuenow'))).toBeCloseTo(0.15, 5);
    await finish(articleUrl);
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
    act(() => vi.advanceTimersByTime(30_000));
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
  });

  it('shows and records the opener title; the page title takes the pill after the finish', async () => {
    await openBrowser(articleUrl, '知乎热榜：夜经济');
    expect(pill()).toHaveTextContent('知乎热榜：夜经济');
    await finish(articleUrl);
    expect(pill()).toHaveTextContent('城市夜经济观察');
    expect(storedHistory()).toEqual([{ title: '知乎热榜：夜经济', url: articleUrl }]);
  });

  it('records the page title when opened without one', async () => {
    await openBrowser(articleUrl, '');
    expect(pill()).toHaveTextContent(/^$/);
    await finish(articleUrl);
    expect(pill()).toHaveTextContent('城市夜经济观察');
    expect(storedHistory()).toEqual([{ title: '城市夜经济观察', url: articleUrl }]);
  });

  it.each([
    ['without a title', '', 'localhost:4040'],
    ['with a title', '春运直击', '春运直击'],
  ])(
    'a page of another origin, opened %s: its host or the opener names it, and its site icon shows',
    async (_, title, shown) => {
      const foreign = 'http://localhost:4040/pages/article/a';
      await openBrowser(
        foreign,
        title,
        fakeController({ title: null, currentUrl: null, runScript: new PageOutOfReach('x') }),
      );
      await finish(foreign);
      expect(pill()).toHaveTextContent(shown);
      expect(pill().querySelector('img')).toHaveAttribute('src', 'http://localhost:4040/favicon.ico');
      expect(storedHistory()).toEqual([{ title: shown, url: foreign }]);
    },
  );

  it('records the opened address once, whatever is followed inside', async () => {
    const c = articleController();
    await openBrowser(articleUrl, '夜经济', c);
    await finish(articleUrl);
    const inside = `${articleUrl}-r1`;
    c.currentUrl.mockResolvedValue(inside);
    c.title.mockResolvedValue('相关阅读');
    await act(async () => web.last.callbacks.onPageStarted(inside));
    await finish(inside);
    expect(pill()).toHaveTextContent('相关阅读');
    expect(storedHistory()).toEqual([{ title: '夜经济', url: articleUrl }]);
  });

  it('keeps history stored meanwhile and leaves a known address as it was', async () => {
    const older = [
      { title: '旧标题', url: articleUrl },
      { title: '另一篇', url: 'https://news.example.cn/b' },
    ];
    await startStore({ [historyKey]: `s:${JSON.stringify(older)}` });
    await openBrowser(articleUrl, '新标题');
    await finish(articleUrl);
    expect(storedHistory()).toEqual(older);
    // written by another page after start-up: the browser reads the store again before it adds
    void (await SpUtil.getInstance()).putString(
      historyKey,
      JSON.stringify([{ title: '刚看过', url: 'https://c.example/' }]),
    );
    await openBrowser('https://d.example/', '第四篇');
    await finish('https://d.example/');
    expect(storedHistory()).toEqual([
      { title: '第四篇', url: 'https://d.example/' },
      { title: '刚看过', url: 'https://c.example/' },
    ]);
  });

  it('adds nothing and leaves the bar running when the title cannot be read', async () => {
    await openBrowser(articleUrl, '夜经济', fakeController({ title: new Error('web view gone') }));
    await finish(articleUrl);
    expect(storedHistory()).toBeNull();
    act(() => vi.advanceTimersByTime(100));
    expect(barValue()).toBeCloseTo(0.05 + 10 / 300, 5);
  });

  it('keeps the previous site icon and clears the description when the image script fails', async () => {
    const showMenu = vi.fn<ShareService['showMenu']>(async () => undefined);
    shareService.use({ showMenu });
    const sharedText = async () => {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
      return showMenu.mock.calls.at(-1)![1].text;
    };
    const c = articleController();
    await openBrowser(articleUrl, '夜经济', c);
    await finish(articleUrl);
    expect(pill().querySelector('img')).toHaveAttribute('src', 'http://127.0.0.1:4040/favicon.ico');
    expect(await sharedText()).toBe('夜市里的新消费');
    c.runScript.mockRejectedValue(new TypeError('no images'));
    await finish('https://other.example/');
    expect(pill().querySelector('img')).toHaveAttribute('src', 'http://127.0.0.1:4040/favicon.ico');
    // With the description gone the share text falls back to the current address.
    expect(await sharedText()).toBe(articleUrl);
  });

  it('shows the spinner while no site is known', async () => {
    const c = fakeController({ title: '无图' });
    c.runScript.mockRejectedValue(new TypeError('no images'));
    await openBrowser(articleUrl, '', c);
    await finish(articleUrl);
    expect(pill().querySelector('img')).toBeNull();
    expect(pill().querySelector('.w-cupertino-spinner')).not.toBeNull();
  });

  it('drops a finish that arrives after the page was closed', async () => {
    let release!: (t: string) => void;
    const c = fakeController({ title: () => new Promise<string>((r) => (release = r)) });
    const view = await openBrowser(articleUrl, '夜经济', c);
    await finish(articleUrl);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(view.isClosed()).toBe(true);
    await act(async () => release('迟到的标题'));
    await act(async () => vi.advanceTimersByTime(5000));
    expect(storedHistory()).toBeNull();
  });

  describe('toolbar', () => {
    it('keeps back and forward disabled until the web view is there', async () => {
      await renderPushed(() => <WebBrowserPage url={articleUrl} title="" />);
      await act(async () => undefined);
      expect(screen.getByRole('button', { name: '后退' })).toBeDisabled();
      expect(screen.getByRole('button', { name: '前进' })).toBeDisabled();
      expect(screen.getByRole('button', { name: '关闭' })).toBeEnabled();
      await act(async () => web.last.callbacks.onCreated(fakeController()));
      expect(screen.getByRole('button', { name: '后退' })).toBeEnabled();
    });

    it('steps back inside the web view while it can, then closes the page', async () => {
      const c = fakeController({ canGoBack: true });
      const view = await openBrowser(articleUrl, '', c);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '后退' })));
      expect(c.goBack).toHaveBeenCalledOnce();
      expect(view.isClosed()).toBe(false);
      c.canGoBack.mockResolvedValue(false);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '后退' })));
      expect(c.goBack).toHaveBeenCalledOnce();
      expect(view.isClosed()).toBe(true);
      expect(screen.getByText('首页')).toBeInTheDocument();
    });

    it('goes forward only when there is a page ahead', async () => {
      const c = fakeController({ canGoForward: false });
      await openBrowser(articleUrl, '', c);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '前进' })));
      expect(c.goForward).not.toHaveBeenCalled();
      c.canGoForward.mockResolvedValue(true);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '前进' })));
      expect(c.goForward).toHaveBeenCalledOnce();
    });
  });

  describe('navigation rule', () => {
    it.each([
      [
        'android',
        'intent://aweme/detail/1#Intent;end',
        'prevent',
        ['url change:intent://aweme/detail/1#Intent;end'],
      ],
      ['android', 'HTTPS://NEWS.EXAMPLE.CN/', 'prevent', ['url change:HTTPS://NEWS.EXAMPLE.CN/']],
      ['ios', 'intent://aweme/detail/1#Intent;end', 'navigate', []],
      ['android', 'https://news.example.cn/', 'navigate', []],
    ] as const)('on %s answers %s with %s', async (os, url, decision, logged) => {
      forceOs(os);
      await openBrowser(articleUrl, '');
      expect(web.last.callbacks.onNavigationRequest({ url })).toBe(decision);
      expect(lines).toEqual(logged);
      // the bar is left running
      act(() => vi.advanceTimersByTime(100));
      expect(barValue()).toBeCloseTo(0.05 + 10 / 300, 5);
    });

    it('loads the repaired address of the doubled video prefix instead', async () => {
      const c = fakeController();
      await openBrowser(articleUrl, '', c);
      const decision = web.last.callbacks.onNavigationRequest({
        url: 'https://v.douyin.examplehttps//v.douyin.example/share/video/7',
      });
      expect(decision).toBe('prevent');
      expect(c.loadUrl).toHaveBeenCalledWith('https://v.douyin.example/share/video/7');
      // the bar waits for the repaired load to start
      act(() => vi.advanceTimersByTime(100));
      expect(barValue()).toBeCloseTo(0.05, 5);
    });
  });

  describe('share', () => {
    function fakeShare(answer?: (onResult: Parameters<ShareService['showMenu']>[2]) => void) {
      const showMenu = vi.fn<ShareService['showMenu']>(async (_targets, _payload, onResult) =>
        answer?.(onResult),
      );
      shareService.use({ showMenu });
      return showMenu;
    }

    it('shares the opened address before any page has finished', async () => {
      const showMenu = fakeShare();
      await openBrowser(articleUrl, '夜经济');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
      const [targets, payload] = showMenu.mock.calls[0]!;
      expect(targets).toEqual(shareTargets());
      expect(payload).toMatchObject({
        contentType: 3,
        title: '夜经济',
        text: articleUrl,
        url: articleUrl,
        images: [expect.stringMatching(/\/static\/img\/marovialogo\.png$/)],
      });
    });

    it.each([
      ['android', /marovialogo\.png$/],
      ['ios', /cover\.svg$/],
    ] as const)('on %s shares the picture it should', async (os, image) => {
      forceOs(os);
      const showMenu = fakeShare();
      await openBrowser(articleUrl, '夜经济');
      await finish(articleUrl);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
      const payload = showMenu.mock.calls[0]![1];
      expect(payload.imageUrl_android).toMatch(image);
      expect(payload).toMatchObject({ title: '城市夜经济观察', text: '夜市里的新消费', url: articleUrl });
    });

    it.each([
      ['the copy target', shareTargets()[3]!, null, '复制完成'],
      ['a failure', shareTargets()[0]!, { userInfo: { description: '未安装微信' } }, '未安装微信'],
    ])('confirms %s for 1.5 s', async (_what, target, error, text) => {
      fakeShare((onResult) => onResult(target, error));
      await openBrowser(articleUrl, '夜经济');
      await finish(articleUrl);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
      expect(screen.getByRole('status')).toHaveTextContent(text);
      act(() => vi.advanceTimersByTime(1499));
      expect(screen.getByRole('status')).toHaveTextContent(text);
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByRole('status')).toBeNull();
    });

    it('closes the open menu, not the page, on the system back action', async () => {
      let signal: AbortSignal | undefined;
      const showMenu = vi.fn<ShareService['showMenu']>(
        (_t, _p, _r, options) =>
          new Promise<void>((resolve) => {
            signal = options?.signal;
            signal?.addEventListener('abort', () => resolve());
          }),
      );
      shareService.use({ showMenu });
      const view = await openBrowser(articleUrl, '夜经济');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
      await act(async () => view.navigator.current!.maybePop());
      expect(signal?.aborted).toBe(true);
      expect(view.isClosed()).toBe(false);
      // with the menu gone the back action reaches the page again
      await act(async () => view.navigator.current!.maybePop());
      expect(view.isClosed()).toBe(true);
    });

    it('shows nothing after a messaging target that succeeded', async () => {
      fakeShare((onResult) => onResult(shareTargets()[1]!, null));
      await openBrowser(articleUrl, '夜经济');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
      expect(screen.queryByRole('status')).toBeNull();
    });
  });
});
