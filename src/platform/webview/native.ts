import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { isWebAddress, originOf, scriptValueText } from './address';
import type {
  WebViewCallbacks,
  WebViewController,
  WebViewHost,
  WebViewInstance,
  WebViewSettings,
} from './types';

// Outside pages run in the plugin's own native web view, never in the app's view with its bridge.
// The view is laid over the box the page reserves for it.

const scriptTimeoutMs = 10_000;
// Addresses whose documents the view shows without any web origin.
const ownDocument = /^\s*(?:data|blob|about|file):/i;

interface ScriptAnswer {
  scriptId: number;
  ok: boolean;
  value?: unknown;
}

function asAnswer(event: unknown): ScriptAnswer | null {
  const outer = (event as { detail?: unknown } | null)?.detail;
  const inner = (outer as { detail?: unknown } | null)?.detail ?? outer;
  const a = inner as Partial<ScriptAnswer> | null;
  return a && typeof a.scriptId === 'number' && typeof a.ok === 'boolean' ? (a as ScriptAnswer) : null;
}

// Runs the code in the page and posts its value back through the plugin's message channel.
const wrapScript = (id: number, code: string): string =>
  `(function(){var r;try{var v=(0,eval)(${JSON.stringify(code)});` +
  `r={scriptId:${id},ok:true,value:typeof v==='string'?v:(v==null?'':String(v))};}` +
  `catch(e){r={scriptId:${id},ok:false};}` +
  `try{window.mobileApp.postMessage({detail:r});}catch(e){}})();`;

const rectOf = (el: HTMLElement) => {
  const r = el.getBoundingClientRect();
  return {
    x: Math.round(r.left),
    y: Math.round(r.top),
    width: Math.round(r.width),
    height: Math.round(r.height),
  };
};

// The plugin's view lies above the app's own views; app sheets move it out of the way while they are up.
const coverable = new Set<{ place(): void; hide(): void }>();
let covers = 0;

/** Moves open native web views off the screen until the returned function is called. */
export function coverNativeWebViews(): () => void {
  if (covers++ === 0) for (const v of coverable) v.hide();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    if (--covers === 0) for (const v of coverable) v.place();
  };
}

export const nativeHost = {
  create(container: HTMLElement, settings: WebViewSettings, callbacks: WebViewCallbacks): WebViewInstance {
    let disposed = false;
    let opened = false;
    let lastUrl = settings.initialUrl;
    let nextScriptId = 1;
    const pending = new Map<number, (a: ScriptAnswer) => void>();
    const handles: Promise<PluginListenerHandle>[] = [];

    const runScript = (code: string): Promise<string> =>
      new Promise((resolve, reject) => {
        if (!opened || disposed) {
          reject(new Error('no page'));
          return;
        }
        const id = nextScriptId++;
        const timer = setTimeout(() => {
          pending.delete(id);
          reject(new Error('script timed out'));
        }, scriptTimeoutMs);
        pending.set(id, (a) => {
          clearTimeout(timer);
          pending.delete(id);
          if (a.ok) resolve(scriptValueText(a.value));
          else reject(new Error('script failed'));
        });
        InAppBrowser.executeScript({ code: wrapScript(id, code) }).catch((e: unknown) => {
          clearTimeout(timer);
          pending.delete(id);
          reject(e instanceof Error ? e : new Error(String(e)));
        });
      });

    const controller: WebViewController = {
      async canGoBack() {
        return (await runScript('window.navigation ? navigation.canGoBack : history.length > 1')) === 'true';
      },
      async goBack() {
        await InAppBrowser.goBack();
      },
      async canGoForward() {
        return (await runScript('window.navigation ? navigation.canGoForward : false')) === 'true';
      },
      async goForward() {
        await InAppBrowser.executeScript({ code: 'history.forward()' });
      },
      async loadUrl(url) {
        if (!isWebAddress(url)) throw new Error(`refused address: ${url}`);
        if (disposed) return;
        if (opening) await opening.catch(() => undefined);
        if (opened) await InAppBrowser.setUrl({ url });
        else await open(url);
      },
      async title() {
        return runScript('document.title');
      },
      async currentUrl() {
        return lastUrl || null;
      },
      runScript,
      async postMessage(message, targetOrigin) {
        // The plugin tells the page a "messageFromNative" event; only a page of that origin may hear it.
        if (!opened || disposed || originOf(lastUrl) !== targetOrigin) return;
        await InAppBrowser.postMessage({ detail: message });
      },
    };

    let opening: Promise<void> | null = null;
    const open = (url: string) => (opening ??= openView(url));
    const openView = async (url: string) => {
      if (!isWebAddress(url)) return;
      lastUrl = url;
      handles.push(
        // The plugin tells of a navigation once it is under way, so a "prevent" answer stops nothing here.
        InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
          if (disposed) return;
          const decision = callbacks.onNavigationRequest({ url });
          // A document of no web origin that a page put in the view (iOS lets those through): the last
          // web page takes its place again.
          if (ownDocument.test(url)) {
            void InAppBrowser.setUrl({ url: lastUrl }).catch(() => undefined);
            return;
          }
          if (decision === 'prevent') return;
          lastUrl = url;
          callbacks.onPageStarted(url);
        }),
        InAppBrowser.addListener('browserPageLoaded', () => {
          if (!disposed) callbacks.onPageFinished(lastUrl);
        }),
        InAppBrowser.addListener('pageLoadError', () => {
          if (!disposed) callbacks.onPageFinished(lastUrl);
        }),
        InAppBrowser.addListener('messageFromWebview', (event) => {
          const answer = asAnswer(event);
          if (answer) pending.get(answer.scriptId)?.(answer);
        }),
      );
      await InAppBrowser.openWebView({
        url,
        toolbarType: ToolBarType.BLANK,
        ...rectOf(container),
        isInspectable: settings.debugging,
        isAnimated: false,
        activeNativeNavigationForWebview: settings.gestureNavigation,
        // Addresses of other schemes never leave the view to open other apps; on Android the view also
        // refuses to go to any address that is not http or https before it goes.
        preventDeeplink: true,
        visibleTitle: false,
      });
      opened = true;
      if (disposed) {
        await InAppBrowser.close({ isAnimated: false });
        return;
      }
      coverable.add(placement);
      if (covers > 0) placement.hide();
      callbacks.onPageStarted(url);
    };

    const placement = {
      place() {
        if (opened && !disposed) void InAppBrowser.updateDimensions(rectOf(container)).catch(() => undefined);
      },
      hide() {
        const { width, height } = rectOf(container);
        if (opened && !disposed) {
          void InAppBrowser.updateDimensions({ x: 0, y: window.innerHeight, width, height }).catch(
            () => undefined,
          );
        }
      },
    };

    callbacks.onCreated(controller);
    if (callbacks.onNavigationRequest({ url: settings.initialUrl }) === 'navigate') {
      void open(settings.initialUrl).catch(() => undefined);
    }

    return {
      relayout() {
        if (covers === 0) placement.place();
      },
      dispose() {
        if (disposed) return;
        disposed = true;
        coverable.delete(placement);
        for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
        for (const [, settle] of pending) settle({ scriptId: 0, ok: false });
        if (opened) void InAppBrowser.close({ isAnimated: false }).catch(() => undefined);
      },
    };
  },
} satisfies WebViewHost;
