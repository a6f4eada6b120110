import type { SystemBack } from './types';

interface DepthState {
  maroviaDepth?: number;
}

// The Navigation API as far as it is used here (not yet in the DOM typings).
interface NavigationEntryLike {
  key: string;
  index: number;
}
interface NavigationLike {
  currentEntry: NavigationEntryLike | null;
  entries(): NavigationEntryLike[];
  traverseTo(key: string): { finished: Promise<unknown> };
}

const depthOf = (state: unknown): number => {
  const d = (state as DepthState | null)?.maroviaDepth;
  return typeof d === 'number' && d >= 0 ? d : 0;
};

/**
 * Keeps one history entry per page above the bottom one, so the browser's back closes the top page; at the
 * bottom page the browser's back is its own and leaves the app.
 *
 * The tab's history also holds the steps of framed pages, which follow the entry of the page they were taken
 * on. The app's own steps therefore go to its entries by key, never by a count of steps.
 */
export function historyBack(win: Window = window): SystemBack {
  const navigation = (win as unknown as { navigation?: NavigationLike }).navigation ?? null;
  // Where the browser's history stands, and where the page stack wants it.
  let historyDepth = depthOf(win.history.state);
  let wanted = historyDepth;
  // A traversal the app started itself; its popstate is no back action.
  let traversing = false;
  const listeners = new Set<() => void>();

  // Without the Navigation API: where each depth's entry lies in the tab's history, where the history stood
  // at the app's last own step, and its length then (a longer history means that a frame took steps).
  const indexOf = new Map<number, number>([[historyDepth, win.history.length - 1]]);
  let index = win.history.length - 1;
  let knownLength = win.history.length;
  let landing = index;

  const traverse = (delta: number): void => {
    traversing = true;
    const current = navigation?.currentEntry;
    const target = current ? navigation?.entries()[current.index + delta] : undefined;
    if (navigation && target) {
      navigation.traverseTo(target.key).finished.catch(() => {
        // Interrupted or refused: no popstate of ours is coming.
        if (!traversing) return;
        traversing = false;
        sync();
      });
      return;
    }
    // A frame's steps since the app's last own step lie past it, up to the newest entry. The page arrived
    // at keeps its frames where they were: its newest step, just before the entry of the page above it.
    const from = win.history.length !== knownLength ? win.history.length - 1 : index;
    landing = (indexOf.get(historyDepth + delta + 1) ?? from + delta + 1) - 1;
    win.history.go(landing - from);
  };

  const sync = (): void => {
    if (traversing) return;
    if (wanted > historyDepth) {
      for (let d = historyDepth + 1; d <= wanted; d++) {
        win.history.pushState({ ...(win.history.state as object | null), maroviaDepth: d }, '');
        index = win.history.length - 1;
        indexOf.set(d, index);
      }
      knownLength = win.history.length;
      historyDepth = wanted;
    } else if (wanted < historyDepth) {
      traverse(wanted - historyDepth);
    }
  };

  win.addEventListener('popstate', (ev) => {
    const next = depthOf(ev.state);
    const steps = historyDepth - next;
    // A step back lands on the newest step taken on the page below, a step forward on the page's own entry.
    if (traversing) index = landing;
    else index = steps > 0 ? (indexOf.get(next + 1) ?? index) - 1 : (indexOf.get(next) ?? index + 1);
    knownLength = win.history.length;
    historyDepth = next;
    if (traversing) {
      traversing = false;
    } else {
      // Each step back is one back action; a step forward has no page to bring back and is undone by sync.
      for (let i = 0; i < steps; i++) for (const l of [...listeners]) l();
    }
    sync();
  });

  return {
    listen(onBack) {
      listeners.add(onBack);
      return () => listeners.delete(onBack);
    },
    setDepth(depth) {
      wanted = Math.max(0, depth);
      sync();
    },
    exit() {
      win.history.back();
    },
    forgetFrameSteps() {
      // Down to the page below and up again: the new entry drops all that lay past the page's own.
      if (traversing || wanted !== historyDepth || historyDepth === 0) return;
      traverse(-1);
    },
  };
}
