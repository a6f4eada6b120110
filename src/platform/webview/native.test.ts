import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewCallbacks, WebViewController } from './types';

type Listener = (event: unknown) => void;
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    emit: (name: string, event?: unknown) => listeners.get(name)?.(event),
    api: {
      openWebView: vi.fn(async (_o: Record<string, unknown>) => undefined),
      close: vi.fn(async () => undefined),
      setUrl: vi.fn(async (_o: { url: string }) => undefined),
      goBack: vi.fn(async () => ({ canGoBack: true })),
      updateDimensions: vi.fn(async () => undefined),
      executeScript: vi.fn(async (_o: { code: string }) => undefined),
      postMessage: vi.fn(async (_o: { detail: Record<string, unknown> }) => undefined),
      addListener: vi.fn(async (name: string, fn: Listener) => {
        listeners.set(name, fn);
        return { remove: async () => void listeners.delete(name) };
      }),
    },
  };
});
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin.api, ToolBarType: { BLANK: 'blank' } }));

const { nativeHost, coverNativeWebViews } = await import('./native');

const views: { dispose(): void }[] = [];

function open(url: string, decide: WebViewCallbacks['onNavigationRequest'] = () => 'navigate') {
  const box = document.createElement('div');
  box.getBoundingClientRect = () => ({ left: 0, top: 24, width: 414, height: 820 }) as DOMRect;
  const events: string[] = [];
  let controller!: WebViewController;
  const view = nativeHost.create(
    box,
    {
      initialUrl: url,
      javascriptMode: 'unrestricted',
      mediaPlaybackRequiresUserAction: true,
      gestureNavigation: true,
      debugging: false,
    },
    {
      onCreated: (c) => (controller = c),
      onPageStarted: (u) => events.push(`started ${u}`),
      onPageFinished: (u) => events.push(`finished ${u}`),
      onNavigationRequest: decide,
    },
  );
  views.push(view);
  return { view, events, controller: () => controller };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

// Answers each injected script as the page would, through the plugin's message channel.
function answerScripts(answer: (code: string) => { ok: boolean; value?: unknown }) {
  plugin.api.executeScript.mockImplementation(async ({ code }) => {
    const id = Number(/scriptId:(\d+)/.exec(code)?.[1]);
    const inner = JSON.parse(/\(0,eval\)\(("(?:[^"\\]|\\.)*")\)/.exec(code)![1]!) as string;
    queueMicrotask(() =>
      plugin.emit('messageFromWebview', { detail: { detail: { scriptId: id, ...answer(inner) } } }),
    );
  });
}

describe('native web view', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    plugin.listeners.clear();
  });
  afterEach(() => {
    for (const v of views.splice(0)) v.dispose();
  });

  it('lays the plugin view over the box, without its own toolbar or leaving the app', async () => {
    const { events } = open('https://news.example.cn/a');
    await settle();
    expect(plugin.api.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://news.example.cn/a',
        toolbarType: 'blank',
        x: 0,
        y: 24,
        width: 414,
        height: 820,
        isInspectable: false,
        preventDeeplink: true,
      }),
    );
    plugin.emit('browserPageLoaded');
    expect(events).toEqual(['started https://news.example.cn/a', 'finished https://news.example.cn/a']);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.html', 'intent://x#Intent;end'])(
    'never opens %s',
    async (url) => {
      open(url);
      await settle();
      expect(plugin.api.openWebView).not.toHaveBeenCalled();
    },
  );

  it('reports address changes it lets through and keeps the last as the current address', async () => {
    const { events, controller } = open('https://news.example.cn/a', ({ url }) =>
      url.startsWith('https') ? 'navigate' : 'prevent',
    );
    await settle();
    plugin.emit('urlChangeEvent', { url: 'https://news.example.cn/b' });
    plugin.emit('urlChangeEvent', { url: 'weixin://dl/chat' });
    plugin.emit('browserPageLoaded');
    expect(events.slice(1)).toEqual([
      'started https://news.example.cn/b',
      'finished https://news.example.cn/b',
    ]);
    expect(await controller().currentUrl()).toBe('https://news.example.cn/b');
  });

  it.each([
    ['data:text/html,<h1>登录</h1>', true],
    ['blob:https://news.example.cn/0b6f', true],
    ['about:blank', true],
    ['file:///var/mobile/a.html', true],
    ['weixin://dl/chat', false],
  ])('puts the last web page back when a page takes the view to %s: %s', async (url, restored) => {
    const { events } = open('https://news.example.cn/a');
    await settle();
    plugin.emit('urlChangeEvent', { url: 'https://news.example.cn/b' });
    plugin.emit('urlChangeEvent', { url });
    expect(plugin.api.setUrl.mock.calls).toEqual(restored ? [[{ url: 'https://news.example.cn/b' }]] : []);
    expect(events.includes(`started ${url}`)).toBe(!restored);
  });

  it('answers scripts through the message channel and fails when the page script throws', async () => {
    const { controller } = open('https://news.example.cn/a');
    await settle();
    answerScripts((code) => (code === 'document.title' ? { ok: true, value: '要闻' } : { ok: false }));
    expect(await controller().title()).toBe('要闻');
    await expect(controller().runScript('document.images[0].src')).rejects.toThrow();
  });

  it('posts messages only to a page of the origin named', async () => {
    const { controller } = open('https://news.example.cn/a');
    await settle();
    await controller().postMessage({ n: 1 }, 'https://news.example.cn');
    plugin.emit('urlChangeEvent', { url: 'https://other.example.cn/' });
    await controller().postMessage({ n: 2 }, 'https://news.example.cn');
    expect(plugin.api.postMessage.mock.calls).toEqual([[{ detail: { n: 1 } }]]);
  });

  it('steps off the screen while an app sheet covers it, and back when the last one is gone', async () => {
    const { view } = open('https://news.example.cn/a');
    await settle();
    const uncoverA = coverNativeWebViews();
    const uncoverB = coverNativeWebViews();
    expect(plugin.api.updateDimensions).toHaveBeenLastCalledWith({
      x: 0,
      y: window.innerHeight,
      width: 414,
      height: 820,
    });
    uncoverA();
    uncoverA();
    view.relayout();
    expect(plugin.api.updateDimensions).toHaveBeenCalledTimes(1);
    uncoverB();
    expect(plugin.api.updateDimensions).toHaveBeenLastCalledWith({ x: 0, y: 24, width: 414, height: 820 });
    view.dispose();
  });

  it('loads only web addresses and closes the view when disposed', async () => {
    const { controller, view } = open('https://news.example.cn/a');
    await settle();
    await expect(controller().loadUrl('javascript:alert(1)')).rejects.toThrow();
    await controller().loadUrl('https://news.example.cn/c');
    expect(plugin.api.setUrl).toHaveBeenCalledExactlyOnceWith({ url: 'https://news.example.cn/c' });
    view.dispose();
    expect(plugin.api.close).toHaveBeenCalledOnce();
  });
});
