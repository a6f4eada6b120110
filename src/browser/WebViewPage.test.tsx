/*
 * Drives the page through a fake web view host on a fake clock. Rendering makes the page create
 * its web view on that host, and the tests then play the native side by calling the captured
 * callbacks for page start, page finish, controller creation and navigation requests. Stepping
 * back needs a controller, so those tests hand one over through onCreated before tapping. The
 * host, the log sink and the forced system outlive a render, so they are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../log';
import { forceOs } from '../platform/os';
import { webViewHost } from '../platform/webview';
import { fakeController } from '../testing/fakeController';
import { fakeWebViewHost } from '../testing/fakeWebViewHost';
import { renderPushed } from '../testing/pageHarness';
import { WebViewPage } from './WebViewPage';

const termsUrl = 'http://127.0.0.1:4040/marovia/#/thirdpart';

let web: ReturnType<typeof fakeWebViewHost>;
let lines: string[];
let restoreLog: ReturnType<typeof setLogSink>;

const open = () => renderPushed(() => <WebViewPage url={termsUrl} title="第三方内容条款" />);
const bar = () => screen.getByRole('progressbar', { name: '加载进度' });
/**
 * The async act lets the promise chain behind the tap settle: the page asks the web view whether
 * it can go back before it steps or closes, so a check right after a plain click would come too
 * early.
 */
const back = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));

beforeEach(() => {
  vi.useFakeTimers();
  web = fakeWebViewHost();
  // Must come before the render, because the web view asks for its host as soon as it mounts.
  webViewHost.use(web.host);
  lines = [];
  restoreLog = setLogSink((l) => lines.push(l));
});

afterEach(() => {
  setLogSink(restoreLog);
  forceOs(null);
  webViewHost.reset();
  vi.useRealTimers();
});

describe('WebViewPage', () => {
  it('shows the title and a 2 px bar that runs while loading and empties on finish', async () => {
    await open();
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: '第三方内容条款' })).toBeInTheDocument();
    expect(web.last.settings.initialUrl).toBe(termsUrl);
    expect(bar()).toHaveStyle({ height: '2px' });
    await act(async () => web.last.callbacks.onPageStarted(termsUrl));
    act(() => vi.advanceTimersByTime(2000));
    expect(Number(bar().getAttribute('aria-valuenow'))).toBeCloseTo(0.70333, 4);
    await act(async () => web.last.callbacks.onPageFinished(termsUrl));
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
  });

  it('runs the course of a page that never finishes: full, then empty with no more ticks', async () => {
    await open();
    await act(async () => web.last.callbacks.onPageStarted(termsUrl));
    act(() => vi.advanceTimersByTime(21_960));
    expect(bar()).toHaveAttribute('aria-valuenow', '1');
    // Counted from the page start, the bar is full at 21,960 ms and empty at 22,960 ms; the
    // further 60,000 ms show that the course does not begin again.
    act(() => vi.advanceTimersByTime(1000));
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
    act(() => vi.advanceTimersByTime(60_000));
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
  });

  it('does nothing on back before the web view is there; close always closes', async () => {
    const view = await open();
    await back();
    expect(view.isClosed()).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(view.isClosed()).toBe(true);
  });

  it('steps back inside the web view while it can, then closes the page', async () => {
    const c = fakeController({ canGoBack: true });
    const view = await open();
    await act(async () => web.last.callbacks.onCreated(c));
    await back();
    expect(c.goBack).toHaveBeenCalledOnce();
    expect(view.isClosed()).toBe(false);
    // The same controller now answers false, so the second tap takes the closing branch.
    c.canGoBack.mockResolvedValue(false);
    await back();
    expect(view.isClosed()).toBe(true);
  });

  it('ends the tap when asking whether it can go back fails', async () => {
    const c = fakeController({ canGoBack: new Error('web view gone') });
    const view = await open();
    await act(async () => web.last.callbacks.onCreated(c));
    await back();
    expect(view.isClosed()).toBe(false);
    expect(c.goBack).not.toHaveBeenCalled();
  });

  // The last row holds a doubled host yet starts with "http", so this page follows it as it
  // stands; only the Android refusal leaves a log line.
  it.each([
    ['android', 'mailto:author@example.com', 'prevent', ['url change:mailto:author@example.com']],
    ['ios', 'mailto:author@example.com', 'navigate', []],
    ['android', 'https://v.douyin.examplehttps//v.douyin.example/v/1', 'navigate', []],
  ] as const)('on %s answers %s with %s', async (os, url, decision, logged) => {
    forceOs(os);
    const c = fakeController();
    await open();
    await act(async () => web.last.callbacks.onCreated(c));
    expect(web.last.callbacks.onNavigationRequest({ url })).toBe(decision);
    expect(lines).toEqual(logged);
    expect(c.loadUrl).not.toHaveBeenCalled();
  });
});
