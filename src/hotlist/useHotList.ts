import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { ScaffoldKey } from '../widgets/Scaffold';
import { fetchHotList, type HotEntry } from './hotListApi';

/** How long the refresh results stay. */
export const REFRESH_SNACK_MS = 2000;

/** One channel's list: fetched once when the page is made, again only on a pull. */
export function useHotList(channelKey: string, scaffoldKey: ScaffoldKey) {
  const [hotItems, setHotItems] = useState<readonly HotEntry[]>([]);
  // Aborted when the page goes, so no late answer reaches it.
  const life = useRef<AbortController | null>(null);

  useEffect(() => {
    const lifetime = new AbortController();
    life.current = lifetime;
    void fetchHotList(channelKey, lifetime.signal).then(({ list }) => {
      if (!lifetime.signal.aborted) setHotItems(list);
    });
    return () => lifetime.abort();
  }, [channelKey]);

  const refreshHotList = useCallback(async (): Promise<void> => {
    const lifetime = life.current;
    if (!lifetime || lifetime.signal.aborted) return;
    const { list } = await fetchHotList(channelKey, lifetime.signal);
    if (lifetime.signal.aborted) return;
    if (list.length === 0) {
      scaffoldKey.showSnackBar('网络异常', REFRESH_SNACK_MS);
      return;
    }
    // Redrawn in slices between frames: a refresh redraws every row at once.
    startTransition(() => setHotItems(list));
    scaffoldKey.showSnackBar('数据已更新', REFRESH_SNACK_MS);
  }, [channelKey, scaffoldKey]);

  return { hotItems, refreshHotList };
}
