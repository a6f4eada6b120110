import { useNavigator } from '../app/navigator/routeHooks';
import { AppBar, IconButton, Scaffold } from '../widgets';
import { progressCourseMs } from './progress';
import { ProgressBar } from './ProgressBar';
import { useWebViewPageState } from './useWebViewPageState';
import { WebView } from './WebView';
import './browser.css';

export interface WebViewPageProps {
  /** The address to open; null (no "url" in the route) opens nothing. */
  url: string | null;
  /** The app-bar title; null shows none. */
  title: string | null;
}

/** One of the app's fixed pages under an app bar with back, close and a 2 px load bar. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const navigator = useNavigator();
  const s = useWebViewPageState(() => navigator.pop());
  return (
    <Scaffold
      className="web-view-page"
      appBar={
        <AppBar
          title={<h1 className="web-view-page__title">{title}</h1>}
          leading={<IconButton icon="arrow_back_ios" label="返回" onClick={() => void s.goBackOrClose()} />}
          actions={[<IconButton key="close" icon="close" label="关闭" onClick={() => navigator.pop()} />]}
          bottom={<ProgressBar value={s.progress} height={2} />}
        />
      }
    >
      <WebView
        initialUrl={url ?? ''}
        className="web-view-page__view"
        unavailableAfterMs={progressCourseMs}
        {...s.webView}
      />
    </Scaffold>
  );
}
