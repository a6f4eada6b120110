import { relayFrameTouches } from '@/gestures/frameRelay';
import { log } from '@/log';
import { systemBack } from '../back';
import { isWebAddress, originOf, scriptValueText } from './address';
import { PageOutOfReach } from './errors';
import type {
  WebViewCallbacks,
  WebViewController,
  WebViewHost,
  WebViewInstance,
  WebViewSettings,
} from './types';

// The Navigation API as far as it is used here (not yet in the DOM typings).
interface NavigateEventLike extends Event {
  destination: { url: string; sameDocument: boolean; index: number };
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  downloadRequest: string | null;
}
interface NavigationLike extends EventTarget {
  currentEntry: { index: number; key: string } | null;
}

/** What a load of the frame did to its list of pages. */
type Step = { kind: 'new' } | { kind: 'same' } | { kind: 'move'; delta: number };

// Scripts of framed pages keep their own origin; forms work; the frame can neither open windows nor
// navigate the app. Pages of another origin stay out of reach of the app, as a browser keeps them.
export const frameSandbox = 'allow-scripts allow-same-origin allow-forms';
// A page of the app's own origin would share the app's storage and document: it gets an origin of its own.
export const ownOriginSandbox = 'allow-scripts allow-forms';

/** The sandbox for a frame about to load `url` inside a document of `appOrigin`. */
export const sandboxFor = (url: string, appOrigin: string): string =>
  originOf(url) === appOrigin ? ownOriginSandbox : frameSandbox;

// An answer that the browser does not let any frame show.
function refusesFrames(answer: Response): boolean {
  if (answer.headers.get('x-frame-options')?.trim().toLowerCase() === 'deny') return true;
  const policy = answer.headers.get('content-security-policy') ?? '';
  return /(?:^|;)\s*frame-ancestors\s+'none'\s*(?:;|$)/i.test(policy);
}

/** The web build's web view: a sandboxed frame filling its box. */
export const iframeHost = {
  create(container: HTMLElement, settings: WebViewSettings, callbacks: WebViewCallbacks): WebViewInstance {
    const frame = document.createElement('iframe');
    const app = container.ownerDocument.defaultView ?? window;
    // The sandbox in force is the one set when a load starts; loads the app cannot see keep the last one.
    const setSource = (url: string) => {
      frame.setAttribute('sandbox', sandboxFor(url, app.location.origin));
      frame.src = url;
    };
    frame.setAttribute('sandbox', frameSandbox);
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';

    let disposed = false;
    // Until an address of ours was let through, the frame holds only its empty first document.
    let started = false;
    let lastUrl = '';
    let ownLoad: string | null = null;
    let unwatch: (() => void) | null = null;

    // Where the frame stands among the pages it showed. A browser keeps the history of a page of another
    // origin from us, so the frame's loads are counted, with what pages of our origin tell of their steps.
    let at = -1;
    let count = 0;
    // What the next load does: told by a navigation of a page of our origin, or our own step back or forward.
    let nextStep: Step | null = null;
    let ownMove = 0;
    // The app's own history entry on which the frame last took a step of its own.
    let steppedOn: string | null = null;
    const navigationOf = (w: Window) => (w as unknown as { navigation?: NavigationLike }).navigation ?? null;
    const appEntry = () => navigationOf(app)?.currentEntry?.key ?? null;
    const take = (step: Step) => {
      if (step.kind === 'new' && at >= 0) steppedOn = appEntry();
      if (step.kind === 'new') count = ++at + 1;
      if (step.kind === 'move') at = Math.min(count - 1, Math.max(0, at + step.delta));
    };

    // The address this load was started for, while no load has come; a page of another origin that cannot
    // be shown gives no sign of it, so only a page that gives no sign of loading at all is known to fail.
    let expected: string | null = null;
    let giveUp: ReturnType<typeof setTimeout> | null = null;
    const stopWaiting = () => {
      if (giveUp !== null) clearTimeout(giveUp);
      giveUp = null;
    };

    // Reads of the framed document return null where the browser keeps it from us (another origin).
    const read = <T>(pick: (w: Window) => T): T | null => {
      try {
        const w = frame.contentWindow;
        return w ? pick(w) : null;
      } catch {
        return null;
      }
    };
    // A page of our origin runs in an origin of its own, so the app asks its address itself whether the
    // frame shows the browser's error page in its place: no answer, or one that refuses every frame.
    const refusedHere = async (url: string): Promise<boolean> => {
      try {
        const answer = await app.fetch(url, {
          redirect: 'manual',
          cache: 'no-store',
          credentials: 'same-origin',
        });
        return answer.type !== 'opaqueredirect' && refusesFrames(answer);
      } catch {
        return true;
      }
    };
    let loads = 0;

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
      expected = url;
      stopWaiting();
      const ms = settings.unavailableAfterMs;
      if (ms !== undefined) {
        giveUp = setTimeout(() => {
          giveUp = null;
          if (!disposed) callbacks.onPageUnavailable?.(url);
        }, ms);
      }
      callbacks.onPageStarted(url);
    };

    const stepOf = (e: NavigateEventLike, nav: NavigationLike): Step => {
      if (e.navigationType === 'push') return { kind: 'new' };
      if (e.navigationType !== 'traverse') return { kind: 'same' };
      const delta =
        ownMove ||
        (nav.currentEntry && e.destination.index >= 0 ? e.destination.index - nav.currentEntry.index : -1);
      ownMove = 0;
      return { kind: 'move', delta };
    };

    const watch = () => {
      const nav = read(navigationOf);
      if (!nav) return null;
      const onNavigate = (event: Event) => {
        const e = event as NavigateEventLike;
        if (disposed || e.downloadRequest !== null) return;
        // No load follows a step inside the document.
        if (e.destination.sameDocument) return take(stepOf(e, nav));
        const url = e.destination.url;
        if (url === ownLoad) {
          ownLoad = null;
          return;
        }
        if (e.cancelable && !admit(url)) {
          e.preventDefault();
          return;
        }
        nextStep = stepOf(e, nav);
        startPage(url);
      };
      nav.addEventListener('navigate', onNavigate);
      return () => nav.removeEventListener('navigate', onNavigate);
    };

    const onLoad = () => {
      if (disposed || !started) return;
      stopWaiting();
      ownLoad = null;
      const load = ++loads;
      take(nextStep ?? (ownMove ? { kind: 'move', delta: ownMove } : { kind: 'new' }));
      nextStep = null;
      ownMove = 0;
      unwatch?.();
      unwatch = watch();
      const shown = read((w) => w.location.href);
      const url = shown ?? lastUrl;
      const wanted = expected;
      expected = null;
      callbacks.onPageFinished(url === 'about:blank' ? lastUrl : url);
      if (shown !== null || wanted === null || originOf(wanted) !== app.location.origin) return;
      void refusedHere(wanted).then((refused) => {
        if (refused && !disposed && load === loads && expected === null)
          callbacks.onPageUnavailable?.(wanted);
      });
    };
    frame.addEventListener('load', onLoad);

    // A frame's steps are steps of the tab's history: going back there moves the frame, whatever its origin.
    const step = (delta: number) => {
      ownMove = delta;
      app.history.go(delta);
    };

    const controller: WebViewController = {
      async canGoBack() {
        return at > 0;
      },
      async goBack() {
        if (!disposed && at > 0) step(-1);
      },
      async canGoForward() {
        return at < count - 1;
      },
      async goForward() {
        if (!disposed && at < count - 1) step(1);
      },
      async loadUrl(url) {
        if (disposed) return;
        if (!isWebAddress(url)) {
          log(`url change:${url}`);
          throw new Error(`refused address: ${url}`);
        }
        ownLoad = url;
        setSource(url);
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
        const w = read((x) => (x.document ? (x as Window & { eval(code: string): unknown }) : null));
        if (!w) throw new PageOutOfReach('a page of another origin');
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
      setSource(initial);
      startPage(initial);
    }

    return {
      relayout() {},
      dispose() {
        disposed = true;
        stopWaiting();
        // Steps of a frame that is gone take back presses and show nothing, while its page stays.
        if (steppedOn !== null && steppedOn === appEntry())
          void systemBack.get().then((b) => b.forgetFrameSteps());
        unwatch?.();
        unrelay();
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  },
} satisfies WebViewHost;
