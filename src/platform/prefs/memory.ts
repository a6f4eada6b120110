import type { KeyValueStore } from './types';

/** A store held in memory; the fake of tests. */
export function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async loadAll() {
      return new Map(data);
    },
    async set(key: string, value: string) {
      data.set(key, value);
    },
    async remove(key: string) {
      data.delete(key);
    },
  } satisfies KeyValueStore & { data: Map<string, string> };
}
