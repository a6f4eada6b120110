export const Routes = {
  homePage: '/home-page',
  webViewPage: '/web-view-page',
  webBrowserPage: '/web-browser-page',
  aboutUsPage: '/about-us-page',
  searchPage: '/search-page',
  scannerPage: '/scanner-page',
  historyPage: '/history-page',
  tiktokPage: '/tiktok-page',
} as const;

export type RoutePath = (typeof Routes)[keyof typeof Routes];

/** The query each route reads, with the values callers give; routes not named here take none. */
export interface RouteQueries {
  '/web-view-page': { title: string | null; url: string | null };
  '/web-browser-page': { title: string | null; url: string | null };
  '/tiktok-page': { list: string; index: number };
}

/** The query keys of a route (never for a route without a query). */
export type RouteKeys<P extends RoutePath> = P extends keyof RouteQueries
  ? keyof RouteQueries[P] & string
  : never;

type QueryArgs<P extends RoutePath> = P extends keyof RouteQueries ? [query: RouteQueries[P]] : [];

/**
 * The path text every caller builds: the constant, then "?key=value" pairs joined by "&", each value
 * URI-component encoded; integers are written in decimal. A null value is written as the empty text.
 */
export function routePath<P extends RoutePath>(path: P, ...[query]: QueryArgs<P>): string {
  if (!query) return path;
  const pairs = Object.entries(query).map(([k, v]: [string, string | number | null]) =>
    typeof v === 'number' ? `${k}=${Math.trunc(v)}` : `${k}=${encodeURIComponent(v ?? '')}`,
  );
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
