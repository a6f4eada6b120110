import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/log';
import { systemBack, type SystemBack } from '../back';
import { PageOutOfReach } from './errors';
import type { NavigationDecision, WebViewCallbacks, WebViewController, WebViewSettings } from './types';
import { frameSandbox, iframeHost, ownOriginSandbox } from './web';

const settings = (initialUrl: string): WebViewSettings => ({
  initialUrl,
  javascriptMode: 'unrestricted',
  mediaPlaybackRequiresUserAction: true,
  gestureNavigation: true,
  debugging: false,
});

function callbacks(decide: (url: string) => NavigationDecision = () => 'navigate') {
  const events: string[] = [];
  let controller: WebViewController | null = null;
  const cb: WebViewCallbacks = {
    onCreated: (c) => {
      controller = c;
      events.push('created');
    },
    onPageStarted: (u) => events.push(`started ${u}`),
    onPageFinished: (u) => events.push(`finished ${u}`),
    onNavigationRequest: ({ url }) => {
      events.push(`asked ${url}`);
      return decide(url);
    },
    onPageUnavailable: (u) => events.push(`unavailable ${u}`),
  };
  return { cb, events, controller: () => controller! };
}

type NavigationType = 'push' | 'replace' | 'reload' | 'traverse';

// A stand-in for the Navigation API of a framed page of our own origin, standing at entry `index`.
function fakeNavigation(frame: HTMLIFrameElement, index = 0) {
  const nav = Object.assign(new EventTarget(), { currentEntry: { index } });
  Object.defineProperty(frame.contentWindow!, 'navigation', { value: nav, configurable: true });
  return (url: string, extra: Partial<{ sameDocument: boolean; type: NavigationType; to: number }> = {}) => {
    const e = Object.assign(new Event('navigate', { cancelable: true }), {
      destination: { url, sameDocument: extra.sameDocument ?? false, index: extra.to ?? -1 },
      navigationType: extra.type ?? 'push',
      downloadRequest: null,
    });
    nav.dispatchEvent(e);
    return e.defaultPrevented;
  };
}

// A window of another origin throws at every read.
const foreignWindow = () =>
  new Proxy(
    {},
    {
      get() {
        throw new DOMException('Blocked a frame with origin', 'SecurityError');
      },
    },
  );

describe('iframe web view', () => {
  let box: HTMLDivElement;
  let lines: string[];
  let restoreLog: ReturnType<typeof setLogSink>;

  beforeEach(() => {
    box = document.createElement('div');
    document.body.appendChild(box);
    lines = [];
    restoreLog = setLogSink((l) => lines.push(l));
  });
  afterEach(() => {
    setLogSink(restoreLog);
    box.remove();
  });

  const frameOf = () => box.querySelector('iframe')!;

  it('loads a web address in a sandboxed frame and reports start and finish', () => {
    const { cb, events } = callbacks();
    iframeHost.create(box, settings('https://news.example.cn/a/1'), cb);
    const frame = frameOf();
    expect(frame.getAttribute('sandbox')).toBe(frameSandbox);
    expect(frameSandbox.split(' ')).not.toContain('allow-top-navigation');
    expect(frameSandbox.split(' ')).not.toContain('allow-popups');
    expect(frame.getAttribute('src')).toBe('https://news.example.cn/a/1');
    frame.dispatchEvent(new Event('load'));
    expect(events).toEqual([
      'created',
      'asked https://news.example.cn/a/1',
      'started https://news.example.cn/a/1',
      'finished https://news.example.cn/a/1',
    ]);
  });

  // A page of the app's own origin in a frame with allow-same-origin could reach the app's storage and document.
  it.each([
    ["the app's own origin", `${window.location.origin}/pages/a`, ownOriginSandbox],
    ["the app's host on another port", 'http://localhost:4041/pages/a', frameSandbox],
    ['another host', 'https://news.example.cn/a', frameSandbox],
  ])('a page of %s gets its sandbox when it is loaded first and later', async (_, url, sandbox) => {
    const { cb, controller } = callbacks();
    iframeHost.create(box, settings(url), cb);
    expect(frameOf().getAttribute('sandbox')).toBe(sandbox);
    const other = sandbox === frameSandbox ? `${window.location.origin}/b` : 'https://news.example.cn/b';
    await controller().loadUrl(other);
    expect(frameOf().getAttribute('sandbox')).not.toBe(sandbox);
    await controller().loadUrl(url);
    expect(frameOf().getAttribute('sandbox')).toBe(sandbox);
    expect(frameOf().getAttribute('src')).toBe(url);
    expect(ownOriginSandbox.split(' ')).not.toContain('allow-same-origin');
  });

  it.each([
    'javascript:parent.localStorage.clear()',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    'blob:http://127.0.0.1:4040/0b6f',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    '',
  ])('never puts %j in the frame', (address) => {
    const { cb, events } = callbacks();
    iframeHost.create(box, settings(address), cb);
    expect(frameOf().hasAttribute('src')).toBe(false);
    expect(lines).toEqual([`url change:${address}`]);
    // the empty first document's load is no page of ours
    frameOf().dispatchEvent(new Event('load'));
    expect(events).toEqual(['created', `asked ${address}`]);
  });

  it('leaves the frame empty when the page prevents the first address', () => {
    const { cb, events } = callbacks(() => 'prevent');
    iframeHost.create(box, settings('https://news.example.cn/'), cb);
    expect(frameOf().hasAttribute('src')).toBe(false);
    expect(events).toEqual(['created', 'asked https://news.example.cn/']);
    expect(lines).toEqual([]);
  });

  it('loads what the page asks for while deciding, instead of the first address', () => {
    const repaired = 'https://v.douyin.example/v/1';
    let c: WebViewController | null = null;
    const { cb, events } = callbacks((url) => {
      if (url === repaired) return 'navigate';
      void c!.loadUrl(repaired);
      return 'prevent';
    });
    iframeHost.create(box, settings('https://v.douyin.examplehttps//v.douyin.example/v/1'), {
      ...cb,
      onCreated: (x) => {
        c = x;
        cb.onCreated(x);
      },
    });
    expect(events.filter((e) => e.startsWith('started'))).toEqual([`started ${repaired}`]);
  });

  it('refuses to load other schemes later on', async () => {
    const { cb, controller, events } = callbacks();
    iframeHost.create(box, settings('https://news.example.cn/'), cb);
    await expect(controller().loadUrl('javascript:alert(1)')).rejects.toThrow();
    expect(lines).toEqual(['url change:javascript:alert(1)']);
    expect(frameOf().getAttribute('src')).toBe('https://news.example.cn/');
    expect(events.filter((e) => e.startsWith('started'))).toHaveLength(1);
  });

  it('reads title and address of a page of its own origin and runs scripts there', async () => {
    const { cb, controller } = callbacks();
    iframeHost.create(box, settings('https://news.example.cn/'), cb);
    const doc = frameOf().contentDocument!;
    doc.open();
    doc.write('<title>本站页面</title><img src="https://img.example.cn/a.png">');
    doc.close();
    expect(await controller().title()).toBe('本站页面');
    expect(await controller().runScript('document.images[0].src')).toBe('https://img.example.cn/a.png');
    expect(await controller().runScript('1 + 1')).toBe('2');
    await expect(controller().runScript('document.images[5].src')).rejects.toThrow();
  });

  it('answers null and fails scripts where the page keeps itself from us', async () => {
    const { cb, controller } = callbacks();
    iframeHost.create(box, settings('https://other.example.cn/'), cb);
    const foreign = foreignWindow();
    Object.defineProperty(frameOf(), 'contentWindow', { get: () => foreign });
    expect(await controller().title()).toBeNull();
    expect(await controller().currentUrl()).toBeNull();
    expect(await controller().canGoBack()).toBe(false);
    await expect(controller().runScript('document.title')).rejects.toThrow(PageOutOfReach);
  });

  it('posts messages to the framed page for the origin named', async () => {
    const { cb, controller } = callbacks();
    iframeHost.create(box, settings('https://news.example.cn/'), cb);
    const post = vi.spyOn(frameOf().contentWindow!, 'postMessage').mockImplementation(() => undefined);
    await controller().postMessage({ n: 1 }, 'https://news.example.cn');
    expect(post).toHaveBeenCalledWith({ n: 1 }, 'https://news.example.cn');
  });

  it('asks before navigations inside a page of its own origin and refuses other schemes', () => {
    const { cb, events } = callbacks((url) => (url.includes('blocked') ? 'prevent' : 'navigate'));
    iframeHost.create(box, settings('https://news.example.cn/'), cb);
    const navigate = fakeNavigation(frameOf());
    frameOf().dispatchEvent(new Event('load'));
    events.length = 0;
    expect(navigate('https://news.example.cn/b')).toBe(false);
    expect(navigate('https://news.example.cn/blocked')).toBe(true);
    expect(navigate('intent://x#Intent;end')).toBe(true);
    expect(navigate('https://news.example.cn/b#part', { sameDocument: true })).toBe(false);
    expect(events).toEqual([
      'asked https://news.example.cn/b',
      'started https://news.example.cn/b',
      'asked https://news.example.cn/blocked',
      'asked intent://x#Intent;end',
    ]);
    expect(lines).toEqual(['url change:intent://x#Intent;end']);
  });

  describe('back and forward', () => {
    const load = () => frameOf().dispatchEvent(new Event('load'));
    const answers = async (c: WebViewController) => [await c.canGoBack(), await c.canGoForward()];
    afterEach(() => vi.restoreAllMocks());

    it('counts the loads of pages of another origin, and steps them through the history of the tab', async () => {
      const { cb, controller } = callbacks();
      iframeHost.create(box, settings('https://other.example.cn/'), cb);
      const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
      const c = controller();
      load();
      expect(await answers(c)).toEqual([false, false]);
      load();
      load();
      expect(await answers(c)).toEqual([true, false]);
      await c.goBack();
      expect(go).toHaveBeenLastCalledWith(-1);
      load();
      expect(await answers(c)).toEqual([true, true]);
      await c.goForward();
      expect(go).toHaveBeenLastCalledWith(1);
      load();
      expect(await answers(c)).toEqual([true, false]);
      await c.goBack();
      load();
      await c.goBack();
      load();
      expect(await answers(c)).toEqual([false, true]);
      // nothing before the first page: the frame is left alone
      await c.goBack();
      expect(go).toHaveBeenCalledTimes(4);
      // a link followed drops what lay ahead
      load();
      expect(await answers(c)).toEqual([true, false]);
    });

    it.each<[string, { sameDocument?: boolean; type?: NavigationType; to?: number }, boolean[]]>([
      ['a link to another document', {}, [true, false]],
      ['a step inside the document', { sameDocument: true }, [true, false]],
      ['a replacement', { type: 'replace' }, [false, false]],
      ['a reload', { type: 'reload' }, [false, false]],
    ])('a page of our origin tells its steps: %s', async (_, navigation, expected) => {
      const { cb, controller } = callbacks();
      iframeHost.create(box, settings('https://news.example.cn/'), cb);
      const navigate = fakeNavigation(frameOf());
      load();
      navigate('https://news.example.cn/b', navigation);
      if (!navigation.sameDocument) load();
      expect(await answers(controller())).toEqual(expected);
    });

    it("takes the browser's own back inside a page of our origin as a step back", async () => {
      const { cb, controller } = callbacks();
      iframeHost.create(box, settings('https://news.example.cn/'), cb);
      const navigate = fakeNavigation(frameOf(), 2);
      load();
      navigate('https://news.example.cn/b');
      load();
      navigate('https://news.example.cn/c');
      load();
      navigate('https://news.example.cn/', { type: 'traverse', to: 0 });
      load();
      expect(await answers(controller())).toEqual([false, true]);
    });
  });

  describe('pages that cannot be shown', () => {
    const own = `${window.location.origin}/pages/refused`;
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    const loadUnreadable = async (url: string, answer: () => Promise<Response>) => {
      const fetched = vi.spyOn(window, 'fetch').mockImplementation(answer);
      const { cb, events } = callbacks();
      iframeHost.create(box, settings(url), cb);
      const foreign = foreignWindow();
      Object.defineProperty(frameOf(), 'contentWindow', { get: () => foreign });
      frameOf().dispatchEvent(new Event('load'));
      await new Promise((r) => setTimeout(r, 0));
      return { events: events.filter((e) => /^(finished|unavailable)/.test(e)), fetched };
    };
    const answered =
      (type: ResponseType, headers: Record<string, string> = {}) =>
      async () =>
        ({ type, headers: new Headers(headers) }) as Response;

    it.each([
      ['refuses every frame by X-Frame-Options', answered('basic', { 'x-frame-options': 'DENY' })],
      [
        'refuses every frame by its policy',
        answered('basic', { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }),
      ],
      ['cannot be reached at all', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ])('a page of our origin whose address %s cannot be shown', async (_, answer) => {
      const { events } = await loadUnreadable(own, answer);
      expect(events).toEqual([`finished ${own}`, `unavailable ${own}`]);
    });

    it.each([
      ['lets frames of our origin show it', answered('basic', { 'x-frame-options': 'SAMEORIGIN' })],
      ['says nothing of frames', answered('basic')],
      ['sent the frame on to another origin', answered('opaqueredirect')],
    ])('a page of our origin whose address %s is shown', async (_, answer) => {
      const { events, fetched } = await loadUnreadable(own, answer);
      expect(fetched).toHaveBeenCalledWith(own, expect.objectContaining({ redirect: 'manual' }));
      expect(events).toEqual([`finished ${own}`]);
    });

    it('a page of another origin gives no sign either way', async () => {
      const { events, fetched } = await loadUnreadable('https://other.example.cn/', answered('basic'));
      expect(fetched).not.toHaveBeenCalled();
      expect(events).toEqual(['finished https://other.example.cn/']);
    });

    it('a page that gives no sign of loading in the time allowed', () => {
      vi.useFakeTimers();
      const { cb, events } = callbacks();
      iframeHost.create(box, { ...settings('https://other.example.cn/'), unavailableAfterMs: 5000 }, cb);
      vi.advanceTimersByTime(4999);
      expect(events).not.toContain('unavailable https://other.example.cn/');
      vi.advanceTimersByTime(1);
      expect(events).toContain('unavailable https://other.example.cn/');
    });

    it.each([
      [
        'it loads in time',
        (_view: { dispose(): void }, frame: HTMLIFrameElement) => frame.dispatchEvent(new Event('load')),
      ],
      ['its page is closed', (view: { dispose(): void }) => view.dispose()],
    ])('no page counts as one that cannot be shown when %s', (_, act) => {
      vi.useFakeTimers();
      const { cb, events } = callbacks();
      const view = iframeHost.create(
        box,
        { ...settings('https://other.example.cn/'), unavailableAfterMs: 5000 },
        cb,
      );
      act(view, frameOf());
      vi.advanceTimersByTime(10_000);
      expect(events.some((e) => e.startsWith('unavailable'))).toBe(false);
    });
  });

  describe('a frame gone from its page', () => {
    // The app's own history entry, as the Navigation API of the app's window names it.
    let appEntry: string;
    beforeEach(() => {
      appEntry = 'page';
      Object.defineProperty(window, 'navigation', {
        value: {
          get currentEntry() {
            return { index: 1, key: appEntry };
          },
        },
        configurable: true,
      });
    });
    afterEach(() => {
      delete (window as { navigation?: unknown }).navigation;
      systemBack.reset();
    });

    it.each([
      ['took steps on the entry the app still shows: they are dropped', 2, () => undefined, 1],
      ['took no step of its own', 1, () => undefined, 0],
      ['took steps on an entry the app has left', 2, () => (appEntry = 'below'), 0],
    ])('a frame that %s', async (_, loads, meanwhile, forgotten) => {
      const forget = vi.fn();
      systemBack.use({ forgetFrameSteps: forget } as unknown as SystemBack);
      const { cb } = callbacks();
      const view = iframeHost.create(box, settings('https://other.example.cn/'), cb);
      for (let i = 0; i < loads; i++) frameOf().dispatchEvent(new Event('load'));
      meanwhile();
      view.dispose();
      await new Promise((r) => setTimeout(r, 0));
      expect(forget).toHaveBeenCalledTimes(forgotten);
    });
  });

  it('removes the frame and reports nothing more once disposed', () => {
    const { cb, events } = callbacks();
    const view = iframeHost.create(box, settings('https://news.example.cn/'), cb);
    const frame = frameOf();
    view.dispose();
    frame.dispatchEvent(new Event('load'));
    expect(box.querySelector('iframe')).toBeNull();
    expect(events.some((e) => e.startsWith('finished'))).toBe(false);
  });
});
