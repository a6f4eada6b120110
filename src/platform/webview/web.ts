import { relayFrameTouches } from '../../gestures/frameRelay';
import { log } from '../../log';
import { isWebAddress, scriptValueText } from './address';
import type {
  WebViewCallbacks,
  WebViewController,
  WebViewHost,
  WebViewInstance,
  WebViewSettings,
} from './types';

// The Navigation API as far as it is used here (not yet in the DOM typings).
interface NavigateEventLike extends Event {
  destination: { url: string; sameDocument: boolean };
  hashChange: boolean;
  downloadRequest: string | null;
}
interface NavigationLike extends EventTarget {
  canGoBack: boolean;
  canGoForward: boolean;
}

// Scripts of framed pages keep their own origin; forms work; the frame can neither open windows nor
// navigate the app. Pages of another origin stay out of reach of the app, as a browser keeps them.
export const frameSandbox = 'allow-scripts allow-same-origin allow-forms';

/** The web build's web view: a sandboxed frame filling its box. */
export const iframeHost = {
  create(container: HTMLElement, settings: WebViewSettings, callbacks: WebViewCallbacks): WebViewInstance {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', frameSandbox);
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';

    let disposed = false;
    // Until an address of ours was let through, the frame holds only its empty first document.
    let started = false;
    let lastUrl = '';
    let ownLoad: string | null = null;
    let unwatch: (() => void) | null = null;

    // Reads of the framed document answer null where the browser keeps it from us (another origin).
    const read = <T>(pick: (w: Window) => T): T | null => {
      try {
        const w = frame.contentWindow;
        return w ? pick(w) : null;
      } catch {
        return null;
      }
    };
    const navigationOf = (w: Window) => (w as unknown as { navigation?: NavigationLike }).navigation ?? null;

    const admit = (url: string): boolean => {
      if (callbacks.onNavigationRequest({ url }) === 'prevent') return false;
      if (!isWebAddress(url)) {
        log(`url change:${url}`);
        return false;
      }
      return true;
    };

    const startPage = (url: string) => {
      started = true;
      lastUrl = url;
      callbacks.onPageStarted(url);
    };

    const watch = () => {
      const nav = read(navigationOf);
      if (!nav) return null;
      const onNavigate = (event: Event) => {
        const e = event as NavigateEventLike;
        if (disposed || e.destination.sameDocument || e.hashChange || e.downloadRequest !== null) return;
        const url = e.destination.url;
        if (url === ownLoad) {
          ownLoad = null;
          return;
        }
        if (e.cancelable && !admit(url)) {
          e.preventDefault();
          return;
        }
        startPage(url);
      };
      nav.addEventListener('navigate', onNavigate);
      return () => nav.removeEventListener('navigate', onNavigate);
    };

    const onLoad = () => {
      if (disposed || !started) return;
      ownLoad = null;
      unwatch?.();
      unwatch = watch();
      const url = read((w) => w.location.href) ?? lastUrl;
      callbacks.onPageFinished(url === 'about:blank' ? lastUrl : url);
    };
    frame.addEventListener('load', onLoad);

    const controller: WebViewController = {
      async canGoBack() {
        return read((w) => navigationOf(w)?.canGoBack) ?? false;
      },
      async goBack() {
        read((w) => w.history.back());
      },
      async canGoForward() {
        return read((w) => navigationOf(w)?.canGoForward) ?? false;
      },
      async goForward() {
        read((w) => w.history.forward());
      },
      async loadUrl(url) {
        if (disposed) return;
        if (!isWebAddress(url)) {
          log(`url change:${url}`);
          throw new Error(`refused address: ${url}`);
        }
        ownLoad = url;
        // Setting the frame's location works for pages of any origin.
        if (read((w) => (w.location.href = url)) === null) frame.src = url;
        startPage(url);
      },
      async title() {
        return read((w) => w.document.title);
      },
      async currentUrl() {
        const url = read((w) => w.location.href);
        return url === 'about:blank' ? null : url;
      },
      async runScript(code) {
        const w = frame.contentWindow as (Window & { eval(code: string): unknown }) | null;
        if (!w) throw new Error('no page');
        // Throws for a page of another origin, as a browser keeps its scripts from us.
        return scriptValueText(w.eval(code));
      },
      async postMessage(message, targetOrigin) {
        // The browser drops it when the frame shows a page of another origin by then.
        frame.contentWindow?.postMessage(message, targetOrigin);
      },
    };

    container.appendChild(frame);
    const unrelay = relayFrameTouches(frame);
    callbacks.onCreated(controller);
    // A frame's first navigation replaces its empty document, so it adds nothing to the session history.
    const initial = settings.initialUrl;
    if (!disposed && admit(initial) && !started) {
      frame.src = initial;
      startPage(initial);
    }

    return {
      relayout() {},
      dispose() {
        disposed = true;
        unwatch?.();
        unrelay();
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  },
} satisfies WebViewHost;
