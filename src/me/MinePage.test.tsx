import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../app/AppGlobals';
import { ThemeModel } from '../app/ThemeModel';
import { setLogSink } from '../log';
import { SlotDrawnContext } from '../app/pageShown';
import { appInfo } from '../platform/appinfo';
import { urlLauncher, type UrlLauncher } from '../platform/launcher';
import { forceOs } from '../platform/os';
import { prefsStore } from '../platform/prefs';
import { memoryStore } from '../platform/prefs/memory';
import { storeReview } from '../platform/review';
import { shareService, type ShareResultListener, type ShareService } from '../platform/share';
import { shareTargets } from '../services/shareTargets';
import { SpUtil } from '../storage/SpUtil';
import { resetScalingForTest, setupScaling } from '../widgets/scale';
import { MinePage } from './MinePage';
import { ThemeHarness } from '../testing/themeHarness';

let paths: string[];
let lines: string[];
let restoreLog: ReturnType<typeof setLogSink>;
let store: ReturnType<typeof memoryStore>;
let fetchMock: ReturnType<typeof vi.fn>;
let versionAnswer: () => Response | Promise<Response>;

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

function useBuild(buildNumber: string, versionName = '2.3.0') {
  appInfo.use({ packageInfo: async () => ({ versionName, buildNumber }) });
}

async function open(options: { systemDark?: boolean; model?: ThemeModel } = {}) {
  const view = render(
    <ThemeHarness systemDark={options.systemDark} model={options.model}>
      <MinePage />
    </ThemeHarness>,
  );
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
  return view;
}

const row = (title: string) => screen.getByText(title, { exact: true }).closest('.me-row') as HTMLElement;
const tap = (el: Element) => act(async () => void fireEvent.click(el));

beforeEach(() => {
  SpUtil.resetForTest();
  store = memoryStore();
  prefsStore.use(store);
  paths = [];
  AppGlobals.router = { navigateTo: async (p) => void paths.push(p) };
  lines = [];
  restoreLog = setLogSink((l) => lines.push(l));
  useBuild('12');
  versionAnswer = () => json({ versionCode: 12 });
  fetchMock = vi.fn(async () => versionAnswer());
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  setLogSink(restoreLog);
  AppGlobals.router = null;
  appInfo.reset();
  prefsStore.reset();
  shareService.reset();
  storeReview.reset();
  urlLauncher.reset();
  forceOs(null);
  resetScalingForTest();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('MinePage header', () => {
  it('shows 游客_1943 until the guest id is loaded, then four new digits that are stored and kept', async () => {
    let release!: () => void;
    const slow = memoryStore();
    prefsStore.use({ ...slow, loadAll: () => new Promise((r) => (release = () => r(new Map()))) });
    render(
      <ThemeHarness>
        <MinePage />
      </ThemeHarness>,
    );
    expect(screen.getByText('游客_1943')).toBeInTheDocument();
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByText('游客_1943')).toBeInTheDocument();
    await act(async () => release());
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    const name = screen.getByText(/^游客_/).textContent!;
    expect(name).toMatch(/^游客_\d{4}$/);
    const id = name.slice(3);
    expect(slow.data.get('tmp_tourist_id')).toBe(`s:${id}`);
  });

  it.each([
    ['s:0042', '游客_0042'],
    ['s:', '游客_'],
  ])('shows a stored id %s as it is', async (raw, shown) => {
    store.data.set('tmp_tourist_id', raw);
    await open();
    expect(screen.getByText(shown, { exact: true })).toBeInTheDocument();
    expect(store.data.get('tmp_tourist_id')).toBe(raw);
  });

  it('with no store loaded makes a new id, shows it and keeps nothing', async () => {
    const broken = memoryStore();
    prefsStore.use({ ...broken, loadAll: async () => Promise.reject(new Error('storage unavailable')) });
    // start-up's own wait for the store failed
    await SpUtil.getInstance().catch(() => undefined);
    await open();
    expect(screen.getByText(/^游客_/).textContent).toMatch(/^游客_\d{4}$/);
    expect(broken.data.size).toBe(0);
  });

  it('in a slot not drawn yet loads the guest id and checks the version, and draws its rows later', async () => {
    store.data.set('tmp_tourist_id', 's:0042');
    const view = render(
      <ThemeHarness>
        <SlotDrawnContext.Provider value={false}>
          <MinePage />
        </SlotDrawnContext.Provider>
      </ThemeHarness>,
    );
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText('最近浏览')).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    view.rerender(
      <ThemeHarness>
        <SlotDrawnContext.Provider value={true}>
          <MinePage />
        </SlotDrawnContext.Provider>
      </ThemeHarness>,
    );
    expect(screen.getByText('游客_0042')).toBeInTheDocument();
    expect(screen.getByText('最近浏览')).toBeInTheDocument();
  });

  it('shows the avatar from the static host', async () => {
    await open();
    expect(screen.getByRole('img', { hidden: true, name: '头像' }).getAttribute('src')).toMatch(
      /\/marovia\/images\/buou\.jpg$/,
    );
  });
});

describe('MinePage version check', () => {
  const dot = () => screen.queryByRole('img', { name: '有新版本' });

  it('asks the version file with the platform and shows 版本号 with the version name', async () => {
    forceOs('android');
    await open();
    expect(String(fetchMock.mock.calls[0]![0])).toMatch(/\/marovia\/version\.json\?platform=android$/);
    expect(screen.getByText('版本号 2.3.0')).toBeInTheDocument();
  });

  it('asks with platform=ios on iOS', async () => {
    forceOs('ios');
    await open();
    expect(String(fetchMock.mock.calls[0]![0])).toMatch(/platform=ios$/);
  });

  it('with build 12 and versionCode 13: a red dot, and 关于 opens the upgrade dialog', async () => {
    versionAnswer = () => json({ versionCode: 13 });
    await open();
    expect(dot()).toBeInTheDocument();
    await tap(row('关于'));
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText('检测到新版本，是否升级？')).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['下次再说', '现在升级']);
    expect(paths).toEqual([]);
  });

  it('下次再说 closes the dialog and then opens the about page; every later tap asks again', async () => {
    versionAnswer = () => json({ versionCode: 13 });
    await open();
    await tap(row('关于'));
    await tap(screen.getByRole('button', { name: '下次再说' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(paths).toEqual(['/about-us-page']);
    await tap(row('关于'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('a tap outside keeps the upgrade dialog; Escape closes it and opens nothing', async () => {
    versionAnswer = () => json({ versionCode: 13 });
    await open();
    await tap(row('关于'));
    await tap(screen.getByTestId('alert-barrier'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await act(async () => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(paths).toEqual([]);
  });

  it.each([
    ['versionCode 12', () => json({ versionCode: 12 })],
    ['versionCode 11', () => json({ versionCode: 11 })],
    ['an empty object', () => json({})],
    ['a null versionCode', () => json({ versionCode: null })],
  ])('%s: no dot, and 关于 opens the about page', async (_name, answer) => {
    versionAnswer = answer;
    await open();
    expect(dot()).toBeNull();
    await tap(row('关于'));
    expect(paths).toEqual(['/about-us-page']);
    expect(lines.filter((l) => l.startsWith('checkVersion'))).toEqual([]);
  });

  it.each([
    ['a text versionCode', () => json({ versionCode: '13' })],
    ['an answer that is not an object', () => json([13])],
    ['an HTML answer', () => new Response('<html>版本</html>', { headers: { 'content-type': 'text/html' } })],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server error', () => new Response('oops', { status: 500 })],
  ])('%s: a printed line and no dot', async (_name, answer) => {
    versionAnswer = answer;
    await open();
    expect(dot()).toBeNull();
    expect(lines.filter((l) => l.startsWith('checkVersion:'))).toHaveLength(1);
  });

  it('a failing package information ends the check before the request, silently', async () => {
    appInfo.use({ packageInfo: async () => Promise.reject(new Error('no info')) });
    await open();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(
      screen.getByText((_, el) => el?.className === 'me-version-text' && el.textContent === '版本号 '),
    ).toBeInTheDocument();
    expect(lines).toEqual([]);
  });
});

describe('MinePage day and night', () => {
  const sw = () => screen.getByRole('switch');

  it('light system: 白天模式 with the sun; a tap goes dark (暗夜模式, moon, switch on), a second tap back', async () => {
    const model = new ThemeModel();
    await open({ model });
    expect(screen.getByText('白天模式')).toBeInTheDocument();
    expect(row('白天模式').querySelector('[data-icon="wb_sunny"]')).not.toBeNull();
    expect(sw()).toHaveAttribute('aria-checked', 'false');
    await tap(row('白天模式'));
    expect(model.isDark).toBe(true);
    expect(screen.getByText('暗夜模式')).toBeInTheDocument();
    expect(row('暗夜模式').querySelector('[data-icon="brightness_3"]')).not.toBeNull();
    expect(sw()).toHaveAttribute('aria-checked', 'true');
    await tap(sw());
    expect(model.isDark).toBe(false);
    expect(screen.getByText('白天模式')).toBeInTheDocument();
    expect(sw()).toHaveAttribute('aria-checked', 'false');
  });

  it('dark system: the switch is on from the start, the row reads 白天模式, and a tap changes nothing visible', async () => {
    const model = new ThemeModel();
    await open({ systemDark: true, model });
    expect(sw()).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('白天模式')).toBeInTheDocument();
    await tap(sw());
    await tap(row('白天模式'));
    expect(model.isDark).toBe(false);
    expect(sw()).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('白天模式')).toBeInTheDocument();
  });
});

describe('MinePage rows', () => {
  it('shows the rows in order with their icons and colours', async () => {
    await open();
    const rows = [...document.querySelectorAll('.me-row')];
    expect(rows.map((r) => r.querySelector('.me-row-text')!.textContent)).toEqual([
      '最近浏览',
      '白天模式',
      '分享',
      '评分',
      '反馈',
      '关于',
    ]);
    const colour = (t: string) => (row(t).querySelector('.me-row-title svg') as SVGElement).style.color;
    expect([colour('白天模式'), colour('分享'), colour('评分'), colour('反馈'), colour('关于')]).toEqual([
      'rgb(255, 235, 59)',
      'rgb(76, 175, 80)',
      'rgb(233, 30, 99)',
      'rgb(0, 188, 212)',
      'rgb(255, 152, 0)',
    ]);
  });

  it.each([
    [667, true],
    [668, false],
  ])('a window %s high gives dense rows: %s', async (height, dense) => {
    setupScaling({ width: 375, height });
    await open();
    expect(row('分享').classList.contains('me-row-dense')).toBe(dense);
  });

  it('最近浏览 opens the history page; 反馈 the feedback page in the web view page', async () => {
    await open();
    await tap(row('最近浏览'));
    await tap(row('反馈'));
    expect(paths[0]).toBe('/history-page');
    expect(paths[1]).toBe(
      `/web-view-page?title=${encodeURIComponent('问题反馈')}&url=${encodeURIComponent('http://127.0.0.1:4041/pages/feedback.html')}`,
    );
  });

  it('评分 asks the store review and prints its answer; a failure is printed too', async () => {
    storeReview.use({ openStoreForReview: async () => 'store page opened' });
    await open();
    await tap(row('评分'));
    expect(lines).toContain('store page opened');
    storeReview.use({ openStoreForReview: async () => Promise.reject(new Error('no store')) });
    await tap(row('评分'));
    expect(lines).toContain('no store');
  });
});

describe('MinePage share', () => {
  function fakeShare(
    outcome: (targets: readonly ReturnType<typeof shareTargets>[number][], done: ShareResultListener) => void,
  ) {
    const calls: Parameters<ShareService['showMenu']>[] = [];
    shareService.use({
      async showMenu(targets, payload, onResult, options) {
        calls.push([targets, payload, onResult, options]);
        outcome(targets, onResult);
      },
    });
    return calls;
  }

  it('shares the app over the five targets in order', async () => {
    const calls = fakeShare(() => undefined);
    await open();
    await tap(row('分享'));
    expect(calls[0]![0].map((t) => t.name)).toEqual(shareTargets().map((t) => t.name));
    expect(calls[0]![1].title).toBe('Zentrel - 追踪热点，把握趋势');
  });

  it('a copy without error shows 复制完成 for 1500 ms', async () => {
    fakeShare((targets, done) => done(targets[3]!, null));
    await open();
    vi.useFakeTimers();
    await tap(row('分享'));
    expect(screen.getByRole('status')).toHaveTextContent('复制完成');
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a chat target without error shows nothing', async () => {
    fakeShare((targets, done) => done(targets[0]!, null));
    await open();
    await tap(row('分享'));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('an error shows its description for 1500 ms', async () => {
    fakeShare((targets, done) =>
      done(targets[1]!, { userInfo: { description: '当前浏览器不支持分享到微信，请使用复制链接' } }),
    );
    await open();
    vi.useFakeTimers();
    await tap(row('分享'));
    expect(screen.getByRole('status')).toHaveTextContent('当前浏览器不支持分享到微信，请使用复制链接');
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('MinePage upgrade', () => {
  function fakeLauncher(can: boolean): UrlLauncher & { asked: string[]; launched: string[] } {
    const l = {
      asked: [] as string[],
      launched: [] as string[],
      async canLaunch(url: string) {
        l.asked.push(url);
        return can;
      },
      async launch(url: string) {
        l.launched.push(url);
        return true;
      },
    };
    urlLauncher.use(l);
    return l;
  }

  async function upgrade() {
    versionAnswer = () => json({ versionCode: 99 });
    await open();
    await tap(row('关于'));
    await tap(screen.getByRole('button', { name: '现在升级' }));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  }

  it('on iOS opens the App Store page of the app', async () => {
    forceOs('ios');
    const l = fakeLauncher(true);
    await upgrade();
    expect(l.launched).toEqual([expect.stringMatching(/^https:\/\/apps\.apple\.com\/cn\/app\/id\d+$/)]);
    expect(paths).toEqual([]);
  });

  it('on Android opens the package file on the static host', async () => {
    forceOs('android');
    const l = fakeLauncher(true);
    await upgrade();
    expect(l.launched).toEqual([expect.stringMatching(/^http:\/\/.*\.apk$/)]);
  });

  it('launches nothing when the launcher cannot', async () => {
    forceOs('android');
    const l = fakeLauncher(false);
    await upgrade();
    expect(l.asked).toHaveLength(1);
    expect(l.launched).toEqual([]);
  });

  it('asks nothing on a system that is neither iOS nor Android', async () => {
    forceOs('other');
    const l = fakeLauncher(true);
    await upgrade();
    expect(l.asked).toEqual([]);
    expect(l.launched).toEqual([]);
  });

  it('prints a launcher error', async () => {
    forceOs('ios');
    urlLauncher.use({
      canLaunch: async () => Promise.reject(new Error('launcher gone')),
      launch: async () => true,
    });
    await upgrade();
    expect(lines).toContain('upgrade: launcher gone');
  });
});
