/** A key-value store of texts that survive a restart. */
export interface KeyValueStore {
  /** Every stored key and its text. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
