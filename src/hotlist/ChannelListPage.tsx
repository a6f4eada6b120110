import { useCallback, useRef } from 'react';
import { AppGlobals } from '../app/AppGlobals';
import { PullToRefresh, type PullToRefreshHandle } from '../widgets/PullToRefresh';
import { Scaffold, useScaffoldKey } from '../widgets/Scaffold';
import { Spinner } from '../widgets/Spinner';
import { HotItemRow } from './HotItemRow';
import { openPathOf } from './hotRowFields';
import { LazyRows } from './LazyRows';
import { useHotList } from './useHotList';
import './hotlist.css';

export interface ChannelListPageProps {
  /** The channel's display name; carried, not shown. */
  name: string;
  channelKey: string;
}

/** The hot list of one channel: ranked rows, pull to refresh, taps open the entry. */
export function ChannelListPage({ name, channelKey }: ChannelListPageProps) {
  const scaffoldKey = useScaffoldKey();
  const { hotItems, refreshHotList } = useHotList(channelKey, scaffoldKey);
  const pull = useRef<PullToRefreshHandle>(null);

  const openHotItem = useCallback(
    (index: number) => {
      const path = openPathOf(channelKey, hotItems, index);
      if (path) void AppGlobals.router?.navigateTo(path);
    },
    [channelKey, hotItems],
  );
  const scrollRoot = useCallback(() => pull.current?.scrollElement ?? null, []);

  return (
    <Scaffold scaffoldKey={scaffoldKey} className="hl-channel-page">
      <div className="hl-channel-body" data-channel={channelKey} data-name={name}>
        {hotItems.length === 0 ? (
          <div className="hl-center">
            <Spinner strokeWidth={4} />
          </div>
        ) : (
          <PullToRefresh ref={pull} onRefresh={refreshHotList}>
            <div className="hl-list">
              <LazyRows
                count={hotItems.length}
                scrollRoot={scrollRoot}
                row={(i) => {
                  const entry = hotItems[i];
                  return entry ? (
                    <HotItemRow
                      key={i}
                      entry={entry}
                      index={i}
                      channelKey={channelKey}
                      onOpen={openHotItem}
                    />
                  ) : null;
                }}
              />
            </div>
          </PullToRefresh>
        )}
      </div>
    </Scaffold>
  );
}
