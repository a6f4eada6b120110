import { Routes } from './Routes';
import { lazyPage } from './lazyPage';
import type { PathRouter, RouteHandler } from './router/pathRouter';
import { webBrowserHandler, webViewHandler } from '../browser/handlers';
import { searchHandler } from '../browser/SearchPageRoute';
import { historyHandler } from '../browser/HistoryPageRoute';
import { scannerHandler, tiktokHandler } from '../tools/handlers';
import { aboutUsHandler } from '../me/handlers';

export const HomePageLazy = lazyPage(async () => (await import('./home/HomePage')).HomePage);

// A handler takes the query parameters, each key with its list of values (`firstParam` of ./router/pathRouter
// answers the first value or null), and answers the page: (params: RouteParams) => ReactElement.
export const homeHandler: RouteHandler = () => <HomePageLazy />;

/**
 * The route table, in this order: "/home-page", "/web-view-page", "/web-browser-page", "/about-us-page",
 * "/search-page", "/scanner-page", "/history-page", "/tiktok-page". A route joins as its page lands:
 *   router.define(Routes.webBrowserPage, { handler: webBrowserHandler, transition: 'cupertino' });
 * Transitions: 'fadeIn' (home), 'inFromBottom' (search, scanner), 'cupertino' (the other five).
 */
export function configureRoutes(router: PathRouter): void {
  router.define(Routes.homePage, { handler: homeHandler, transition: 'fadeIn' });
  router.define(Routes.webViewPage, { handler: webViewHandler, transition: 'cupertino' });
  router.define(Routes.webBrowserPage, { handler: webBrowserHandler, transition: 'cupertino' });
  router.define(Routes.aboutUsPage, { handler: aboutUsHandler, transition: 'cupertino' });
  router.define(Routes.searchPage, { handler: searchHandler, transition: 'inFromBottom' });
  router.define(Routes.scannerPage, { handler: scannerHandler, transition: 'inFromBottom' });
  router.define(Routes.historyPage, { handler: historyHandler, transition: 'cupertino' });
  router.define(Routes.tiktokPage, { handler: tiktokHandler, transition: 'cupertino' });
}
