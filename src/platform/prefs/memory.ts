import type { KeyValueStore } from './types';

/**
 * A store held in memory; the fake of tests. `other` stands for a second tab over the same data: its
 * writes reach the first one's watchers, as the browser's storage event does.
 */
export function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const watchers = new Set<(key: string, value: string | null) => void>();
  const store = {
    data,
    async loadAll() {
      return new Map(data);
    },
    async read(key: string) {
      return data.get(key) ?? null;
    },
    async set(key: string, value: string) {
      data.set(key, value);
    },
    async remove(key: string) {
      data.delete(key);
    },
    watch(changed: (key: string, value: string | null) => void) {
      watchers.add(changed);
      return () => void watchers.delete(changed);
    },
    /** Another tab writes (null: removes) a key. */
    other(key: string, value: string | null) {
      if (value === null) data.delete(key);
      else data.set(key, value);
      for (const w of watchers) w(key, value);
    },
  } satisfies KeyValueStore & { data: Map<string, string>; other: unknown };
  return store;
}
