import type { ReactElement } from 'react';

/**
 * How a page comes in and goes out: a fade or a slide up from the bottom (both linear, 250 ms each way),
 * or the iOS-style slide from the right that can be swiped back from the left edge.
 */
export type Transition = 'fadeIn' | 'inFromBottom' | 'cupertino' | 'none';

export interface PageRoute {
  /** What page tracking reports; null for pages pushed without a name. */
  name: string | null;
  transition: Transition;
  build: () => ReactElement;
}

/** A route as observers see it: pages and the overlays (dialogs, sheets) registered on the navigator. */
export interface RouteInfo {
  readonly name: string | null;
}

export interface NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | null): void;
  didPop(route: RouteInfo, previous: RouteInfo | null): void;
  didReplace(newRoute: RouteInfo, oldRoute: RouteInfo | null): void;
}

export interface NavigatorHandle {
  /** Resolves to the popped page's result once it is closed. */
  push(route: PageRoute): Promise<unknown>;
  /** Puts the route in place of the top one; the old one is removed once the new one has come in. */
  replace(route: PageRoute): Promise<unknown>;
  /**
   * Builds the route's page now, out of sight, so that the next push (or replace) of the same name shows it
   * ready; until then nothing is reported. A second call while one waits does nothing.
   */
  prepare(route: PageRoute): void;
  /** Closes the top page; false when it is the only one. */
  pop(result?: unknown): boolean;
  /** The system back action: asks the top page's guard, pops, or leaves the app at the bottom page. */
  maybePop(): void;
  canPop(): boolean;
}

/** Gives code outside the tree (the router, incoming links) the app's one navigator. */
export interface NavigatorKey {
  current: NavigatorHandle | null;
}

export const createNavigatorKey = (): NavigatorKey => ({ current: null });
