/*
 * Keeps a record of each created view with its settings and callbacks, and marks it as disposed
 * rather than removing it, so closed views can still be inspected.
 */
import type { WebViewCallbacks, WebViewHost, WebViewSettings } from '../platform/webview';

/** A web view host whose views a test drives through their callbacks. */
export function fakeWebViewHost() {
  const views: { settings: WebViewSettings; callbacks: WebViewCallbacks; disposed: boolean }[] = [];
  const host: WebViewHost = {
    create(_container, settings, callbacks) {
      const view = { settings, callbacks, disposed: false };
      views.push(view);
      return {
        relayout() {},
        dispose() {
          view.disposed = true;
        },
      };
    },
  };
  return {
    host,
    views,
    // Read afresh on each access, so it follows the newest view and throws until one exists.
    get last() {
      const v = views[views.length - 1];
      if (!v) throw new Error('no web view was created');
      return v;
    },
  };
}
