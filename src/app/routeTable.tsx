import { HomePage } from './home/HomePage';
import { PageBoundary } from './PageBoundary';
import { Routes } from './Routes';
import type { PathRouter, RouteHandler } from './router/pathRouter';
import { historyHandler, searchHandler, webBrowserHandler, webViewHandler } from '../browser/routeHandlers';
import { scannerHandler, tiktokHandler } from '../tools/routeHandlers';
import { aboutUsHandler } from '../me/routeHandlers';

// The home shell comes with the first download: it follows the splash on every start, and its tab pages
// load by themselves (each with its own retry).
export const homeHandler: RouteHandler = () => (
  <PageBoundary>
    <HomePage />
  </PageBoundary>
);

/** The route table: every path with its handler and its transition, in this order. */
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
