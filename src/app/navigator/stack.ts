import { transitionMs } from './transitions';
import type { RouteInfo, Transition } from './types';

/**
 * Where an entry stands: coming in, in place, going out, or put aside by a replace (it stays drawn under the
 * page that replaced it until that one is in).
 */
export type Phase = 'entering' | 'shown' | 'exiting' | 'replaced';

export interface StackEntry extends RouteInfo {
  readonly key: number;
  /** An overlay is a dialog or sheet drawn by its page; it has no frame of its own. */
  readonly overlay: boolean;
  readonly transition: Transition;
  readonly phase: Phase;
  /** Progress at which an exit starts (a released edge swipe). */
  readonly from?: number;
  /** The entry this one replaces, removed once this one is in. */
  readonly replaces?: number;
  /** What the push of this entry completes with once it is gone. */
  readonly result?: unknown;
}

export type StackAction =
  | { type: 'push'; key: number; name: string | null; transition: Transition; replace: boolean }
  | { type: 'pop'; result?: unknown; from?: number }
  | { type: 'entered'; key: number }
  | { type: 'exited'; key: number }
  | { type: 'addOverlay'; key: number }
  | { type: 'removeOverlay'; key: number };

/** What the navigator must tell others after a step, in this order. */
export type StackEvent =
  | { type: 'didPush'; route: StackEntry; previous: StackEntry | null }
  | { type: 'didPop'; route: StackEntry; previous: StackEntry | null }
  | { type: 'didReplace'; route: StackEntry; old: StackEntry }
  | { type: 'dismiss'; key: number }
  | { type: 'closed'; key: number; result: unknown }
  | { type: 'depth'; depth: number };

export interface StackStep {
  entries: readonly StackEntry[];
  events: StackEvent[];
}

const isLive = (e: StackEntry): boolean => e.phase === 'entering' || e.phase === 'shown';

/** The entries that count as open: not leaving, not replaced. */
export const liveEntries = (entries: readonly StackEntry[]): StackEntry[] => entries.filter(isLive);

/** The pages (entries with a frame), bottom first. */
export const pageEntries = (entries: readonly StackEntry[]): StackEntry[] =>
  entries.filter((e) => !e.overlay);

/** The top page that is open, if any. */
export const topPage = (entries: readonly StackEntry[]): StackEntry | undefined =>
  liveEntries(pageEntries(entries)).at(-1);

/** Whether a page is on screen: no page above it has fully come in. */
export function isOnScreen(entries: readonly StackEntry[], key: number): boolean {
  const pages = pageEntries(entries);
  const at = pages.findIndex((e) => e.key === key);
  return at >= 0 && !pages.slice(at + 1).some((p) => p.phase === 'shown');
}

/** The first page of a stack. */
export function initialStack(key: number, name: string | null, transition: Transition): StackEntry[] {
  const phase = transitionMs(transition) > 0 ? 'entering' : 'shown';
  return [{ key, name, overlay: false, transition, phase }];
}

const depth = (entries: readonly StackEntry[]): StackEvent => ({
  type: 'depth',
  depth: liveEntries(entries).length - 1,
});

const withPhase = (entries: readonly StackEntry[], key: number, change: Partial<StackEntry>): StackEntry[] =>
  entries.map((e) => (e.key === key ? { ...e, ...change } : e));

/**
 * One step of the page stack: the entries after the action and what to tell. Pure, so that every order of
 * pushes, pops and animation ends can be checked without a page on screen. Entries whose transition takes no
 * time move past their animation in the same step.
 */
export function stackReducer(entries: readonly StackEntry[], action: StackAction): StackStep {
  const live = liveEntries(entries);
  const top = live.at(-1) ?? null;
  switch (action.type) {
    case 'push': {
      const old = action.replace ? top : null;
      const entry: StackEntry = {
        key: action.key,
        name: action.name,
        overlay: false,
        transition: action.transition,
        phase: 'entering',
        ...(old ? { replaces: old.key } : {}),
      };
      let next: readonly StackEntry[] = [
        ...(old ? withPhase(entries, old.key, { phase: 'replaced' }) : entries),
        entry,
      ];
      const events: StackEvent[] = old
        ? [
            { type: 'closed', key: old.key, result: undefined },
            { type: 'didReplace', route: entry, old },
          ]
        : [{ type: 'didPush', route: entry, previous: top }, depth(next)];
      if (transitionMs(action.transition) <= 0)
        next = stackReducer(next, { type: 'entered', key: entry.key }).entries;
      return { entries: next, events };
    }
    case 'pop': {
      const revealed = live.at(-2);
      if (!top || !revealed) return { entries, events: [] };
      if (top.overlay) return { entries, events: [{ type: 'dismiss', key: top.key }] };
      const next = withPhase(entries, top.key, {
        phase: 'exiting',
        result: action.result,
        ...(action.from === undefined ? {} : { from: action.from }),
      });
      const step: StackStep = {
        entries: next,
        events: [{ type: 'didPop', route: top, previous: revealed }, depth(next)],
      };
      if (transitionMs(top.transition) > 0) return step;
      const gone = stackReducer(next, { type: 'exited', key: top.key });
      return { entries: gone.entries, events: [...step.events, ...gone.events] };
    }
    case 'entered': {
      const entry = entries.find((e) => e.key === action.key);
      if (!entry) return { entries, events: [] };
      const next = entries
        .filter((e) => e.key !== entry.replaces)
        .map((e) => (e === entry && e.phase === 'entering' ? { ...e, phase: 'shown' as const } : e));
      return { entries: next, events: [] };
    }
    case 'exited': {
      const entry = entries.find((e) => e.key === action.key);
      if (!entry || entry.phase !== 'exiting') return { entries, events: [] };
      return {
        entries: entries.filter((e) => e !== entry && e.key !== entry.replaces),
        events: [{ type: 'closed', key: entry.key, result: entry.result }],
      };
    }
    case 'addOverlay': {
      const entry: StackEntry = {
        key: action.key,
        name: null,
        overlay: true,
        transition: 'none',
        phase: 'shown',
      };
      const next = [...entries, entry];
      return { entries: next, events: [{ type: 'didPush', route: entry, previous: top }, depth(next)] };
    }
    case 'removeOverlay': {
      const entry = live.find((e) => e.key === action.key);
      if (!entry) return { entries, events: [] };
      const next = entries.filter((e) => e !== entry);
      const events: StackEvent[] =
        entry === top ? [{ type: 'didPop', route: entry, previous: liveEntries(next).at(-1) ?? null }] : [];
      return { entries: next, events: [...events, depth(next)] };
    }
  }
}
