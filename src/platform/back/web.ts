import type { SystemBack } from './types';

interface DepthState {
  maroviaDepth?: number;
}

const depthOf = (state: unknown): number => {
  const d = (state as DepthState | null)?.maroviaDepth;
  return typeof d === 'number' && d >= 0 ? d : 0;
};

/**
 * Keeps one history entry per page above the bottom one, so the browser's back closes the top page; at the
 * bottom page the browser's back is its own and leaves the app.
 */
export function historyBack(win: Window = window): SystemBack {
  // Where the browser's history stands, and where the page stack wants it.
  let historyDepth = depthOf(win.history.state);
  let wanted = historyDepth;
  // A traversal the app started itself; its popstate is no back action.
  let traversing = false;
  const listeners = new Set<() => void>();

  const sync = (): void => {
    if (traversing) return;
    if (wanted > historyDepth) {
      for (let d = historyDepth + 1; d <= wanted; d++) {
        win.history.pushState({ ...(win.history.state as object | null), maroviaDepth: d }, '');
      }
      historyDepth = wanted;
    } else if (wanted < historyDepth) {
      traversing = true;
      win.history.go(wanted - historyDepth);
    }
  };

  win.addEventListener('popstate', (ev) => {
    const next = depthOf(ev.state);
    const steps = historyDepth - next;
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
  };
}
