/*
 * Turns route parameters into page elements, with each page's module imported dynamically. The
 * feed's raw query texts go through the decoders first, so unreadable input reaches the page as an
 * empty list or index 0.
 */
import { lazyPage } from '../app/lazyPage';
import type { RouteKeys, Routes } from '../app/Routes';
import { firstParam, preloadingHandler, type RouteHandler } from '../app/router/pathRouter';
import { decodeVideoIndex, decodeVideoList } from './videoEntries';

const ScannerPageLazy = lazyPage(() => import('./ScannerPage'), 'ScannerPage');
/**
 * The string repeats the module's export name, so both must change together.
 */
const VideoFeedPageLazy = lazyPage(() => import('./VideoFeedPage'), 'VideoFeedPage');

/** "/scanner-page": no parameters. */
export const scannerHandler: RouteHandler<never> = () => <ScannerPageLazy />;

/** "/tiktok-page?list=..&index=..": the JSON list of video entries and the tapped position. */
export const tiktokHandler: RouteHandler<RouteKeys<typeof Routes.tiktokPage>> = preloadingHandler(
  VideoFeedPageLazy,
  (params) => (
    <VideoFeedPageLazy
      list={decodeVideoList(firstParam(params, 'list'))}
      index={decodeVideoIndex(firstParam(params, 'index'))}
    />
  ),
);
