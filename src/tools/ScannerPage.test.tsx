/*
 * Drives the scanner page against a fake camera host, with navigation and the clipboard replaced
 * by mocks. `openScanner` pushes the page and, unless told otherwise, hands it a controller as a
 * running camera would; `read` then delivers a code and `tap` presses a button. Results are
 * checked in the result box, the status message, the mocks and the fake's ordered call list. The
 * fakes go in before the page is rendered, because `ScannerView` asks for its host as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../app/AppGlobals';
import { parseQuery } from '../app/router/pathRouter';
import { renderPushed } from '../testing/pageHarness';
import { clipboard, type ClipboardService } from '../platform/clipboard';
import { scannerHost } from '../platform/scanner';
import { fakeScannerHost } from '../testing/fakeScanner';
import { ScannerPage } from './ScannerPage';

const navigateTo = vi.fn(async (_path: string) => undefined);
const writeText = vi.fn(async (_t: string) => undefined);
let scanner: ReturnType<typeof fakeScannerHost>;

const button = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => act(async () => void fireEvent.click(button(name)));
const snack = () => screen.queryByRole('status');
const torchIcon = () => button('闪光灯').querySelector('svg')!.getAttribute('data-icon');
const resultText = () => screen.getByTestId('scanned-text').textContent;

/**
 * With `created: false` the camera view exists but has not reported its controller, which is the
 * state before the picture runs.
 */
async function openScanner({ created = true } = {}) {
  const view = await renderPushed(() => <ScannerPage />);
  // `ScannerView` gets its host through a promise; this lets pending promises settle, so that
  // `scanner.last` exists for the next step.
  await act(async () => undefined);
  if (created) await act(async () => scanner.last.callbacks.onCreated(scanner.controller));
  return view;
}

const read = (text: string) => act(async () => scanner.read(text));

beforeEach(() => {
  // Message lifetimes are measured to the millisecond, which needs a clock that moves only when
  // told.
  vi.useFakeTimers();
  navigateTo.mockClear();
  writeText.mockClear();
  AppGlobals.router = { navigateTo, match: () => null };
  scanner = fakeScannerHost();
  scannerHost.use(scanner.host);
  clipboard.use({ writeText } satisfies ClipboardService);
});

afterEach(() => {
  AppGlobals.router = null;
  scannerHost.reset();
  clipboard.reset();
  vi.useRealTimers();
});

describe('ScannerPage', () => {
  it('puts the camera in the page with the dimmed window and red corners', async () => {
    const view = await openScanner({ created: false });
    expect(scanner.views).toHaveLength(1);
    expect(view.container.querySelector('.scanner-page')).toBe(scanner.last.placement.page);
    const window = view.container.querySelector<HTMLElement>('.scanner-overlay__window')!;
    // The window's side is `sh(300)`, so 300px here means a height scale of 1 under test.
    expect(window.style.width).toBe('300px');
    // The dimming is the window's own shadow, spread far outwards, which leaves the window itself
    // clear.
    expect(window.style.boxShadow).toContain('rgb(0 0 0 / 0.69)');
    const corners = view.container.querySelectorAll<HTMLElement>('.scanner-overlay__corner');
    expect(corners).toHaveLength(4);
    // The first corner is the top left one. The DOM hands the border colour back with commas,
    // though the overlay writes it with spaces.
    expect(corners[0]!.style.borderTop).toBe('10px solid rgb(244, 67, 54)');
    expect(corners[0]!.style.width).toBe('30px');
  });

  it('shows each read in the box, the later read replacing the earlier', async () => {
    await openScanner();
    expect(resultText()).toBe('');
    await read('https://m.example.cn/a');
    expect(resultText()).toBe('https://m.example.cn/a');
    await read('第二个二维码');
    expect(resultText()).toBe('第二个二维码');
  });

  it('copy with nothing read does nothing; after a read it copies and shows "复制完成" for 1500 ms', async () => {
    await openScanner();
    await tap('复制');
    expect(writeText).not.toHaveBeenCalled();
    expect(snack()).toBeNull();

    await read('WIFI:S:家里;T:WPA;;');
    await tap('复制');
    expect(writeText).toHaveBeenCalledWith('WIFI:S:家里;T:WPA;;');
    expect(snack()).toHaveTextContent('复制完成');
    // At 1499 ms the message must still stand, and the one further millisecond below must remove
    // it, which pins the 1500 ms from both sides.
    act(() => vi.advanceTimersByTime(1499));
    expect(snack()).toHaveTextContent('复制完成');
    act(() => vi.advanceTimersByTime(1));
    expect(snack()).toBeNull();
  });

  it('a copy the clipboard refuses still confirms and breaks nothing', async () => {
    writeText.mockRejectedValueOnce(new Error('denied'));
    await openScanner();
    await read('abc');
    await tap('复制');
    expect(snack()).toHaveTextContent('复制完成');
  });

  it.each([
    ['nothing read yet', null],
    ['a host without a scheme', 'www.example.cn'],
    ['another scheme', 'ftp://example.cn/file'],
    ['a scheme in capitals', 'HTTPS://example.cn'],
    ['blanks after "://"', 'http:// example.cn'],
  ])('open with %s shows "格式不合法，无法跳转网页" for 1500 ms', async (_what, text) => {
    await openScanner();
    // Null skips the read altogether, so the button meets the page's initial state rather than a
    // text that was read.
    if (text !== null) await read(text);
    await tap('打开');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(snack()).toHaveTextContent('格式不合法，无法跳转网页');
    act(() => vi.advanceTimersByTime(1500));
    expect(snack()).toBeNull();
  });

  it.each(['https://m.example.cn/有 空格?a=1&b=2#c', 'http://127.0.0.1:4040/pages/article/zhihu-1', '://x'])(
    'open with %j goes to the browser with an empty title and the whole text',
    async (text) => {
      await openScanner();
      await read(text);
      await tap('打开');
      expect(navigateTo).toHaveBeenCalledTimes(1);
      const path = navigateTo.mock.calls[0]![0];
      expect(path).toBe(`/web-browser-page?title=&url=${encodeURIComponent(text)}`);
      // Parsing the path must give the text back whole. Its own `&b=2` travels as `%26b%3D2`, so
      // it stays inside `url` instead of becoming a third parameter.
      expect(parseQuery(path.slice(path.indexOf('?') + 1))).toEqual({ title: [''], url: [text] });
      expect(snack()).toBeNull();
    },
  );

  it('torch before the camera exists does nothing; then each press switches it and the icon', async () => {
    await openScanner({ created: false });
    await tap('闪光灯');
    expect(torchIcon()).toBe('flash_off');
    await act(async () => scanner.last.callbacks.onCreated(scanner.controller));
    // The earlier press is dropped, not kept for later: a controller that arrives afterwards must
    // not be switched by it.
    expect(scanner.controller.toggleTorch).not.toHaveBeenCalled();
    await tap('闪光灯');
    expect(torchIcon()).toBe('flash_on');
    await tap('闪光灯');
    expect(torchIcon()).toBe('flash_off');
    expect(scanner.controller.toggleTorch).toHaveBeenCalledTimes(2);
  });

  it('leaving with the torch on switches it once more before the controller is disposed', async () => {
    const view = await openScanner();
    await tap('闪光灯');
    // Empties the fake's list in place, so the earlier switch is forgotten and only what
    // unmounting causes is compared, in order.
    scanner.calls.length = 0;
    view.unmount();
    expect(scanner.calls).toEqual(['toggleTorch', 'dispose']);
  });

  it('leaving with the torch off only disposes', async () => {
    const view = await openScanner();
    await tap('闪光灯');
    // The second press puts the torch out again, so leaving has nothing left to switch.
    await tap('闪光灯');
    scanner.calls.length = 0;
    view.unmount();
    expect(scanner.calls).toEqual(['dispose']);
  });

  it('closing before the camera has appeared ends the view and calls nothing on a controller', async () => {
    const view = await openScanner({ created: false });
    await tap('返回');
    expect(view.isClosed()).toBe(true);
    // The view is ended by the cleanup of `ScannerView`, which works without a controller; the
    // call list stays empty since the page never received one.
    expect(scanner.last.destroyed).toBe(true);
    expect(scanner.calls).toEqual([]);
  });

  it('the back button closes the page', async () => {
    const view = await openScanner();
    await tap('返回');
    expect(view.isClosed()).toBe(true);
    expect(scanner.calls).toEqual(['dispose']);
  });

  it('tells the camera view while another page covers it, so a camera drawn beneath the app gives way', async () => {
    const view = await openScanner();
    // One entry only: the effect that follows `covered` ran at mount, before the view existed, and
    // the value was handed over once the view was made.
    expect(scanner.last.covered).toEqual([false]);
    await act(async () => {
      void view.navigator.current!.push({
        name: '/web-browser-page',
        transition: 'none',
        build: () => <p>浏览器</p>,
      });
    });
    expect(scanner.last.covered).toEqual([false, true]);
    await act(async () => void view.navigator.current!.pop());
    expect(scanner.last.covered).toEqual([false, true, false]);
    // Being covered must not unmount the scanner; the same view carries on when the upper page is
    // popped.
    expect(scanner.last.destroyed).toBe(false);
  });

  it.each([
    ['permission', '未获得相机权限'],
    ['no-camera', '未找到可用的相机'],
    ['unavailable', '无法打开相机'],
  ] as const)(
    'a camera failing with %s is told by the view; the buttons still answer',
    async (reason, text) => {
      await openScanner({ created: false });
      await act(async () => scanner.last.callbacks.onFailure(reason));
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      // Nothing has been read, so the refusal message is the proof that the button still works.
      await tap('打开');
      expect(snack()).toHaveTextContent('格式不合法，无法跳转网页');
    },
  );
});
