import type { KeyValueStore } from './types';

// The keys and texts the preferences plugin's own web store uses, so values written by either stay readable.
const prefix = 'CapacitorStorage.';

/** The store in localStorage, read directly: no plugin code to fetch before the first frame. */
export function webStore(storage: () => Storage = () => window.localStorage) {
  return {
    async loadAll() {
      const s = storage();
      const values = new Map<string, string>();
      for (let i = 0; i < s.length; i++) {
        const raw = s.key(i);
        if (raw === null || !raw.startsWith(prefix)) continue;
        const value = s.getItem(raw);
        if (value !== null) values.set(raw.slice(prefix.length), value);
      }
      return values;
    },
    async read(key) {
      return storage().getItem(prefix + key);
    },
    async set(key, value) {
      storage().setItem(prefix + key, value);
    },
    async remove(key) {
      storage().removeItem(prefix + key);
    },
    // Other tabs of the app write the same storage; the browser tells of each of their changes.
    watch(changed) {
      const onStorage = (e: StorageEvent) => {
        if (e.storageArea !== storage() || !e.key?.startsWith(prefix)) return;
        changed(e.key.slice(prefix.length), e.newValue);
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  } satisfies KeyValueStore;
}
