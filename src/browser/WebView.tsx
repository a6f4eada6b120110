import { useEffect, useRef, useState } from 'react';
import {
  webViewHost,
  type WebViewCallbacks,
  type WebViewInstance,
  type WebViewSettings,
} from '../platform/webview';
import { nextFrameDrawn } from '../widgets/afterFirstLayout';
import { PageUnavailable } from './PageUnavailable';

export interface WebViewProps extends WebViewCallbacks {
  /** Read once: later changes do not reload the view. */
  initialUrl: string;
  /** Swipes from the edges go back and forward in the page's history (on by default). */
  gestureNavigation?: boolean;
  /** How long a page may give no sign of loading before the box says it cannot be shown (web build). */
  unavailableAfterMs?: number;
  /** Hears of moves of the box that change no size (a pager's pages); returns the stop function. */
  subscribeMoves?: (moved: () => void) => () => void;
  className?: string;
}

// Page transitions move the box without resizing it; a native view is laid over it again once they end.
const settleMs = 400;

const settingsFor = (
  initialUrl: string,
  gestureNavigation: boolean,
  unavailableAfterMs?: number,
): WebViewSettings => ({
  initialUrl,
  javascriptMode: 'unrestricted',
  mediaPlaybackRequiresUserAction: true,
  gestureNavigation,
  debugging: false,
  ...(unavailableAfterMs === undefined ? {} : { unavailableAfterMs }),
});

/** The platform's web view in a box of the page. */
export function WebView({
  initialUrl,
  gestureNavigation = true,
  unavailableAfterMs,
  subscribeMoves,
  className,
  ...callbacks
}: WebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const first = useRef({ initialUrl, gestureNavigation, unavailableAfterMs, subscribeMoves });
  // The address of a page that cannot be shown in the box, until the next page starts or finishes.
  const [unavailable, setUnavailable] = useState<string | null>(null);

  useEffect(() => {
    let instance: WebViewInstance | null = null;
    const effect = new AbortController();
    const relayout = () => instance?.relayout();
    // The page around the view is drawn first: making a frame costs as much as the page's own first frame.
    void Promise.all([webViewHost.get(), nextFrameDrawn()]).then(([host]) => {
      if (effect.signal.aborted || !box.current) return;
      instance = host.create(
        box.current,
        settingsFor(
          first.current.initialUrl,
          first.current.gestureNavigation,
          first.current.unavailableAfterMs,
        ),
        {
          onCreated: (c) => latest.current.onCreated(c),
          onPageStarted: (u) => {
            setUnavailable(null);
            latest.current.onPageStarted(u);
          },
          onPageFinished: (u) => {
            setUnavailable(null);
            latest.current.onPageFinished(u);
          },
          onNavigationRequest: (r) => latest.current.onNavigationRequest(r),
          onPageUnavailable: (u) => {
            if (!effect.signal.aborted) setUnavailable(u);
          },
        },
      );
    });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(relayout);
    if (box.current) observer?.observe(box.current);
    window.addEventListener('resize', relayout);
    const unsubscribe = first.current.subscribeMoves?.(relayout);
    const settled = setTimeout(relayout, settleMs);
    return () => {
      effect.abort();
      clearTimeout(settled);
      observer?.disconnect();
      window.removeEventListener('resize', relayout);
      unsubscribe?.();
      instance?.dispose();
    };
  }, []);

  return (
    <div ref={box} className={['web-view', className ?? ''].filter(Boolean).join(' ')}>
      {unavailable !== null && <PageUnavailable url={unavailable} />}
    </div>
  );
}
