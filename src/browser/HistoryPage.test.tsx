import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../app/AppGlobals';
import { parseQuery } from '../app/router/pathRouter';
import { setLogSink } from '../log';
import { prefsStore } from '../platform/prefs';
import { memoryStore } from '../platform/prefs/memory';
import { BrowserHistoryList } from '../storage/BrowserHistoryList';
import { PrefKeys } from '../storage/PrefKeys';
import { SpUtil } from '../storage/SpUtil';
import { renderPushed } from '../testing/pageHarness';
import { HistoryPage } from './HistoryPage';

const key = PrefKeys.webHistoryList;
const stored = [
  { title: '城市夜经济观察：夜市里的新消费', url: 'http://127.0.0.1:4040/pages/article/zhihu-1' },
  { title: '问答 & 讨论 = 热议? #话题', url: 'http://127.0.0.1:4040/pages/article/x?a=1&b=2#top' },
  { title: '春运返程高峰提前到来', url: 'http://127.0.0.1:4040/pages/article/weibo-3' },
];

const navigateTo = vi.fn(async (_path: string) => undefined);
let store: ReturnType<typeof memoryStore>;

// A start-up over a store that holds `initial` under the history key.
async function startUp(initial: unknown[] | null) {
  SpUtil.resetForTest();
  BrowserHistoryList.resetForTest();
  if (initial !== null) store = memoryStore({ [key]: `s:${JSON.stringify(initial)}` });
  prefsStore.use(store);
  new BrowserHistoryList(await SpUtil.getInstance());
}

const rows = () => screen.queryAllByRole('listitem');
const titles = () => rows().map((r) => r.textContent);

beforeEach(() => {
  navigateTo.mockClear();
  AppGlobals.router = { navigateTo, match: () => null };
});

afterEach(() => {
  AppGlobals.router = null;
});

describe('HistoryPage', () => {
  it('opens with the stored entries, newest first, under "浏览历史"', async () => {
    await startUp(stored);
    await renderPushed(() => <HistoryPage />);
    expect(screen.getByRole('heading', { name: '浏览历史' })).toBeInTheDocument();
    expect(titles()).toEqual(stored.map((e) => e.title));
  });

  it('with no stored history shows the bar over an empty list and no placeholder', async () => {
    await startUp([]);
    const view = await renderPushed(() => <HistoryPage />);
    expect(rows()).toHaveLength(0);
    expect(view.container.querySelector('.history-page__list')).toBeEmptyDOMElement();
    expect(screen.getByRole('button', { name: '清空' })).toBeInTheDocument();
  });

  it('a tap opens the entry in the browser, its title and address unchanged; the history stays as it was', async () => {
    await startUp(stored);
    await renderPushed(() => <HistoryPage />);
    fireEvent.click(within(rows()[1]!).getByRole('button'));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    const path = navigateTo.mock.calls[0]![0];
    expect(path.startsWith('/web-browser-page?')).toBe(true);
    expect(parseQuery(path.slice(path.indexOf('?') + 1))).toEqual({
      title: [stored[1]!.title],
      url: [stored[1]!.url],
    });
    expect(titles()).toEqual(stored.map((e) => e.title));
    expect(JSON.parse(store.data.get(key)!.slice(2))).toEqual(stored);
  });

  it('clearing removes every row and the stored value; a restart still finds no history', async () => {
    await startUp(stored);
    await renderPushed(() => <HistoryPage />);
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(rows()).toHaveLength(0);
    await act(async () => undefined);
    expect(store.data.has(key)).toBe(false);

    await startUp(null);
    expect(new BrowserHistoryList().entryList).toEqual([]);
  });

  it('keeps the list it took at opening while the browser records more; a new opening shows them', async () => {
    await startUp(stored.slice(0, 1));
    const first = await renderPushed(() => <HistoryPage />);
    await act(async () => {
      const reloaded = BrowserHistoryList.loadFromText((await SpUtil.getInstance()).getString(key));
      reloaded.add({ title: '新打开的页面', url: 'http://127.0.0.1:4040/pages/article/new-1' });
    });
    expect(titles()).toEqual([stored[0]!.title]);
    first.unmount();

    await renderPushed(() => <HistoryPage />);
    expect(titles()).toEqual(['新打开的页面', stored[0]!.title]);
  });

  it('shows an entry stored without a title as an empty row that still opens', async () => {
    await startUp([{ title: null, url: 'http://127.0.0.1:4040/pages/article/notitle' }]);
    await renderPushed(() => <HistoryPage />);
    expect(titles()).toEqual(['']);
    fireEvent.click(within(rows()[0]!).getByRole('button'));
    expect(navigateTo).toHaveBeenCalledWith(
      `/web-browser-page?title=&url=${encodeURIComponent('http://127.0.0.1:4040/pages/article/notitle')}`,
    );
  });

  it('without the start-up store prints the store diagnostic and shows no rows', async () => {
    SpUtil.resetForTest();
    BrowserHistoryList.resetForTest();
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l));
    try {
      await renderPushed(() => <HistoryPage />);
    } finally {
      setLogSink(restore);
    }
    expect(rows()).toHaveLength(0);
    expect(lines).toContain(
      'Invalid argument(s): [BrowserHistoryList need instantiatied SpUtil at first timte ]',
    );
  });
});
