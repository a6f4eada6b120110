import { lazyPage } from '../app/lazyPage';
import type { RouteKeys, Routes } from '../app/Routes';
import { firstParam, preloadingHandler, type RouteHandler } from '../app/router/pathRouter';

// The pages load with their first opening, not with the first screen.
const WebBrowserPageLazy = lazyPage(() => import('./WebBrowserPage'), 'WebBrowserPage');
const WebViewPageLazy = lazyPage(() => import('./WebViewPage'), 'WebViewPage');
const SearchPageLazy = lazyPage(() => import('./SearchPage'), 'SearchPage');
const HistoryPageLazy = lazyPage(() => import('./HistoryPage'), 'HistoryPage');

/** "/web-view-page?title=..&url=..": the first value of each key; a missing key gives null. */
export const webViewHandler: RouteHandler<RouteKeys<typeof Routes.webViewPage>> = (params) => (
  <WebViewPageLazy url={firstParam(params, 'url')} title={firstParam(params, 'title')} />
);

/** "/web-browser-page?title=..&url=..": the first value of each key; a missing key gives null. */
export const webBrowserHandler: RouteHandler<RouteKeys<typeof Routes.webBrowserPage>> = preloadingHandler(
  WebBrowserPageLazy,
  (params) => <WebBrowserPageLazy url={firstParam(params, 'url')} title={firstParam(params, 'title')} />,
);

/** "/search-page": no parameters. */
export const searchHandler: RouteHandler<never> = () => <SearchPageLazy />;

/** "/history-page": no parameters. */
export const historyHandler: RouteHandler<never> = () => <HistoryPageLazy />;
