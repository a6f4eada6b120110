import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../log';
import { AppGlobals } from './AppGlobals';
import { AppRoot, openLinkInBrowser } from './AppRoot';
import { DeepLinkHandler } from './incomingLinks';
import { createNavigatorKey } from './navigator/types';
import { reportsSent } from './PageTrackingObserver';
import { firstParam } from './router/pathRouter';
import { Routes } from './Routes';
import { resetGoneHomeForTest } from './splash/goHome';
import { fakeBack, fakeLinks, fakeServices, resetServices } from '../testing/fakeServices';
import { useTheme, useThemeModel } from './themeContext';

let lines: string[];
let restoreLog: ReturnType<typeof setLogSink>;
let systemDark = false;
const mediaListeners = new Set<() => void>();

beforeEach(() => {
  vi.useFakeTimers();
  resetGoneHomeForTest();
  lines = [];
  restoreLog = setLogSink((l) => lines.push(l));
  systemDark = false;
  vi.stubGlobal('matchMedia', (q: string) => ({
    get matches() {
      return q.includes('dark') && systemDark;
    },
    addEventListener: (_: string, l: () => void) => mediaListeners.add(l),
    removeEventListener: (_: string, l: () => void) => mediaListeners.delete(l),
  }));
});

afterEach(() => {
  setLogSink(restoreLog);
  resetServices();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** The app root with a stand-in browser page that shows what it was given. */
function renderApp() {
  const services = fakeServices();
  const root = new AppRoot();
  root.router.define(Routes.webBrowserPage, {
    handler: (p) => (
      <p>
        browser {firstParam(p, 'url')} [{firstParam(p, 'title')}]
      </p>
    ),
    transition: 'cupertino',
  });
  render(root.view());
  return { root, services };
}

const settle = () =>
  act(async () => {
    await reportsSent();
  });

describe('incoming links', () => {
  it('a launch link starting with https opens one browser page, empty title, over the splash, and is not tracked', async () => {
    fakeLinks('https://news.example.cn/a?id=7&from=share');
    fakeBack();
    const { services } = renderApp();
    await settle();
    expect(lines).toContain('initial link: https://news.example.cn/a?id=7&from=share');
    expect(screen.getAllByText('browser https://news.example.cn/a?id=7&from=share []')).toHaveLength(1);
    expect(services.order.filter((o) => /^(start|end) /.test(o))).toEqual(['start /', 'end /']);
  });

  it.each([
    { link: null, line: 'initial link: null' },
    { link: 'ftp://files.example.cn/x', line: 'initial link: ftp://files.example.cn/x' },
  ])('a launch link $link only prints its line', async ({ link, line }) => {
    fakeLinks(link);
    fakeBack();
    renderApp();
    await settle();
    expect(lines).toEqual([line]);
    expect(screen.queryByText(/^browser/)).toBeNull();
  });

  it('a failing launch link prints the failure line and opens nothing', async () => {
    fakeLinks(new Error('no link service'));
    fakeBack();
    renderApp();
    await settle();
    expect(lines).toEqual(['Failed to get initial link.']);
  });

  it('a launch link that cannot be opened prints the failure line', async () => {
    const handler = new DeepLinkHandler(
      () => {
        throw new Error('no navigator yet');
      },
      async () => ({ initialLink: async () => 'http://a.example.cn/', subscribe: () => () => undefined }),
    );
    await handler.initDeepLinks();
    expect(lines).toEqual(['initial link: http://a.example.cn/', 'Failed to get initial link.']);
    expect(() => openLinkInBrowser(createNavigatorKey(), 'http://a.example.cn/')).toThrow();
  });

  it('later links: http opens a page on top, another scheme only prints; stream errors print', async () => {
    const links = fakeLinks();
    fakeBack();
    renderApp();
    await settle();
    act(() => links.send('http://m.example.cn/live'));
    act(() => links.send('ftp://x.example.cn/'));
    act(() => links.send('https://m.example.cn/two'));
    act(() => links.fail(new Error('stream broke')));
    expect(screen.getByText('browser http://m.example.cn/live []')).toBeInTheDocument();
    expect(screen.getByText('browser https://m.example.cn/two []')).toBeInTheDocument();
    expect(lines).toEqual([
      'initial link: null',
      'got first link: http://m.example.cn/live',
      'got first link: ftp://x.example.cn/',
      'got first link: https://m.example.cn/two',
      'got err: Error: stream broke',
    ]);
  });

  it('a link delivered after the root is gone is printed and ignored', async () => {
    const links = fakeLinks();
    fakeBack();
    let deliver: ((l: string) => void) | null = null;
    const { incomingLinks } = await import('../platform/links');
    incomingLinks.use({
      initialLink: async () => null,
      subscribe: (onLink) => {
        deliver = onLink;
        return () => undefined;
      },
    });
    void links;
    const { unmount } = (() => {
      fakeServices();
      const root = new AppRoot();
      return render(root.view());
    })();
    await settle();
    unmount();
    act(() => deliver?.('https://late.example.cn/'));
    expect(lines).toContain('got first link: https://late.example.cn/');
    expect(screen.queryByText(/^browser/)).toBeNull();
  });
});

describe('system back', () => {
  it('does nothing on the splash, and pops a page pushed over it', async () => {
    fakeLinks('https://a.example.cn/');
    const back = fakeBack();
    renderApp();
    await settle();
    // written once the frame that shows the pushed page is drawn
    await act(async () => vi.advanceTimersByTime(20));
    expect(back.depths).toEqual([1]);
    act(() => back.press());
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.queryByText(/^browser/)).toBeNull();
    expect(back.depths).toEqual([1, 0]);
    act(() => back.press());
    expect(screen.getByText('跳过')).toBeInTheDocument();
    expect(back.exits).toBe(0);
  });
});

describe('theme', () => {
  function Probe() {
    const theme = useTheme();
    const model = useThemeModel();
    return (
      <button type="button" onClick={() => model.setDark({ isDark: !model.isDark })}>
        {theme.brightness}
      </button>
    );
  }

  function renderWithProbe() {
    fakeLinks();
    fakeBack();
    fakeServices();
    const root = new AppRoot();
    root.router.define(Routes.homePage, { handler: () => <Probe />, transition: 'fadeIn' });
    const r = render(root.view());
    act(() => void AppGlobals.router?.navigateTo(Routes.homePage, true));
    act(() => vi.advanceTimersByTime(300));
    return r;
  }

  it('follows the model under a light system setting, without leaving the page', () => {
    const { container } = renderWithProbe();
    const rootEl = container.querySelector<HTMLElement>('.app-root')!;
    expect(screen.getByRole('button').textContent).toBe('light');
    expect(rootEl.style.getPropertyValue('--primary')).toBe('rgb(66 117 196)');
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('dark');
    expect(rootEl.style.getPropertyValue('--primary')).toBe('rgb(49 99 179)');
    expect(rootEl.style.getPropertyValue('--divider')).toBe('rgb(66 66 66)');
  });

  it('stays dark under a dark system setting whatever the model says', () => {
    systemDark = true;
    renderWithProbe();
    expect(screen.getByRole('button').textContent).toBe('dark');
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('dark');
    systemDark = false;
    act(() => mediaListeners.forEach((l) => l()));
    expect(screen.getByRole('button').textContent).toBe('light');
  });

  it('titles the document Marovia', () => {
    renderWithProbe();
    expect(document.title).toBe('Marovia');
  });
});
