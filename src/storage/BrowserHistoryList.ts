import { log } from '../log';
import { caps, capText } from '../net/caps';
import { PrefKeys } from './PrefKeys';
import type { SpUtil } from './SpUtil';

export interface HistoryEntry {
  title: string | null;
  url: string | null;
}

export const maxEntries = 50;
/** Longer titles are cut: one huge title would make every later write of the list too big to store. */
export const maxTitleLength = caps.line;

let listObject: BrowserHistoryList | null = null;
let keptWrapper: SpUtil | null = null;
let entries: HistoryEntry[] = [];

// Marks a construction that only makes a new object over the shared list.
const fresh = Symbol('fresh');

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

// A stored value that is not a JSON array loads as empty; elements that are not objects with a text url
// are skipped; at most the cap is kept. Nothing is written back until the next change.
function parseStored(text: unknown): HistoryEntry[] {
  if (typeof text !== 'string') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const loaded: HistoryEntry[] = [];
  for (const el of decoded) {
    if (loaded.length >= maxEntries) break;
    if (el === null || typeof el !== 'object' || Array.isArray(el)) continue;
    const { title, url } = el as Record<string, unknown>;
    if (typeof url !== 'string') continue;
    loaded.push({ title: textOrNull(title), url });
  }
  return loaded;
}

/** The pages the in-app browser opened: newest first, at most 50, one per url, saved after every change. */
export class BrowserHistoryList {
  readonly maxEntries = maxEntries;

  /** Returns the one list object; the first construction must pass the loaded wrapper. */
  constructor(wrapper?: SpUtil | typeof fresh) {
    if (wrapper === fresh) return;
    if (!wrapper && !listObject) {
      log('Invalid argument(s): [BrowserHistoryList need instantiatied SpUtil at first timte ]');
      throw new Error('BrowserHistoryList needs the loaded SpUtil first');
    }
    if (listObject) return listObject;
    keptWrapper = wrapper ?? null;
    const built = BrowserHistoryList.loadFromText(textOrNull(keptWrapper?.get(PrefKeys.webHistoryList)));
    listObject = built;
    // Another tab's visits and clears reach this tab's list too.
    keptWrapper?.follow(
      PrefKeys.webHistoryList,
      (value) => void BrowserHistoryList.loadFromText(textOrNull(value)),
    );
    return built;
  }

  /** A new object over a list built from the stored text, replacing the shared list. */
  static loadFromText(text: string | null): BrowserHistoryList {
    entries = parseStored(text);
    return new BrowserHistoryList(fresh);
  }

  static resetForTest(): void {
    listObject = null;
    keptWrapper = null;
    entries = [];
  }

  /** The shared list itself, newest first. */
  get entryList(): HistoryEntry[] {
    return entries;
  }

  add(entry: HistoryEntry): void {
    if (entries.some((e) => e.url === entry.url)) return;
    if (entries.length >= maxEntries) entries.splice(maxEntries - 1, entries.length - (maxEntries - 1));
    // Both keys always reach the stored form, a missing title as null.
    entries.unshift({
      title: typeof entry.title === 'string' ? capText(entry.title, maxTitleLength) : null,
      url: entry.url ?? null,
    });
    this.saveToPrefs();
  }

  clear(): void {
    keptWrapper?.remove(PrefKeys.webHistoryList);
    entries = [];
  }

  /** Not waited for; a failed write is printed, and the next change writes the whole list again. */
  saveToPrefs(): void {
    keptWrapper
      ?.putString(PrefKeys.webHistoryList, this.toJsonText())
      ?.catch((e: unknown) => log(`browsing history not saved: ${String(e)}`));
  }

  toJsonText(): string {
    return JSON.stringify(entries.map((e) => ({ title: e.title, url: e.url })));
  }

  toString(): string {
    return this.toJsonText();
  }
}
