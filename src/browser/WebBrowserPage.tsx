import { useNavigator } from '../app/navigator/routeHooks';
import { Scaffold, useScaffoldKey } from '../widgets';
import { BrowserToolbar } from './BrowserToolbar';
import { progressCourseMs } from './progress';
import { ProgressBar } from './ProgressBar';
import { useWebBrowserState } from './useWebBrowserState';
import { WebView } from './WebView';
import './browser.css';

export interface WebBrowserPageProps {
  /** The address to open; also the address recorded in the history. Null (no "url" in the route) opens
   * nothing. */
  url: string | null;
  /** The opener's title; may be empty, or null when the route gave none (read as no title). */
  title: string | null;
}

/** The in-app browser: one page in a web view, a load bar on top and a toolbar at the bottom. */
export function WebBrowserPage({ url: givenUrl, title }: WebBrowserPageProps) {
  const url = givenUrl ?? '';
  const scaffoldKey = useScaffoldKey();
  const navigator = useNavigator();
  const s = useWebBrowserState({ url, title: title ?? '', scaffoldKey, close: () => navigator.pop() });
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      className="web-browser-page"
      bottom={
        <div className="bottom-app-bar">
          <BrowserToolbar
            ready={s.ready}
            siteOrigin={s.siteOrigin}
            displayTitle={s.displayTitle}
            onBack={() => void s.goBackOrClose()}
            onForward={() => void s.goForward()}
            onClose={s.close}
            onShare={() => void s.sharePage()}
          />
        </div>
      }
    >
      <div className="web-browser-page__body">
        <WebView
          initialUrl={url}
          className="web-browser-page__view"
          unavailableAfterMs={progressCourseMs}
          {...s.webView}
        />
        <div className="web-browser-page__progress">
          <ProgressBar value={s.progress} height={1} />
        </div>
      </div>
    </Scaffold>
  );
}
