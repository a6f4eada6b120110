import { prefsStore, type KeyValueStore } from '../platform/prefs';

export type PrefValue = string | boolean | string[];

// The platform store keeps texts only; each value carries its kind so a read of the wrong kind gives null.
const encode = (v: PrefValue): string =>
  typeof v === 'string' ? `s:${v}` : typeof v === 'boolean' ? `b:${v}` : `l:${JSON.stringify(v)}`;

function decode(raw: string): PrefValue | null {
  const body = raw.slice(2);
  switch (raw.slice(0, 2)) {
    case 's:':
      return body;
    case 'b:':
      return body === 'true' ? true : body === 'false' ? false : null;
    case 'l:':
      try {
        const list: unknown = JSON.parse(body);
        return Array.isArray(list) && list.every((x) => typeof x === 'string') ? list : null;
      } catch {
        return null;
      }
    default:
      return null;
  }
}

// Nobody waits for a write; a failed one must not surface as an unhandled rejection.
function quiet(write: Promise<void>): Promise<void> {
  write.catch(() => undefined);
  return write;
}

interface LoadedStore {
  backend: KeyValueStore;
  values: Map<string, PrefValue>;
  unwatch: () => void;
}

// Takes a stored text into the in-memory copy; an unreadable or absent one drops the key.
function take(values: Map<string, PrefValue>, key: string, text: string | null): PrefValue | null {
  const value = text === null ? null : decode(text);
  if (value === null) values.delete(key);
  else values.set(key, value);
  return value;
}

let instance: SpUtil | null = null;
let store: LoadedStore | null = null;
const followers = new Map<string, Set<(value: PrefValue | null) => void>>();

/** The app's one door to the preferences store. Reads come from memory once loaded; writes go through. */
export class SpUtil {
  static async getInstance(): Promise<SpUtil> {
    if (instance) return instance;
    const created = new SpUtil();
    instance = created;
    const backend = await prefsStore.get();
    const raw = await backend.loadAll();
    const values = new Map<string, PrefValue>();
    for (const [key, text] of raw) take(values, key, text);
    // Another tab of the web build writes the same store: its changes reach this copy too.
    const unwatch =
      backend.watch?.((key, text) => {
        const value = take(values, key, text);
        for (const follow of followers.get(key) ?? []) follow(value);
      }) ?? (() => undefined);
    store = { backend, values, unwatch };
    return created;
  }

  /** The instance once the store has been read (start-up reads it before the first page), else null. */
  static loaded(): SpUtil | null {
    return store ? instance : null;
  }

  /** Forgets the instance and the store, as at a fresh start. */
  static resetForTest(): void {
    instance = null;
    store?.unwatch();
    store = null;
    followers.clear();
  }

  /** Calls `follow` with the new value whenever another tab changes `key`; returns a function that stops it. */
  follow(key: string, follow: (value: PrefValue | null) => void): () => void {
    const set = followers.get(key) ?? new Set();
    followers.set(key, set);
    set.add(follow);
    return () => void set.delete(follow);
  }

  get(key: string): PrefValue | null {
    return store?.values.get(key) ?? null;
  }

  getString(key: string): string | null {
    const v = this.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  /**
   * The text under `key` as the store holds it now, read again (another tab may have written it since);
   * the in-memory copy takes it. When the store cannot be read the copy's text is returned.
   */
  async reloadString(key: string): Promise<string | null> {
    const loaded = store;
    if (!loaded) return null;
    try {
      const value = take(loaded.values, key, await loaded.backend.read(key));
      return typeof value === 'string' ? value : null;
    } catch {
      return this.getString(key);
    }
  }

  putString(key: string, value: string): Promise<void> | null {
    return this.put(key, value);
  }

  putBool(key: string, value: boolean): Promise<void> | null {
    return this.put(key, value);
  }

  putStringList(key: string, value: string[]): Promise<void> | null {
    return this.put(key, [...value]);
  }

  remove(key: string): Promise<void> | null {
    if (!store) return null;
    store.values.delete(key);
    return quiet(store.backend.remove(key));
  }

  private put(key: string, value: PrefValue): Promise<void> | null {
    if (!store) return null;
    store.values.set(key, value);
    return quiet(store.backend.set(key, encode(value)));
  }
}
