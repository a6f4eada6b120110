import { useEffect, useRef } from 'react';
import { webViewHost, type WebViewCallbacks, type WebViewInstance, type WebViewSettings } from '../platform/webview';

export interface WebViewProps extends WebViewCallbacks {
  /** Read once: later changes do not reload the view. */
  initialUrl: string;
  /** Swipes from the edges go back and forward in the page's history (on by default). */
  gestureNavigation?: boolean;
  /** Hears of moves of the box that change no size (a pager's pages); answers the stop function. */
  subscribeMoves?: (moved: () => void) => () => void;
  className?: string;
}

// Page transitions move the box without resizing it; a native view is laid over it again once they end.
const settleMs = 400;

const settingsFor = (initialUrl: string, gestureNavigation: boolean): WebViewSettings => ({
  initialUrl,
  javascriptMode: 'unrestricted',
  mediaPlaybackRequiresUserAction: true,
  gestureNavigation,
  debugging: false,
});

/** The platform's web view in a box of the page. */
export function WebView({ initialUrl, gestureNavigation = true, subscribeMoves, className, ...callbacks }: WebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const first = useRef({ initialUrl, gestureNavigation, subscribeMoves });

  useEffect(() => {
    let instance: WebViewInstance | null = null;
    let cancelled = false;
    const relayout = () => instance?.relayout();
    void webViewHost.get().then((host) => {
      if (cancelled || !box.current) return;
      instance = host.create(box.current, settingsFor(first.current.initialUrl, first.current.gestureNavigation), {
        onCreated: (c) => latest.current.onCreated(c),
        onPageStarted: (u) => latest.current.onPageStarted(u),
        onPageFinished: (u) => latest.current.onPageFinished(u),
        onNavigationRequest: (r) => latest.current.onNavigationRequest(r),
      });
    });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(relayout);
    if (box.current) observer?.observe(box.current);
    window.addEventListener('resize', relayout);
    const unsubscribe = first.current.subscribeMoves?.(relayout);
    const settled = setTimeout(relayout, settleMs);
    return () => {
      cancelled = true;
      clearTimeout(settled);
      observer?.disconnect();
      window.removeEventListener('resize', relayout);
      unsubscribe?.();
      instance?.dispose();
    };
  }, []);

  return <div ref={box} className={['web-view', className ?? ''].filter(Boolean).join(' ')} />;
}
