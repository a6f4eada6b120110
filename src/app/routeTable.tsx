import { HomePage } from './home/HomePage';
import { PageBoundary } from './PageBoundary';
import { Routes, type RouteKeys, type RoutePath } from './Routes';
import type { PathRouter, RouteHandler } from './router/pathRouter';
import type { Transition } from './navigator/types';
import { historyHandler, searchHandler, webBrowserHandler, webViewHandler } from '../browser/routeHandlers';
import { scannerHandler, tiktokHandler } from '../tools/routeHandlers';
import { aboutUsHandler } from '../me/routeHandlers';

// The home shell comes with the first download: it follows the splash on every start, and its tab pages
// load by themselves (each with its own retry).
export const homeHandler: RouteHandler<never> = () => (
  <PageBoundary>
    <HomePage />
  </PageBoundary>
);

/** The route table: every path with its handler and its transition, in this order. */
export function configureRoutes(router: PathRouter): void {
  // Each handler reads only the keys its path is built with.
  const define = <P extends RoutePath>(
    path: P,
    handler: RouteHandler<RouteKeys<P>>,
    transition: Transition,
  ) => router.define(path, { handler, transition });
  define(Routes.homePage, homeHandler, 'fadeIn');
  define(Routes.webViewPage, webViewHandler, 'cupertino');
  define(Routes.webBrowserPage, webBrowserHandler, 'cupertino');
  define(Routes.aboutUsPage, aboutUsHandler, 'cupertino');
  define(Routes.searchPage, searchHandler, 'inFromBottom');
  define(Routes.scannerPage, scannerHandler, 'inFromBottom');
  define(Routes.historyPage, historyHandler, 'cupertino');
  define(Routes.tiktokPage, tiktokHandler, 'cupertino');
}
