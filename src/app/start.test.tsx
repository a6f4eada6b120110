import { act, screen } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../log';
import { prefsStore } from '../platform/prefs';
import { memoryStore } from '../platform/prefs/memory';
import { initServices } from '../services/initServices';
import { BrowserHistoryList } from '../storage/BrowserHistoryList';
import { SpUtil } from '../storage/SpUtil';
import { AppGlobals } from './AppGlobals';
import { resetGoneHomeForTest } from './splash/goHome';
import { drawSplashShell } from './splash/splashShell';
import { main } from './start';
import { fakeBack, fakeLinks, fakeServices, resetServices } from '../testing/fakeServices';

// The tab pages' code never arrives here: the splash does not build the home shell behind itself.
const askedForSlotCode = vi.hoisted(() => vi.fn(() => new Promise<void>(() => undefined)));
vi.mock('./home/HomePage', async (actual) => ({
  ...(await actual<typeof import('./home/HomePage')>()),
  preloadSlotPages: askedForSlotCode,
}));

// The page's own first paint, as the browser reports it; reported at once unless a test holds it back.
const shellPaint = vi.hoisted(() => ({ reported: null as Promise<void> | null }));
vi.mock('./splash/splashShell', async (actual) => ({
  ...(await actual<typeof import('./splash/splashShell')>()),
  shellPaintReported: () => shellPaint.reported ?? Promise.resolve(),
}));

let view: Root | null = null;
let container: HTMLElement;
let restoreLog: ReturnType<typeof setLogSink>;

beforeEach(() => {
  askedForSlotCode.mockClear();
  vi.useFakeTimers();
  SpUtil.resetForTest();
  BrowserHistoryList.resetForTest();
  resetGoneHomeForTest();
  AppGlobals.router = null;
  fakeLinks();
  fakeBack();
  restoreLog = setLogSink(() => undefined);
  container = document.body.appendChild(document.createElement('div'));
});

afterEach(() => {
  shellPaint.reported = null;
  act(() => view?.unmount());
  view = null;
  container.remove();
  setLogSink(restoreLog);
  resetServices();
  prefsStore.reset();
  vi.useRealTimers();
});

async function start() {
  await act(async () => {
    view = await main(container);
  });
}

const flush = () => act(async () => {});

describe('start-up', () => {
  it('draws nothing before the preferences store has loaded, then the splash', async () => {
    fakeServices();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const store = memoryStore({ web_history_list: 's:[{"title":"旧闻","url":"https://a.example.cn/1"}]' });
    prefsStore.use({ ...store, loadAll: async () => (await gate, store.loadAll()) });
    let started: Promise<Root | null> | null = null;
    await act(async () => {
      started = main(container);
    });
    expect(container.childElementCount).toBe(0);
    expect(AppGlobals.router).toBeNull();
    release();
    await act(async () => {
      view = await started;
    });
    expect(screen.getByText('跳过')).toBeInTheDocument();
    expect(new BrowserHistoryList().entryList).toEqual([{ title: '旧闻', url: 'https://a.example.cn/1' }]);
    expect(AppGlobals.router?.match?.('/home-page')).not.toBeNull();
  });

  it('starts the same with an empty store', async () => {
    fakeServices();
    prefsStore.use(memoryStore());
    await start();
    expect(screen.getByText('跳过')).toBeInTheDocument();
    expect(new BrowserHistoryList().entryList).toEqual([]);
  });

  it("asks for the tab pages' code before its first build, which the home shell behind the splash needs", async () => {
    fakeServices();
    prefsStore.use(memoryStore());
    drawSplashShell(container, new Date(2021, 0, 1));
    const builtWhenAsked: (string | null)[] = [];
    askedForSlotCode.mockImplementationOnce(() => {
      builtWhenAsked.push(container.querySelector('[data-route="/"]')?.getAttribute('data-route') ?? null);
      return new Promise<void>(() => undefined);
    });
    await start();
    await flush();
    expect(builtWhenAsked).toEqual([null]);
    expect(container.querySelector('[data-route="/"] .sp-panel')).not.toBeNull();
  });

  it("waits for the shell's first paint to be reported before it takes the shell's place", async () => {
    fakeServices();
    prefsStore.use(memoryStore());
    drawSplashShell(container, new Date(2021, 0, 1));
    let report: () => void = () => undefined;
    shellPaint.reported = new Promise<void>((r) => (report = r));
    let started: Promise<Root | null> | null = null;
    await act(async () => {
      started = main(container);
    });
    expect(container.querySelector('[data-route="/"]')).toBeNull();
    expect(container.querySelectorAll('.sp-panel')).toHaveLength(1);
    expect(askedForSlotCode).not.toHaveBeenCalled();
    report();
    await act(async () => {
      view = await started;
    });
    await flush();
    expect(container.querySelector('[data-route="/"] .sp-panel')).not.toBeNull();
    expect(askedForSlotCode).toHaveBeenCalled();
  });

  it("takes the place of the page's drawn splash: the app's splash alone is left", async () => {
    fakeServices();
    prefsStore.use(memoryStore());
    drawSplashShell(container, new Date(2021, 0, 1));
    await start();
    await flush();
    expect(screen.getAllByText('跳过')).toHaveLength(1);
    expect(container.querySelectorAll('.sp-panel')).toHaveLength(1);
    expect(container.querySelector('[data-route="/"] .sp-panel')).not.toBeNull();
  });

  it('shows nothing when the preferences store cannot be loaded', async () => {
    fakeServices();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    prefsStore.use({ ...memoryStore(), loadAll: () => Promise.reject(new Error('store broken')) });
    await start();
    expect(view).toBeNull();
    expect(container.childElementCount).toBe(0);
    expect(AppGlobals.router).toBeNull();
    expect(logged).toHaveBeenCalled();
  });

  it('sets the services up in order before the first page report', async () => {
    const { order } = fakeServices();
    prefsStore.use(memoryStore());
    await start();
    await flush();
    expect(order).toEqual(['share 997', 'location ', 'ads', 'analytics init', 'start /']);
  });

  it('a share registration that throws at once leaves the later services unset; the app still runs', async () => {
    const { order } = fakeServices({ shareThrows: true });
    prefsStore.use(memoryStore());
    await start();
    await flush();
    expect(order).toEqual(['share 997', 'start /']);
    expect(screen.getByText('跳过')).toBeInTheDocument();
  });

  it('services that fail in their answers change nothing', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { order } = fakeServices({ answersFail: true });
    prefsStore.use(memoryStore());
    await start();
    await flush();
    await act(async () => {
      vi.useRealTimers();
      await new Promise((r) => setTimeout(r, 5));
    });
    process.off('unhandledRejection', unhandled);
    expect(order).toEqual(['share 997', 'location ', 'ads', 'analytics init', 'start /']);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('initServices', () => {
  const settings = {
    shareAppId: 'wx5c2e8a9d4b7f1360',
    shareAppSecret: '0f3a9c1e7b2d48a6c5e91f0b3d7a2c84',
    shareUniversalLink: 'https://site.example.cn/marovia/',
    locationKey: 'Qm7aT2kP9xR4vL8nC3wZ6yB1sD5fH0jE',
    analyticsAndroidKey: '5f1a2b3c4d5e6f7a8b9c0d1e',
    analyticsIosKey: '6a7b8c9d0e1f2a3b4c5d6e7f',
  };

  it('hands each service what its settings say and answers nothing', async () => {
    const { order, analyticsCalls } = fakeServices();
    const registered: unknown[] = [];
    const { shareRegistration } = await import('../platform/shareRegistration');
    shareRegistration.use({ regist: async (map) => void registered.push(Object.fromEntries(map)) });
    await expect(initServices(settings)).resolves.toBeUndefined();
    expect(registered).toEqual([
      {
        997: {
          app_id: 'wx5c2e8a9d4b7f1360',
          app_secret: '0f3a9c1e7b2d48a6c5e91f0b3d7a2c84',
          app_universalLink: 'https://site.example.cn/marovia/',
        },
      },
    ]);
    expect(order).toEqual(['location Qm7aT2kP9xR4vL8nC3wZ6yB1sD5fH0jE', 'ads', 'analytics init']);
    expect(analyticsCalls).toEqual([
      {
        kind: 'init',
        settings: {
          androidKey: '5f1a2b3c4d5e6f7a8b9c0d1e',
          iosKey: '6a7b8c9d0e1f2a3b4c5d6e7f',
          logEnabled: false,
          encryptEnabled: false,
          sessionContinueMillis: 30000,
          catchUncaughtExceptions: true,
          pageCollectionMode: 'AUTO',
        },
      },
    ]);
  });

  it('answers the error of the step that threw', async () => {
    fakeServices({ shareThrows: true });
    await expect(initServices(settings)).resolves.toEqual(new Error('share service missing'));
  });
});
