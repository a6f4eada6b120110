import { useCallback, useState } from 'react';
import { AppGlobals } from '../app/AppGlobals';
import { routePath, Routes } from '../app/Routes';
import { BrowserHistoryList, type HistoryEntry } from '../storage/BrowserHistoryList';

interface Loaded {
  historyList: BrowserHistoryList | null;
  entries: HistoryEntry[];
}

// The shared list object of start-up; its constructor prints why when start-up has not made it.
function loadHistory(): Loaded {
  try {
    const historyList = new BrowserHistoryList();
    return { historyList, entries: historyList.entryList };
  } catch {
    return { historyList: null, entries: [] };
  }
}

/** Opens the entry again in the in-app browser, over this page. */
export function openHistoryEntry(entry: HistoryEntry): void {
  void AppGlobals.router?.navigateTo(
    routePath(Routes.webBrowserPage, { title: entry.title, url: entry.url }),
  );
}

/**
 * The entries shown are the store's list as it was at opening: later appends by the browser put a new list
 * in the store and do not reach the page.
 */
export function useHistoryPageState() {
  const [{ historyList, entries }, setLoaded] = useState(loadHistory);

  const clearHistory = useCallback(() => {
    historyList?.clear();
    setLoaded((s) => ({ ...s, entries: [] }));
  }, [historyList]);

  return { entries, openHistoryEntry, clearHistory };
}
