import { useSyncExternalStore } from 'react';

/** A value that can be read now and heard when it changes. */
export interface Listenable<T> {
  readonly value: T;
  subscribe(fn: () => void): () => void;
}

/** A value that tells its listeners when it changes. */
export class ValueNotifier<T> implements Listenable<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };
}

export function useNotifierValue<T>(n: Listenable<T>): T {
  return useSyncExternalStore(
    n.subscribe,
    () => n.value,
    () => n.value,
  );
}
