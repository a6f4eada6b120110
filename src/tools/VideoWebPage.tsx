import { useEffect, useRef, useState } from 'react';
import { WebView } from '../browser/WebView';
import type { WebViewCallbacks, WebViewController } from '../platform/webview';

/**
 * Whether the app can read the page the web view shows: then the page's touches are told again around its
 * frame and the pager hears them. False while a page loads, and for good for a page of another origin.
 */
function useReadablePage(): { readable: boolean; callbacks: WebViewCallbacks } {
  const [readable, setReadable] = useState(false);
  const controller = useRef<WebViewController | null>(null);
  const load = useRef(0);
  useEffect(
    () => () => {
      load.current = -1;
    },
    [],
  );
  return {
    readable,
    callbacks: {
      onCreated: (c) => (controller.current = c),
      onPageStarted: () => {
        load.current++;
        setReadable(false);
      },
      onPageFinished: () => {
        const mine = ++load.current;
        controller.current?.runScript("''").then(
          () => load.current === mine && setReadable(true),
          () => undefined,
        );
      },
      onNavigationRequest: () => 'navigate',
    },
  };
}

export interface VideoWebPageProps {
  shareurl: string;
  /** Moves of the pager, which carry the web view's box along. */
  subscribeMoves?: (moved: () => void) => () => void;
}

/**
 * An entry without a video: its web page inside the safe area, built with its page. Vertical drags over it
 * are the pager's; over a page the app cannot read, an element keeps them from the frame.
 */
export function VideoWebPage({ shareurl, subscribeMoves }: VideoWebPageProps) {
  const { readable, callbacks } = useReadablePage();
  return (
    <div className="video-item video-item--web">
      <WebView
        initialUrl={shareurl}
        className="video-item__web-view"
        subscribeMoves={subscribeMoves}
        {...callbacks}
      />
      {!readable && <div className="video-item__web-cover" data-testid="web-page-cover" />}
    </div>
  );
}
