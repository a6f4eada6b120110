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

/**
 * The path text every caller builds: the constant, then "?key=value" pairs joined by "&", each value
 * URI-component encoded; integers are written in decimal. A null value is written as the empty text.
 */
export function routePath(
  path: RoutePath,
  query?: Record<string, string | number | null | undefined>,
): string {
  if (!query) return path;
  const pairs = Object.entries(query).map(([k, v]) =>
    typeof v === 'number' ? `${k}=${Math.trunc(v)}` : `${k}=${encodeURIComponent(v ?? '')}`,
  );
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
