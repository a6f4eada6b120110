import { useCallback, useSyncExternalStore } from 'react';

/** Something that tells its listeners of each change; the function returned stops the telling. */
export interface Subscribable {
  subscribe(fn: () => void): () => void;
}

/** A value that can be read now and heard when it changes. */
export interface Listenable<T> extends Subscribable {
  readonly value: T;
}

/**
 * The app's one listener set: listeners are told in the order they came, and one added or removed while
 * the others are told takes effect from the next time.
 */
export class Emitter<A extends unknown[] = []> {
  private readonly listeners = new Set<(...args: A) => void>();

  /** Adds a listener; returns the function that removes it. */
  listen = (fn: (...args: A) => void): (() => void) => {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  };

  /** Removes a listener added before. */
  unlisten(fn: (...args: A) => void): void {
    this.listeners.delete(fn);
  }

  get size(): number {
    return this.listeners.size;
  }

  emit(...args: A): void {
    for (const l of [...this.listeners]) l(...args);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** A value that tells its listeners when it changes. */
export class ValueNotifier<T> implements Listenable<T> {
  private readonly changes = new Emitter();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.changes.emit();
  }

  subscribe = (fn: () => void): (() => void) => this.changes.listen(fn);
}

/**
 * The one way views read a changing source: its value (or what `read` gives), drawn again at each change.
 * `read` must return the same value while nothing changed.
 */
export function useListenable<T>(source: Listenable<T>): T;
export function useListenable<T>(source: Subscribable, read: () => T): T;
export function useListenable<T>(source: Subscribable, read?: () => T): T {
  const subscribe = useCallback((fn: () => void) => source.subscribe(fn), [source]);
  const get = read ?? (() => (source as Listenable<T>).value);
  return useSyncExternalStore(subscribe, get, get);
}
