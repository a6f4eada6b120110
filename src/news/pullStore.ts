import { useSyncExternalStore } from 'react';
import type { PullState } from '../widgets/pullState';

/** The pull state of the feed's container, for the views that follow it outside the container's header. */
export interface PullStore {
  get(): PullState | null;
  set(state: PullState | null): void;
  subscribe(listener: () => void): () => void;
}

export function createPullStore(): PullStore {
  let state: PullState | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      if (next === state) return;
      state = next;
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function usePullState(store: PullStore | undefined): PullState | null {
  return useSyncExternalStore(
    (l) => store?.subscribe(l) ?? (() => undefined),
    () => store?.get() ?? null,
  );
}
