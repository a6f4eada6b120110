import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../app/AppGlobals';
import { pullDown } from '../testing/pointer';
import { trickleResponse } from '../testing/trickle';
import { PULL_TIMING } from '../widgets/PullToRefresh';
import type { ScaffoldKey } from '../widgets/Scaffold';
import { ChannelListPage } from './ChannelListPage';
import { REFRESH_SNACK_MS, useHotList } from './useHotList';

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
const items = (...titles: string[]) => ({
  items: titles.map((title, i) => ({ title, url: `https://news.example/${i + 1}` })),
});

// Answers that the test hands out one by one; each request waits for its answer.
function pendingFetch() {
  const waiting: {
    resolve: (r: Response) => void;
    reject: (e: unknown) => void;
    signal?: AbortSignal | null;
  }[] = [];
  const fetch = vi.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => waiting.push({ resolve, reject, signal: init?.signal })),
  );
  vi.stubGlobal('fetch', fetch);
  const next = () => {
    const w = waiting.shift();
    if (!w) throw new Error('no request waiting');
    return w;
  };
  return {
    fetch,
    answer: async (r: Response) => act(async () => next().resolve(r)),
    fail: async () => act(async () => next().reject(new TypeError('Failed to fetch'))),
    signalOfNext: () => waiting[0]?.signal,
  };
}

const navigate = vi.fn(async (_path: string) => undefined);
const prefetch = vi.fn((_path: string) => undefined);
beforeEach(() => {
  vi.useFakeTimers();
  AppGlobals.router = { navigateTo: navigate, prefetch };
  navigate.mockClear();
  prefetch.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  AppGlobals.router = null;
});

async function frames(ms: number) {
  for (let t = 0; t < ms; t += 16) await act(async () => void (await vi.advanceTimersByTimeAsync(16)));
}

async function pullToRefresh() {
  pullDown(document.querySelector('.hl-row') as HTMLElement);
  await frames(PULL_TIMING.snapMs + 40);
}

const snack = () => document.querySelector('[role="status"]')?.textContent ?? null;

describe('ChannelListPage', () => {
  it('shows only a spinner until the list comes, then one ranked row per entry', async () => {
    const net = pendingFetch();
    render(<ChannelListPage name="知乎" channelKey="zhihu" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(net.fetch).toHaveBeenCalledWith(expect.stringMatching(/\/api\/list\/zhihu$/), expect.anything());

    await net.answer(
      json({
        items: [
          { title: '第一条', url: 'https://a.example/1', tag: 'new', hotindex: 12345 },
          {
            title: '<b>第二条</b>',
            url: 'https://a.example/2',
            more: '3 小时前',
            thumbnail: 'https://a.example/t.png',
          },
          { title: '第三条', url: 'https://a.example/3', coverurl: 'https://a.example/c.png' },
          { title: '第四条', url: 'https://a.example/4' },
          { title: 5, url: 'https://a.example/5' },
        ],
      }),
    );
    expect(document.querySelector('.hl-center')).toBeNull();
    const rows = [...document.querySelectorAll('.hl-row')] as HTMLElement[];
    expect(rows.map((r) => r.querySelector('.hl-title')?.textContent)).toEqual([
      '第一条 新',
      '<b>第二条</b>',
      '第三条',
      '第四条',
    ]);
    expect(rows.map((r) => (r.querySelector('.hl-rank') as HTMLElement).style.color)).toEqual([
      'rgb(201, 27, 58)',
      'rgb(201, 27, 58)',
      'rgb(201, 27, 58)',
      'rgb(136, 136, 136)',
    ]);
    expect((rows[0]!.querySelector('.hl-new') as HTMLElement).style.color).toBe('rgb(255, 150, 7)');
    expect(rows.map((r) => r.querySelector('.hl-second')?.textContent ?? null)).toEqual([
      '12345',
      '3 小时前',
      null,
      null,
    ]);
    expect(rows.map((r) => r.querySelector('.hl-pic img')?.getAttribute('src') ?? null)).toEqual([
      null,
      'https://a.example/t.png',
      'https://a.example/c.png',
      null,
    ]);
    expect(document.querySelector('b')).toBeNull();
  });

  it.each([
    ['an unreachable server', (n: ReturnType<typeof pendingFetch>) => n.fail()],
    ['an empty array', (n: ReturnType<typeof pendingFetch>) => n.answer(json({ items: [] }))],
    ['an answer without items', (n: ReturnType<typeof pendingFetch>) => n.answer(json({ list: [] }))],
    [
      'HTML in place of JSON',
      (n: ReturnType<typeof pendingFetch>) =>
        n.answer(new Response('<html>维护中</html>', { headers: { 'content-type': 'text/html' } })),
    ],
  ])('keeps the spinner after %s, and offers no pull', async (_, answer) => {
    const net = pendingFetch();
    render(<ChannelListPage name="知乎" channelKey="zhihu" />);
    await answer(net);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(document.querySelector('.w-ptr')).toBeNull();
  });

  it('replaces the rows on a refresh with entries and says "数据已更新" for 2 s', async () => {
    const net = pendingFetch();
    render(<ChannelListPage name="微博" channelKey="weibo" />);
    await net.answer(json(items('旧一', '旧二')));
    await pullToRefresh();
    expect(net.fetch).toHaveBeenCalledTimes(2);
    await net.answer(json(items('新一', '新二', '新三')));
    expect([...document.querySelectorAll('.hl-title')].map((e) => e.textContent)).toEqual([
      '新一',
      '新二',
      '新三',
    ]);
    expect(snack()).toBe('数据已更新');
    await act(async () => void (await vi.advanceTimersByTimeAsync(REFRESH_SNACK_MS - 20)));
    expect(snack()).toBe('数据已更新');
    await act(async () => void (await vi.advanceTimersByTimeAsync(40)));
    expect(snack()).toBeNull();
  });

  it.each([
    ['fails', (n: ReturnType<typeof pendingFetch>) => n.fail()],
    ['answers no entries', (n: ReturnType<typeof pendingFetch>) => n.answer(json(items()))],
  ])('keeps the rows and says "网络异常" for 2 s when a refresh %s', async (_, answer) => {
    const net = pendingFetch();
    render(<ChannelListPage name="微博" channelKey="weibo" />);
    await net.answer(json(items('旧一', '旧二')));
    await pullToRefresh();
    await answer(net);
    expect([...document.querySelectorAll('.hl-title')].map((e) => e.textContent)).toEqual(['旧一', '旧二']);
    expect(snack()).toBe('网络异常');
    await act(async () => void (await vi.advanceTimersByTimeAsync(REFRESH_SNACK_MS + 20)));
    expect(snack()).toBeNull();
  });

  it('ends a refresh whose body trickles at the time cap, and the next pull fetches again', async () => {
    const net = pendingFetch();
    render(<ChannelListPage name="微博" channelKey="weibo" />);
    await net.answer(json(items('旧一', '旧二')));
    await pullToRefresh();
    const signal = net.signalOfNext();
    await net.answer(trickleResponse(signal, 'application/json'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(59_000)));
    expect(snack()).toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1_000)));
    expect(signal?.aborted).toBe(true);
    expect(snack()).toBe('网络异常');
    expect([...document.querySelectorAll('.hl-title')].map((e) => e.textContent)).toEqual(['旧一', '旧二']);
    await act(async () => void (await vi.advanceTimersByTimeAsync(REFRESH_SNACK_MS + 20)));

    await pullToRefresh();
    expect(net.fetch).toHaveBeenCalledTimes(3);
    await net.answer(json(items('新一')));
    expect([...document.querySelectorAll('.hl-title')].map((e) => e.textContent)).toEqual(['新一']);
    expect(snack()).toBe('数据已更新');
  });

  it('opens a tapped row in the browser, and a douyin row in the video feed with the whole list', async () => {
    const net = pendingFetch();
    const { unmount } = render(<ChannelListPage name="知乎" channelKey="zhihu" />);
    await net.answer(
      json({
        items: [
          { title: '问题 A&B', url: 'https://z.example/q?a=1&b=2' },
          { title: '坏链接', url: 'javascript:alert(1)' },
        ],
      }),
    );
    fireEvent.click(screen.getByText('问题 A&B'));
    expect(navigate).toHaveBeenLastCalledWith(
      `/web-browser-page?title=${encodeURIComponent('问题 A&B')}&url=${encodeURIComponent('https://z.example/q?a=1&b=2')}`,
    );
    fireEvent.click(screen.getByText('坏链接'));
    expect(navigate).toHaveBeenCalledTimes(1);
    unmount();

    const videos = [1, 2, 3, 4, 5].map((n) => ({
      playaddr: n === 3 ? '' : `http://v.example/${n}.webm`,
      coverurl: '',
      author: '阿黄',
      title: `视频${n}`,
      shareurl: `http://v.example/${n}`,
    }));
    render(<ChannelListPage name="抖音" channelKey="douyin" />);
    await net.answer(json(videos));
    fireEvent.click(screen.getByText('视频5'));
    expect(navigate).toHaveBeenLastCalledWith(
      `/tiktok-page?list=${encodeURIComponent(JSON.stringify(videos))}&index=4`,
    );
  });
});

describe('the page a tap opens', () => {
  it.each([
    { channel: 'zhihu', route: '/web-browser-page', answer: items('第一条') },
    {
      channel: 'douyin',
      route: '/tiktok-page',
      answer: [{ playaddr: 'http://v.example/1.webm', title: '视频' }],
    },
  ])(
    'has its code fetched once the rows of $channel are drawn: $route',
    async ({ channel, route, answer }) => {
      const net = pendingFetch();
      render(<ChannelListPage name={channel} channelKey={channel} />);
      await frames(100);
      expect(prefetch).not.toHaveBeenCalled();
      await net.answer(json(answer));
      expect(prefetch).not.toHaveBeenCalled();
      await frames(50);
      expect(prefetch.mock.calls).toEqual([[route]]);
    },
  );
});

describe('late answers', () => {
  const key = () => ({ showSnackBar: vi.fn<ScaffoldKey['showSnackBar']>() });

  it('drops the first answer when the page is gone, and ends its request', async () => {
    const net = pendingFetch();
    const { result, unmount } = renderHook(() => useHotList('zhihu', key()));
    const signal = net.signalOfNext();
    unmount();
    expect(signal?.aborted).toBe(true);
    await net.answer(json(items('迟到')));
    expect(result.current.hotItems).toEqual([]);
  });

  it('shows nothing for a refresh that ends after the page is gone', async () => {
    const net = pendingFetch();
    const k = key();
    const { result, unmount } = renderHook(() => useHotList('zhihu', k));
    await net.answer(json(items('一')));
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = result.current.refreshHotList()));
    unmount();
    await net.answer(json(items('二')));
    await act(async () => done);
    expect(k.showSnackBar).not.toHaveBeenCalled();
    expect(result.current.hotItems.map((e) => e.title)).toEqual(['一']);
  });
});
