import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { attachDrag } from '../../gestures';
import { animateIn, animateOut, placeDragged, releaseDragged, transitionMs } from './transitions';
import type { NavigatorHandle, NavigatorKey, NavigatorObserver, PageRoute, RouteInfo } from './types';

type Phase = 'entering' | 'shown' | 'exiting' | 'replaced';

interface Entry {
  key: number;
  info: RouteInfo;
  /** Null for an overlay (a dialog or sheet drawn by its page). */
  route: PageRoute | null;
  element: ReactElement | null;
  phase: Phase;
  /** Progress at which an exit or entry starts (a released edge swipe). */
  from?: number;
  animated?: Phase;
  resolve: (result: unknown) => void;
  guards: Set<() => boolean>;
  onDismiss?: () => void;
  /** True while no page has fully come in over this one. */
  active: boolean;
  /** The element the page is drawn in, once mounted. */
  frameEl?: HTMLElement;
  activeListeners: Set<() => void>;
}

interface RouteScope {
  isTop: boolean;
  entry: Entry;
}

interface NavigatorScope {
  handle: NavigatorHandle;
  registerOverlay(onDismiss: () => void): () => void;
}

const NavigatorContext = createContext<NavigatorScope | null>(null);
const RouteContext = createContext<RouteScope | null>(null);

export interface NavigatorProps {
  initialRoute: PageRoute;
  navigatorKey: NavigatorKey;
  /** Read at every event, so a new list takes effect at once. */
  observers: readonly NavigatorObserver[];
  /** The number of pages above the bottom one changed. */
  onDepthChange?: (depth: number) => void;
  /** The system back action at the bottom page. */
  onExit?: () => void;
}

/** Width of the strip along the left edge where a swipe back may start. */
const edgeWidth = 20;

/**
 * The app's one page stack. Covered pages stay mounted (their state and scroll positions are kept) and
 * are hidden once a page has fully come in over them.
 */
export function Navigator(props: NavigatorProps): ReactElement {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const nextKey = useRef(0);
  const propsRef = useRef(props);
  propsRef.current = props;

  const makeEntry = (
    route: PageRoute | null,
    resolve: (r: unknown) => void,
    onDismiss?: () => void,
  ): Entry => ({
    key: nextKey.current++,
    info: { name: route ? route.name : null },
    route,
    element: route ? route.build() : null,
    phase: route && transitionMs(route.transition) > 0 ? 'entering' : 'shown',
    resolve,
    guards: new Set(),
    onDismiss,
    active: true,
    activeListeners: new Set(),
  });

  const entriesRef = useRef<Entry[] | null>(null);
  entriesRef.current ??= [makeEntry(props.initialRoute, () => undefined)];

  const live = (): Entry[] =>
    entriesRef.current!.filter((e) => e.phase === 'entering' || e.phase === 'shown');
  const notify = (fn: (o: NavigatorObserver) => void): void => {
    for (const o of propsRef.current.observers) fn(o);
  };
  const depthChanged = (): void => propsRef.current.onDepthChange?.(live().length - 1);

  // Told at once, not at the next render, so that covered pages stop their clocks in step with the stack.
  const refreshActivity = (): void => {
    const pages = entriesRef.current!.filter((e) => e.route);
    pages.forEach((e, i) => {
      const active = !pages.slice(i + 1).some((p) => p.phase === 'shown');
      if (active === e.active) return;
      e.active = active;
      for (const l of [...e.activeListeners]) l();
    });
  };

  const scopeRef = useRef<NavigatorScope | null>(null);
  if (!scopeRef.current) {
    const remove = (entry: Entry): void => {
      entriesRef.current = entriesRef.current!.filter((e) => e !== entry);
      refreshActivity();
    };
    const settleLater = (entry: Entry, done: () => void): void => {
      const ms = entry.route ? transitionMs(entry.route.transition) : 0;
      if (ms <= 0) done();
      else setTimeout(done, ms);
    };
    const add = (route: PageRoute, replace: boolean): Promise<unknown> =>
      new Promise((resolve) => {
        const stack = live();
        const old = stack[stack.length - 1] ?? null;
        const entry = makeEntry(route, resolve);
        entriesRef.current = [...entriesRef.current!, entry];
        if (replace && old) {
          old.phase = 'replaced';
          old.resolve(undefined);
          notify((o) => o.didReplace(entry.info, old.info));
        } else {
          notify((o) => o.didPush(entry.info, old?.info ?? null));
          depthChanged();
        }
        rerender();
        settleLater(entry, () => {
          if (entry.phase === 'entering') entry.phase = 'shown';
          if (replace && old) remove(old);
          refreshActivity();
          rerender();
        });
      });

    const popEntry = (result: unknown): boolean => {
      const stack = live();
      const top = stack[stack.length - 1];
      const revealed = stack[stack.length - 2];
      if (!top || !revealed) return false;
      if (!top.route) {
        top.onDismiss?.();
        return true;
      }
      top.phase = 'exiting';
      refreshActivity();
      notify((o) => o.didPop(top.info, revealed.info));
      depthChanged();
      rerender();
      settleLater(top, () => {
        remove(top);
        top.resolve(result);
        rerender();
      });
      return true;
    };

    const handle: NavigatorHandle = {
      push: (route) => add(route, false),
      replace: (route) => add(route, true),
      pop: popEntry,
      canPop: () => live().length > 1,
      maybePop() {
        const stack = live();
        const top = stack[stack.length - 1];
        if (!top) return;
        if (!top.route) {
          top.onDismiss?.();
          return;
        }
        for (const guard of top.guards) if (!guard()) return;
        if (!popEntry(undefined)) propsRef.current.onExit?.();
      },
    };

    scopeRef.current = {
      handle,
      registerOverlay(onDismiss) {
        const before = live();
        const entry = makeEntry(null, () => undefined, onDismiss);
        entriesRef.current = [...entriesRef.current!, entry];
        notify((o) => o.didPush(entry.info, before[before.length - 1]?.info ?? null));
        depthChanged();
        return () => {
          const stack = live();
          if (!stack.includes(entry)) return;
          const wasTop = stack[stack.length - 1] === entry;
          remove(entry);
          if (wasTop) {
            const revealed = live();
            notify((o) => o.didPop(entry.info, revealed[revealed.length - 1]?.info ?? null));
          }
          depthChanged();
        };
      },
    };
  }
  const scope = scopeRef.current;

  useLayoutEffect(() => {
    props.navigatorKey.current = scope.handle;
    return () => {
      if (props.navigatorKey.current === scope.handle) props.navigatorKey.current = null;
    };
  }, [props.navigatorKey, scope]);

  // The first page counts as pushed once it is on screen.
  const firstReported = useRef(false);
  useEffect(() => {
    const first = entriesRef.current![0];
    if (firstReported.current || !first) return;
    firstReported.current = true;
    notify((o) => o.didPush(first.info, null));
  }, []);

  const pages = entriesRef.current.filter((e) => e.route);
  const topPage = [...pages].reverse().find((e) => e.phase === 'entering' || e.phase === 'shown');

  // Start each entry's animation once, when it reaches a new phase.
  useLayoutEffect(() => {
    pages.forEach((e, i) => {
      if (e.animated === e.phase || !e.route) return;
      const el = e.frameEl ?? null;
      const below = pages[i - 1]?.frameEl ?? null;
      if (e.phase === 'entering') animateIn(e.route.transition, el, below, e.from ?? 0);
      if (e.phase === 'exiting') animateOut(e.route.transition, el, below, e.from ?? 1);
      e.animated = e.phase;
    });
  });

  return (
    <NavigatorContext.Provider value={scope}>
      <div style={stackStyle}>
        {pages.map((e, i) => {
          const coveredBy = !e.active;
          const isTop = e === topPage;
          const below = pages[i - 1];
          return (
            <RouteContext.Provider key={e.key} value={routeScope(e, isTop)}>
              <div
                ref={(el) => {
                  if (el) e.frameEl = el;
                }}
                style={{ ...frameStyle, visibility: coveredBy ? 'hidden' : undefined }}
                inert={!isTop}
                data-route={e.info.name ?? ''}
              >
                {e.element}
                {isTop && e.route?.transition === 'cupertino' && i > 0 && below ? (
                  <EdgeSwipe
                    entry={e}
                    frame={() => e.frameEl ?? null}
                    below={() => below.frameEl ?? null}
                    onPop={(from) => {
                      e.from = from;
                      scope.handle.pop();
                    }}
                  />
                ) : null}
              </div>
            </RouteContext.Provider>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

const scopes = new WeakMap<Entry, RouteScope>();
// One scope object per entry and state, so pages re-render only when their own state changes.
function routeScope(entry: Entry, isTop: boolean): RouteScope {
  const known = scopes.get(entry);
  if (known && known.isTop === isTop) return known;
  const made = { entry, isTop };
  scopes.set(entry, made);
  return made;
}

const stackStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// Isolated, so that whatever a page draws above itself (dialogs, sheets) stays under the pages pushed later.
const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  isolation: 'isolate',
};

/**
 * Drags an iOS-style page back from its left edge; releasing past half its width (or flinging) pops it. It
 * listens on the page's frame ahead of the page and claims a touch only once it moves right from the edge,
 * so taps, vertical scrolls and other drags that start there stay the page's.
 */
function EdgeSwipe(props: {
  entry: Entry;
  frame: () => HTMLElement | null;
  below: () => HTMLElement | null;
  onPop: (from: number) => void;
}): null {
  const propsRef = useRef(props);
  propsRef.current = props;

  useEffect(() => {
    const host = propsRef.current.frame();
    if (!host) return;
    const width = (): number => host.getBoundingClientRect().width || 1;
    return attachDrag(
      host,
      () => ({
        down: (p) => {
          const { entry } = propsRef.current;
          // A page still sliding in is not yet where a finger could take it from.
          if (entry.phase !== 'shown' || p.x - host.getBoundingClientRect().left > edgeWidth) return false;
          return ![...entry.guards].some((g) => !g());
        },
        drag: (start) => {
          if (start.axis !== 'x' || start.dx <= 0) return null;
          let dx = start.dx;
          const place = (): void =>
            placeDragged(propsRef.current.frame(), propsRef.current.below(), 1 - Math.max(0, dx) / width());
          place();
          const settle = (fling: number): void => {
            const w = width();
            const p = 1 - Math.max(0, dx) / w;
            const { frame, below, entry, onPop } = propsRef.current;
            const el = frame();
            const under = below();
            placeDragged(null, under, 1);
            if (el) el.style.transform = '';
            const leaving = fling > 1 || (fling > -1 && p < 0.5);
            releaseDragged(under, leaving, transitionMs(entry.route!.transition) * (1 - p));
            if (leaving) onPop(p);
            else animateIn(entry.route!.transition, el, under, p);
          };
          return {
            update: (ddx) => {
              dx += ddx;
              place();
            },
            // Widths per second, as a fling is judged.
            end: ({ vx }) => settle(vx / width()),
            // Taken away: the page goes back in place.
            cancel: () => settle(-Infinity),
          };
        },
      }),
      { capture: true },
    );
  }, []);

  return null;
}

function useNavigatorScope(): NavigatorScope {
  const scope = useContext(NavigatorContext);
  if (!scope) throw new Error('No navigator above this view');
  return scope;
}

/** The element the calling page is drawn in, for its sheets: pages pushed later then cover them. */
export function usePageFrame(): HTMLElement | null {
  const entry = useContext(RouteContext)?.entry;
  const [frame, setFrame] = useState(() => entry?.frameEl ?? null);
  // The frame is attached after its page's first layout.
  useEffect(() => {
    if (!frame && entry?.frameEl) setFrame(entry.frameEl);
  }, [frame, entry]);
  return frame;
}

/**
 * The enclosing navigator. `pop()` closes the page that calls it (the browser pages use it for back and
 * close); `push`/`replace` take a ready route, for pages pushed without the router.
 */
export function useNavigator(): NavigatorHandle {
  return useNavigatorScope().handle;
}

const alwaysActive = { subscribe: () => () => undefined, get: () => true };

/**
 * Whether this page is on screen (no page has fully come in over it): `get` tells now, `subscribe` hears
 * each change as it happens. Outside a navigator the page counts as always on screen.
 */
export function useRouteActivity(): { subscribe: (fn: () => void) => () => void; get: () => boolean } {
  const entry = useContext(RouteContext)?.entry;
  return useMemo(
    () =>
      entry
        ? {
            subscribe: (fn: () => void) => {
              entry.activeListeners.add(fn);
              return () => entry.activeListeners.delete(fn);
            },
            get: () => entry.active,
          }
        : alwaysActive,
    [entry],
  );
}

/** True while this page is the top one (no page lies over it, not even one still coming in). */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

/** True while this page is on screen; page animations pause when false. */
export function useRouteActive(): boolean {
  const activity = useRouteActivity();
  return useSyncExternalStore(activity.subscribe, activity.get, activity.get);
}

/**
 * Asks `guard` before the system back action or an edge swipe closes this page; returning false keeps it.
 */
export function usePopGuard(guard: () => boolean): void {
  const scope = useContext(RouteContext);
  const ref = useRef(guard);
  ref.current = guard;
  useEffect(() => {
    if (!scope) return;
    const g = (): boolean => ref.current();
    scope.entry.guards.add(g);
    return () => {
      scope.entry.guards.delete(g);
    };
  }, [scope?.entry]); // eslint-disable-line react-hooks/exhaustive-deps
}

/**
 * Registers a dialog or sheet as a route without a name while `open` is true: page tracking sees the page
 * below end and start again, and the system back action (or Escape) calls `onDismiss` instead of closing the
 * page.
 */
export function useOverlayRoute(open: boolean, onDismiss: () => void): void {
  const scope = useContext(NavigatorContext);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  useEffect(() => {
    if (!open || !scope) return;
    return scope.registerOverlay(() => dismiss.current());
  }, [open, scope]);
  // A keyboard's Escape closes it as the back action does.
  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') dismiss.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open]);
}
