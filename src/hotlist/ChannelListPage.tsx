import { useCallback, useEffect, useRef } from 'react';
import { AppGlobals } from '../app/AppGlobals';
import { PullToRefresh, type PullToRefreshHandle } from '../widgets/PullToRefresh';
import { Scaffold, useScaffoldKey } from '../widgets/Scaffold';
import { useScale } from '../widgets/scale';
import { Spinner } from '../widgets/Spinner';
import { nextFrameDrawn } from '../widgets/afterFirstLayout';
import { WindowedList } from '../widgets/WindowedList';
import { HotItemRow } from './HotItemRow';
import { openPathOf, openRouteOf } from './hotRowFields';
import { useHotList } from './useHotList';
import './hotlist.css';

export interface ChannelListPageProps {
  /** The channel's display name; carried, not shown. */
  name: string;
  channelKey: string;
}

/** The height of a row with a picture, before it is drawn. */
const ROW_ESTIMATE = 80;
/** Rows the list grows by as its end nears the visible part. */
const BATCH = 20;

/** The hot list of one channel: ranked rows, pull to refresh, taps open the entry. */
export function ChannelListPage({ name, channelKey }: ChannelListPageProps) {
  const scaffoldKey = useScaffoldKey();
  const { sh } = useScale();
  const { hotItems, refreshHotList } = useHotList(channelKey, scaffoldKey);
  const pull = useRef<PullToRefreshHandle>(null);

  // The page a tap opens has its code here before the tap, not fetched by it; asked for once the rows are on
  // screen, so it does not hold them up.
  const hasRows = hotItems.length > 0;
  useEffect(() => {
    if (!hasRows) return;
    const effect = new AbortController();
    void nextFrameDrawn().then(() => {
      if (!effect.signal.aborted) AppGlobals.router?.prefetch?.(openRouteOf(channelKey));
    });
    return () => effect.abort();
  }, [hasRows, channelKey]);

  const openHotItem = useCallback(
    (index: number) => {
      const path = openPathOf(channelKey, hotItems, index);
      if (path) void AppGlobals.router?.navigateTo(path);
    },
    [channelKey, hotItems],
  );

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
              <WindowedList
                count={hotItems.length}
                content={hotItems}
                estimate={sh(ROW_ESTIMATE)}
                batch={BATCH}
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
