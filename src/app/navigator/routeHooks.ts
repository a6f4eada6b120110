import { createContext, useContext, useEffect, useRef, type ReactElement } from 'react';
import { useListenable, ValueNotifier, type Listenable } from '@/widgets/ValueNotifier';
import type { NavigatorHandle } from './types';

/** What the navigator keeps of an entry beside its place in the stack. */
export interface EntryRuntime {
  /** Null for an overlay. */
  element: ReactElement | null;
  resolve: (result: unknown) => void;
  guards: Set<() => boolean>;
  onDismiss?: () => void;
  /** False once a page has fully come in over this one; told at once, not at the next render. */
  onScreen: ValueNotifier<boolean>;
  /** The element the page is drawn in, once mounted. */
  frame: ValueNotifier<HTMLElement | null>;
}

export interface NavigatorScope {
  handle: NavigatorHandle;
  registerOverlay(onDismiss: () => void): () => void;
}

export const NavigatorContext = createContext<NavigatorScope | null>(null);
/** The entry of the page around a view; the same object for the page's whole life. */
export const RouteContext = createContext<EntryRuntime | null>(null);
/** Apart from the entry, so that a push re-renders only the views that ask whether their page is on top. */
export const TopPageContext = createContext(true);

const noFrame = new ValueNotifier<HTMLElement | null>(null);
const alwaysOnScreen = new ValueNotifier(true);

/**
 * The enclosing navigator. `pop()` closes the page that calls it (the browser pages use it for back and
 * close); `push`/`replace` take a ready route, for pages pushed without the router.
 */
export function useNavigator(): NavigatorHandle {
  const scope = useContext(NavigatorContext);
  if (!scope) throw new Error('No navigator above this view');
  return scope.handle;
}

/** The element the calling page is drawn in, for its sheets: pages pushed later then cover them. */
export function usePageFrame(): HTMLElement | null {
  return useListenable(useContext(RouteContext)?.frame ?? noFrame);
}

/**
 * Whether this page is on screen (no page has fully come in over it), to read now or to hear each change as
 * it happens; views that only draw it use `usePageShown`. Outside a navigator a page is always on screen.
 */
export function usePageVisibility(): Listenable<boolean> {
  return useContext(RouteContext)?.onScreen ?? alwaysOnScreen;
}

/** True while this page is the top one (no page lies over it, not even one still coming in). */
export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}

/**
 * Asks `guard` before the system back action or an edge swipe closes this page; returning false keeps it.
 */
export function usePopGuard(guard: () => boolean): void {
  const entry = useContext(RouteContext);
  const ref = useRef(guard);
  ref.current = guard;
  useEffect(() => {
    if (!entry) return;
    const g = (): boolean => ref.current();
    entry.guards.add(g);
    return () => {
      entry.guards.delete(g);
    };
  }, [entry]);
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
