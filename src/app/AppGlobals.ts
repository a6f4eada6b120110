import { shareTargets, type ShareTarget } from '../services/shareTargets';
import type { RouteMatch } from './router/pathRouter';

/** What pages use of the one path router. */
export interface AppRouter {
  /** Pushes the page of the path (query included) on the navigator; with replace, in place of the top page. */
  navigateTo(path: string, replace?: boolean): Promise<unknown>;
  /** The route definition and query parameters for a path, or null when no route handles it. */
  match?(path: string): RouteMatch | null;
  /** Fetches the code of the path's page ahead of a navigation to it. */
  prefetch?(path: string): void;
  /** Builds the path's page out of sight; the next navigation to the same path text shows it. */
  prepare?(path: string): void;
}

export const AppGlobals: { router: AppRouter | null; readonly shareTargets: readonly ShareTarget[] } = {
  router: null,
  get shareTargets() {
    return shareTargets();
  },
};
