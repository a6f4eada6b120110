/** A key-value store of texts that survive a restart. */
export interface KeyValueStore {
  /** Every stored key and its text. */
  loadAll(): Promise<Map<string, string>>;
  /** The text stored under `key` now, or null; another tab of the web build may have changed it. */
  read(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Calls `changed` whenever another tab changes a key (null: removed); returns a function that stops it. */
  watch?(changed: (key: string, value: string | null) => void): () => void;
}
