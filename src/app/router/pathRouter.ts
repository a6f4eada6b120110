import type { ReactElement } from 'react';
import { log } from '@/log';
import type { NavigatorHandle, PageRoute, Transition } from '../navigator/types';

/**
 * Query parameters as handlers get them: each key with its values in the order they appear. A handler names
 * the keys it reads; a path may hold others, and any key may be missing.
 */
export type RouteParams<K extends string = string> = { readonly [key in K]?: string[] };

/** Builds the page of a route from its query parameters; `preload` fetches the page's code ahead of a tap. */
export type RouteHandler<K extends string = string> = ((params: RouteParams<K>) => ReactElement) & {
  preload?: () => void;
};

/** The handler of a route whose page loads lazily: it also fetches that page's code ahead of a tap. */
export function preloadingHandler<K extends string>(
  page: { preload: () => void },
  build: (params: RouteParams<K>) => ReactElement,
): RouteHandler<K> {
  return Object.assign(build, { preload: page.preload });
}

export interface RouteDefinition {
  path: string;
  handler: RouteHandler;
  transition: Transition;
}

export interface RouteMatch {
  definition: RouteDefinition;
  params: RouteParams;
}

export class RouteNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No registered route was found to handle '${path}'.`);
    this.name = 'RouteNotFoundError';
  }
}

// A malformed escape (a lone "%") keeps its text rather than failing the whole navigation.
function decodeQueryText(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The pairs of a query text, "+" read as a blank, then URI-component decoded. */
export function parseQuery(query: string): RouteParams {
  const params: Record<string, string[]> = {};
  for (const m of query.matchAll(/([^&=]+)=?([^&]*)/g)) {
    const key = decodeQueryText(m[1] ?? '');
    const value = decodeQueryText(m[2] ?? '');
    (params[key] ??= []).push(value);
  }
  return params;
}

/** The first value of a key, or null when the key is absent. */
export function firstParam<K extends string>(params: RouteParams<K>, key: K): string | null {
  return params[key]?.[0] ?? null;
}

const components = (path: string): string[] => (path.startsWith('/') ? path.slice(1) : path).split('/');

/**
 * The app's one path router: routes by literal path, arguments in the query. Pages reach it through
 * `AppGlobals.router`; it pushes on the navigator that `navigator()` returns.
 */
export class PathRouter {
  private readonly definitions: RouteDefinition[] = [];

  constructor(private readonly navigator: () => NavigatorHandle | null = () => null) {}

  /** Defines a route; defining a path again replaces its definition in place. */
  define(path: string, options: { handler: RouteHandler; transition: Transition }): void {
    const definition = { path, ...options };
    const at = this.definitions.findIndex((d) => d.path === path);
    if (at >= 0) this.definitions[at] = definition;
    else this.definitions.push(definition);
  }

  match(pathText: string): RouteMatch | null {
    // The first "?" ends the path; every route of the app is one component long.
    const q = pathText.indexOf('?');
    const pathPart = q < 0 ? pathText : pathText.slice(0, q);
    const params = q < 0 ? {} : parseQuery(pathText.slice(q + 1));
    const wanted = components(pathPart);
    const definition = this.definitions.find((d) => {
      const own = components(d.path);
      return own.length === wanted.length && own.every((c, i) => c === wanted[i]);
    });
    return definition ? { definition, params } : null;
  }

  /** Fetches the code of the path's page, when its route loads it lazily; nothing is shown. */
  prefetch(pathText: string): void {
    this.match(pathText)?.definition.handler.preload?.();
  }

  /** Pushes the page of the path (with replace, in place of the top page); resolves when it is closed. */
  navigateTo(pathText: string, replace = false): Promise<unknown> {
    const found = this.route(pathText);
    if (!found) {
      const error = new RouteNotFoundError(pathText);
      log(error.message);
      return handled(Promise.reject(error));
    }
    const nav = this.navigator();
    if (!nav) return handled(Promise.reject(new Error('The navigator is not mounted yet')));
    return handled(replace ? nav.replace(found) : nav.push(found));
  }

  /** Builds the page of the path out of sight; the next navigation to the same path text shows it. */
  prepare(pathText: string): void {
    const found = this.route(pathText);
    if (found) this.navigator()?.prepare(found);
  }

  private route(pathText: string): PageRoute | null {
    const found = this.match(pathText);
    if (!found) return null;
    return {
      name: pathText,
      transition: found.definition.transition,
      build: () => found.definition.handler(found.params),
    };
  }
}

// Nobody reads a navigation's failure; it must not surface as an unhandled rejection.
function handled<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined);
  return p;
}
