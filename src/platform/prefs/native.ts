/*
 * Keeps the preferences through the Capacitor plugin. It offers no `watch`, so callers have to
 * treat that method as optional.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './types';

// The plugin keeps values in the platform store on phones.
export const nativeStore = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    // A key removed between the listing and its own read comes back null and is left out.
    return new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null));
  },
  async read(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
} satisfies KeyValueStore;
